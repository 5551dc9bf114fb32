/* eslint-disable no-bitwise -- bit-level work on random bytes */
import type { RandomSource } from './types';
import { uuidFromBytes } from './uuid';

export type { RandomSource } from './types';

const DEFAULT_SEED = 0x5eed;

let state = DEFAULT_SEED;
let queued: number[] = [];

/** mulberry32: small, seeded and repeatable, so tests see the same values each run. */
function nextSeeded(): number {
  state = (state + 0x6d2b79f5) | 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

function fraction(): number {
  const next = queued.shift();
  return next === undefined ? nextSeeded() : next;
}

function bytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    out[i] = Math.floor(nextSeeded() * 256);
  }
  return out;
}

/** Test double: seeded values, with queued fractions for tests that need exact ones. */
export const random: RandomSource = {
  fraction,
  bytes,
  uuidV4: () => uuidFromBytes(bytes(16)),
};

/** The next calls of `fraction` return these values, in order, before seeded ones. */
export function queueRandomFractions(...values: number[]): void {
  for (const value of values) {
    if (!(value >= 0 && value < 1)) {
      throw new RangeError(`A random fraction lies in [0, 1): ${value}`);
    }
  }
  queued.push(...values);
}

/** Back to the initial seed, nothing queued. */
export function resetRandom(seed: number = DEFAULT_SEED): void {
  state = seed;
  queued = [];
}
