/** A source of uniformly distributed random values. */
export interface RandomSource {
  /** A fraction in [0, 1). */
  fraction(): number;
  /** `length` random bytes. */
  bytes(length: number): Uint8Array;
  /** A random UUID of version 4, in lower-case hex with hyphens. */
  uuidV4(): string;
}
