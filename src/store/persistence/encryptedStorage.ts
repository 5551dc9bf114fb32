import type { Cipher, CipherKey } from '../../platform/cipher';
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
  /** Key-store service under which the key (or passphrase) lives. */
  service: string;
  /** Key-store account of the passphrase (also that of documents of the previous format). */
  account: string;
  /** Key-store account of the cipher key, where the key store holds keys. */
  keyAccount: string;
  /**
   * Whether the first write after a read is skipped when it holds the text just read
   * (default true). Entries that several tabs rewrite in turn set it false.
   */
  skipWriteBack?: boolean;
}

export const DECRYPT_ERROR_PREFIX = 'Could not decrypt state: ';
/** The mark of a document in the current format; one without it is of the previous format. */
export const DOCUMENT_PREFIX = 'v2:';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A value waiting to be written, with the callers waiting for it. */
interface PendingWrite {
  value: string;
  waiters: { resolve(): void; reject(error: unknown): void }[];
}

/**
 * A storage engine that keeps each value enciphered.
 *
 * The key: where the key store can hold cipher keys (the browser), a random
 * non-extractable key kept there; elsewhere (a keychain of text) a random passphrase
 * kept there, turned into the key by HKDF. It is looked up once per run (made and
 * stored first when there is none); a failed lookup is tried again next time.
 *
 * A document is "v2:" and the sealed text. A document of the previous format (no
 * mark: passphrase and PBKDF2) is still read, and the next write puts it in the
 * current format; where the key store holds keys, the old passphrase then goes.
 *
 * The first write after a read is skipped when it holds the text just read
 * (redux-persist writes the whole state back right after restoring it). Nothing
 * else is skipped: other tabs write the same entries, so a value this instance
 * wrote earlier may no longer be what the entry holds.
 */
export function createEncryptedStorage(
  options: EncryptedStorageOptions,
): PersistStorage {
  const {
    keyStore,
    store,
    cipher,
    service,
    account,
    keyAccount,
    skipWriteBack = true,
  } = options;
  const holdsKeys =
    typeof keyStore.getKey === 'function' &&
    typeof keyStore.setKey === 'function';
  let key: Promise<CipherKey> | null = null;
  /** The plain text of each entry as just read, until the next write or removal. */
  const justRead = new Map<string, string>();
  // One write at a time per entry; values that arrive meanwhile collapse into the latest.
  const writing = new Map<string, Promise<void>>();
  const pending = new Map<string, PendingWrite>();
  /** Entries read in the previous format and not yet rewritten; its passphrase goes with the last. */
  const previousFormatEntries = new Set<string>();

  async function passphrase(): Promise<string> {
    const held = await keyStore.get(service, account);
    if (held) return held;
    const made = options.newPassphrase();
    // Stored before first use: a document must never be sealed with a key we could lose.
    await keyStore.set(service, account, made);
    return made;
  }

  async function lookUpKey(): Promise<CipherKey> {
    if (!holdsKeys) return cipher.keyFromPassphrase(await passphrase());
    const held = await keyStore.getKey!(service, keyAccount);
    if (held) return held;
    const made = await cipher.generateKey();
    await keyStore.setKey!(service, keyAccount, made);
    return made;
  }

  function getKey(): Promise<CipherKey> {
    if (!key) {
      key = lookUpKey();
      key.catch(() => {
        key = null;
      });
    }
    return key;
  }

  async function readPrevious(name: string, value: string): Promise<string> {
    const held = await keyStore.get(service, account);
    if (!held)
      throw new Error('No passphrase for a document of the previous format');
    const plain = await cipher.decrypt(value, held);
    if (holdsKeys) previousFormatEntries.add(name);
    return plain;
  }

  async function write(name: string, value: string): Promise<void> {
    if (value === '') {
      await store.setItem(name, value);
    } else {
      await store.setItem(
        name,
        DOCUMENT_PREFIX + (await cipher.seal(value, await getKey())),
      );
    }
    if (
      previousFormatEntries.delete(name) &&
      previousFormatEntries.size === 0
    ) {
      // Every document read in the previous format has been rewritten: its passphrase goes.
      await keyStore.remove(service, account).catch(() => {
        previousFormatEntries.add(name);
      });
    }
  }

  function pump(name: string): void {
    const job = pending.get(name);
    if (!job || writing.has(name)) return;
    pending.delete(name);
    const work = write(name, job.value);
    const flight = work
      .then(
        () => job.waiters.forEach(w => w.resolve()),
        error => job.waiters.forEach(w => w.reject(error)),
      )
      .finally(() => {
        writing.delete(name);
        pump(name);
      });
    writing.set(name, flight);
  }

  return {
    async getItem(name) {
      try {
        const value = await store.getItem(name);
        if (value === null || value === '') return value;
        if (!value.startsWith(DOCUMENT_PREFIX))
          return await readPrevious(name, value);
        // The cipher decodes the text while the key is being looked up.
        const plain = await cipher.open(
          value.slice(DOCUMENT_PREFIX.length),
          getKey(),
        );
        if (skipWriteBack) justRead.set(name, plain);
        return plain;
      } catch (error) {
        throw new Error(DECRYPT_ERROR_PREFIX + messageOf(error));
      }
    },
    setItem(name, value) {
      // The write-back of what was just read: the entry already holds this text.
      const unchanged =
        justRead.get(name) === value &&
        !writing.has(name) &&
        !pending.has(name);
      justRead.delete(name);
      if (unchanged) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const job = pending.get(name);
        if (job) {
          job.value = value;
          job.waiters.push({ resolve, reject });
        } else {
          pending.set(name, { value, waiters: [{ resolve, reject }] });
        }
        pump(name);
      });
    },
    async removeItem(name) {
      justRead.delete(name);
      await store.removeItem(name);
    },
  };
}
