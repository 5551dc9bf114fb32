/*
 * Checks groupByDay against hand-written sections and against a plain reference that formats every
 * row's title separately. Both are reduced to titles with row ids, so a mismatch means that
 * reusing the day of the previous row put a row under another title or changed the order.
 */
import { formatDate } from '../../components';
import type { Transaction } from '../../core';
import { groupByDay } from './lists';

/**
 * Months are counted from 1 here but from 0 by Date, hence m - 1; the parts are read in local
 * time.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
const sale = (id: number, created_at?: number) =>
  ({ id, created_at } as Transaction);
const shape = (items: Transaction[]) =>
  groupByDay(items).map(s => [s.title, s.data.map(t => t.id)]);

/** Every row's title written out on its own, the way the list read before. */
function groupedOneByOne(items: Transaction[]) {
  const sections = new Map<string, number[]>();
  for (const item of items) {
    const title = formatDate(item.created_at, 'DD MMMM YYYY');
    // A Map keeps a key where it was first inserted, so a returning title extends its section
    // without moving it.
    sections.set(title, [...(sections.get(title) ?? []), Number(item.id)]);
  }
  return [...sections];
}

describe('the sales list by day', () => {
  it.each([
    [
      'the last and first millisecond of two days',
      [
        sale(1, at(2026, 5, 4, 0, 0, 0, 0)),
        sale(2, at(2026, 5, 3, 23, 59, 59, 999)),
      ],
      [
        ['04 May 2026', [1]],
        ['03 May 2026', [2]],
      ],
    ],
    [
      'a day that comes again after another joins its section',
      [
        sale(1, at(2026, 5, 4)),
        sale(2, at(2026, 5, 3)),
        sale(3, at(2026, 5, 4, 8)),
      ],
      [
        ['04 May 2026', [1, 3]],
        ['03 May 2026', [2]],
      ],
    ],
    [
      'the same time of day a month and a year apart',
      [
        sale(1, at(2026, 5, 4)),
        sale(2, at(2026, 4, 4)),
        sale(3, at(2025, 5, 4)),
      ],
      [
        ['04 May 2026', [1]],
        ['04 April 2026', [2]],
        ['04 May 2025', [3]],
      ],
    ],
  ])('%s', (_case, items, sections) => {
    expect(shape(items)).toEqual(sections);
  });

  it('gives a row without a time the title of today, as each row on its own does', () => {
    const items = [
      sale(1, at(2026, 5, 4)),
      sale(2),
      sale(3, at(2026, 5, 4, 9)),
    ];
    // Row 2 fails the number test and empties the remembered day range, so row 3 has to find row
    // 1's section again by title.
    expect(shape(items)).toEqual(groupedOneByOne(items));
  });

  it('matches the row-by-row titles over a long, newest-first list across a year', () => {
    const items: Transaction[] = [];
    // Every 7 h 13 min back over 400 days: runs of a day, days skipped, clock changes where the zone has them.
    for (
      let i = 0, t = at(2026, 12, 31, 23, 30);
      i < 1_330;
      i++, t -= (7 * 60 + 13) * 60_000
    )
      items.push(sale(i, t));
    // Steps of 433 minutes give three or four rows a day, so the remembered day is both reused and
    // replaced throughout.
    expect(shape(items)).toEqual(groupedOneByOne(items));
  });
});
