import * as Keychain from 'react-native-keychain';
import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

/**
 * One keychain entry per service and account, so that two accounts of a service never
 * meet: both parts are percent-encoded and joined with a character that encoding
 * never leaves.
 */
export function keychainServiceOf(service: string, account: string): string {
  return `sorvela:${encodeURIComponent(service)}:${encodeURIComponent(
    account,
  )}`;
}

/**
 * The Android Keystore through react-native-keychain: each value is sealed with
 * AES-GCM under a key that never leaves the Keystore, readable while the phone is
 * unlocked, on this device only. A text-only store: no `getKey` / `setKey`, so the
 * cipher's key is kept as its random passphrase.
 */
export const secureKeyStore: SecureKeyStore = {
  async get(service, account) {
    const entry = await Keychain.getGenericPassword({
      service: keychainServiceOf(service, account),
    });
    return entry ? entry.password : null;
  },
  async set(service, account, value) {
    const stored = await Keychain.setGenericPassword(account, value, {
      service: keychainServiceOf(service, account),
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (stored === false)
      throw new Error('The secure store refused to keep the value');
  },
  async remove(service, account) {
    await Keychain.resetGenericPassword({
      service: keychainServiceOf(service, account),
    });
  },
};
