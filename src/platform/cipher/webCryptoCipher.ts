import { base64ToBytes, bytesToBase64 } from './base64';
import type { Cipher } from './types';

/**
 * AES-256-GCM with a key derived from the passphrase by PBKDF2-SHA-256.
 * Output: "sv1:" and base64 of salt (16 bytes), IV (12 bytes) and the sealed text.
 */
export const CIPHER_PREFIX = 'sv1:';
const SALT_BYTES = 16;
const IV_BYTES = 12;
export const PBKDF2_ITERATIONS = 100_000;

/** A key handle of Web Crypto; the cipher never looks inside. */
type KeyHandle = object;
type Bytes = Uint8Array<ArrayBuffer>;

/** The parts of Web Crypto the cipher needs (browser `crypto`, Node's `webcrypto`). */
export interface CryptoLike {
  subtle: {
    importKey(
      format: 'raw',
      keyData: Bytes,
      algorithm: 'PBKDF2',
      extractable: boolean,
      usages: 'deriveKey'[],
    ): Promise<KeyHandle>;
    deriveKey(
      algorithm: { name: 'PBKDF2'; hash: 'SHA-256'; salt: Bytes; iterations: number },
      baseKey: KeyHandle,
      derivedKeyType: { name: 'AES-GCM'; length: 256 },
      extractable: boolean,
      usages: ('encrypt' | 'decrypt')[],
    ): Promise<KeyHandle>;
    encrypt(algorithm: { name: 'AES-GCM'; iv: Bytes }, key: KeyHandle, data: Bytes): Promise<ArrayBuffer>;
    decrypt(algorithm: { name: 'AES-GCM'; iv: Bytes }, key: KeyHandle, data: Bytes): Promise<ArrayBuffer>;
  };
  getRandomValues<T extends Bytes>(array: T): T;
}

export function createWebCryptoCipher(crypto: CryptoLike): Cipher {
  const keys = new Map<string, Promise<KeyHandle>>();
  // One salt per passphrase and run: the key is derived once, each message gets a fresh IV.
  const saltFor = new Map<string, Bytes>();

  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });

  function deriveKey(passphrase: string, salt: Bytes): Promise<KeyHandle> {
    const id = `${bytesToBase64(salt)}|${passphrase}`;
    const held = keys.get(id);
    if (held) return held;
    const key = crypto.subtle
        .importKey('raw', encoder.encode(passphrase), 'PBKDF2', false, ['deriveKey'])
        .then(material =>
          crypto.subtle.deriveKey(
            { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: PBKDF2_ITERATIONS },
            material,
            { name: 'AES-GCM', length: 256 },
            false,
            ['encrypt', 'decrypt'],
          ),
        );
    key.catch(() => keys.delete(id));
    keys.set(id, key);
    return key;
  }

  return {
    async encrypt(plainText, passphrase) {
      let salt = saltFor.get(passphrase);
      if (!salt) {
        salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
        saltFor.set(passphrase, salt);
      }
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const key = await deriveKey(passphrase, salt);
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(plainText)),
      );
      const out = new Uint8Array(SALT_BYTES + IV_BYTES + sealed.length);
      out.set(salt, 0);
      out.set(iv, SALT_BYTES);
      out.set(sealed, SALT_BYTES + IV_BYTES);
      return CIPHER_PREFIX + bytesToBase64(out);
    },

    async decrypt(cipherText, passphrase) {
      if (!cipherText.startsWith(CIPHER_PREFIX)) {
        throw new Error('Unknown cipher text format');
      }
      let bytes: Bytes;
      try {
        bytes = base64ToBytes(cipherText.slice(CIPHER_PREFIX.length));
      } catch {
        throw new Error('Cipher text is not base64');
      }
      if (bytes.length < SALT_BYTES + IV_BYTES + 16) {
        throw new Error('Cipher text is too short');
      }
      const salt = bytes.slice(0, SALT_BYTES);
      const iv = bytes.slice(SALT_BYTES, SALT_BYTES + IV_BYTES);
      const key = await deriveKey(passphrase, salt);
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv },
          key,
          bytes.slice(SALT_BYTES + IV_BYTES),
        );
      } catch {
        throw new Error('Wrong passphrase or damaged cipher text');
      }
      return decoder.decode(plain);
    },
  };
}
