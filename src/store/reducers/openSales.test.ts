/*
 * Drives the open-sales reducer with plain actions and compares the state it returns. The first
 * group folds one tab's own events into `held`; the second merges what another tab stored and
 * follows the records of sales that went. Where an action must change nothing, the tests compare
 * by reference, because the reducer hands back the very state it was given.
 */
import { actionTypes } from '../actionTypes';
import openSales, {
  initialOpenSalesState,
  storedSales,
  CLOSED_SALES_KEPT,
  type OpenSale,
  type OpenSalesState,
} from './openSales';

/**
 * Fills each field that `isOpenSale` looks at, so the reducer takes it as readable. `agent` is
 * text while the user payloads below carry the number 1001; the reducer turns that number into
 * text before it compares.
 */
const sale: OpenSale = {
  id: 'P1001A1000',
  agent: '1001',
  intentKey: 'k1',
  startedAt: 1000,
  check: { number: 'P1001A1000', transaction_at: 1000 },
  intent: {
    kind: 'prepaid',
    layout: 'mobile',
    product: { id: 1101 } as never,
    accountNumber: '0812',
    logo: null,
  },
};
/**
 * Starts after `sale`, so a merge, which sorts by start, puts it second.
 */
const other: OpenSale = {
  ...sale,
  id: 'P1001A2000',
  intentKey: 'k2',
  startedAt: 2000,
};
const held: OpenSalesState = { sales: [sale, other] };
const act = (type: string, payload: unknown, status = 'success') => ({
  type,
  payload,
  status,
  error: '',
});

describe('open sales', () => {
  it('notes a sent sale, replacing an earlier note of the same sale', () => {
    const once = openSales(
      initialOpenSalesState,
      act(actionTypes.OPEN_SALE_SENT, sale),
    );
    expect(once.sales).toEqual([sale]);
    expect(
      openSales(
        once,
        act(actionTypes.OPEN_SALE_SENT, { ...sale, startedAt: 5 }),
      ).sales,
    ).toEqual([{ ...sale, startedAt: 5 }]);
  });

  // The touched sale keeps its place in the list, so `other` stays last. A drop also fills
  // `closed`, which these rows leave uncompared.
  it.each([
    [
      'the ids of the created sale',
      act(actionTypes.OPEN_SALE_CREATED, {
        id: sale.id,
        ids: [51],
        composite: false,
        known: { id: 51 },
      }),
      [{ ...sale, ids: [51], composite: false, known: { id: 51 } }, other],
    ],
    [
      'the settled check, kept until opened',
      act(actionTypes.OPEN_SALE_SETTLED, {
        id: sale.id,
        check: { transaction: { id: 51 } },
      }),
      [{ ...sale, settled: { transaction: { id: 51 } } }, other],
    ],
    [
      'a dropped sale goes',
      act(actionTypes.OPEN_SALE_DROPPED, { id: sale.id }),
      [other],
    ],
  ])('folds %s into that sale only', (_name, action, expected) => {
    expect(openSales(held, action).sales).toEqual(expected);
  });

  // Each row stops at a different guard. For example, `''` and `NaN` are both filtered out of the
  // created ids, and an empty result counts as no ids at all. A sign-out has no case of its own
  // and falls through to the default.
  it.each([
    [
      'a sent sale without its agent',
      act(actionTypes.OPEN_SALE_SENT, { ...sale, agent: undefined }),
    ],
    ['a sent sale that is no record', act(actionTypes.OPEN_SALE_SENT, 'P1')],
    [
      'created ids that name no sale',
      act(actionTypes.OPEN_SALE_CREATED, {
        id: sale.id,
        ids: ['', Number.NaN],
      }),
    ],
    [
      'created ids of an unknown sale',
      act(actionTypes.OPEN_SALE_CREATED, { id: 'P9', ids: [51] }),
    ],
    [
      'a settled sale without a check',
      act(actionTypes.OPEN_SALE_SETTLED, { id: sale.id }),
    ],
    [
      'a drop of an unknown sale',
      act(actionTypes.OPEN_SALE_DROPPED, { id: 'P9' }),
    ],
    ['a sign-out', act(actionTypes.RESET_USER, '')],
    [
      'the same agent signing in',
      act(actionTypes.FETCH_USER_INFO, { data: { id: 1001 } }),
    ],
    [
      'a failed read of the agent',
      act(actionTypes.FETCH_USER_INFO, { data: { id: 1002 } }, 'failed'),
    ],
    [
      'an agent record without id',
      act(actionTypes.FETCH_USER_INFO, { data: {} }),
    ],
  ])('changes nothing on %s', (_name, action) => {
    // An equal copy would fail here: the same object must come back.
    expect(openSales(held, action)).toBe(held);
  });

  it("drops every sale of an earlier agent at another agent's first read", () => {
    const mixed: OpenSalesState = {
      sales: [sale, { ...other, agent: '1002' }],
    };
    expect(
      openSales(mixed, act(actionTypes.FETCH_USER_INFO, { data: { id: 1002 } }))
        .sales,
    ).toEqual([{ ...other, agent: '1002' }]);
  });

  // The second row is an object with a numeric key, not an array, so it reads as an empty list.
  it.each([
    ['a damaged list', { sales: [null, 'x', sale] }],
    ['no list at all', { sales: { 0: sale } }],
  ])('never fails on a restored state holding %s', (_name, restored) => {
    const state = restored as unknown as OpenSalesState;
    expect(() =>
      openSales(state, act(actionTypes.OPEN_SALE_DROPPED, { id: sale.id })),
    ).not.toThrow();
    // Sending drops the unreadable entries as it rebuilds the list: `null` and `'x'` go, `sale`
    // stays and `other` is appended.
    expect(
      openSales(state, act(actionTypes.OPEN_SALE_SENT, other)).sales,
    ).toEqual(Array.isArray(restored.sales) ? [sale, other] : [other]);
    // The agent matches, yet the list is still rewritten: one readable sale against three stored
    // entries means the lengths differ.
    expect(
      openSales(state, act(actionTypes.FETCH_USER_INFO, { data: { id: 1001 } }))
        .sales,
    ).toEqual(Array.isArray(restored.sales) ? [sale] : []);
  });

  it('reads only the entries of a stored list that are sales', () => {
    expect(storedSales([sale, null, { id: 'x' }, 'P1', other])).toEqual([
      sale,
      other,
    ]);
    expect(storedSales({ 0: sale })).toEqual([]);
  });
});

