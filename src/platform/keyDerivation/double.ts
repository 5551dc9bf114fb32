/* eslint-disable no-bitwise -- a small mixing function is bit arithmetic */
import type { KeyDerivation } from './types';
import { checkArguments } from './webCryptoKeyDerivation';

export type { KeyDerivation } from './types';

export interface KeyDerivationCall {
  salt: Uint8Array;
  iterations: number;
  lengthBytes: number;
}

const calls: KeyDerivationCall[] = [];
let failure: Error | null = null;

/** FNV-1a over the text; quick and repeatable, not a secure hash. */
function mix(text: string, seed: number): number {
  let h = (0x811c9dc5 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Test double: the same answer for the same secret, salt, rounds and length, a
 * different one when any of them changes, without the real cost. It records every
 * call (never the secret) and can be told to fail.
 */
export const keyDerivation: KeyDerivation = {
  async pbkdf2Sha256(secret, salt, iterations, lengthBytes) {
    checkArguments(salt, iterations, lengthBytes);
    calls.push({ salt: new Uint8Array(salt), iterations, lengthBytes });
    if (failure) throw failure;
    const input = `${iterations}|${Array.from(salt).join(',')}|${secret}`;
    const out = new Uint8Array(lengthBytes);
    for (let i = 0; i < lengthBytes; i += 4) {
      const word = mix(input, i);
      for (let j = 0; j < 4 && i + j < lengthBytes; j++)
        out[i + j] = (word >>> (8 * j)) & 0xff;
    }
    return out;
  },
};

/** The derivations asked for since the last reset. */
export function keyDerivationCalls(): readonly KeyDerivationCall[] {
  return calls;
}

/** Makes every derivation reject with this error (null: derive again). */
export function failKeyDerivation(error: Error | null): void {
  failure = error;
}

export function resetKeyDerivation(): void {
  calls.length = 0;
  failure = null;
}
