/* eslint-disable no-bitwise -- bit-level work on random bytes */
/** Writes 16 random bytes as a version-4 UUID (sets the version and variant bits). */
export function uuidFromBytes(source: Uint8Array): string {
  if (source.length < 16) {
    throw new RangeError('A UUID needs 16 random bytes');
  }
  const bytes = source.slice(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(
    12,
    16,
  )}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A fraction in [0, 1) from 53 random bits (7 bytes, the top 3 bits of the first dropped). */
export function fractionFromBytes(b: Uint8Array): number {
  const high = ((b[0] & 0x1f) << 16) | (b[1] << 8) | b[2]; // 21 bits
  const low = ((b[3] << 24) >>> 0) + (b[4] << 16) + (b[5] << 8) + b[6]; // 32 bits
  return (high * 2 ** 32 + low) / 2 ** 53;
}
