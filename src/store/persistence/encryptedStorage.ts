import type { Cipher } from '../../platform/cipher';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureKeyStore } from '../../platform/secureKeyStore';

/** What the persistence layer needs of a storage engine. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface EncryptedStorageOptions {
  keyStore: SecureKeyStore;
  store: KeyValueStore;
  cipher: Cipher;
  /** A fresh passphrase: a random UUID v4 in its 36-character text form. */
  newPassphrase: () => string;
  /** Key-store service under which the passphrase lives. */
  service: string;
  /** Key-store account of the passphrase. */
  account: string;
}

export const DECRYPT_ERROR_PREFIX = 'Could not decrypt state: ';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A storage engine that keeps each value enciphered with a passphrase held in the
 * secure key store. The passphrase is looked up once per run (and made and stored
 * first when the key store has none); a failed lookup is tried again next time.
 */
export function createEncryptedStorage(options: EncryptedStorageOptions): PersistStorage {
  const { keyStore, store, cipher, service, account } = options;
  let passphrase: Promise<string> | null = null;

  function getPassphrase(): Promise<string> {
    if (!passphrase) {
      passphrase = (async () => {
        const held = await keyStore.get(service, account);
        if (held) return held;
        const made = options.newPassphrase();
        // Stored before first use: a document must never be sealed with a key we could lose.
        await keyStore.set(service, account, made);
        return made;
      })();
      passphrase.catch(() => {
        passphrase = null;
      });
    }
    return passphrase;
  }

  return {
    async getItem(key) {
      try {
        const value = await store.getItem(key);
        if (value === null || value === '') return value;
        return await cipher.decrypt(value, await getPassphrase());
      } catch (error) {
        throw new Error(DECRYPT_ERROR_PREFIX + messageOf(error));
      }
    },
    async setItem(key, value) {
      if (value === '') {
        await store.setItem(key, value);
        return;
      }
      await store.setItem(key, await cipher.encrypt(value, await getPassphrase()));
    },
    async removeItem(key) {
      await store.removeItem(key);
    },
  };
}
