import QuickCrypto from 'react-native-quick-crypto';
import { createWebCryptoKeyDerivation, type SubtleLike } from './webCryptoKeyDerivation';
import type { KeyDerivation } from './types';

export type { KeyDerivation } from './types';

/** PBKDF2-HMAC-SHA-256 in native code (react-native-quick-crypto's Web Crypto), as in the browser. */
export const keyDerivation: KeyDerivation = createWebCryptoKeyDerivation(QuickCrypto as unknown as SubtleLike);
