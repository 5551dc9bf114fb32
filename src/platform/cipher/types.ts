/**
 * A key of the cipher, opaque to its users. On the web a non-extractable Web Crypto
 * key: it seals and opens, and its bytes can never be read out.
 */
export type CipherKey = object;

/**
 * Authenticated encryption of text. Opening rejects a text that was not sealed with
 * the same key (or passphrase) or was changed since.
 */
export interface Cipher {
  /** A fresh random AES-256-GCM key. */
  generateKey(): Promise<CipherKey>;
  /**
   * The key of a random, high-entropy passphrase (a UUID v4): HKDF-SHA-256, no
   * stretching. Where a key store can hold only text, the passphrase stays there.
   */
  keyFromPassphrase(passphrase: string): Promise<CipherKey>;
  /** Base64 of a fresh IV and the sealed text. */
  seal(plainText: string, key: CipherKey): Promise<string>;
  /** The key may still be on its way: the text is decoded meanwhile. */
  open(
    sealedText: string,
    key: CipherKey | PromiseLike<CipherKey>,
  ): Promise<string>;
  /**
   * The previous format, kept to read documents written before: a key derived from
   * the passphrase by PBKDF2 (100,000 rounds), salt and IV inside the text.
   */
  encrypt(plainText: string, passphrase: string): Promise<string>;
  decrypt(cipherText: string, passphrase: string): Promise<string>;
}
