/*
 * Runs the news and notification reducers through the same cases, as both are expected to follow
 * one set of list rules. Unread items are counted from the change in the server's total between
 * fetches, not from the rows received, so the held total matters as much as the list. Further
 * cases cover merging by id and date, refreshes, failures and a change of user. The last one
 * proves that one slice does not react to the other's fetch.
 */
import { actionTypes } from '../actionTypes';
import news from './news';
import notifications from './notifications';
import { initialNewsListState, type NewsListState } from './newsList';

/** A held slice as stored: records as received, which need not fit their types. */
const stored = <S>(state: unknown): S => state as S;

/**
 * The day sets the place in the list, which is sorted by date with the newest first; the padding
 * keeps the day at two digits, as the ISO form needs.
 */
const item = (
  id: number,
  day: number,
  extra: Record<string, unknown> = {},
) => ({
  id,
  created_at: `2026-12-${String(day).padStart(2, '0')}T10:00:00Z`,
  ...extra,
});

const slices = [
  ['news', news, actionTypes.FETCH_NEWS, actionTypes.READ_ALL_NEWS],
  [
    'notifications',
    notifications,
    actionTypes.FETCH_NOTIFICATIONS,
    actionTypes.READ_ALL_NOTIFICATION,
  ],
] as const;

describe.each(slices)('%s slice', (_name, reducer, FETCH, READ_ALL) => {
  // Passes the status beside the payload, while `isRefresh` travels inside the payload in these
  // slices.
  const fetch = (
    state: NewsListState | undefined,
    payload: unknown,
    status?: string,
  ) => reducer(state, { type: FETCH, payload, status });

  it('counts unread items by the change of the server total', () => {
    // First fetch after installation: everything counts as seen.
    let state = fetch(undefined, { data: [item(1, 1), item(2, 2)], count: 12 });
    expect(state.data.map(i => [i.id, i.read])).toEqual([
      [2, true],
      [1, true],
    ]);
    expect([state.unreadCount, state._lastFetchedCount]).toEqual([0, 12]);

    // One row arrives, but the total moves from 12 to 15, so 3 are unread.
    state = fetch(state, { data: [item(3, 3)], count: 15 });
    expect([state.unreadCount, state._lastFetchedCount]).toEqual([3, 15]);
    expect(state.data[0]).toEqual({ ...item(3, 3), read: false });

    // The same total again adds nothing, and the 3 stay unread until they are marked as read.
    state = fetch(state, { data: [], count: 15 });
    expect(state.unreadCount).toBe(3);

    state = reducer(state, { type: READ_ALL });
    expect(state.unreadCount).toBe(0);
    expect(state.data.every(i => i.read)).toBe(true);
    // Marking all as read must keep the total; it is the base from which the next fetch counts, so
    // 16 gives 1 unread.
    expect(state._lastFetchedCount).toBe(15);

    state = fetch(state, { data: [], count: 16 });
    expect(state.unreadCount).toBe(1);
  });

  it('never lets the count fall below 0', () => {
    const state: NewsListState = {
      ...initialNewsListState,
      unreadCount: 3,
      _lastFetchedCount: 15,
    };
    // The total drops by 5 from 15 to 10, and 3 - 5 would give -2.
    expect(fetch(state, { data: [], count: 10 }).unreadCount).toBe(0);
  });

  it('keeps the held copy of an item that comes again, in its place by date', () => {
    const held = stored<NewsListState>({
      ...initialNewsListState,
      data: [
        { ...item(2, 5, { title: 'held' }), read: true },
        { ...item(1, 1), read: true },
      ],
      unreadCount: 0,
      _lastFetchedCount: 2,
    });
    // The held item 2 of day 5 keeps its title and read mark, and the new item 3 of day 3 falls
    // between it and day 1. The total rises from 2 to 3, so the new item is unread.
    const state = fetch(held, {
      data: [item(3, 3), item(2, 5, { title: 'newer copy' })],
      count: 3,
    });
    expect(state.data.map(i => [i.id, i.title ?? null, i.read])).toEqual([
      [2, 'held', true],
      [3, null, false],
      [1, null, true],
    ]);
  });

  // A refresh starts the count anew: the total of 20 becomes the base and nothing is unread. The
  // second and last rows have the same payload and differ only in status, so it is the status that
  // decides between keeping and emptying.
  it.each([
    [
      'a refresh',
      { data: [item(9, 9)], count: 20, isRefresh: true },
      [9],
      0,
      20,
      'success',
    ],
    // A failed fetch keeps what is held, counts included.
    ['a failed refresh', { isRefresh: true }, [2, 1], 2, 30, 'failed'],
    ['a failed later fetch', {}, [2, 1], 2, 30, 'failed'],
    [
      'an answered refresh without items',
      { isRefresh: true },
      [],
      0,
      0,
      'success',
    ],
  ])('%s', (_case, payload, ids, unreadCount, last, status) => {
    const held = stored<NewsListState>({
      ...initialNewsListState,
      data: [
        { ...item(2, 2), read: false },
        { ...item(1, 1), read: true },
      ],
      unreadCount: 2,
      _lastFetchedCount: 30,
    });
    const state = fetch(held, payload, status);
    expect(state.data.map(i => i.id)).toEqual(ids);
    expect([state.unreadCount, state._lastFetchedCount]).toEqual([
      unreadCount,
      last,
    ]);
  });

  it('empties itself for another user name only', () => {
    const held = stored<NewsListState>({
      data: [item(1, 1)],
      unreadCount: 4,
      _cacheOwner: 'ana',
      _lastFetchedCount: 9,
    });
    // A call without a name builds the answer of a failed user fetch, an empty payload with no
    // `data`.
    const userInfo = (username?: string) => ({
      type: actionTypes.FETCH_USER_INFO,
      payload: username === undefined ? {} : { data: { username } },
    });
    // The same owner must get the same object back, so a repeated user fetch changes nothing.
    expect(reducer(held, userInfo('ana'))).toBe(held);
    // The new name is stored as the owner along with the emptying; otherwise the next record for
    // 'budi' would look like another change of user.
    expect(reducer(held, userInfo('budi'))).toEqual({
      ...initialNewsListState,
      _cacheOwner: 'budi',
    });
    // A failed user fetch carries no name: the cache waits for the next user record.
    expect(reducer(held, userInfo())).toEqual(initialNewsListState);
  });

  // Resetting or signing out does not empty the list; that is left to the owner check when a user
  // record arrives.
  it.each([
    actionTypes.RESET_USER,
    actionTypes.LOGOUT_USER,
    actionTypes.NEWS_ITEM_VISITED,
  ])('ignores %s', type => {
    const held = stored<NewsListState>({
      data: [item(1, 1)],
      unreadCount: 4,
      _cacheOwner: 'ana',
      _lastFetchedCount: 9,
    });
    expect(reducer(held, { type, payload: { id: 1 } })).toBe(held);
  });
});

it('keeps the two slices apart', () => {
  // Both reducers come from similar wiring, so a mixed-up action type would show here as a filled
  // news list.
  const state = news(undefined, {
    type: actionTypes.FETCH_NOTIFICATIONS,
    payload: { data: [item(1, 1)], count: 1 },
  });
  expect(state).toEqual(initialNewsListState);
});
