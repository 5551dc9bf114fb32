import { idbStore } from '../idbStore.web';
import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

// In the browser the secrets live in an IndexedDB database of this origin, apart
// from the plain key-value store.
const secrets = idbStore('sorvela-secure', 'secrets', 'Secure store');

const keyOf = (service: string, account: string) =>
  `${service}\u0000${account}`;

export const secureKeyStore: SecureKeyStore = {
  async get(service, account) {
    const value = await secrets.get(keyOf(service, account));
    return typeof value === 'string' ? value : null;
  },
  async set(service, account, value) {
    await secrets.run('readwrite', s => s.put(value, keyOf(service, account)));
  },
  async remove(service, account) {
    await secrets.run('readwrite', s => s.delete(keyOf(service, account)));
  },
  async getKey(service, account) {
    const value = await secrets.get(keyOf(service, account));
    return typeof value === 'object' && value !== null ? value : null;
  },
  async setKey(service, account, key) {
    // A Web Crypto key is stored as it is: non-extractable keys stay so.
    await secrets.run('readwrite', s => s.put(key, keyOf(service, account)));
  },
};
