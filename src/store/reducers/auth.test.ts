/*
 * Runs the sign-in and registration reducers on single actions and short chains, checking which
 * fields survive each one. The auth cases mostly start from one signed-in record with its flags on
 * and its tokens filled, so a field that is cleared or overwritten shows up against it. A new
 * grant, a token renewal and a sign-out treat that record differently: the first replaces most of
 * it, the second merges into it, the third empties the tokens. The registration cases follow a
 * single number, the wait before another code.
 */
import { actionTypes } from '../actionTypes';
import auth, { initialAuthState, type AuthState } from './auth';
import registration from './registration';

/**
 * Shared by the cases below and spread into their expectations, so a field that a case does not
 * name is expected to keep the value given here.
 */
const signedIn: AuthState = {
  data: {
    ...initialAuthState.data,
    access_token: 'acc',
    refresh_token: 'ref',
    token_type: 'bearer',
    expires_in: 1_900_000_000,
    user_id: 42,
    username: '081234567890',
    grantType: 'one_time_password',
    pinCode: '123456',
    isTouchIDEnabled: true,
    justRegistered: true,
    scope: 'agent',
  },
  loading: false,
};

describe('auth slice', () => {
  it('reports user 1 and "default" before any sign-in', () => {
    const state = auth(undefined, { type: '@@INIT' });
    expect(state.data.user_id).toBe(1);
    expect(state.data.username).toBe('default');
    expect(state.data.access_token).toBe('');
  });

  // The grant replaces the record instead of merging into it: `refresh_token`, `scope` and the
  // other old fields are gone, and the user name falls back to 'default' because the answer has
  // none. `grantType` comes from beside `data`, while unknown fields such as `extra` are carried
  // along. `toEqual` treats an undefined field as absent, but a fingerprint switch left at false
  // would fail.
  it('keeps PIN and just-registered flag on a new grant and drops the fingerprint switch', () => {
    const state = auth(
      { ...signedIn, loading: true },
      {
        type: actionTypes.LOGIN_USER_SUCCESS,
        payload: {
          data: { access_token: 'new', user_id: 7, extra: 'x' },
          grantType: 'password',
        },
      },
    );
    expect(state).toEqual({
      data: {
        access_token: 'new',
        user_id: 7,
        extra: 'x',
        username: 'default',
        grantType: 'password',
        justRegistered: true,
        pinCode: '123456',
      },
      loading: false,
    });
  });

  // Without `data` there are no tokens to take over, so the held ones stay and just the user name
  // from the top of the payload is written.
  it('keeps the record when the answer carries no grant', () => {
    const state = auth(signedIn, {
      type: actionTypes.LOGIN_USER_SUCCESS,
      payload: { username: 'agent@x' },
    });
    expect(state.data).toEqual({ ...signedIn.data, username: 'agent@x' });
  });

  // Chains the start and the failure of a sign-in: the result must equal the record from before
  // the start, so a failed attempt does not cost the user the tokens already held.
  it('only clears loading on a failed sign-in', () => {
    const started = auth(signedIn, { type: actionTypes.LOGIN_USER_INIT });
    expect(started.loading).toBe(true);
    expect(
      auth(started, { type: actionTypes.LOGIN_USER_FAIL, status: 'failed' }),
    ).toEqual(signedIn);
  });

  it('renews tokens in place and ignores a refresh without data', () => {
    const renewed = auth(signedIn, {
      type: actionTypes.TOKEN_UPDATE_SUCCESS,
      payload: { data: { access_token: 'acc2', expires_in: 5 } },
    });
    expect(renewed.data).toEqual({
      ...signedIn.data,
      access_token: 'acc2',
      expires_in: 5,
    });
    // `toBe` asks for the same object, not an equal copy: code that compares state by reference
    // then sees no change.
    expect(
      auth(signedIn, { type: actionTypes.TOKEN_UPDATE_SUCCESS, payload: {} }),
    ).toBe(signedIn);
  });

  // The action is marked failed and the tokens are emptied all the same, so a sign-out the server
  // did not confirm still ends the session here. `justRegistered` is cleared too, while the PIN,
  // the fingerprint switch, the user id and the user name stay.
  it('clears only the token fields on sign-out, success or failure', () => {
    const out = auth(
      { ...signedIn, loading: true },
      { type: actionTypes.LOGOUT_USER, status: 'failed' },
    );
    expect(out).toEqual({
      data: {
        ...signedIn.data,
        access_token: '',
        refresh_token: '',
        token_type: '',
        expires_in: 0,
        justRegistered: false,
      },
      loading: false,
    });
  });

  // Starts with a PIN and both flags on. Setting or resetting the PIN also turns the fingerprint
  // switch off, a payload without a PIN empties the held one, and a text such as 'yes' does not
  // count as true.
  it.each([
    [
      'RESET_PIN_CODE',
      { type: actionTypes.RESET_PIN_CODE },
      { pinCode: '', isTouchIDEnabled: false },
    ],
    [
      'SET_PIN_CODE',
      { type: actionTypes.SET_PIN_CODE, payload: { pinCode: '654321' } },
      { pinCode: '654321', isTouchIDEnabled: false },
    ],
    [
      'SET_PIN_CODE without a PIN',
      { type: actionTypes.SET_PIN_CODE, payload: {} },
      { pinCode: '', isTouchIDEnabled: false },
    ],
    [
      'TOUCH_ID_DISABLED',
      { type: actionTypes.TOUCH_ID_DISABLED },
      { isTouchIDEnabled: false },
    ],
    [
      'JUST_REGISTERED with a text',
      { type: actionTypes.JUST_REGISTERED, payload: 'yes' },
      { justRegistered: false },
    ],
  ])('%s', (_name, action, expected) => {
    expect(auth(signedIn, action).data).toEqual({
      ...signedIn.data,
      ...expected,
    });
  });

  // These start from the initial state because `signedIn` already has both flags on and would pass
  // even if the action did nothing.
  it.each([
    [
      'USER_REGISTERED',
      { type: actionTypes.USER_REGISTERED },
      { justRegistered: true },
    ],
    [
      'JUST_REGISTERED',
      { type: actionTypes.JUST_REGISTERED, payload: true },
      { justRegistered: true },
    ],
    [
      'TOUCH_ID_ENABLED',
      { type: actionTypes.TOUCH_ID_ENABLED },
      { isTouchIDEnabled: true },
    ],
  ])('%s from the initial state', (_name, action, expected) => {
    expect(auth(initialAuthState, action).data).toEqual({
      ...initialAuthState.data,
      ...expected,
    });
  });
});

