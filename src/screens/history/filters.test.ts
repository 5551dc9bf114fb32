/*
 * Checks the pure functions behind the two filter screens: date presets, default and reset
 * records, tick lists, badge counts and category selection. The current time is passed in as a
 * number, so results can be compared with fixed dates without a fake clock. The badge tests
 * compare changed records with the defaults, and the category tests feed the listed categories
 * into the toggles.
 */
import {
  ALL_CATEGORIES,
  chosenCategoryCount,
  defaultHistoryFlags,
  defaultTopUpFlags,
  endOfDay,
  historyBadgeCount,
  listedCategories,
  presetRange,
  rangeProblem,
  toggleAllCategories,
  toggleCategory,
  toggleId,
  topUpBadgeCount,
  topUpResetFlags,
  type Category,
  type RangeType,
} from './filters';

/**
 * Takes months from 1 to 12 and subtracts one for Date. Times are local, as calendar days are for
 * the user.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('date presets', () => {
  // The clock times sit at awkward spots: yesterday of 1 March is 28 February 2027, last month
  // seen from 31 March must not spill over a 28-day February, and from January it falls in the
  // previous year. Ranges end on the last millisecond of a day.
  it.each<[RangeType, number, number, number]>([
    [
      'today',
      at(2027, 3, 10, 0, 1),
      at(2027, 3, 10),
      at(2027, 3, 10, 23, 59, 59, 999),
    ],
    [
      'yesterday',
      at(2027, 3, 1, 9),
      at(2027, 2, 28),
      at(2027, 2, 28, 23, 59, 59, 999),
    ],
    // Seven days: today and the six before it.
    [
      'last_7_days',
      at(2027, 3, 10, 15),
      at(2027, 3, 4),
      at(2027, 3, 10, 23, 59, 59, 999),
    ],
    [
      'this_month',
      at(2027, 3, 10, 15),
      at(2027, 3, 1),
      at(2027, 3, 10, 23, 59, 59, 999),
    ],
    [
      'last_month',
      at(2027, 3, 31, 15),
      at(2027, 2, 1),
      at(2027, 2, 28, 23, 59, 59, 999),
    ],
    [
      'last_month',
      at(2027, 1, 15),
      at(2026, 12, 1),
      at(2026, 12, 31, 23, 59, 59, 999),
    ],
  ])('%s at %d', (type, now, start, end) => {
    expect(presetRange(type, now)).toEqual({
      startDate: start,
      endDate: end,
      type,
    });
  });

  it('"Custom" keeps the dates and moves only the tick', () => {
    // The clock passed for "custom" is in May, so recomputing the range would show: the dates must
    // stay on 10 March.
    const today = presetRange('today', at(2027, 3, 10, 8));
    expect(presetRange('custom', at(2027, 5, 1), today)).toEqual({
      ...today,
      type: 'custom',
    });
  });

  it('last 7 days spans exactly seven calendar days', () => {
    const { startDate, endDate } = presetRange(
      'last_7_days',
      at(2027, 3, 10, 15),
    );
    // The end is the last millisecond of its day, so adding 1 reaches the next midnight. From 4
    // March to 11 March gives 7 days of 86,400,000 ms; rounding absorbs an hour gained or lost to
    // a clock change.
    expect(Math.round((endDate + 1 - startDate) / 86_400_000)).toBe(7);
  });
});

describe('default records', () => {
  it('follow the clock they are given: start of the year to the end of that day', () => {
    const flags = defaultHistoryFlags(at(2027, 6, 2, 13));
    expect(flags).toEqual({
      dates: {
        startDate: at(2027, 1, 1),
        endDate: at(2027, 6, 2, 23, 59, 59, 999),
        type: 'custom',
      },
      statuses: [1, 2, 3],
      selectedCategories: [],
    });
    // A screen opened the next day gets the next day's range.
    expect(defaultHistoryFlags(at(2027, 6, 3, 0, 5)).dates.endDate).toBe(
      at(2027, 6, 3, 23, 59, 59, 999),
    );
    expect(defaultTopUpFlags(at(2027, 6, 2)).topUpTypes).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect(defaultTopUpFlags(at(2027, 6, 2)).statuses).toEqual([3, 2, 1]);
    // A reset reaches back to time 0, unlike the default, which starts at the beginning of the
    // year. The badge therefore counts a reset as a change.
    expect(topUpResetFlags(at(2027, 6, 2)).dates.startDate).toBe(0);
  });

  // The start is the earlier of 1 January and thirty days back. On 20 January thirty days back is
  // 21 December, so that wins; on 31 January both land on 1 January.
  it.each([
    ['in June: the start of the year', at(2027, 6, 2, 13), at(2027, 1, 1)],
    ['on 1 January: thirty days back', at(2027, 1, 1, 0, 5), at(2026, 12, 2)],
    ['on 20 January: thirty days back', at(2027, 1, 20, 18), at(2026, 12, 21)],
    [
      'on 31 January: the start of the year',
      at(2027, 1, 31, 9),
      at(2027, 1, 1),
    ],
  ])('the default range %s', (_name, now, start) => {
    // Sales and top-ups share the same default range, so each case is run on both records.
    for (const flags of [defaultHistoryFlags(now), defaultTopUpFlags(now)]) {
      expect(flags.dates.startDate).toBe(start);
      expect(flags.dates.endDate).toBe(endOfDay(now));
    }
  });

  it.each([
    ['start before end', at(2027, 1, 1), at(2027, 1, 2), null],
    ['one day', at(2027, 1, 1), at(2027, 1, 1, 23, 59), null],
    ['start after end', at(2027, 1, 3), at(2027, 1, 2), 'startAfterEnd'],
  ])('range with %s', (_name, startDate, endDate, problem) => {
    expect(rangeProblem({ startDate, endDate, type: 'custom' })).toBe(problem);
  });
});

describe('ticks and badge', () => {
  it('unticking keeps the order of the others; ticking appends', () => {
    // The result's order matters to callers that compare lists: unticking 2 and ticking it again
    // moves it from the middle to the end.
    expect(toggleId([1, 2, 3], 2)).toEqual([1, 3]);
    expect(toggleId([1, 3], 2)).toEqual([1, 3, 2]);
  });

  const now = at(2027, 6, 2, 13);
  const history = defaultHistoryFlags(now);
  const topups = defaultTopUpFlags(now);
  // The badge counts changed groups, not changed values. For dates just the start is compared, so
  // another end or preset name adds nothing, while one status and one category together give 2.
  it.each([
    ['the default', history, 0],
    [
      'another end only',
      {
        ...history,
        dates: { ...history.dates, endDate: 5, type: 'today' as const },
      },
      0,
    ],
    ['another start', { ...history, dates: presetRange('today', now) }, 1],
    ['no status group', { ...history, statuses: [] }, 1],
    [
      'categories and statuses',
      { ...history, statuses: [1], selectedCategories: [24] },
      2,
    ],
  ])('transactions: %s', (_name, flags, count) => {
    expect(historyBadgeCount(flags, history)).toBe(count);
  });

  // The reset record differs from the default in its start date and counts 1. Removing four types
  // and one status still counts 2, one per group.
  it.each([
    ['the default', topups, 0],
    ['the RESET record', topUpResetFlags(now), 1],
    [
      'fewer types and statuses',
      { ...topups, topUpTypes: [1], statuses: [3, 2] },
      2,
    ],
  ])('top-ups: %s', (_name, flags, count) => {
    expect(topUpBadgeCount(flags, topups)).toBe(count);
  });
});

describe('category selection', () => {
  const cat = (
    id: number,
    parent_id: number | null,
    mobile_priority: number,
    tillora_enabled = 1,
  ): Category => ({
    id,
    name: `c${id}`,
    tillora_enabled,
    parent_id,
    mobile_priority,
  });
  // Category 38 is left out itself, yet its child 5 is listed among the bills. Category 7 is a
  // child of 24 and is skipped, and 60 is not enabled. Sorting the rest by priority 1, 2, 3 gives
  // 24, 2, 5.
  const slice = [
    cat(38, null, 0),
    cat(5, 38, 3),
    cat(24, null, 1),
    cat(7, 24, 0),
    cat(2, null, 2),
    cat(60, null, 4, 0),
  ];
  const listed = listedCategories(slice);

  it('lists enabled top-level categories and the bills by priority', () => {
    expect(listed.map(c => c.id)).toEqual([24, 2, 5]);
  });

  it('"All Categories" ticks every listed one with the marker, and empties again', () => {
    const all = toggleAllCategories([], listed);
    // The marker is stored in the same list as the ids, so the selection has four entries while
    // the count of chosen categories is 3.
    expect(all).toEqual([24, 2, 5, ALL_CATEGORIES]);
    expect(chosenCategoryCount(all)).toBe(3);
    expect(toggleAllCategories(all, listed)).toEqual([]);
  });

  it('follows the ticks: unticking one drops the marker, ticking the last one sets it', () => {
    const all = toggleAllCategories([], listed);
    const less = toggleCategory(all, 2, listed);
    expect(less).toEqual([24, 5]);
    expect(less.includes(ALL_CATEGORIES)).toBe(false);
    // Ticking 2 appends it after 5. That completes the listed set, so the marker is added last.
    expect(toggleCategory(less, 2, listed)).toEqual([24, 5, 2, ALL_CATEGORIES]);
    expect(
      toggleCategory(
        toggleCategory(toggleCategory([], 24, listed), 2, listed),
        5,
        listed,
      ),
    ).toContain(ALL_CATEGORIES);
  });

  it('with nothing listed, "All Categories" selects the marker alone', () => {
    // With an empty list there are no ids to tick, yet the choice must still be recorded, so the
    // marker stands by itself.
    expect(toggleAllCategories([], [])).toEqual([ALL_CATEGORIES]);
  });
});
