import { webcrypto } from 'node:crypto';
import { freshModule, withBrowserGlobals } from '../testing';
import type { Cipher } from './types';
import * as double from './double';

// react-native-quick-crypto gives the phone the Web Crypto calls; here Node's own
// Web Crypto stands in for its native part.
jest.mock('react-native-quick-crypto', () => ({ __esModule: true, default: require('node:crypto').webcrypto }));

const PASSPHRASE = '9b2f8a51-3c1e-4d7a-8f0b-6e2d4c1a7b90';

const variants: Array<[string, () => Cipher]> = [
  ['double', () => double.cipher],
  [
    'browser',
    () => {
      const done = withBrowserGlobals({ window: { crypto: webcrypto } });
      try {
        return freshModule(() => require('./index.web') as typeof import('./double')).cipher;
      } finally {
        done();
      }
    },
  ],
  ['native', () => (require('./index.native') as typeof import('./index.native')).cipher],
];

describe.each(variants)('cipher (%s)', (name, make) => {
  const cipher = make();

  it.each([
    ['a random key', () => cipher.generateKey()],
    ['the key of a passphrase', () => cipher.keyFromPassphrase(PASSPHRASE)],
  ])('seals and opens text with %s, the key given as it is or on its way', async (_kind, key) => {
    const k = await key();
    const text = '{"auth":{"access_token":"t"},"note":"Rp 10.000 – ✓"}';
    const sealed = await cipher.seal(text, k);
    // The double only seals for tests; the real ciphers hide the text.
    if (name !== 'double') expect(sealed).not.toContain('access_token');
    expect(await cipher.open(sealed, k)).toBe(text);
    expect(await cipher.open(sealed, Promise.resolve(k))).toBe(text);
  });

  it('refuses another key and a changed text', async () => {
    const key = await cipher.keyFromPassphrase(PASSPHRASE);
    const sealed = await cipher.seal('secret', key);
    await expect(cipher.open(sealed, await cipher.keyFromPassphrase(`${PASSPHRASE}x`))).rejects.toThrow();
    const changed = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    await expect(cipher.open(changed, key)).rejects.toThrow();
  });

  it('reads and writes the previous format, refusing a wrong passphrase', async () => {
    const old = await cipher.encrypt('old document', PASSPHRASE);
    expect(await cipher.decrypt(old, PASSPHRASE)).toBe('old document');
    await expect(cipher.decrypt(old, 'another')).rejects.toThrow();
  });
});

describe('cipher on the phone and in the browser', () => {
  it('speak the same format: what one seals with a passphrase, the other opens', async () => {
    const [, browser] = variants[1];
    const [, native] = variants[2];
    const sealed = await browser().seal('state', await browser().keyFromPassphrase(PASSPHRASE));
    expect(await native().open(sealed, await native().keyFromPassphrase(PASSPHRASE))).toBe('state');
  });
});
