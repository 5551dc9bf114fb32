/*
 * Tests the Web Crypto derivation against known keys, then puts it and the double through the same
 * checks. Only the first part fixes exact bytes; the second asks for repeatable output, a change
 * when any input changes, the requested length and a RangeError for bad arguments. Low round
 * counts keep the shared checks quick.
 */
import { webcrypto } from 'node:crypto';
import { keyDerivation as doubleDerivation } from './double';
import type { KeyDerivation } from './types';
import {
  createWebCryptoKeyDerivation,
  type SubtleLike,
} from './webCryptoKeyDerivation';

/**
 * Node's Web Crypto takes the place of the browser's, so the real algorithm runs here without a
 * page.
 */
const webDerivation = createWebCryptoKeyDerivation(
  webcrypto as unknown as SubtleLike,
);
const text = (s: string) => new TextEncoder().encode(s);
/**
 * The padding keeps two digits for each byte: 5 becomes `05`, and without it the text would be
 * shorter than the known key.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

describe('Web Crypto PBKDF2-HMAC-SHA-256', () => {
  // Published test vectors of PBKDF2-HMAC-SHA-256.
  it.each([
    [
      'password',
      'salt',
      1,
      32,
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    ],
    [
      'password',
      'salt',
      4096,
      32,
      'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a',
    ],
    [
      'passwordPASSWORDpassword',
      'saltSALTsaltSALTsaltSALTsaltSALTsalt',
      4096,
      40,
      '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1c635518c7dac47e9',
    ],
  ])(
    'derives the known key of %j / %j, %i rounds',
    async (secret, salt, rounds, length, expected) => {
      // The 40-byte case asks for more than the 32 bytes one SHA-256 block gives, so it also
      // covers joining a second, cut-off block.
      expect(
        hex(
          await webDerivation.pbkdf2Sha256(secret, text(salt), rounds, length),
        ),
      ).toBe(expected);
    },
  );
});

describe.each<[string, KeyDerivation]>([
  ['Web Crypto derivation', webDerivation],
  ['test double', doubleDerivation],
])('%s', (_name, derivation) => {
  const salt = text('0123456789abcdef');

  it('answers the same for the same input and differently when any part changes', async () => {
    const base = hex(await derivation.pbkdf2Sha256('123456', salt, 10, 32));
    expect(hex(await derivation.pbkdf2Sha256('123456', salt, 10, 32))).toBe(
      base,
    );
    // Each entry differs from the base in one argument only: the last digit of the secret, the
    // case of the salt's last letter, or one round.
    const changed = await Promise.all([
      derivation.pbkdf2Sha256('123457', salt, 10, 32),
      derivation.pbkdf2Sha256('123456', text('0123456789abcdeF'), 10, 32),
      derivation.pbkdf2Sha256('123456', salt, 11, 32),
    ]);
    for (const bytes of changed) expect(hex(bytes)).not.toBe(base);
    // 20 bytes is less than one hash block, so the output must be cut to the length asked for.
    expect((await derivation.pbkdf2Sha256('123456', salt, 10, 20)).length).toBe(
      20,
    );
  });

  // 1.5 shows that the round count must be a whole number, not merely above zero.
  it.each([
    ['no rounds', salt, 0, 32],
    ['fractional rounds', salt, 1.5, 32],
    ['no output', salt, 10, 0],
    ['an empty salt', new Uint8Array(0), 10, 32],
  ])('refuses %s', async (_case, s, rounds, length) => {
    await expect(
      derivation.pbkdf2Sha256('123456', s, rounds, length),
    ).rejects.toThrow(RangeError);
  });
});
