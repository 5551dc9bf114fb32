/*
 * Tests one cipher contract on two implementations, the Web Crypto cipher running on Node's
 * `webcrypto` and the test double, first with passphrases and then with keys. Further blocks cover
 * what is asked of the Web Crypto cipher alone: output that differs each time, non-extractable
 * keys and long texts sealed in chunks. The last block compares the base64 helpers with Node's
 * `Buffer`, through the engine's codec where there is one and through the fallback.
 */
import { webcrypto } from 'node:crypto';
import { base64Into, base64ToBytes, bytesToBase64 } from './base64';
import { cipher as doubleCipher } from './double';
import type { Cipher } from './types';
import {
  CHUNK_BYTES,
  CIPHER_PREFIX,
  createWebCryptoCipher,
  type CryptoLike,
} from './webCryptoCipher';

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
    await expect(cipher.decrypt(sealed, pass + 'x')).rejects.toThrow(
      /passphrase/,
    );
  });

  it('refuses a changed cipher text', async () => {
    const sealed = await cipher.encrypt('balance: 100', pass);
    // In base64 the last group of four may hold padding and unused bits. Six from the end lies in
    // the group before it, so swapping that character surely changes a byte while the text stays
    // valid base64.
    const i = sealed.length - 6;
    const flipped =
      sealed.slice(0, i) +
      (sealed[i] === 'A' ? 'B' : 'A') +
      sealed.slice(i + 1);
    await expect(cipher.decrypt(flipped, pass)).rejects.toThrow();
  });

  it('refuses text it did not make', async () => {
    // Foreign text must be told apart from a wrong passphrase by its message.
    await expect(cipher.decrypt('{"plain":"json"}', pass)).rejects.toThrow(
      /format/,
    );
  });
});

describe('Web Crypto cipher output', () => {
  it('does not show the plain text', async () => {
    const sealed = await webCipher.encrypt('{"pin":"123456"}', 'p');
    expect(sealed).not.toMatch(/pin|123456/);
  });

  // AES-GCM loses its protection when an IV repeats under one key, so sealing the same text twice
  // must not give the same output.
  it('uses a fresh IV for every message', async () => {
    const a = await webCipher.encrypt('same', 'p');
    const b = await webCipher.encrypt('same', 'p');
    expect(a.startsWith(CIPHER_PREFIX)).toBe(true);
    expect(a).not.toBe(b);
  });

  it('refuses a truncated text', async () => {
    await expect(
      webCipher.decrypt(CIPHER_PREFIX + 'AAAA', 'p'),
    ).rejects.toThrow(/short/);
  });
});

describe.each<[string, Cipher]>([
  ['Web Crypto cipher', webCipher],
  ['test double', doubleCipher],
])('%s with keys', (_name, cipher) => {
  it.each([
    ['plain text', '{"auth":"{\\"token\\":\\"x\\"}"}'],
    ['non-Latin text', 'Saldo Rp. 10.000 — ✓ ünïcødé 日本'],
    ['empty text', ''],
  ])('seals and opens %s under a random key', async (_label, text) => {
    const key = await cipher.generateKey();
    await expect(cipher.open(await cipher.seal(text, key), key)).resolves.toBe(
      text,
    );
  });

  it('refuses another key and a changed text', async () => {
    const key = await cipher.generateKey();
    const sealed = await cipher.seal('balance: 100', key);
    await expect(
      cipher.open(sealed, await cipher.generateKey()),
    ).rejects.toThrow(/key/);
    const i = sealed.length - 6;
    const flipped =
      sealed.slice(0, i) +
      (sealed[i] === 'A' ? 'B' : 'A') +
      sealed.slice(i + 1);
    await expect(cipher.open(flipped, key)).rejects.toThrow();
  });

  it('gives the same key for the same passphrase and another for another', async () => {
    const pass = '8d9f6a1e-2b3c-4d5e-9f01-23456789abcd';
    // The key is derived anew for each call and nothing else is handed over, so a random salt
    // drawn per call would make the second key useless for opening this text.
    const sealed = await cipher.seal(
      'state',
      await cipher.keyFromPassphrase(pass),
    );
    await expect(
      cipher.open(sealed, await cipher.keyFromPassphrase(pass)),
    ).resolves.toBe('state');
    await expect(
      cipher.open(sealed, await cipher.keyFromPassphrase(pass + 'x')),
    ).rejects.toThrow();
  });
});

