/*
 * Runs the sales history and the top-up list through one shared set of cases, since both must
 * page, count, fail and reset alike, and then checks the four lists of the top-up balance slice.
 * The main rule is the difference between a failed request, which keeps what is held, and an
 * answered one without a list, which empties it. The reducers are called directly on shared held
 * states, so they must return new objects and not alter their input.
 */
import { actionTypes } from '../actionTypes';
import history from './history';
import topups from './topups';
import topUpBalance, {
  initialTopUpBalanceState,
  type TopUpBalanceState,
} from './topUpBalance';

/** A held slice as stored: records as received, which need not fit their types. */
const stored = <S>(state: unknown): S => state as S;

/**
 * The `v` mark tells the held copy of record 1 from a newer one, and the count of 7 differs from
 * the number of rows, so a count taken from the list would be noticed.
 */
const held = { items: [{ id: 1, v: 'held' }, { id: 2 }], count: 7 };

// The last column wraps a list the way each reducer reads it: under `data.transactions` for sales,
// directly as `data` for top-ups.
describe.each([
  [
    'history',
    history,
    actionTypes.FETCH_HISTORY,
    actionTypes.FETCH_HISTORY_COUNT,
    (list: unknown) => ({ data: { transactions: list } }),
  ],
  [
    'topups',
    topups,
    actionTypes.FETCH_TOP_UPS,
    actionTypes.FETCH_TOP_UPS_COUNT,
    (list: unknown) => ({ data: list }),
  ],
] as const)('%s slice', (name, reducer, PAGE, COUNT, answer) => {
  it('adds a later page by id, the held record keeping its copy and place', () => {
    // Without `isRefresh` the action is a later page: held 1, 2 and incoming 3, 1 give 1, 2, 3.
    const state = reducer(held, {
      type: PAGE,
      payload: answer([{ id: 3 }, { id: 1, v: 'new' }]),
    });
    expect(state.items).toEqual([{ id: 1, v: 'held' }, { id: 2 }, { id: 3 }]);
  });

  it.each([
    ['a refresh', true],
    // The rows held belong to the filter of a screen opened earlier.
    ['the first page at mount', false],
  ])('replaces the list with a first page: %s', (_case, isRefresh) => {
    // False marks a first page just as true does; only a missing `isRefresh` means a later page.
    const state = reducer(held, {
      type: PAGE,
      isRefresh,
      payload: answer([{ id: 5 }, { id: 5 }]),
    });
    // A repeated id on a first page is kept once.
    expect(state.items).toEqual([{ id: 5 }]);
    // The total comes from its own request, so a page must leave it alone.
    expect(state.count).toBe(7);
  });

  it('a first page keeps each id once, in its first copy and place', () => {
    const state = reducer(held, {
      type: PAGE,
      isRefresh: true,
      payload: answer([{ id: 5, v: 'first' }, { id: 6 }, { id: 5 }]),
    });
    expect(state.items).toEqual([{ id: 5, v: 'first' }, { id: 6 }]);
  });

  // The third and fourth rows differ only in the payload: null stands for a failure, while the
  // empty record is an answer that holds no rows. The last row has no `isRefresh` and still
  // empties the list, because a value that is no list is handled before the page kind matters.
  it.each([
    // A failed request keeps the rows held, a refresh as well as a later page.
    [
      'a failed first page',
      { isRefresh: true, status: 'failed', payload: {} },
      held.items,
    ],
    ['a failed later page', { status: 'failed', payload: {} }, held.items],
    [
      'the null page after a failure in the pair',
      { isRefresh: true, payload: null },
      held.items,
    ],
    [
      'an answered first page without a list',
      { isRefresh: true, payload: {} },
      [],
    ],
    ['a page that is no list', { payload: answer('oops') }, []],
  ])('%s', (_case, extra, items) => {
    expect(reducer(held, { type: PAGE, ...extra }).items).toEqual(items);
  });

  // Only a finite number from 0 up is taken as a total. The text '12' is not converted, and a
  // missing count stores 0 rather than keeping the held 7.
  it.each([
    [{ data: { count: 12 } }, 12],
    [{ data: { count: -1 } }, 0],
    [{ data: { count: '12' } }, 0],
    [{}, 0],
  ])('count answer %j stores %d', (payload, count) => {
    expect(reducer(held, { type: COUNT, payload }).count).toBe(count);
  });

  it.each([
    ['failed record', { status: 'failed', payload: {} }],
    ['null placeholder', { payload: null }],
  ])('a failed count (%s) keeps the count held', (_case, extra) => {
    // Compare the empty payload without a status above, which is an answer and stores 0.
    expect(reducer(held, { type: COUNT, ...extra }).count).toBe(7);
  });

  it('starts afresh for a new search or filter', () => {
    // Each reducer has its own clearing action, so the case picks it by the slice name.
    const CLEAR =
      name === 'history'
        ? actionTypes.CLEAR_HISTORY
        : actionTypes.CLEAR_TOP_UPS;
    expect(reducer(held, { type: CLEAR })).toEqual({ items: [], count: 0 });
  });

  it('empties on RESET_USER', () => {
    expect(reducer(held, { type: actionTypes.RESET_USER })).toEqual({
      items: [],
      count: 0,
    });
  });
});

describe('topUpBalance slice', () => {
  const lists = stored<TopUpBalanceState>({
    topupBanks: [{ id: 1 }],
    topupRequests: [{ id: 2, amount: 5, status: { id: 3 } }],
    topupChannels: [{ id: 3 }],
    topupMethods: [{ id: 4 }],
  });

  it.each([
    [actionTypes.FETCH_BALANCE_BANKS, 'topupBanks'],
    [actionTypes.FETCH_BALANCE_REQUESTS, 'topupRequests'],
    [actionTypes.FETCH_BALANCE_CHANNELS, 'topupChannels'],
    [actionTypes.FETCH_BALANCE_METHODS, 'topupMethods'],
  ] as const)(
    '%s replaces %s only, and a failed request keeps it',
    (type, key) => {
      // The list sits directly in the payload under the name of the state field, not under `data`.
      const next = topUpBalance(lists, {
        type,
        status: 'ok',
        payload: { [key]: [{ id: 9 }] },
      });
      expect(next).toEqual({ ...lists, [key]: [{ id: 9 }] });
      // `toBe` demands the same object, so a failure may not even copy the state.
      expect(
        topUpBalance(lists, { type, status: 'failed', payload: null }),
      ).toBe(lists);
      // An answer without a list empties it.
      expect(topUpBalance(lists, { type, status: 'ok', payload: {} })).toEqual({
        ...lists,
        [key]: [],
      });
    },
  );

  it('empties on RESET_USER', () => {
    expect(topUpBalance(lists, { type: actionTypes.RESET_USER })).toEqual(
      initialTopUpBalanceState,
    );
  });
});
