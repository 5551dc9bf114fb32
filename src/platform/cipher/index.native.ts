import { quickCrypto } from './quickCrypto.native';
import { createWebCryptoCipher, type CryptoLike } from './webCryptoCipher';
import type { Cipher } from './types';

export type { Cipher, CipherKey } from './types';

/**
 * The browser's cipher on the phone: react-native-quick-crypto's native code makes
 * the same Web Crypto calls (AES-256-GCM, HKDF-SHA-256, PBKDF2-SHA-256), so the
 * format is the browser's to the byte. The phone's key store keeps text only, so
 * the stored-state key is the HKDF key of a random passphrase kept there.
 */
export const cipher: Cipher = createWebCryptoCipher(
  quickCrypto as unknown as CryptoLike,
);