describe('Web Crypto keys', () => {
  it('are made non-extractable', async () => {
    const key = (await webCipher.generateKey()) as webcrypto.CryptoKey;
    expect(key.extractable).toBe(false);
    // The flag is also tried in practice: Web Crypto must refuse to give out the raw key.
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(
      ((await webCipher.keyFromPassphrase('p')) as webcrypto.CryptoKey)
        .extractable,
    ).toBe(false);
  });

  describe('a text of several chunks', () => {
    // Three-byte characters, so chunk ends fall inside characters.
    const text = '日本語のテキスト'.repeat(Math.ceil((2.5 * CHUNK_BYTES) / 24));
    // `seal` gives bare base64, without the prefix that `encrypt` puts in front, so the whole text
    // decodes and the offsets below hold.
    const bytesOf = (sealed: string) => Buffer.from(sealed, 'base64');
    // Twelve bytes come before the chunk count, a four-byte big-endian number, so the first sealed
    // chunk starts at byte 16.
    const head = 12 + 4;

    it('round-trips', async () => {
      const key = await webCipher.generateKey();
      const sealed = await webCipher.seal(text, key);
      // Eight characters of three bytes make 24, repeated to just over 2.5 chunks, so two full
      // chunks and a partial third.
      expect(bytesOf(sealed).readUInt32BE(12)).toBe(3);
      // The key is passed as a promise here, which `open` must accept as well as a plain key.
      await expect(webCipher.open(sealed, Promise.resolve(key))).resolves.toBe(
        text,
      );
    });

    it.each([
      [
        'swapped chunks',
        (b: Buffer) => {
          // A sealed chunk is its text plus the 16-byte AES-GCM tag. The first two are both full,
          // so swapping them keeps every boundary and only the order is wrong.
          const size = CHUNK_BYTES + 16;
          // `Buffer.from` makes a copy; `subarray` alone is a view, which the next line would
          // overwrite before it is written back.
          const first = Buffer.from(b.subarray(head, head + size));
          b.copy(b, head, head + size, head + 2 * size);
          first.copy(b, head + size);
          return b;
        },
      ],
      [
        'a dropped last chunk',
        (b: Buffer) => {
          // The count is lowered to 2 to match the two chunks left, so a plain comparison of count
          // and length would not notice the loss.
          const cut = b.subarray(0, head + 2 * (CHUNK_BYTES + 16));
          cut.writeUInt32BE(2, 12);
          return cut;
        },
      ],
      [
        'a changed count',
        (b: Buffer) => {
          // Here all three chunks stay, and only the count disagrees with them.
          b.writeUInt32BE(2, 12);
          return b;
        },
      ],
    ])('refuses %s', async (_case, change) => {
      const key = await webCipher.generateKey();
      const sealed = await webCipher.seal(text, key);
      await expect(
        webCipher.open(change(bytesOf(sealed)).toString('base64'), key),
      ).rejects.toThrow(/damaged/);
    });
  });

  it('refuse a sealed text that is too short or no base64', async () => {
    const key = await webCipher.generateKey();
    // Four characters decode to three bytes, less than the 16 before the first chunk, so this
    // fails on length and the next on its characters.
    await expect(webCipher.open('AAAA', key)).rejects.toThrow(/short/);
    await expect(webCipher.open('not base64!', key)).rejects.toThrow(/base64/);
  });
});

describe('base64', () => {
  const native =
    typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 ===
    'function';
  // Passing false forces the fallback, so it is tested even on an engine that has its own codec.
  const modes = native ? [false, true] : [false];

  it.each(modes)(
    'matches the reference codec (platform codec: %p)',
    useNative => {
      // Lengths 0 to 5 meet every padding case. The last, 32775, is seven bytes past `CHUNK`, so
      // the fallback joins two pieces.
      for (const length of [0, 1, 2, 3, 4, 5, 0x8000 + 7]) {
        // As 131 is odd, the pattern 7, 138, 13 and onwards passes through all 256 byte values
        // before it repeats.
        const bytes = new Uint8Array(length).map((_, i) => (i * 131 + 7) % 256);
        const text = bytesToBase64(bytes, useNative);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(Array.from(base64ToBytes(text, useNative))).toEqual(
          Array.from(bytes),
        );
      }
    },
  );

  it.each(modes)(
    'refuses text that is no base64 (platform codec: %p)',
    useNative => {
      expect(() => base64ToBytes('abc', useNative)).toThrow();
      expect(() => base64ToBytes('ab$=', useNative)).toThrow();
    },
  );

  it.each([
    ['fits', 'AAECAwQF', 6, 6, [0, 1, 2, 3, 4, 5]],
    ['leaves room', 'AAEC', 5, 3, [0, 1, 2, 0, 0]],
    ['padded', 'AAE=', 3, 2, [0, 1, 0]],
  ] as const)(
    'decodes into a buffer: %s',
    (_case, text, size, written, bytes) => {
      const target = new Uint8Array(size);
      // The result counts bytes written, not the target's size: "AAE=" gives 2 in a target of 3,
      // and the last byte keeps its zero.
      expect(base64Into(text, target)).toBe(written);
      expect(Array.from(target)).toEqual(bytes);
    },
  );

  it.each([
    ['no base64', 'ab$=', 3],
    ['more than the buffer holds', 'AAECAwQF', 5],
  ] as const)('refuses to decode into a buffer: %s', (_case, text, size) => {
    // Eight characters hold six bytes and the target five. The engine's decoder stops early, which
    // shows as fewer characters read than given; the fallback compares the lengths before it
    // writes.
    expect(() => base64Into(text, new Uint8Array(size))).toThrow();
  });
});
