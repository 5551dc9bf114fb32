import { base64Into, base64ToBytes, bytesToBase64 } from './base64';
import { AES, USAGES, type Bytes, type CryptoLike } from './aes';

export type { CryptoLike } from './aes';
import type { Cipher, CipherKey } from './types';

export { CIPHER_PREFIX } from './aes';

/**
 * AES-256-GCM through Web Crypto.
 * - `seal` / `open`: base64 of a random base IV (12 bytes), the number of chunks (4
 *   bytes, big-endian) and the chunks: the UTF-8 text in pieces of 256 KiB, each
 *   sealed on its own (so a large document is sealed and opened in parallel) with the
 *   base IV plus its index, and its index and the count as associated data (no chunk
 *   can be moved, dropped or added). The key is random (`generateKey`,
 *   non-extractable) or comes from a random passphrase by HKDF-SHA-256.
 * - `encrypt` / `decrypt`, the previous format: "sv1:" and base64 of salt (16 bytes),
 *   IV (12 bytes) and the sealed text, key from PBKDF2-SHA-256 of the passphrase.
 */
const IV_BYTES = 12;
const TAG_BYTES = 16;
const COUNT_BYTES = 4;
export const CHUNK_BYTES = 256 * 1024;
/** HKDF context of the stored-state key: another use of the passphrase gets another key. */
const HKDF_SALT = 'sorvela.store';
const HKDF_INFO = 'state key v2';

