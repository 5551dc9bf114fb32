/*
 * Checks the order of products, composite offers and price-list groups, and the cutting of a list
 * into rows. The sorts are expected to work on the caller's own arrays, so some tests compare
 * identity as well as order.
 */
import {
  chunkArray,
  sortCompositeProducts,
  sortPriceList,
  sortProducts,
} from './products';

/**
 * Writes each product as "priority/agent_price", so an expected order reads as a short list of
 * texts.
 */
const pairs = (list: Array<{ priority?: unknown; agent_price?: unknown }>) =>
  list.map(p => `${p.priority}/${p.agent_price}`);

describe('product order', () => {
  it('sorts in place by priority descending, then by agent price ascending', () => {
    const list = [
      { priority: 5, agent_price: 3000 },
      { priority: 5, agent_price: 1000 },
      { priority: 9, agent_price: 7000 },
    ];
    const sorted = sortProducts(list);
    // The same array must come back, so callers holding the list see the new order too.
    expect(sorted).toBe(list);
    expect(pairs(sorted)).toEqual(['9/7000', '5/1000', '5/3000']);
  });

  it('compares keys as numbers and puts items without a priority last', () => {
    // As texts "10" would sort before "9" going up and after it going down; as numbers 10 outranks
    // 9. Within priority 10 the price '20' precedes 500, and among items without a priority the
    // one lacking a price comes last.
    const list = [
      { priority: undefined, agent_price: 1 },
      { priority: '10', agent_price: 500 },
      { priority: 9, agent_price: 100 },
      { priority: undefined, agent_price: undefined },
      { priority: '10', agent_price: '20' },
    ];
    expect(pairs(sortProducts(list))).toEqual([
      '10/20',
      '10/500',
      '9/100',
      'undefined/1',
      'undefined/undefined',
    ]);
  });

  it('orders composite offers by their mobile priority', () => {
    // The ordinary priority of 99 must not count here: that offer has the lowest mobile priority
    // and ends last.
    const list = [
      { mobile_priority: 1, priority: 99, agent_price: 100 },
      { mobile_priority: 3, priority: 0, agent_price: 900 },
      { mobile_priority: 3, priority: 0, agent_price: 200 },
    ];
    expect(sortCompositeProducts(list).map(p => p.agent_price)).toEqual([
      200, 900, 100,
    ]);
  });

  it('sorts the products of every price-list group', () => {
    const groups = [
      {
        title: 'a',
        data: [
          { priority: 1, agent_price: 2 },
          { priority: 2, agent_price: 1 },
        ],
      },
      { title: 'b', data: [] },
    ];
    const result = sortPriceList(groups);
    // The outer array is the one passed in; the sorting happens inside each group's data, and an
    // empty group is allowed.
    expect(result).toBe(groups);
    expect(pairs(result[0].data)).toEqual(['2/1', '1/2']);
  });
});

describe('chunkArray', () => {
  // The last row may be shorter than the size, and an empty list gives no rows, not one empty row.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[], 2, []],
    [[1], 3, [[1]]],
  ])('%p in rows of %p gives %p', (list, size, rows) => {
    expect(chunkArray(list, size)).toEqual(rows);
  });

  // Only positive whole sizes make sense as a row length, so zero, negative, fractional and NaN
  // sizes must all throw.
  it.each([0, -1, 1.5, NaN])('refuses the size %p instead of looping', size => {
    expect(() => chunkArray([1, 2], size)).toThrow(RangeError);
  });
});
