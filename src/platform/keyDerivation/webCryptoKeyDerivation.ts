/*
 * Derives key bytes with PBKDF2 by handing the work to a Web Crypto object the caller passes in.
 * The arguments are checked first, the secret then becomes a base key that can only derive bits,
 * and the derived bits come back as a byte array.
 */
import type { KeyDerivation } from './types';

type Bytes = Uint8Array<ArrayBuffer>;

/** The parts of Web Crypto the derivation needs (browser `crypto`, Node's `webcrypto`). */
export interface SubtleLike {
  subtle: {
    importKey(
      format: 'raw',
      keyData: Bytes,
      algorithm: 'PBKDF2',
      extractable: false,
      usages: 'deriveBits'[],
    ): Promise<object>;
    deriveBits(
      algorithm: {
        name: 'PBKDF2';
        hash: 'SHA-256';
        salt: Bytes;
        iterations: number;
      },
      baseKey: object,
      length: number,
    ): Promise<ArrayBuffer>;
  };
}

/**
 * Runs inside the async method, so a RangeError thrown here reaches the caller as a rejected
 * promise. NaN, fractions, zero and negative numbers fail the first two checks.
 */
export function checkArguments(
  salt: Uint8Array,
  iterations: number,
  lengthBytes: number,
): void {
  if (!Number.isInteger(iterations) || iterations < 1) {
    throw new RangeError(
      `PBKDF2 needs a whole number of rounds above zero: ${iterations}`,
    );
  }
  if (!Number.isInteger(lengthBytes) || lengthBytes < 1) {
    throw new RangeError(
      `PBKDF2 needs a whole number of output bytes above zero: ${lengthBytes}`,
    );
  }
  if (salt.length === 0) {
    throw new RangeError('PBKDF2 needs a salt');
  }
}

/** PBKDF2-HMAC-SHA-256 through the platform's Web Crypto. */
export function createWebCryptoKeyDerivation(
  crypto: SubtleLike,
): KeyDerivation {
  const encoder = new TextEncoder();
  return {
    async pbkdf2Sha256(secret, salt, iterations, lengthBytes) {
      checkArguments(salt, iterations, lengthBytes);
      const material = await crypto.subtle.importKey(
        'raw',
        encoder.encode(secret),
        'PBKDF2',
        false,
        ['deriveBits'],
      );
      // Web Crypto counts the output in bits, so 32 bytes are asked for as 256. Copying the salt
      // gives it a plain ArrayBuffer, which `Bytes` demands.
      const bits = await crypto.subtle.deriveBits(
        {
          name: 'PBKDF2',
          hash: 'SHA-256',
          salt: new Uint8Array(salt),
          iterations,
        },
        material,
        lengthBytes * 8,
      );
      return new Uint8Array(bits);
    },
  };
}
