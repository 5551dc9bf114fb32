/*
 * Tables of cases pin down the plain rules around a sale: when a start repeats the last one, when
 * a balance is too low and how long polling waits. Each row goes straight into the function, with
 * no store, timer or mock.
 */
import { balanceShort, isDuplicateStart } from './guards';
import { pollDelay, pollWaits, stepLimit } from './schedule';

describe('duplicate start', () => {
  // A fixed clock puts the rows right at the edge: 4,999 ms away in either direction is a
  // duplicate, 5,000 ms back is not.
  const now = 1_000_000;
  it.each([
    ['no start before', 0, false],
    ['4,999 ms ago', now - 4999, true],
    ['5,000 ms ago', now - 5000, false],
    ['this very moment', now, true],
    ['in the future by 4,999 ms (clock moved back a little)', now + 4999, true],
    ['in the future by an hour (clock moved back)', now + 3_600_000, false],
    ['not a number', 'yesterday', false],
    ['not finite', Number.POSITIVE_INFINITY, false],
  ])('a previous start %s: duplicate %p', (_name, last, duplicate) => {
    expect(isDuplicateStart(now, last)).toBe(duplicate);
  });
});

describe('balance short of the price', () => {
  // As text '9999' sorts after '10000', so the string row passes only with a numeric comparison.
  it.each([
    [10_000, 10_000, false],
    [9_999, 10_000, true],
    ['9999', '10000', true],
    [undefined, 10_000, false],
    [10_000, undefined, false],
    ['', 10_000, false],
    [0, 1, true],
  ])('balance %p, price %p: short %p', (balance, price, short) => {
    expect(balanceShort(balance, price)).toBe(short);
  });
});

describe('polling schedule', () => {
  it.each([
    [0, 0],
    [1, 1000],
    [2, 3000],
    [4, 7000],
    [8, 15_000],
  ])('after step %p the wait is %p ms', (step, ms) => {
    expect(pollDelay(step)).toBe(ms);
  });

  // The first 0 precedes the first query and the second is pollDelay(0), raised from -1,000. Limit
  // 4 then gives 1,000 + 3,000 + 5,000 + 7,000 = 16,000.
  it.each([
    [1, [0, 0, 1000], 1000],
    [4, [0, 0, 1000, 3000, 5000, 7000], 16_000],
    [8, [0, 0, 1000, 3000, 5000, 7000, 9000, 11_000, 13_000, 15_000], 64_000],
  ])(
    'with the limit %p the waits are %p, %p ms in all',
    (limit, waits, total) => {
      expect(pollWaits(limit)).toEqual(waits);
      expect(pollWaits(limit).reduce((a, b) => a + b, 0)).toBe(total);
    },
  );

  // The expected 4 is the default taken from the core constants, so changing that constant changes
  // these rows.
  it.each([
    [undefined, 4],
    [0, 4],
    [-1, 4],
    [1.5, 4],
    [1, 1],
    [8, 8],
  ])('the limit %p is taken as %p', (given, limit) => {
    expect(stepLimit(given)).toBe(limit);
  });
});