describe('auth slice, the login event of a grant', () => {
  // Built once and shared by the cases below, which pass it on to the reducer as their starting
  // state.
  const reported = auth(signedIn, { type: actionTypes.LOGIN_REPORTED });

  it('is noted once reported, and stays noted through a token renewal', () => {
    expect(reported.data.loginReported).toBe(true);
    const renewed = auth(reported, {
      type: actionTypes.TOKEN_UPDATE_SUCCESS,
      payload: { data: { access_token: 'acc2' } },
    });
    expect(renewed.data).toMatchObject({
      access_token: 'acc2',
      loginReported: true,
    });
  });

  it.each([
    [
      'a new grant',
      {
        type: actionTypes.LOGIN_USER_SUCCESS,
        payload: { data: { access_token: 'new', user_id: 7 } },
      },
    ],
    ['a user reset', { type: actionTypes.RESET_USER }],
  ])('is due again after %s', (_case, action) => {
    // Accepts false as well as an absent field, since a new grant may drop the mark along with the
    // old record.
    expect(auth(reported, action).data.loginReported).not.toBe(true);
  });
});

describe('registration slice', () => {
  // Each case starts with a wait of 10, so 10 means untouched and 300 is the fallback when no
  // usable number came. The number sits at `data.params.sendParams.delayTime` for `OTP_SENT` and
  // `CHECK_FOR_2FA`, but at `data.delayTime` for `OTP_SENT_REG`. A second-factor answer changes
  // the wait when `sent` is true; one with tokens leaves it alone.
  it.each([
    [
      'send-code answer',
      actionTypes.OTP_SENT,
      { data: { params: { sendParams: { delayTime: 120 } } } },
      120,
    ],
    ['send-code answer without a delay', actionTypes.OTP_SENT, {}, 300],
    [
      'phone-verification answer',
      actionTypes.OTP_SENT_REG,
      { data: { delayTime: 60 } },
      60,
    ],
    [
      'phone-verification answer with a text',
      actionTypes.OTP_SENT_REG,
      { data: { delayTime: 'soon' } },
      300,
    ],
    [
      'second factor sent',
      actionTypes.CHECK_FOR_2FA,
      { data: { sent: true, params: { sendParams: { delayTime: 5 } } } },
      5,
    ],
    [
      'second factor sent without a delay',
      actionTypes.CHECK_FOR_2FA,
      { data: { sent: true } },
      300,
    ],
    [
      'password grant answered with tokens (no second factor)',
      actionTypes.CHECK_FOR_2FA,
      { data: { access_token: 'a' } },
      10,
    ],
  ])('%s', (_name, type, payload, delayTime) => {
    expect(registration({ delayTime: 10 }, { type, payload })).toEqual({
      delayTime,
    });
  });

  // The same payload without the failed status would give 300, as in the table above, so the
  // status has to outweigh `sent`.
  it('a failed second-factor check keeps the wait', () => {
    const failed = {
      type: actionTypes.CHECK_FOR_2FA,
      status: 'failed',
      payload: { data: { sent: true } },
    };
    expect(registration({ delayTime: 10 }, failed)).toEqual({ delayTime: 10 });
  });
});

describe('a renewed grant with odd fields', () => {
  // A renewal merges the server's fields into the held record, so fields the app owns must not be
  // overwritten by it. The empty `pinCode` is a text like the held one and still must not replace
  // 'sealed'; the list, the number and the 'no' are of the wrong kind for their fields.
  it('renews the tokens and keeps the PIN, the app flags and a user name that is no text', () => {
    const held: AuthState = {
      ...signedIn,
      data: { ...signedIn.data, pinCode: 'sealed', isTouchIDEnabled: true },
    };
    const next = auth(held, {
      type: actionTypes.TOKEN_UPDATE_SUCCESS,
      payload: {
        data: {
          access_token: 'new',
          refresh_token: 'next',
          pinCode: '',
          justRegistered: [],
          username: 7,
          isTouchIDEnabled: 'no',
        },
      },
    });
    expect(next.data).toMatchObject({
      access_token: 'new',
      refresh_token: 'next',
      pinCode: 'sealed',
      justRegistered: held.data.justRegistered,
      username: held.data.username,
      isTouchIDEnabled: true,
    });
  });
});
