import { quickCrypto } from '../cipher/quickCrypto.native';
import type { RandomSource } from './types';
import { fractionFromBytes, uuidFromBytes } from './uuid';

export type { RandomSource } from './types';

function bytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  // Filled in pieces of at most 65536 bytes, as Web Crypto allows.
  for (let offset = 0; offset < length; offset += 65536) {
    quickCrypto.getRandomValues(
      out.subarray(offset, Math.min(length, offset + 65536)),
    );
  }
  return out;
}

/** The system's secure generator, through react-native-quick-crypto. */
export const random: RandomSource = {
  fraction: () => fractionFromBytes(bytes(7)),
  bytes,
  uuidV4: () => uuidFromBytes(bytes(16)),
};
