import type { Cipher, CipherKey } from './types';

export type { Cipher, CipherKey } from './types';

// A fast stand-in with the same contract as the real cipher: the key (or passphrase)
// and the text are sealed together, so a wrong key or any change is refused.
const PREFIX = 'test-cipher:';
const SEALED = 'test-sealed:';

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

/** A double key: its secret stays inside, as a non-extractable key's would. */
const secrets = new WeakMap<CipherKey, string>();
let keyCount = 0;

function secretOf(key: CipherKey): string {
  const secret = secrets.get(key);
  if (secret === undefined) throw new Error('Not a key of this cipher');
  return secret;
}

function makeKey(secret: string): CipherKey {
  const key = Object.freeze({});
  secrets.set(key, secret);
  return key;
}

function sealWith(prefix: string, secret: string, plainText: string): string {
  return prefix + checksum(secret + '\u0000' + plainText) + ':' + plainText;
}

function openWith(
  prefix: string,
  secret: string,
  text: string,
  refusal: string,
): string {
  if (!text.startsWith(prefix)) throw new Error('Unknown cipher text format');
  const rest = text.slice(prefix.length);
  const sep = rest.indexOf(':');
  const plain = rest.slice(sep + 1);
  if (sep !== 8 || rest.slice(0, 8) !== checksum(secret + '\u0000' + plain))
    throw new Error(refusal);
  return plain;
}

export const cipher: Cipher = {
  async generateKey() {
    keyCount += 1;
    return makeKey(`random-${keyCount}-${Math.random()}`);
  },
  async keyFromPassphrase(passphrase) {
    return makeKey(`passphrase:${passphrase}`);
  },
  async seal(plainText, key) {
    return sealWith(SEALED, secretOf(key), plainText);
  },
  async open(sealedText, key) {
    return openWith(
      SEALED,
      secretOf(await key),
      sealedText,
      'Wrong key or damaged cipher text',
    );
  },
  async encrypt(plainText, passphrase) {
    return sealWith(PREFIX, passphrase, plainText);
  },
  async decrypt(cipherText, passphrase) {
    return openWith(
      PREFIX,
      passphrase,
      cipherText,
      'Wrong passphrase or damaged cipher text',
    );
  },
};
