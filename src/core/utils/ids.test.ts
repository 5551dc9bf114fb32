/*
 * Checks both random identifiers, first with fixed fractions whose digits are known, then by shape
 * over many draws.
 */
import {
  queueRandomFractions,
  resetRandom,
} from '../../platform/random/double';
import { generateErrorUID, generateKey } from './ids';

afterEach(() => resetRandom());

describe('random identifiers', () => {
  it.each([
    [0, '000000', '0.00000000'],
    [0.5, 'I00000', '0.i0000000'],
    [1 - 2 ** -53, 'ZZZZZZ', '0.zzzzzzzz'],
    [1 / 36 ** 6, '000001', '0.00000100'],
  ])(
    'the fraction %p gives the error id %p and the key %p',
    (fraction, uid, key) => {
      // Each generator takes one fraction, so the same one is queued twice. With 0.5 the error id
      // is half of 36 ** 6, which is 18 * 36 ** 5: the digit "i" and five zeros.
      queueRandomFractions(fraction, fraction);
      expect(generateErrorUID()).toBe(uid);
      expect(generateKey()).toBe(key);
    },
  );

  // Small values have fewer base-36 digits, so the fixed lengths depend on the zero padding.
  it('always gives six upper-case base-36 characters and ten-character keys', () => {
    for (let i = 0; i < 500; i++) {
      expect(generateErrorUID()).toMatch(/^[0-9A-Z]{6}$/);
      expect(generateKey()).toMatch(/^0\.[0-9a-z]{8}$/);
    }
  });
});
