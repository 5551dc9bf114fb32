/*
 * Runs tables of inputs through the voucher form's pure rules and compares the answers, with
 * nothing rendered and no store. An undefined rule selects the default customer-id pattern and a
 * category's own pattern replaces it, so '123' passes under the 3 to 11 digit rule but would fail
 * under the default.
 */
import {
  customerIdProblem,
  customerIdValid,
  voucherLayout,
  voucherPhoneProblem,
} from './voucherRules';

describe('voucher form rules', () => {
  // '0812abc' is both too short and not digits, so its row fixes the order of the checks: the
  // digit rule answers first.
  it.each([
    ['081234567', 'tooShort'],
    ['08123456789012', 'tooLong'],
    ['0812-3456-78', 'notDigits'],
    ['0812abc', 'notDigits'],
    ['0812345678', null],
    ['0812345678901', null],
  ])('the notification phone %s: %s', (phone, problem) => {
    expect(voucherPhoneProblem(phone)).toBe(problem);
  });

  it.each([
    [undefined, '123456789', false],
    [undefined, '1234567890', true],
    [/^(\d{3,11})$/, '123', true],
    [/^(\d{3,11})$/, '123456789012', false],
  ])('customer id with rule %s and %s: %s', (rule, id, valid) => {
    expect(customerIdValid(rule, id)).toBe(valid);
  });

  // A failed customer id says what failed, never "too short" for every failure.
  it.each([
    [undefined, '123456789', 'tooShort'],
    [undefined, '123456789012345678901', 'tooLong'],
    [undefined, '12345-67890', 'notDigits'],
    [undefined, '1234567890', null],
    [/^(\d{3,11})$/, '12', 'tooShort'],
    [/^(\d{3,11})$/, '123456789012', 'tooLong'],
    [/^DRV\d+$/, '123', 'invalid'],
  ])('the customer id problem with rule %s and %s: %s', (rule, id, problem) => {
    expect(customerIdProblem(rule, id)).toBe(problem);
  });

  it('gives the same answer twice for a rule with the global flag', () => {
    // After matching '123' a shared global regex would resume at index 3 and miss, giving [true,
    // false].
    const rule = /^\d{3}$/g;
    expect([
      customerIdValid(rule, '123'),
      customerIdValid(rule, '123'),
    ]).toEqual([true, true]);
  });

  it.each([
    [
      { id: 95, name: 'Voucher' },
      { columns: 1, tiles: true },
    ],
    [
      { id: 7, name: 'E-WALLET' },
      { columns: 2, tiles: false },
    ],
    [null, { columns: 1, tiles: false }],
  ])('layout of %j', (category, layout) => {
    expect(voucherLayout(category)).toEqual(layout);
  });
});
