/*
 * Binds the shared Web Crypto derivation to the page's `window.crypto`, read once at load.
 */
import {
  createWebCryptoKeyDerivation,
  type SubtleLike,
} from './webCryptoKeyDerivation';
import type { KeyDerivation } from './types';

export type { KeyDerivation } from './types';

export const keyDerivation: KeyDerivation = createWebCryptoKeyDerivation(
  window.crypto as unknown as SubtleLike,
);