export function createWebCryptoCipher(crypto: CryptoLike): Cipher {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });

  let previousFormat: Promise<Pick<Cipher, 'encrypt' | 'decrypt'>> | null =
    null;
  function previous(): Promise<Pick<Cipher, 'encrypt' | 'decrypt'>> {
    previousFormat ??= import('./previousFormat').then(m =>
      m.createPreviousFormat(crypto, { sealBytes, bytesOf, openBytes }),
    );
    return previousFormat;
  }

  async function sealBytes(
    plainText: string,
    key: CipherKey,
    head: Bytes,
  ): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        encoder.encode(plainText),
      ),
    );
    const out = new Uint8Array(head.length + IV_BYTES + sealed.length);
    out.set(head, 0);
    out.set(iv, head.length);
    out.set(sealed, head.length + IV_BYTES);
    return bytesToBase64(out);
  }

  function bytesOf(text: string, headBytes: number): Bytes {
    let bytes: Bytes;
    try {
      bytes = base64ToBytes(text);
    } catch {
      throw new Error('Cipher text is not base64');
    }
    if (bytes.length < headBytes + IV_BYTES + TAG_BYTES)
      throw new Error('Cipher text is too short');
    return bytes;
  }

  async function openBytes(
    bytes: Bytes,
    headBytes: number,
    key: CipherKey,
    refusal: string,
  ): Promise<string> {
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytes.subarray(headBytes, headBytes + IV_BYTES),
        },
        key,
        bytes.subarray(headBytes + IV_BYTES),
      );
    } catch {
      throw new Error(refusal);
    }
    return decoder.decode(plain);
  }

  /** The IV of chunk `index`: the base IV with the index added to its last four bytes. */
  function chunkIv(base: Bytes, index: number): Bytes {
    const iv = base.slice();
    const view = new DataView(iv.buffer);
    view.setUint32(
      IV_BYTES - 4,
      (view.getUint32(IV_BYTES - 4) + index) % 0x1_0000_0000,
    );
    return iv;
  }

  const chunkData = (index: number, count: number): Bytes =>
    encoder.encode(`${index}/${count}`);

  async function sealChunks(
    plainText: string,
    key: CipherKey,
  ): Promise<string> {
    const plain = encoder.encode(plainText);
    const count = Math.max(1, Math.ceil(plain.length / CHUNK_BYTES));
    const base = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        crypto.subtle.encrypt(
          {
            name: 'AES-GCM',
            iv: chunkIv(base, i),
            additionalData: chunkData(i, count),
          },
          key,
          plain.subarray(i * CHUNK_BYTES, (i + 1) * CHUNK_BYTES),
        ),
      ),
    );
    const out = new Uint8Array(
      IV_BYTES + COUNT_BYTES + plain.length + count * TAG_BYTES,
    );
    out.set(base, 0);
    new DataView(out.buffer).setUint32(IV_BYTES, count);
    let at = IV_BYTES + COUNT_BYTES;
    for (const chunk of sealed) {
      out.set(new Uint8Array(chunk), at);
      at += chunk.byteLength;
    }
    return bytesToBase64(out);
  }

  /** Bytes `from` to `to` of the base64 `text`, decoding only the groups that hold them. */
  function bytesAt(text: string, from: number, to: number): Bytes {
    const first = Math.floor(from / 3);
    const piece = text.slice(first * 4, Math.ceil(to / 3) * 4);
    const bytes = new Uint8Array((piece.length / 4) * 3);
    let written: number;
    try {
      written = base64Into(piece, bytes);
    } catch {
      throw new Error('Cipher text is not base64');
    }
    const skip = from - first * 3;
    if (written < skip + (to - from))
      throw new Error('Cipher text is not base64');
    return bytes.subarray(skip, skip + (to - from));
  }

  async function openChunks(
    sealedText: string,
    keyOrLookup: CipherKey | PromiseLike<CipherKey>,
  ): Promise<string> {
    if (sealedText.length % 4 !== 0)
      throw new Error('Cipher text is not base64');
    const padding = sealedText.endsWith('==')
      ? 2
      : sealedText.endsWith('=')
      ? 1
      : 0;
    const length = (sealedText.length / 4) * 3 - padding;
    const start = IV_BYTES + COUNT_BYTES;
    if (length < start + TAG_BYTES) throw new Error('Cipher text is too short');
    const head = bytesAt(sealedText, 0, start);
    const count = new DataView(head.buffer, head.byteOffset).getUint32(
      IV_BYTES,
    );
    const body = length - start;
    const sealedChunk = CHUNK_BYTES + TAG_BYTES;
    if (
      count < 1 ||
      count !==
        Math.max(1, Math.ceil((body - count * TAG_BYTES) / CHUNK_BYTES)) ||
      body < count * TAG_BYTES
    ) {
      throw new Error('Wrong key or damaged cipher text');
    }
    const base = head.slice(0, IV_BYTES);
    // Each chunk is decoded just before it is handed over, so decoding overlaps opening.
    const chunkAt = (i: number) =>
      bytesAt(
        sealedText,
        start + i * sealedChunk,
        Math.min(start + (i + 1) * sealedChunk, length),
      );
    const firstChunk = chunkAt(0);
    const key = await keyOrLookup;
    const opening: Promise<ArrayBuffer>[] = [];
    for (let i = 0; i < count; i++) {
      const chunk = crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: chunkIv(base, i),
          additionalData: chunkData(i, count),
        },
        key,
        i === 0 ? firstChunk : chunkAt(i),
      );
      chunk.catch(() => undefined);
      opening.push(chunk);
    }
    const streaming = new TextDecoder('utf-8', { fatal: true });
    const parts: string[] = [];
    for (const chunk of opening) {
      let plain: ArrayBuffer;
      try {
        plain = await chunk;
      } catch {
        throw new Error('Wrong key or damaged cipher text');
      }
      parts.push(streaming.decode(plain, { stream: true }));
    }
    parts.push(streaming.decode());
    return parts.join('');
  }

  return {
    generateKey: () => crypto.subtle.generateKey(AES, false, USAGES),

    async keyFromPassphrase(passphrase) {
      const material = await crypto.subtle.importKey(
        'raw',
        encoder.encode(passphrase),
        'HKDF',
        false,
        ['deriveKey'],
      );
      return crypto.subtle.deriveKey(
        {
          name: 'HKDF',
          hash: 'SHA-256',
          salt: encoder.encode(HKDF_SALT),
          info: encoder.encode(HKDF_INFO),
        },
        material,
        AES,
        false,
        USAGES,
      );
    },

    seal: sealChunks,

    open: openChunks,

    // The previous format is read once per document at most: its code loads when needed.
    async encrypt(plainText, passphrase) {
      return (await previous()).encrypt(plainText, passphrase);
    },

    async decrypt(cipherText, passphrase) {
      return (await previous()).decrypt(cipherText, passphrase);
    },
  };
}
