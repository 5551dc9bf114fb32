/*
 * Runs the combined reducer over lists of actions and checks which slices change, some by identity
 * and some by value. One list first moves every slice away from its start, and that state is then
 * signed out, logged out, given another user or sent actions that no slice answers. A second state
 * built on top of it adds a balance and agent records, against which failed reads are compared.
 * Tests share these states, so the checks rely on reducers returning new objects instead of
 * altering the ones they receive.
 */
import { actionTypes } from './actionTypes';
import {
  KEPT_ACROSS_SIGN_OUT,
  rootReducer,
  type SliceKey,
  type SlicesState,
} from './rootReducer';

/**
 * With no previous state each reducer falls back to its own default, which gives the baseline for
 * the reset checks.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

/** A state in which every slice differs from its initial value. */
function usedState(): SlicesState {
  // Every slice needs an action here that changes it; a newly added slice without one fails the
  // not-equal check in the slice list test.
  const actions = [
    {
      type: actionTypes.LOGIN_USER_SUCCESS,
      payload: {
        data: { access_token: 'acc', refresh_token: 'ref' },
        username: 'ana',
      },
    },
    { type: actionTypes.SET_PIN_CODE, payload: { pinCode: '123456' } },
    {
      type: actionTypes.FETCH_USER_INFO,
      payload: { data: { id: 1, name: 'Ana', username: 'ana', account: {} } },
    },
    { type: actionTypes.FETCH_NEWS, payload: { data: [{ id: 1 }], count: 1 } },
    {
      type: actionTypes.FETCH_NOTIFICATIONS,
      payload: { data: [{ id: 1 }], count: 1 },
    },
    { type: actionTypes.SWITCH_LOCALE },
    {
      type: actionTypes.FETCH_CATEGORIES,
      payload: { data: [{ id: 1, parent_id: null, tillora_enabled: 1 }] },
    },
    {
      type: actionTypes.FETCH_HISTORY,
      payload: { data: { transactions: [{ id: 1 }] } },
    },
    { type: actionTypes.FETCH_PRODUCTS, payload: { data: [{ id: 1 }] } },
    {
      type: actionTypes.FETCH_PROVINCES,
      payload: { data: { provinces: [{ id: 1 }] } },
    },
    {
      type: actionTypes.FETCH_DOWNLINER_INFO,
      payload: { data: [{ invite_code: 'UP' }] },
    },
    { type: actionTypes.SET_APP_UNLOCK_STATE, payload: { state: true } },
    { type: actionTypes.FETCH_TOP_UPS, payload: { data: [{ id: 1 }] } },
    { type: actionTypes.MLM_FETCH_TOPUPS_COUNT, payload: { data: 3 } },
    {
      type: actionTypes.FETCH_BALANCE_BANKS,
      payload: { topupBanks: [{ id: 1 }] },
    },
    {
      type: actionTypes.FETCH_FEATURES_CONFIG,
      payload: { status: 'ok', data: { hideX: true } },
    },
    { type: actionTypes.OTP_SENT_REG, payload: { data: { delayTime: 60 } } },
    {
      type: actionTypes.OPEN_SALE_SENT,
      payload: {
        id: 'P1A1',
        agent: '1',
        intentKey: 'k',
        startedAt: 1,
        intent: {
          kind: 'prepaid',
          layout: 'plain',
          product: {},
          accountNumber: '0812',
          logo: null,
        },
      },
    },
  ];
  // The array's reduce also passes an index and the array itself, which rootReducer ignores
  // because it takes only two parameters.
  return actions.reduce(rootReducer, initial);
}

/**
 * The keys come out in the order given to combineReducers, so the list can be compared in order.
 */
const ALL: SliceKey[] = Object.keys(initial) as SliceKey[];

