import type { Cipher } from './types';

export type { Cipher } from './types';

// A fast stand-in with the same contract as the real cipher: the passphrase and the
// text are sealed together, so a wrong passphrase or any change is refused.
const PREFIX = 'test-cipher:';

/* eslint-disable no-bitwise -- FNV-1a hash */
function checksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
/* eslint-enable no-bitwise */

export const cipher: Cipher = {
  async encrypt(plainText, passphrase) {
    return PREFIX + checksum(passphrase + '\u0000' + plainText) + ':' + plainText;
  },
  async decrypt(cipherText, passphrase) {
    if (!cipherText.startsWith(PREFIX)) throw new Error('Unknown cipher text format');
    const rest = cipherText.slice(PREFIX.length);
    const sep = rest.indexOf(':');
    const plain = rest.slice(sep + 1);
    if (sep !== 8 || rest.slice(0, 8) !== checksum(passphrase + '\u0000' + plain)) {
      throw new Error('Wrong passphrase or damaged cipher text');
    }
    return plain;
  },
};
