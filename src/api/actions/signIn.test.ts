/*
 * Runs the sign-in action creators against a scripted request runner and checks what they send,
 * publish and return. Each request test scripts its answer before calling the creator, since the
 * double throws when no scripted answer matches the address. Records dispatched by a creator and
 * records published by the runner double land in one list, so the expected type lists also fix
 * their order across both sources.
 */
import { failure, runnerDoubleForEachTest } from './testing/runnerDouble';
import {
  checkFor2FA,
  loginUser,
  logoutUser,
  setJustRegistered,
} from './signIn';

/**
 * A handle that looks up the running test's double at each member access. Read its members inside
 * a test: an array taken out at file level would belong to a double that is no longer in use.
 */
const double = runnerDoubleForEachTest();

/**
 * Both tokens are non-empty and free of white space, which `loginUser` needs to accept the answer.
 * They sit under `data`, with `username` and `timestamp` beside it, so the tests can tell the
 * token record from the whole body.
 */
const grant = {
  data: {
    access_token: 'a-1',
    refresh_token: 'r-1',
    expires_in: 1_800_000_000_000,
    token_type: 'bearer',
    user_id: 7,
  },
  username: '081234567890',
  timestamp: '2027-01-01T00:00:00Z',
};

/**
 * The double records a request without building its options, so they are built here. Throws if no
 * request with that index was made.
 */
async function bodyOf(index = 0): Promise<Record<string, unknown>> {
  const options = await double.requests[index].params.options();
  return JSON.parse(String(options.body)) as Record<string, unknown>;
}

describe('loginUser', () => {
  it.each([
    [false, ['LOGIN_USER_INIT', 'SUCCESS_TOAST', 'LOGIN_USER_SUCCESS']],
    [true, ['LOGIN_USER_INIT', 'LOGIN_USER_SUCCESS']],
  ])(
    'with silent %s publishes %j and resolves to the token record',
    async (silent, types) => {
      double.reply('oauth2/v2/token', { body: grant });
      const result = await loginUser({
        username: 'agent',
        password: 'pw',
        silent,
      })(double.dispatch);
      // The caller gets only the inner `data`, while the success record below carries the whole
      // body plus the grant type.
      expect(result).toEqual(grant.data);
      expect(double.types()).toEqual(types);
      expect(double.published[0]).toEqual({
        type: 'LOGIN_USER_INIT',
        payload: 'agent',
        status: 'init',
        error: '',
      });
      // Taken from the end because the success record is at index 2 with the toast and at index 1
      // without it.
      expect(double.published.at(-1)).toMatchObject({
        payload: { ...grant, grantType: 'password' },
        status: 'success',
        error: '',
      });
      if (!silent) expect(double.published[1].payload).toBe('Login success!');
    },
  );

  it('sends the chosen grant and leaves an absent code out', async () => {
    double.reply('oauth2/v2/token', { body: grant });
    await loginUser({
      username: '0812',
      password: '1234',
      grantType: 'one_time_password',
      silent: true,
    })(double.dispatch);
    const body = await bodyOf();
    expect(body).toMatchObject({
      username: '0812',
      password: '1234',
      grant_type: 'one_time_password',
    });
    // `toMatchObject` ignores extra keys, so the absence of `code` needs its own check.
    expect('code' in body).toBe(false);
    expect(double.published.at(-1)?.payload).toMatchObject({
      grantType: 'one_time_password',
    });
  });

  it.each([
    [
      'an error status',
      {
        status: 401,
        body: { error: { message: 'Bad credentials', code: 401 } },
      },
      'Bad credentials Error: 401',
    ],
    [
      'a body without a grant',
      { status: 200, body: { data: {} } },
      'Request failed Error: 0',
    ],
  ])(
    'reports a refusal with %s as a failed sign-in and keeps the stored grant',
    async (_case, answer, error) => {
      // Because `loginUser` passes an `onFailure`, the double does not throw on an error status
      // but hands the body to `onSuccess`, where the missing grant is found. Both rows therefore
      // take the same path and differ only in the error text.
      double.reply('oauth2/v2/token', answer);
      const result = await loginUser({
        username: 'agent',
        password: 'nope',
        silent: true,
      })(double.dispatch);
      expect(result).toBeUndefined();
      // On a 401 the double also publishes `RESET_USER` between the two sign-in records; the
      // filter leaves it out so that both rows share one expectation.
      const records = double.published.filter(action =>
        action.type.startsWith('LOGIN_USER'),
      );
      expect(records.map(action => action.type)).toEqual([
        'LOGIN_USER_INIT',
        'LOGIN_USER_FAIL',
      ]);
      expect(records[1]).toEqual({
        type: 'LOGIN_USER_FAIL',
        payload: '',
        status: 'failed',
        error,
      });
      expect(double.types()).not.toContain('SUCCESS_TOAST');
    },
  );

  it('rejects when no answer arrives, without a toast', async () => {
    double.reply('oauth2/v2/token', {
      fail: failure('Network request failed'),
    });
    await expect(
      loginUser({ username: 'agent', password: 'pw' })(double.dispatch),
    ).rejects.toThrow('Network request failed');
    // The double returns the outcome of `onFailure` before reaching its own toast step, so the
    // failed record comes from `loginUser` alone.
    expect(double.types()).toEqual(['LOGIN_USER_INIT', 'LOGIN_USER_FAIL']);
    expect(double.published[1].error).toBe('Network request failed');
  });
});

