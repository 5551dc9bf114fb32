import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

const entries = new Map<string, string>();
const keys = new Map<string, object>();
let failure: Error | null = null;

const keyOf = (service: string, account: string) =>
  `${service}\u0000${account}`;

function check(): void {
  if (failure) throw failure;
}

/** Test double: an in-memory store that can be told to fail. */
export const secureKeyStore: SecureKeyStore = {
  async get(service, account) {
    check();
    return entries.get(keyOf(service, account)) ?? null;
  },
  async set(service, account, value) {
    check();
    entries.set(keyOf(service, account), value);
  },
  async remove(service, account) {
    check();
    entries.delete(keyOf(service, account));
    keys.delete(keyOf(service, account));
  },
  async getKey(service, account) {
    check();
    return keys.get(keyOf(service, account)) ?? null;
  },
  async setKey(service, account, key) {
    check();
    keys.set(keyOf(service, account), key);
  },
};

/** The same store as one that holds text only, as a device keychain does. */
export const textOnlySecureKeyStore: SecureKeyStore = {
  get: secureKeyStore.get,
  set: secureKeyStore.set,
  remove: secureKeyStore.remove,
};

export function failSecureKeyStore(error: Error | null): void {
  failure = error;
}

/** Forgets every secret, as a device restore or a wiped key store would. */
export function clearSecureKeyStore(): void {
  entries.clear();
  keys.clear();
  failure = null;
}
