/*
 * Builds every value on Web Crypto: bytes are drawn in pieces, and fractions and fallback UUIDs
 * are made from them.
 */
import type { RandomSource } from './types';
import { fractionFromBytes, uuidFromBytes } from './uuid';

export type { RandomSource } from './types';

function bytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  // getRandomValues fills at most 65536 bytes per call.
  for (let offset = 0; offset < length; offset += 65536) {
    // A subarray shares memory with `out`, so each call fills its piece in place.
    crypto.getRandomValues(
      out.subarray(offset, Math.min(length, offset + 65536)),
    );
  }
  return out;
}

/** Web Crypto's generator. */
export const random: RandomSource = {
  fraction: () => fractionFromBytes(bytes(7)),
  bytes,
  // Browsers offer randomUUID only in secure contexts.
  uuidV4: () =>
    typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : uuidFromBytes(bytes(16)),
};