describe('checkFor2FA', () => {
  it.each([
    ['', ''],
    ['f'.repeat(25) + 'x'.repeat(15), 'f'.repeat(15)],
    [undefined, ''],
  ])(
    'sends the first 15 characters of the push token %j as device',
    async (token, device) => {
      // Must come before the call, as the creator reads the token from the state when it runs.
      double.setState({ app: { client_token: token } });
      double.reply('oauth2/v2/token', { body: { data: { sent: true } } });
      const body = await checkFor2FA({ username: 'staff@x', password: 'pw' })();
      expect(body).toEqual({ data: { sent: true } });
      expect(await bodyOf()).toMatchObject({
        grant_type: 'password',
        smsNumber: 1,
        device,
      });
      // No dispatch was passed in, so this record can only come from the runner.
      expect(double.types()).toEqual(['CHECK_FOR_2FA']);
    },
  );

  it('fails in the runner default mode', async () => {
    double.reply('oauth2/v2/token', {
      status: 500,
      body: { error: { message: 'Down', code: 5 } },
    });
    // With no failure handler, status 500 is thrown inside the double, which publishes the failed
    // record, then the toast, and rejects with the message and code joined.
    await expect(
      checkFor2FA({ username: 'a', password: 'b', smsNumber: 2 })(),
    ).rejects.toThrow('Down Error: 5');
    expect(double.types()).toEqual(['CHECK_FOR_2FA', 'ERROR_TOAST']);
  });
});

describe('logoutUser', () => {
  it.each([
    ['succeeds', { body: { data: true } }, ['LOGOUT_USER', 'RESET_USER']],
    [
      'fails',
      { status: 500, body: { error: { message: 'Down', code: 1 } } },
      // Signed out on the device all the same: no failure is shown.
      ['LOGOUT_USER', 'RESET_USER'],
    ],
  ])(
    'ends signed out when the sign-out call %s',
    async (_case, answer, types) => {
      double.reply('oauth2/signout', answer);
      const callback = jest.fn();
      await expect(
        logoutUser(callback)(double.dispatch),
      ).resolves.toBeUndefined();
      expect(double.types()).toEqual(types);
      expect(double.published.at(-1)).toEqual({
        type: 'RESET_USER',
        payload: '',
        status: 'success',
        error: '',
      });
      expect(callback).toHaveBeenCalledTimes(1);
      // A callback takes the place of the login screen; the two never both happen.
      expect(double.loginScreens).toHaveLength(0);
    },
  );

  it('shows the login screen itself when no callback is given', async () => {
    double.reply('oauth2/signout', { fail: failure('timeout') });
    await logoutUser()(double.dispatch);
    expect(double.types()).toEqual(['LOGOUT_USER', 'RESET_USER']);
    // The type list is the same for success and failure, so the status is what shows that the lost
    // call was recorded as failed.
    expect(double.published[0]).toMatchObject({
      type: 'LOGOUT_USER',
      status: 'failed',
    });
    expect(double.loginScreens).toHaveLength(1);
  });
});

it('setJustRegistered publishes the flag', () => {
  // `false` must arrive as the payload itself, not be dropped as a missing value.
  expect(setJustRegistered(false)(double.dispatch)).toEqual({
    type: 'JUST_REGISTERED',
    payload: false,
    status: 'success',
    error: '',
  });
});
