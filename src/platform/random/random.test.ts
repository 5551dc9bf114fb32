/*
 * Checks the byte-to-value helpers against fixed inputs with exact results, then the browser
 * source, whose values can only be checked for range, length, shape and repeats.
 */
import { random as webRandom } from './index.web';
import { fractionFromBytes, uuidFromBytes } from './uuid';

const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random values', () => {
  // The first byte gives its low 5 bits. 0x10 there makes high 2^20, so the fraction is 2^52 /
  // 2^53 = 0.5; all ones give (2^53 - 1) / 2^53, still below 1.
  it.each([
    [new Uint8Array(7), 0],
    [new Uint8Array(7).fill(255), 1 - 2 ** -53],
    [Uint8Array.from([0x10, 0, 0, 0, 0, 0, 0]), 0.5],
  ])('53 bits of %p make the fraction %p', (bytes, fraction) => {
    expect(fractionFromBytes(bytes)).toBe(fraction);
  });

  it('sets the version and variant bits of a UUID', () => {
    expect(uuidFromBytes(new Uint8Array(16).fill(255))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromBytes(new Uint8Array(16))).toMatch(UUID_V4);
    expect(() => uuidFromBytes(new Uint8Array(15))).toThrow(RangeError);
  });

  it('draws from Web Crypto in the browser', () => {
    const fractions = Array.from({ length: 200 }, () => webRandom.fraction());
    expect(fractions.every(f => f >= 0 && f < 1)).toBe(true);
    expect(new Set(fractions).size).toBe(200);
    expect(webRandom.bytes(70000)).toHaveLength(70000);
    expect(webRandom.uuidV4()).toMatch(UUID_V4);
  });
});
