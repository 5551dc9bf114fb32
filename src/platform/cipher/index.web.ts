/*
 * Builds the browser's cipher on `window.crypto`, read once when the module loads.
 */
import { createWebCryptoCipher, type CryptoLike } from './webCryptoCipher';
import type { Cipher } from './types';

export type { Cipher, CipherKey } from './types';

export const cipher: Cipher = createWebCryptoCipher(
  window.crypto as unknown as CryptoLike,
);
