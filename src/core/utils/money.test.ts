/*
 * Checks the rupiah text and the split of a nominal into its thousands and last three digits.
 */
import { formatPrice, toMoneyRp } from './money';

describe('toMoneyRp', () => {
  // The amount -0.4 rounds to zero and must lose its sign. 1e21 is where plain number-to-text
  // conversion turns to exponent form, so the digits have to come by way of BigInt.
  it.each([
    [0, 'Rp. 0'],
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
    [1234567, 'Rp. 1.234.567'],
    ['12500', 'Rp. 12.500'],
    [12500.4, 'Rp. 12.500'],
    [12500.5, 'Rp. 12.501'],
    [-1500, 'Rp. -1.500'],
    [-0.4, 'Rp. 0'],
    [1e21, 'Rp. 1.000.000.000.000.000.000.000'],
  ])('%p gives %p', (amount, text) => {
    expect(toMoneyRp(amount)).toBe(text);
  });

  // The empty text needs its own check, since Number('') is 0 and would read as a real amount.
  it.each([undefined, null, '', 'abc', '12,5', NaN, Infinity])(
    'shows no digits for the non-amount %p',
    amount => {
      expect(toMoneyRp(amount as number)).toBe('Rp. -');
    },
  );

  it('writes the given unit in place of the rupiah unit', () => {
    expect(toMoneyRp(2500, '+ ')).toBe('+ 2.500');
  });
});

describe('formatPrice', () => {
  // For '250000000' the last three digits become the rest and '250000' is grouped to '250.000'.
  // Zero gives two empty parts, not "0".
  it.each([
    [10000, '10', '000'],
    [500, '500', ''],
    [0, '', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['25000', '25', '000'],
    [1500000, '1.500', '000'],
    [1000000, '1.000', '000'],
    ['250000000', '250.000', '000'],
  ])('%p splits into %p and %p', (value, main, rest) => {
    expect(formatPrice(value)).toEqual({ main, rest });
  });
});