describe('root reducer', () => {
  const used = usedState();

  it('holds the sixteen slices in order', () => {
    expect(ALL).toEqual([
      'auth',
      'news',
      'notifications',
      'user',
      'categories',
      'history',
      'products',
      'locations',
      'referral',
      'app',
      'topups',
      'mlm',
      'topUpBalance',
      'featuresConfig',
      'registration',
      'openSales',
    ]);
    // Guards usedState itself: a slice still at its initial value would pass the reset checks
    // below without proving anything.
    for (const key of ALL) expect(used[key]).not.toEqual(initial[key]);
  });

  describe('a sign-out (RESET_USER)', () => {
    const reset = rootReducer(used, { type: actionTypes.RESET_USER });
    const dropped = ALL.filter(key => !KEPT_ACROSS_SIGN_OUT.includes(key));

    it('sets every slice of the agent back to its start', () => {
      // The dropped list is derived from the exported constant, so the three kept slices are
      // spelled out by hand here. Keeping another slice across a sign-out fails this test until it
      // is named.
      expect(dropped).toEqual(
        ALL.filter(
          key => key !== 'user' && key !== 'app' && key !== 'openSales',
        ),
      );
      // The key is compared along with the value so that a failure shows which slice it was.
      for (const key of dropped)
        expect([key, reset[key]]).toEqual([key, initial[key]]);
    });

    it("keeps the open sales: the same agent's next sign-in follows them again", () => {
      // The root reducer takes a kept slice as its own reducer left it, so identity here means
      // that the open sales reducer returned its state unchanged on RESET_USER.
      expect(reset.openSales).toBe(used.openSales);
    });

    it("keeps only the device's own: the language, the push token, the run's id and a forced update", () => {
      // The language was switched once in usedState, from 'GB' to 'ID', so a kept choice can be
      // told from the default.
      expect(reset.user).toEqual({
        ...initial.user,
        currentLocale: used.user.currentLocale,
      });
      const device = rootReducer(used, {
        type: actionTypes.SET_FIREBASE_PUSH_TOKEN,
        payload: { token: 'push-1' },
      });
      // The banners are loaded only to be lost: the expected value is the initial app slice with
      // three fields laid over it, so a surviving banner would break the match.
      const withBanners = [
        { type: actionTypes.SET_INSTANCE_ID, payload: { instanceId: 'run-1' } },
        { type: actionTypes.FETCH_BANNERS, payload: { data: [{ id: 9 }] } },
        {
          type: actionTypes.CHECK_VERSION,
          payload: { data: { has_forsed_updates: true } },
        },
      ].reduce(rootReducer, device);
      expect(
        rootReducer(withBanners, { type: actionTypes.RESET_USER }).app,
      ).toEqual({
        ...initial.app,
        client_token: 'push-1',
        instanceId: 'run-1',
        isUpdateForced: true,
      });
    });

    it('leaves nothing of the agent to the next sign-in, whichever agent it is', () => {
      const next = [
        {
          type: actionTypes.LOGIN_USER_SUCCESS,
          payload: {
            data: { access_token: 'acc2', refresh_token: 'ref2' },
            username: 'budi',
          },
        },
        {
          type: actionTypes.FETCH_USER_INFO,
          payload: {
            data: { id: 2, name: 'Budi', username: 'budi', account: {} },
          },
        },
      ].reduce(rootReducer, reset);
      // Apart from the new owner mark the slice equals its start, so the first agent's stored news
      // did not come through.
      expect(next.news).toEqual({ ...initial.news, _cacheOwner: 'budi' });
      expect(next.notifications.data).toEqual([]);
      expect(next.user.data).toMatchObject({ id: 2, name: 'Budi' });
      // The first agent's PIN '123456' was set in usedState; an empty one here shows that the
      // sign-out dropped it.
      expect(next.auth.data).toMatchObject({ pinCode: '', username: 'budi' });
    });
  });

  it('clears only the tokens on LOGOUT_USER, also when the call failed', () => {
    const out = rootReducer(used, {
      type: actionTypes.LOGOUT_USER,
      status: 'failed',
      payload: {},
    });
    // Unlike RESET_USER, this action does not take the reset branch of the root reducer, so the
    // other fifteen slices stay the same objects.
    for (const key of ALL.filter(k => k !== 'auth'))
      expect(out[key]).toBe(used[key]);
    expect(out.auth.data).toMatchObject({
      access_token: '',
      refresh_token: '',
      pinCode: '123456',
      username: 'ana',
    });
  });

  it('changes user, news, notifications and the open sales on FETCH_USER_INFO of another user', () => {
    const next = rootReducer(used, {
      type: actionTypes.FETCH_USER_INFO,
      payload: { data: { id: 2, name: 'Budi', username: 'budi', account: {} } },
    });
    // The used state holds user 1 and this answer brings user 2. Each slice reducer sees every
    // action, which is how a user answer can also change the news, the notifications and the open
    // sales. The names must follow slice order.
    expect(ALL.filter(key => next[key] !== used[key])).toEqual([
      'news',
      'notifications',
      'user',
      'openSales',
    ]);
  });

  it.each([
    'NOT_A_TYPE',
    actionTypes.CATEGORY_SELECT,
    actionTypes.AF_EVENT,
    actionTypes.ERROR_TOAST,
  ])('%s changes no slice', type => {
    // combineReducers returns the previous state object when no slice changed, so a single
    // identity check covers all sixteen.
    expect(
      rootReducer(used, { type, payload: { data: [] }, status: 'failed' }),
    ).toBe(used);
  });

  describe('a failed read keeps what the agent was shown', () => {
    // A state with a balance, a user record, agent records, flags, a forced update and banners.
    const shown = [
      {
        type: actionTypes.FETCH_USER_BALANCE,
        payload: { data: { available: 1_500_000, hold: 0 } },
      },
      {
        type: actionTypes.FETCH_AGENT_INFO,
        payload: {
          data: {
            agent_info: { id: 7 },
            agents_agent: { name: 'Budi' },
            agents_owner: { isAgent: true },
          },
        },
      },
      {
        type: actionTypes.GET_AGENT_GROUP,
        payload: { data: { group: 'gold' } },
      },
      {
        type: actionTypes.FETCH_ACCOUNT_USER_INFO,
        payload: { data: { name: 'Budi', username: 'budi' } },
      },
      {
        type: actionTypes.CHECK_VERSION,
        payload: { data: { has_forsed_updates: true } },
      },
      { type: actionTypes.FETCH_BANNERS, payload: { data: [{ id: 3 }] } },
    ].reduce(rootReducer, used);
    // Each call starts again from the same shown state, so the cases do not build on one another.
    // The failed status matters: the same empty payload without it would make FETCH_AGENT_INFO put
    // the initial records in place of the shown ones.
    const failed = (type: string) =>
      rootReducer(shown, {
        type,
        payload: {},
        status: 'failed',
        error: 'Service down Error: 503',
      });

    // FETCH_USER_INFO also lists news and notifications, since an answer for a different user
    // changes them; a failed read must not be mistaken for one.
    it.each([
      [actionTypes.FETCH_USER_INFO, ['user', 'news', 'notifications']],
      [actionTypes.FETCH_ACCOUNT_USER_INFO, ['user']],
      [actionTypes.FETCH_AGENT_INFO, ['user']],
      [actionTypes.GET_AGENT_GROUP, ['user']],
      [actionTypes.FETCH_AGENT_ADDRESS, ['user']],
      [actionTypes.MY_REFCODE_CHANGE, ['user']],
      [actionTypes.FETCH_FEATURES_CONFIG, ['featuresConfig']],
      [actionTypes.CHECK_VERSION, ['app']],
      [actionTypes.FETCH_BANNERS, ['app']],
      [actionTypes.FETCH_NEWS, ['news']],
    ] as const)('%s', (type, slices) => {
      const next = failed(type);
      for (const key of slices)
        expect([key, next[key]]).toEqual([key, shown[key]]);
    });

    it('FETCH_USER_BALANCE keeps the last known balance and marks it as not fresh until a read succeeds', () => {
      // This read is not in the table above because its failure does change the user slice: the
      // amount stays at 1500000 while the stale flag turns true.
      const next = failed(actionTypes.FETCH_USER_BALANCE);
      expect(next.user.balance).toEqual({ available: 1_500_000, hold: 0 });
      expect([shown.user.balanceStale, next.user.balanceStale]).toEqual([
        false,
        true,
      ]);
      // A successful read replaces both amounts and clears the flag in the same step.
      const read = rootReducer(next, {
        type: actionTypes.FETCH_USER_BALANCE,
        payload: { data: { available: 90_000, hold: 10 } },
        status: 'success',
      });
      expect([read.user.balance, read.user.balanceStale]).toEqual([
        { available: 90_000, hold: 10 },
        false,
      ]);
    });

    it('a forced update stays forced until the server says otherwise', () => {
      expect(failed(actionTypes.CHECK_VERSION).app.isUpdateForced).toBe(true);
      // Without this second half, a reducer that could not lift the flag at all would pass as
      // well.
      const answered = rootReducer(shown, {
        type: actionTypes.CHECK_VERSION,
        payload: { data: { has_forsed_updates: false } },
        status: 'success',
      });
      expect(answered.app.isUpdateForced).toBe(false);
    });
  });
});
