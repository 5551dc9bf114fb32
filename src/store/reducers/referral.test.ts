/*
 * Sends single actions to the `referral` and `mlm` reducers and compares the slices that come
 * back. The upliner cases cover the fallback to a placeholder; the `mlm` cases cover paging,
 * counts, statistics and the loading flag. The latter start from `loaded`, whose top-ups differ
 * from the initial values, so a kept value can be told from a reset one.
 */
import { actionTypes } from '../actionTypes';
import mlm, { initialMlmState, type MlmState } from './mlm';
import referral, { initialReferralState, UNKNOWN_UPLINER } from './referral';

describe('referral slice', () => {
  const upliner = {
    parent_agent: { account_user: { username: 'up' } },
    invite_code: 'UP1',
  };
  // The state already holds an upliner, so the last two rows show it being replaced, not kept.
  // Only the first entry of the list is used.
  it.each([
    ['an upliner', { data: [upliner, { other: 1 }] }, upliner],
    ['an empty list', { data: [] }, UNKNOWN_UPLINER],
    ['no data', {}, UNKNOWN_UPLINER],
  ])('FETCH_DOWNLINER_INFO with %s', (_name, payload, expected) => {
    expect(
      referral({ upliner }, { type: actionTypes.FETCH_DOWNLINER_INFO, payload })
        .upliner,
    ).toEqual(expected);
  });

  // A failed request publishes its placeholder as an ordinary one-entry list, so it passes through
  // the same case as a real answer and must end equal to the initial state.
  it('keeps the placeholder upliner in the shape of a server upliner', () => {
    const failedFetch = {
      data: [
        { parent_agent: { account_user: 'Unknown', invite_code: 'Unknown' } },
      ],
    };
    const afterFailure = referral(
      { upliner },
      { type: actionTypes.FETCH_DOWNLINER_INFO, payload: failedFetch },
    ).upliner;
    expect(initialReferralState.upliner).toEqual(afterFailure);
    expect(initialReferralState.upliner).toEqual({
      parent_agent: { account_user: 'Unknown', invite_code: 'Unknown' },
    });
  });

  it('goes back to the placeholder on RESET_USER', () => {
    expect(referral({ upliner }, { type: actionTypes.RESET_USER })).toEqual(
      initialReferralState,
    );
  });
});

describe('mlm slice', () => {
  const loaded: MlmState = {
    ...initialMlmState,
    topups: {
      data: {
        list: [{ id: 1, v: 'held' }],
        daysAfterRegistrationLimit: 30,
        topupValueLimit: 50_000,
      },
      count: 4,
    },
  };

  // For id 1 the held entry wins over the incoming one, and id 2 is appended. The count stays at
  // 4, as this answer carries none.
  it("merges a later page by id and takes the answer's limits", () => {
    const state = mlm(loaded, {
      type: actionTypes.MLM_FETCH_TOPUPS,
      payload: {
        data: {
          list: [{ id: 2 }, { id: 1, v: 'new' }],
          daysAfterRegistrationLimit: 14,
          topupValueLimit: 1,
        },
      },
    });
    expect(state.topups).toEqual({
      data: {
        list: [{ id: 1, v: 'held' }, { id: 2 }],
        daysAfterRegistrationLimit: 14,
        topupValueLimit: 1,
      },
      count: 4,
    });
    expect(state.isLoading).toBe(false);
  });

  // A missing status counts as answered. Only a failure keeps the held data whole; an answered
  // later page without data keeps the list but loses both limits.
  it.each([
    [
      'a failed first page',
      { isRefresh: true, status: 'failed', payload: {} },
      loaded.topups.data,
    ],
    [
      'a failed later page',
      { status: 'failed', payload: {} },
      loaded.topups.data,
    ],
    [
      'an answered first page without data',
      { isRefresh: true, payload: {} },
      initialMlmState.topups.data,
    ],
    [
      'an answered later page without data',
      { payload: {} },
      { list: [{ id: 1, v: 'held' }] },
    ],
    [
      'a first page',
      {
        isRefresh: true,
        payload: { data: { list: [{ id: 7 }], daysAfterRegistrationLimit: 1 } },
      },
      { list: [{ id: 7 }], daysAfterRegistrationLimit: 1 },
    ],
  ])('%s', (_name, extra, data) => {
    const state = mlm(loaded, { type: actionTypes.MLM_FETCH_TOPUPS, ...extra });
    expect(state.topups).toEqual({ data, count: 4 });
  });

  // An answer without a number overwrites the count with undefined.
  it.each([
    [{ data: 9 }, 9],
    [{}, undefined],
  ])('count answer %j', (payload, count) => {
    const state = mlm(loaded, {
      type: actionTypes.MLM_FETCH_TRANSACTIONS_COUNT,
      payload,
    });
    expect(state.transactions).toEqual({
      data: initialMlmState.transactions.data,
      count,
    });
    expect(state.topups).toBe(loaded.topups);
  });

  // The second action runs on the result of the first, so it shows loaded figures going back to
  // their initial values when an answer has no data.
  it('keeps the other statistics record', () => {
    const stats = { downlinersCount: 2, amountRewards: 1, rewardsSum: 10_000 };
    let state = mlm(loaded, {
      type: actionTypes.MLM_FETCH_STATISTICS_TOPUPS,
      payload: { data: stats },
    });
    expect(state.stats).toEqual({
      topups: stats,
      transactions: initialMlmState.stats.transactions,
    });
    state = mlm(state, {
      type: actionTypes.MLM_FETCH_STATISTICS_TOPUPS,
      payload: {},
    });
    expect(state.stats.topups).toEqual(initialMlmState.stats.topups);
  });

  // Without the flag a start counts as a refresh: loading goes on and the held top-ups are
  // cleared. An explicit false leaves both as they were.
  it.each([
    [{}, true, initialMlmState.topups],
    [{ isRefresh: false }, false, loaded.topups],
  ])('MLM_FETCH_START %j', (extra, isLoading, topups) => {
    const state = mlm(loaded, { type: actionTypes.MLM_FETCH_START, ...extra });
    expect(state.isLoading).toBe(isLoading);
    expect(state.topups).toEqual(topups);
  });
});
