import { webcrypto } from 'node:crypto';
import { cipher as doubleCipher } from './double';
import type { Cipher } from './types';
import { CIPHER_PREFIX, createWebCryptoCipher, type CryptoLike } from './webCryptoCipher';

const webCipher = createWebCryptoCipher(webcrypto as unknown as CryptoLike);

describe.each<[string, Cipher]>([
  ['Web Crypto cipher', webCipher],
  ['test double', doubleCipher],
])('%s', (_name, cipher) => {
  const pass = '0b6c3a38-6f0e-4c63-9d2f-7a4f2f3b9e11';

  it.each([
    ['plain text', '{"auth":"{\\"token\\":\\"x\\"}"}'],
    ['non-Latin text', 'Saldo Rp. 10.000 — ✓ ünïcødé 日本'],
    ['empty text', ''],
  ])('round-trips %s', async (_label, text) => {
    const sealed = await cipher.encrypt(text, pass);
    await expect(cipher.decrypt(sealed, pass)).resolves.toBe(text);
  });

  it('refuses another passphrase', async () => {
    const sealed = await cipher.encrypt('secret', pass);
    await expect(cipher.decrypt(sealed, pass + 'x')).rejects.toThrow(/passphrase/);
  });

  it('refuses a changed cipher text', async () => {
    const sealed = await cipher.encrypt('balance: 100', pass);
    const i = sealed.length - 6;
    const flipped = sealed.slice(0, i) + (sealed[i] === 'A' ? 'B' : 'A') + sealed.slice(i + 1);
    await expect(cipher.decrypt(flipped, pass)).rejects.toThrow();
  });

  it('refuses text it did not make', async () => {
    await expect(cipher.decrypt('{"plain":"json"}', pass)).rejects.toThrow(/format/);
  });
});

describe('Web Crypto cipher output', () => {
  it('does not show the plain text', async () => {
    const sealed = await webCipher.encrypt('{"pin":"123456"}', 'p');
    expect(sealed).not.toMatch(/pin|123456/);
  });

  it('uses a fresh IV for every message', async () => {
    const a = await webCipher.encrypt('same', 'p');
    const b = await webCipher.encrypt('same', 'p');
    expect(a.startsWith(CIPHER_PREFIX)).toBe(true);
    expect(a).not.toBe(b);
  });

  it('refuses a truncated text', async () => {
    await expect(webCipher.decrypt(CIPHER_PREFIX + 'AAAA', 'p')).rejects.toThrow(/short/);
  });
});