describe("another tab's open sales", () => {
  // With `sale` and `settled` this gives three stages of one record, all starting at 1000, so only
  // progress (0, 1 or 2) decides which copy wins.
  const created: OpenSale = { ...sale, ids: [51] };
  const settled: OpenSale = {
    ...created,
    settled: { transID: 51 } as never,
  };
  const merged = (mine: OpenSalesState, theirs: unknown) =>
    openSales(mine, act(actionTypes.OPEN_SALES_MERGED, theirs));
  // Cuts sales down to the name and start that `closed` holds.
  const gone = (...sales: OpenSale[]) =>
    sales.map(({ id, startedAt }) => ({ id, startedAt }));

  // A gone record removes copies that started at or before its own start. With `sale` gone at
  // 1000, a copy from 1000 is left out, while one from 9000 under the same name stays. In the
  // first row `sale` is added after `other` but comes out first, because the result is sorted by
  // start.
  it.each<[string, OpenSalesState, unknown, OpenSale[]]>([
    [
      'a sale only they noted is added',
      { sales: [other] },
      { sales: [sale] },
      [sale, other],
    ],
    [
      'their record further on wins',
      { sales: [created] },
      { sales: [settled] },
      [settled],
    ],
    [
      'my record further on stays',
      { sales: [settled] },
      { sales: [sale] },
      [settled],
    ],
    [
      'their copy of a sale gone here stays out',
      { sales: [other], closed: gone(sale) },
      { sales: [sale, other] },
      [other],
    ],
    [
      'my copy of a sale gone there goes',
      { sales: [sale, other] },
      { sales: [other], closed: gone(sale) },
      [other],
    ],
    [
      'a later sale under a gone name is kept',
      { sales: [{ ...sale, startedAt: 9000 }] },
      { sales: [], closed: gone(sale) },
      [{ ...sale, startedAt: 9000 }],
    ],
    [
      'a damaged document adds nothing',
      { sales: [sale] },
      { sales: 'x', closed: 5 },
      [sale],
    ],
  ])('%s', (_name, mine, theirs, expected) => {
    expect(merged(mine, theirs).sales).toEqual(expected);
  });

  // The merge compares its result with the held state as JSON text and returns the held object
  // when they match. A payload of `null` is read as an empty document.
  it('gives the same state when they add nothing, so nothing is written again', () => {
    const once = merged(held, { sales: [other], closed: [] });
    expect(once.sales).toEqual([sale, other]);
    expect(merged(once, { sales: [sale] })).toBe(once);
    expect(merged(once, null)).toBe(once);
  });

  // The three steps build on each other: the drop records `sale`, the other agent's read adds
  // `other`, and sending `sale` again takes its name out of `closed`. Were it left there, the next
  // merge would remove the new record, since its start equals the gone one.
  it('remembers every record that goes, and forgets it when its name is sent again', () => {
    const dropped = openSales(
      held,
      act(actionTypes.OPEN_SALE_DROPPED, { id: sale.id }),
    );
    expect(dropped.closed).toEqual(gone(sale));
    const anotherAgent = openSales(
      dropped,
      act(actionTypes.FETCH_USER_INFO, { data: { id: 1002 } }),
    );
    expect(anotherAgent).toEqual({ sales: [], closed: gone(sale, other) });
    const again = openSales(
      anotherAgent,
      act(actionTypes.OPEN_SALE_SENT, sale),
    );
    expect(again).toEqual({ sales: [sale], closed: gone(other) });
  });

  // With starts from 0 to 204, the five oldest fall out and 5 to 204 remain, oldest first.
  it(`keeps the latest ${CLOSED_SALES_KEPT} gone records`, () => {
    const many = Array.from({ length: CLOSED_SALES_KEPT + 5 }, (_, i) => ({
      id: `P${i}`,
      startedAt: i,
    }));
    const state = merged({ sales: [] }, { sales: [], closed: many });
    expect(state.closed).toEqual(many.slice(5));
  });
});
