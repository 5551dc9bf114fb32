import { actionTypes } from './actionTypes';
import { rootReducer, type SliceKey, type SlicesState } from './rootReducer';

const initial = rootReducer(undefined, { type: '@@INIT' });

/** A state in which every slice differs from its initial value. */
function usedState(): SlicesState {
  const actions = [
    { type: actionTypes.LOGIN_USER_SUCCESS, payload: { data: { access_token: 'acc', refresh_token: 'ref' }, username: 'ana' } },
    { type: actionTypes.SET_PIN_CODE, payload: { pinCode: '123456' } },
    { type: actionTypes.FETCH_USER_INFO, payload: { data: { id: 1, name: 'Ana', username: 'ana', account: {} } } },
    { type: actionTypes.FETCH_NEWS, payload: { data: [{ id: 1 }], count: 1 } },
    { type: actionTypes.FETCH_NOTIFICATIONS, payload: { data: [{ id: 1 }], count: 1 } },
    { type: actionTypes.SWITCH_LOCALE },
    { type: actionTypes.FETCH_CATEGORIES, payload: { data: [{ id: 1, parent_id: null, tillora_enabled: 1 }] } },
    { type: actionTypes.FETCH_HISTORY, payload: { data: { transactions: [{ id: 1 }] } } },
    { type: actionTypes.FETCH_PRODUCTS, payload: { data: [{ id: 1 }] } },
    { type: actionTypes.FETCH_PROVINCES, payload: { data: { provinces: [{ id: 1 }] } } },
    { type: actionTypes.FETCH_DOWNLINER_INFO, payload: { data: [{ invite_code: 'UP' }] } },
    { type: actionTypes.SET_APP_UNLOCK_STATE, payload: { state: true } },
    { type: actionTypes.FETCH_TOP_UPS, payload: { data: [{ id: 1 }] } },
    { type: actionTypes.MLM_FETCH_TOPUPS_COUNT, payload: { data: 3 } },
    { type: actionTypes.FETCH_BALANCE_BANKS, payload: { topupBanks: [{ id: 1 }] } },
    { type: actionTypes.FETCH_FEATURES_CONFIG, payload: { status: 'ok', data: { hideX: true } } },
    { type: actionTypes.OTP_SENT_REG, payload: { data: { delayTime: 60 } } },
  ];
  return actions.reduce(rootReducer, initial);
}

const ALL: SliceKey[] = Object.keys(initial) as SliceKey[];

describe('root reducer', () => {
  const used = usedState();

  it('holds the fifteen slices in order', () => {
    expect(ALL).toEqual([
      'auth', 'news', 'notifications', 'user', 'categories', 'history', 'products', 'locations',
      'referral', 'app', 'topups', 'mlm', 'topUpBalance', 'featuresConfig', 'registration',
    ]);
    for (const key of ALL) expect(used[key]).not.toEqual(initial[key]);
  });

  it('resets ten slices on RESET_USER and keeps the other five', () => {
    const reset = rootReducer(used, { type: actionTypes.RESET_USER });
    const resetSlices = ['auth', 'user', 'categories', 'products', 'history', 'referral', 'topups', 'mlm', 'topUpBalance'];
    // The user slice keeps the language the device chose.
    const expected = (key: SliceKey) =>
      key === 'user' ? { ...initial.user, currentLocale: used.user.currentLocale } : initial[key];
    for (const key of resetSlices) expect([key, reset[key as SliceKey]]).toEqual([key, expected(key as SliceKey)]);
    expect(reset.app).toEqual({ ...used.app, isUnlocked: false });
    for (const key of ['news', 'notifications', 'locations', 'featuresConfig', 'registration'] as const) {
      expect(reset[key]).toBe(used[key]);
    }
  });

  it('clears only the tokens on LOGOUT_USER, also when the call failed', () => {
    const out = rootReducer(used, { type: actionTypes.LOGOUT_USER, status: 'failed', payload: {} });
    for (const key of ALL.filter(k => k !== 'auth')) expect(out[key]).toBe(used[key]);
    expect(out.auth.data).toMatchObject({ access_token: '', refresh_token: '', pinCode: '123456', username: 'ana' });
  });

  it('changes user, news and notifications on FETCH_USER_INFO of another user', () => {
    const next = rootReducer(used, {
      type: actionTypes.FETCH_USER_INFO,
      payload: { data: { id: 2, name: 'Budi', username: 'budi', account: {} } },
    });
    expect(ALL.filter(key => next[key] !== used[key])).toEqual(['news', 'notifications', 'user']);
  });

  it.each(['NOT_A_TYPE', actionTypes.CATEGORY_SELECT, actionTypes.AF_EVENT, actionTypes.ERROR_TOAST])(
    '%s changes no slice',
    type => {
      expect(rootReducer(used, { type, payload: { data: [] }, status: 'failed' })).toBe(used);
    },
  );
});
