import { quickCrypto } from '../cipher/quickCrypto.native';
import {
  createWebCryptoKeyDerivation,
  type SubtleLike,
} from './webCryptoKeyDerivation';
import type { KeyDerivation } from './types';

export type { KeyDerivation } from './types';

/** PBKDF2-HMAC-SHA-256 in native code (react-native-quick-crypto), as in the browser. */
export const keyDerivation: KeyDerivation = createWebCryptoKeyDerivation(
  quickCrypto as unknown as SubtleLike,
);
