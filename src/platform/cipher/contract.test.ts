/*
 * Runs one set of expectations against three ciphers (the double, the Web Crypto one and the one
 * on native objects), then crosses the last two, so that text written by one is read by the other.
 * Ciphers are built while the suites are declared, and the tests of a suite share them. Keys do
 * not cross between ciphers except in the last test, which expects the refusal; the crossing tests
 * derive the key again on each side.
 */
import { webcrypto } from 'node:crypto';
import { freshModule, withBrowserGlobals } from '../testing';
import type { Cipher } from './types';
import * as double from './double';

// The phone's Web Crypto calls run on react-native-quick-crypto's native objects; here
// Node's OpenSSL calls stand in for them.
jest.mock('react-native-nitro-modules', () =>
  require('./quickCryptoNatives.mock').nitroModulesMock(),
);

const PASSPHRASE = '9b2f8a51-3c1e-4d7a-8f0b-6e2d4c1a7b90';

const variants: Array<[string, () => Cipher]> = [
  ['double', () => double.cipher],
  [
    'browser',
    () => {
      // `window` is needed only while the module loads: it reads `window.crypto` once and the
      // cipher keeps that reference, so the globals can go back before the first call.
      const done = withBrowserGlobals({ window: { crypto: webcrypto } });
      try {
        return freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).cipher;
      } finally {
        done();
      }
    },
  ],
  [
    'native',
    () => (require('./index.native') as typeof import('./index.native')).cipher,
  ],
];

describe.each(variants)('cipher (%s)', (name, make) => {
  const cipher = make();

  it.each([
    ['a random key', () => cipher.generateKey()],
    ['the key of a passphrase', () => cipher.keyFromPassphrase(PASSPHRASE)],
  ])(
    'seals and opens text with %s, the key given as it is or on its way',
    async (_kind, key) => {
      const k = await key();
      const text = '{"auth":{"access_token":"t"},"note":"Rp 10.000 – ✓"}';
      const sealed = await cipher.seal(text, k);
      // The double only seals for tests; the real ciphers hide the text.
      if (name !== 'double') expect(sealed).not.toContain('access_token');
      expect(await cipher.open(sealed, k)).toBe(text);
      expect(await cipher.open(sealed, Promise.resolve(k))).toBe(text);
    },
  );

  it('refuses another key and a changed text', async () => {
    const key = await cipher.keyFromPassphrase(PASSPHRASE);
    const sealed = await cipher.seal('secret', key);
    await expect(
      cipher.open(sealed, await cipher.keyFromPassphrase(`${PASSPHRASE}x`)),
    ).rejects.toThrow();
    // The ternary makes sure the new ending differs from the old one. For the real ciphers,
    // "secret" seals to 12 + 4 + 6 + 16 = 38 bytes, whose base64 ends in one "="; the swap
    // therefore changes the tag and also adds a byte.
    const changed =
      sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    await expect(cipher.open(changed, key)).rejects.toThrow();
  });

  it('reads and writes the previous format, refusing a wrong passphrase', async () => {
    const old = await cipher.encrypt('old document', PASSPHRASE);
    expect(await cipher.decrypt(old, PASSPHRASE)).toBe('old document');
    await expect(cipher.decrypt(old, 'another')).rejects.toThrow();
  });
});

describe('cipher on the phone and in the browser', () => {
  // Taken by position, so the order of `variants` matters here.
  const browser = variants[1][1]();
  const native = variants[2][1]();
  // Over two chunks of 256 KiB, with text of more than one byte a character across a chunk's end.
  const large = `${'x'.repeat(256 * 1024 - 1)}€${'Rp 10.000 ✓ '.repeat(
    30_000,
  )}`;
  const directions: Array<[string, Cipher, Cipher]> = [
    ['the browser seals, the phone opens', browser, native],
    ['the phone seals, the browser opens', native, browser],
  ];

  describe.each(directions)(
    'speak the same format: %s',
    (_direction, from, to) => {
      // The large text is 262,143 + 3 + 420,000 = 682,146 bytes, so three chunks. The euro sign
      // starts on the last byte of the first chunk and ends in the second, which fails unless
      // decoding carries over between chunks.
      it.each([
        ['a short text', 'state'],
        ['a text of several chunks', large],
      ])('with the key of a passphrase: %s', async (_size, text) => {
        const sealed = await from.seal(
          text,
          await from.keyFromPassphrase(PASSPHRASE),
        );
        expect(
          await to.open(sealed, await to.keyFromPassphrase(PASSPHRASE)),
        ).toBe(text);
      });

      it('in the previous format, refusing another passphrase', async () => {
        const old = await from.encrypt('old document', PASSPHRASE);
        expect(await to.decrypt(old, PASSPHRASE)).toBe('old document');
        await expect(to.decrypt(old, `${PASSPHRASE}x`)).rejects.toThrow(
          'Wrong passphrase or damaged cipher text',
        );
      });
    },
  );

  it('the phone refuses a key that is not one of its own', async () => {
    const sealed = await native.seal('state', await native.generateKey());
    await expect(
      native.open(sealed, await browser.generateKey()),
    ).rejects.toThrow();
    // Sealing lets the key error through with its message, while opening replaces it with its
    // general refusal, so only this case can check the words.
    await expect(native.seal('state', {})).rejects.toThrow(
      'Not a key of this device',
    );
  });
});
