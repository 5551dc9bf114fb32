/*
 * Seals and opens text under a key stretched from a passphrase, leaving the AES-GCM and base64
 * work to the `parts` the caller passes in. Encrypting hands over the salt as the head of the
 * message; decrypting reads it back from the front to derive the same key. Both share one cache of
 * key promises, so calls with the same salt and passphrase wait for one derivation.
 */
import { bytesToBase64 } from './base64';
import type { Cipher, CipherKey } from './types';
import {
  AES,
  CIPHER_PREFIX,
  SALT_BYTES,
  USAGES,
  type Bytes,
  type CryptoLike,
} from './aes';

/**
 * The count is not written into the text, so changing it makes texts already written impossible to
 * open.
 */
export const PBKDF2_ITERATIONS = 100_000;

/** What the previous format shares with the current one. */
export interface SealingParts {
  sealBytes(plainText: string, key: CipherKey, head: Bytes): Promise<string>;
  bytesOf(text: string, headBytes: number): Bytes;
  openBytes(
    bytes: Bytes,
    headBytes: number,
    key: CipherKey,
    refusal: string,
  ): Promise<string>;
}

/**
 * The previous format: "sv1:" and base64 of salt (16 bytes), IV (12 bytes) and the
 * sealed text, the key from PBKDF2-SHA-256 of the passphrase.
 */
export function createPreviousFormat(
  crypto: CryptoLike,
  parts: SealingParts,
): Pick<Cipher, 'encrypt' | 'decrypt'> {
  const keys = new Map<string, Promise<CipherKey>>();
  // One salt per passphrase and run: the key is derived once, each message gets a fresh IV.
  const saltFor = new Map<string, Bytes>();
  const encoder = new TextEncoder();

  function pbkdf2Key(passphrase: string, salt: Bytes): Promise<CipherKey> {
    // Base64 has no "|", so the first bar ends the salt and two different pairs cannot share an
    // id, even when a passphrase contains a bar.
    const id = `${bytesToBase64(salt)}|${passphrase}`;
    const held = keys.get(id);
    if (held) return held;
    const key = crypto.subtle
      .importKey('raw', encoder.encode(passphrase), 'PBKDF2', false, [
        'deriveKey',
      ])
      .then(material =>
        crypto.subtle.deriveKey(
          {
            name: 'PBKDF2',
            hash: 'SHA-256',
            salt,
            iterations: PBKDF2_ITERATIONS,
          },
          material,
          AES,
          false,
          USAGES,
        ),
      );
    // A failed derivation leaves the cache so that the next call tries again; the caller still
    // gets the rejection through `key`.
    key.catch(() => keys.delete(id));
    keys.set(id, key);
    return key;
  }

  return {
    async encrypt(plainText, passphrase) {
      let salt = saltFor.get(passphrase);
      // Nothing is awaited between the lookup and the `set`, so encryptions started together share
      // one salt.
      if (!salt) {
        salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
        saltFor.set(passphrase, salt);
      }
      return (
        CIPHER_PREFIX +
        (await parts.sealBytes(
          plainText,
          await pbkdf2Key(passphrase, salt),
          salt,
        ))
      );
    },

    async decrypt(cipherText, passphrase) {
      if (!cipherText.startsWith(CIPHER_PREFIX)) {
        throw new Error('Unknown cipher text format');
      }
      const bytes = parts.bytesOf(
        cipherText.slice(CIPHER_PREFIX.length),
        SALT_BYTES,
      );
      const key = await pbkdf2Key(passphrase, bytes.slice(0, SALT_BYTES));
      return parts.openBytes(
        bytes,
        SALT_BYTES,
        key,
        'Wrong passphrase or damaged cipher text',
      );
    },
  };
}
