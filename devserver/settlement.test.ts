/*
 * Builds a schedule for each case with scheduleFor, then asks statusAt for the status id and
 * finality at chosen moments, often just before and exactly at a boundary.
 */
import { scheduleFor, statusAt, type SettlementFixture } from './settlement';

const fixture: SettlementFixture = {
  default: { end: 'SUCCESS' },
  byAccount: {
    slow: { initMs: 1000, processMs: 20_000, end: 'SUCCESS' },
    waits: { end: 'WAITING', waitingMs: 5000, then: 'SUCCESS' },
    manual: { end: 'SUCCESS_MANUAL' },
    stuck: { end: 'IN PROCESS' },
  },
  byProduct: { '7': { end: 'SUCCESS_MANUAL', processMs: 100 } },
};

/**
 * A create time of 0 makes the schedule's moments equal to elapsed times; without initMs, INIT
 * ends at once and settleMs supplies the 3000 ms in process.
 */
const at = (account: string, productId = 1, phone = '') =>
  scheduleFor(fixture, {
    account,
    phone,
    productId,
    now: 0,
    settleMs: 3000,
    failAccount: 'fails',
  });

describe('sale schedules', () => {
  // The slow customer's 1000 and 20_000 ms add up to 21_000, and its own processMs still wins over
  // product 7's 100.
  it.each([
    [
      'default',
      at('any'),
      [
        [0, 2, false],
        [2999, 2, false],
        [3000, 3, true],
      ],
    ],
    [
      'slow customer',
      at('slow'),
      [
        [0, 1, false],
        [999, 1, false],
        [1000, 2, false],
        [20_999, 2, false],
        [21_000, 3, true],
      ],
    ],
    [
      'waiting customer',
      at('waits'),
      [
        [3000, 4, false],
        [7999, 4, false],
        [8000, 3, true],
      ],
    ],
    ['manual settlement', at('manual'), [[3000, 6, true]]],
    ['a sale that never settles', at('stuck'), [[1_000_000, 2, false]]],
    ['the failing number', at('fails'), [[3000, 5, true]]],
    ['the failing number as phone', at('any', 1, 'fails'), [[3000, 5, true]]],
    ['a product schedule', at('any', 7), [[100, 6, true]]],
    [
      'a customer schedule over the product one',
      at('slow', 7),
      [[21_000, 3, true]],
    ],
  ] as const)('%s', (_name, schedule, steps) => {
    // Pairing the time with the result makes a failed comparison show which moment went wrong.
    for (const [time, statusId, final] of steps)
      expect([time, statusAt(schedule, time)]).toEqual([
        time,
        { statusId, final },
      ]);
  });
});
