/*
 * Checks that the double, the browser derivation and the native one agree on behaviour: repeatable
 * output, sensitivity to each input, and a RangeError for unusable arguments. Their bytes are not
 * compared with each other, because the double only mixes its input. The last block compares the
 * native derivation with Node's own PBKDF2.
 */
import { webcrypto } from 'node:crypto';
import { freshModule, withBrowserGlobals } from '../testing';
import type { KeyDerivation } from './types';
import * as double from './double';

// Node's OpenSSL calls stand in for react-native-quick-crypto's native objects.
jest.mock('react-native-nitro-modules', () =>
  require('../cipher/quickCryptoNatives.mock').nitroModulesMock(),
);

const SALT = new Uint8Array(16).fill(7);

const variants: Array<[string, () => KeyDerivation]> = [
  ['double', () => double.keyDerivation],
  [
    'browser',
    () => {
      // The browser module takes `window.crypto` once, while it loads, so the globals are needed
      // only around the load and can be given back before any key is derived.
      const done = withBrowserGlobals({ window: { crypto: webcrypto } });
      try {
        return freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).keyDerivation;
      } finally {
        done();
      }
    },
  ],
  [
    'native',
    () =>
      (require('./index.native') as typeof import('./index.native'))
        .keyDerivation,
  ],
];

describe.each(variants)('key derivation (%s)', (_name, make) => {
  // Runs while Jest collects the tests, so the tests of a variant share one derivation.
  const derivation = make();
  afterEach(() => double.resetKeyDerivation());

  it('answers the same bytes for the same input and others when any part changes', async () => {
    const hex = async (secret: string, salt: Uint8Array, rounds: number) =>
      Buffer.from(
        await derivation.pbkdf2Sha256(secret, salt, rounds, 32),
      ).toString('hex');
    const base = await hex('123456', SALT, 1000);
    // 32 bytes written as two hex digits each give 64 characters.
    expect(base).toHaveLength(64);
    expect(await hex('123456', SALT, 1000)).toBe(base);
    expect(await hex('123457', SALT, 1000)).not.toBe(base);
    expect(await hex('123456', new Uint8Array(16).fill(8), 1000)).not.toBe(
      base,
    );
    // One round more must already change the result, so the count cannot be ignored or rounded.
    expect(await hex('123456', SALT, 1001)).not.toBe(base);
  });

  it.each([
    ['no rounds', SALT, 0, 32],
    ['no output', SALT, 1000, 0],
    ['no salt', new Uint8Array(0), 1000, 32],
  ])('refuses %s', async (_case, salt, rounds, length) => {
    await expect(
      derivation.pbkdf2Sha256('123456', salt, rounds, length),
    ).rejects.toThrow(RangeError);
  });
});

describe('key derivation on the phone', () => {
  it('is PBKDF2-HMAC-SHA-256, as the browser derives it', async () => {
    const { keyDerivation } =
      require('./index.native') as typeof import('./index.native');
    const { pbkdf2Sync } =
      require('node:crypto') as typeof import('node:crypto');
    const bytes = await keyDerivation.pbkdf2Sha256('123456', SALT, 1000, 32);
    // The expected value is computed at run time from the same secret, salt, rounds and length, so
    // a wrong hash or a swapped argument would show.
    expect(Buffer.from(bytes).toString('hex')).toBe(
      pbkdf2Sync('123456', SALT, 1000, 32, 'sha256').toString('hex'),
    );
  });
});
