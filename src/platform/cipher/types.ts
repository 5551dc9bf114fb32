/**
 * Passphrase-based authenticated encryption of text. `decrypt` rejects a text that
 * was not made with the same passphrase or was changed since.
 */
export interface Cipher {
  encrypt(plainText: string, passphrase: string): Promise<string>;
  decrypt(cipherText: string, passphrase: string): Promise<string>;
}
