import { createWebCryptoCipher } from './webCryptoCipher';
import type { Cipher } from './types';

export type { Cipher } from './types';

export const cipher: Cipher = createWebCryptoCipher(window.crypto);
