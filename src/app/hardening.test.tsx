// Cases found by probing the signed-in app as an attacker and a careless client
// would, replayed against the app side: each table row is one probe and what the
// app must do with it.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  fetchUserBalance,
  isTokenGrant,
  loginUser,
  refreshUserToken,
  tokenRequestsHeld,
} from '../api';
import { scrubSecrets } from '../components/errors/scrubSecrets';
import { sensorForBuild } from '../platform/fingerprint/select';
import {
  capturedCrashes,
  crashReporter,
  resetCrashReporter,
} from '../platform/crashReporting';
import {
  httpClientDouble,
  type RecordedRequest,
  type ScriptedAnswer,
} from '../platform/httpClient/double';
import {
  clearSecureKeyStore,
  secureKeyStore,
} from '../platform/secureKeyStore';
import {
  noticeFromOtherTab,
  postedNotices,
  resetTabChannel,
} from '../platform/tabChannel';
import { holdLockElsewhere, resetTabLocks } from '../platform/tabLocks';
import {
  checkPin,
  clearWrongPins,
  makePinVerifier,
  MAX_WRONG_PINS,
  PIN_LOCK,
  PIN_RECORD_ACCOUNT,
  PIN_SECRETS_SERVICE,
} from '../security';
import { actionTypes, store, type RootState } from '../store';
import { devToolsReachable } from './devtools/access';
import { dropPinRecordWithVerifier } from './pinRecordGuard';
import { DevToolsScreen } from './devtools/DevToolsScreen';
import { wireServices } from './services';
import { crashRecords, type CrashException } from './startup/crashRecord';
import { CreatePinCodeScreen } from '../screens/signin/CreatePinCodeScreen';
import {
  advance,
  flush,
  renderWithStore,
  spyNavigation,
  typeDigits,
} from '../screens/kit/testing/harness';
import { readHandOver, writeHandOver } from './tokenHandOver';
import {
  followRenewals,
  RENEWAL_LOCK,
  renewSignIn,
  TOKENS_RENEWED,
  TOKENS_RENEWING,
} from './tokenRenewal';

const FAR = 1_900_000_000_000;

/** Lets every pending promise chain run (key store, cipher, locks). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise(resolve => setTimeout(resolve, 0));
}

function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

function signIn(refreshToken = 'refresh-1', accessToken = 'access-1'): void {
  store.dispatch({
    type: actionTypes.TOKEN_UPDATE_SUCCESS,
    payload: {
      data: {
        access_token: accessToken,
        refresh_token: refreshToken,
        expires_in: FAR,
        user_id: 7,
      },
    },
  });
}

const tokenRequests = () =>
  httpClientDouble.requests().filter(r => r.url.endsWith('/oauth2/v2/token'));
const bearerOf = (request: RecordedRequest | undefined) =>
  request?.headers?.Authorization;

beforeEach(() => {
  httpClientDouble.reset();
  clearSecureKeyStore();
  resetTabLocks();
  resetTabChannel();
  store.dispatch({ type: actionTypes.RESET_USER });
});

describe('the fingerprint sensor of a browser build', () => {
  it.each([
    ['a production build', '', false],
    ['a development build', 'alpha', true],
    ['a staging build', 'beta', true],
    ['a build without a release type', undefined, false],
  ])('%s: simulated sensor %s', async (_case, releaseType, simulated) => {
    const { fingerprint, controls } = sensorForBuild(releaseType);
    expect(controls !== null).toBe(simulated);
    // Whatever the build, a reload starts with no sensor: nothing matches by itself.
    await expect(fingerprint.isAvailable()).rejects.toThrow('not available');
    if (!controls) {
      await expect(
        fingerprint.authenticate('Scan your finger', jest.fn()),
      ).rejects.toThrow();
      return;
    }
    controls.available = true;
    await expect(fingerprint.isAvailable()).resolves.toBeUndefined();
  });
});

describe('the developer tools', () => {
  const state = (accessToken: string, isUnlocked: boolean): RootState => {
    const current = store.getState();
    return {
      ...current,
      auth: {
        ...current.auth,
        data: { ...current.auth.data, access_token: accessToken },
      },
      app: { ...current.app, isUnlocked },
    };
  };

  it.each([
    ['signed out', '', false, false, true],
    [
      'a stored sign-in not yet unlocked (the PIN screen)',
      'access-1',
      false,
      false,
      false,
    ],
    ['unlocked', 'access-1', true, false, true],
    ['a production build, unlocked', 'access-1', true, true, false],
    ['a production build, signed out', '', false, true, false],
  ])('%s: reachable %s', (_case, token, unlocked, production, reachable) => {
    expect(devToolsReachable(state(token, unlocked), production)).toBe(
      reachable,
    );
  });

  it.each([
    [
      'API',
      'DevToolsApiUrlInput',
      'DevToolsSetApiUrlButton',
      (s: RootState) => s.user.basic_url,
    ],
    [
      'GraphQL',
      'DevToolsGraphqlUrlInput',
      'DevToolsSetGraphqlUrlButton',
      (s: RootState) => s.user.graphql_url,
    ],
  ])(
    'a new %s address signs out at the old server first, and the token never reaches the new one',
    async (_case, input, button, stored) => {
      httpClientDouble.respondWith(() => ({ status: 200, body: { data: {} } }));
      signIn();
      render(
        <Provider store={store}>
          <DevToolsScreen />
        </Provider>,
      );
      const elsewhere = 'https://elsewhere.test/api/x';
      fireEvent.changeText(screen.getByLabelText(input), elsewhere);
      await act(async () => {
        fireEvent.press(screen.getByLabelText(button));
        await settle();
      });
      const requests = httpClientDouble.requests();
      expect(requests.map(r => r.method)).toEqual(['DELETE']);
      expect(requests[0].url).toMatch(/oauth2\/signout$/);
      expect(
        requests.filter(r => r.url.startsWith('https://elsewhere.test')),
      ).toEqual([]);
      expect(store.getState().auth.data).toMatchObject({
        access_token: '',
        refresh_token: '',
      });
      expect(stored(store.getState())).toBe(elsewhere);
    },
  );
});

describe('the wrong-PIN count lives in the PIN record', () => {
  const record = () =>
    secureKeyStore.get(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT);

  it.each([
    [
      'the record deleted',
      'no-pin',
      async () =>
        secureKeyStore.remove(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT),
    ],
    [
      'the record damaged',
      'locked-out',
      async () =>
        secureKeyStore.set(
          PIN_SECRETS_SERVICE,
          PIN_RECORD_ACCOUNT,
          '{"verifier":',
        ),
    ],
    [
      'the record of another PIN in its place',
      'locked-out',
      async () => {
        await makePinVerifier('654321');
      },
    ],
    [
      'the old count key deleted (no longer used)',
      'wrong',
      async () => secureKeyStore.remove(PIN_SECRETS_SERVICE, 'wrongPins'),
    ],
  ])('%s', async (_name, outcome, tamper) => {
    const verifier = await makePinVerifier('123456');
    await checkPin('000000', verifier);
    await checkPin('000000', verifier);
    await tamper();
    if (outcome === 'wrong') {
      // The count goes on from the record.
      await expect(checkPin('000000', verifier)).resolves.toEqual({
        outcome: 'wrong',
        wrongPins: 3,
      });
      return;
    }
    // No count to reset without the verifier going too: neither PIN nor finger gets in.
    await expect(checkPin('123456', verifier)).resolves.toEqual({ outcome });
    await expect(clearWrongPins(verifier)).resolves.toBe(false);
    await expect(checkPin('123456', verifier)).resolves.toEqual({
      outcome: 'no-pin',
    });
  });

  it.each([
    ['a sign-out', { type: actionTypes.RESET_USER }],
    ['a PIN reset', { type: actionTypes.RESET_PIN_CODE, payload: '' }],
  ])('leaves the device with the verifier on %s', async (_case, action) => {
    const guard = dropPinRecordWithVerifier();
    const verifier = await makePinVerifier('123456');
    store.dispatch({
      type: actionTypes.SET_PIN_CODE,
      payload: { pinCode: verifier },
    });
    await expect(record()).resolves.toEqual(expect.any(String));
    store.dispatch(action);
    await settle();
    guard.remove();
    await expect(record()).resolves.toBeNull();
  });

  it('counts wrong PINs typed in several tabs at once one after another, then locks out', async () => {
    const verifier = await makePinVerifier('123456');
    const outcomes = await Promise.all(
      Array.from({ length: MAX_WRONG_PINS + 2 }, () =>
        checkPin('000000', verifier),
      ),
    );
    expect(outcomes).toEqual([
      ...[1, 2, 3, 4].map(wrongPins => ({ outcome: 'wrong', wrongPins })),
      { outcome: 'locked-out' },
      { outcome: 'no-pin' },
      { outcome: 'no-pin' },
    ]);
    await expect(record()).resolves.toBeNull();
  });

  it('waits while another tab holds the PIN lock', async () => {
    const verifier = await makePinVerifier('123456');
    const release = holdLockElsewhere(PIN_LOCK);
    let done = false;
    const check = checkPin('000000', verifier).then(outcome => {
      done = true;
      return outcome;
    });
    await settle();
    expect(done).toBe(false);
    release();
    await expect(check).resolves.toEqual({ outcome: 'wrong', wrongPins: 1 });
  });
});

describe('one refresh token shared by several tabs', () => {
  const renewed = (n: number): ScriptedAnswer => ({
    status: 200,
    body: {
      data: {
        access_token: `access-${n}`,
        refresh_token: `refresh-${n}`,
        expires_in: FAR,
        user_id: 7,
      },
    },
  });

  it('renews once, hands the grant over and tells the other tabs', async () => {
    httpClientDouble.respondWith(() => renewed(2));
    signIn('refresh-1');
    await expect(renewSignIn('refresh-1')).resolves.toBe('renewed');
    expect(tokenRequests()).toHaveLength(1);
    await expect(readHandOver()).resolves.toMatchObject({
      replaced: ['refresh-1'],
      grant: { refresh_token: 'refresh-2' },
    });
    expect(postedNotices()).toEqual([
      { type: TOKENS_RENEWING },
      { type: TOKENS_RENEWED },
    ]);
    // The hand-over is kept enciphered, not as plain JSON.
    const raw = await secureKeyStore.get('sorvela.session', 'renewedGrant');
    expect(raw).toEqual(expect.any(String));
    expect(() => JSON.parse(raw ?? '')).toThrow();
  });

  it.each([
    ['found in the hand-over when this tab gets the lock', false],
    ['announced by the other tab while this one waits', true],
  ])(
    'takes the grant another tab renewed, %s, and sends no spent token',
    async (_case, announce) => {
      httpClientDouble.respondWith(() => ({
        status: 400,
        body: { error: { message: 'Invalid refresh token', code: 400 } },
      }));
      signIn('refresh-1');
      const following = followRenewals();
      const release = holdLockElsewhere(RENEWAL_LOCK);
      const renewal = renewSignIn('refresh-1');
      // The other tab renews meanwhile and hands its grant over.
      await writeHandOver(
        'refresh-1',
        {
          access_token: 'access-2',
          refresh_token: 'refresh-2',
          expires_in: FAR,
        },
        null,
      );
      if (announce) noticeFromOtherTab({ type: TOKENS_RENEWED });
      release();
      await expect(renewal).resolves.toBe('taken');
      await settle();
      following.remove();
      expect(tokenRequests()).toEqual([]);
      expect(store.getState().auth.data).toMatchObject({
        access_token: 'access-2',
        refresh_token: 'refresh-2',
      });
    },
  );

  it('requests wait while another tab renews, and go out with the grant it hands over', async () => {
    httpClientDouble.respondWith(() => ({
      status: 200,
      body: { data: { balance: 1 } },
    }));
    signIn('refresh-1', 'access-1');
    const following = followRenewals();
    const release = holdLockElsewhere(RENEWAL_LOCK);
    noticeFromOtherTab({ type: TOKENS_RENEWING });
    const balance = store.dispatch(fetchUserBalance());
    await settle();
    expect(httpClientDouble.requests()).toEqual([]);
    await writeHandOver(
      'refresh-1',
      { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: FAR },
      null,
    );
    release();
    await balance;
    following.remove();
    expect(httpClientDouble.requests().map(bearerOf)).toEqual([
      'Bearer access-2',
    ]);
  });

  it('a hand-over of another sign-in is not taken', async () => {
    httpClientDouble.respondWith(() => renewed(9));
    await writeHandOver(
      'refresh-other',
      { access_token: 'access-x', refresh_token: 'refresh-x' },
      null,
    );
    signIn('refresh-1');
    await expect(renewSignIn('refresh-1')).resolves.toBe('renewed');
    expect(store.getState().auth.data.refresh_token).toBe('refresh-9');
  });

  it('requests made while a renewal runs wait for it and go out with the new token', async () => {
    const answer = deferred<ScriptedAnswer>();
    httpClientDouble.respondWith(request =>
      request.url.endsWith('/oauth2/v2/token')
        ? answer.promise
        : { status: 200, body: { data: { balance: 1 } } },
    );
    signIn('refresh-1', 'access-1');
    const renewal = renewSignIn('refresh-1');
    const balance = store.dispatch(fetchUserBalance());
    await settle();
    expect(tokenRequestsHeld()).toBe(true);
    expect(
      httpClientDouble.requests().map(r => r.url.split('/').pop()),
    ).toEqual(['token']);
    answer.resolve(renewed(2));
    await renewal;
    await balance;
    const sent = httpClientDouble
      .requests()
      .find(r => r.url.includes('balance'));
    expect(bearerOf(sent)).toBe('Bearer access-2');
    expect(store.getState().auth.data.access_token).toBe('access-2');
  });

  it('a spent sign-in is dropped by a sign-out, not taken by anyone later', async () => {
    httpClientDouble.respondWith(() => renewed(2));
    signIn('refresh-1');
    const following = followRenewals();
    await renewSignIn('refresh-1');
    store.dispatch({ type: actionTypes.RESET_USER });
    await settle();
    following.remove();
    await expect(readHandOver()).resolves.toBeNull();
  });
});

describe('a token answer is a grant only with both tokens as texts', () => {
  it.each([
    ['both tokens', { access_token: 'a', refresh_token: 'r' }, true],
    ['no refresh token', { access_token: 'a' }, false],
    ['an empty access token', { access_token: '', refresh_token: 'r' }, false],
    [
      'a number as access token',
      { access_token: 5, refresh_token: 'r' },
      false,
    ],
    [
      'a list as refresh token',
      { access_token: 'a', refresh_token: ['r'] },
      false,
    ],
    [
      'an object as refresh token',
      { access_token: 'a', refresh_token: { r: 1 } },
      false,
    ],
    ['a bare text', 'a', false],
    ['null', null, false],
  ])('%s', async (_case, data, grant) => {
    expect(isTokenGrant(data)).toBe(grant);
    httpClientDouble.respondWith(() => ({ status: 200, body: { data } }));
    const dispatched: string[] = [];
    const dispatch = (action: { type: string }) => {
      dispatched.push(action.type);
      return store.dispatch(action);
    };
    const token = await loginUser({
      username: '081234567890',
      password: '1234',
    })(dispatch);
    expect(token === undefined).toBe(!grant);
    expect(dispatched).toContain(
      grant ? actionTypes.LOGIN_USER_SUCCESS : actionTypes.LOGIN_USER_FAIL,
    );
    const refresh = refreshUserToken({ refresh_token: 'r-1' })(dispatch);
    if (grant) await expect(refresh).resolves.toBeUndefined();
    else await expect(refresh).rejects.toThrow('Token update fail');
  });
});

describe('the whole-app crash path masks credentials', () => {
  const secretError = Object.assign(
    new Error('request failed: Authorization: Bearer eyJhbGciOi.payload.sig'),
    {
      stack:
        'Error\n    at send ({"password":"hunter2","refresh_token":"r-77"})\n    at pin=123456',
    },
  );

  it.each([
    ['a script error', { type: 'crash_js', error: secretError }],
    [
      'a native exception text',
      {
        type: 'crash_native',
        error:
          'java.lang.IllegalStateException: access_token=abc123 Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==',
      },
    ],
  ])('%s reaches the log sink and analytics masked', (_case, exception) => {
    const { event, log } = crashRecords(
      exception as CrashException,
      7,
      'AB12CD',
    );
    const texts = JSON.stringify([event, log]);
    for (const secret of [
      'eyJhbGciOi',
      'hunter2',
      'r-77',
      '123456',
      'abc123',
      'QWxhZGRpbjpvcGVuIHNlc2FtZQ==',
    ])
      expect(texts).not.toContain(secret);
    expect(texts).toContain('[hidden]');
  });

  it('an uncaught failure reaches the crash sink masked', () => {
    resetCrashReporter();
    wireServices();
    crashReporter.captureException(secretError);
    const [report] = capturedCrashes() as {
      exception: { message: string; stack: string };
    }[];
    expect(report.exception.message).toBe(scrubSecrets(secretError.message));
    expect(JSON.stringify(report)).not.toMatch(/eyJhbGciOi|hunter2|r-77/);
  });
});

describe('a fresh sign-in ends unlocked', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a new PIN after a sign-in', '135790', {}, true],
    [
      'a new PIN after an SMS sign-in',
      '135790',
      { grantType: 'one_time_password' },
      true,
    ],
    ['a confirmation that differs', '246802', {}, false],
  ])(
    '%s: unlocked %s, so links and the foreground no longer go through the PIN screen',
    async (_case, confirmation, params, unlocked) => {
      jest.useFakeTimers();
      spyNavigation();
      httpClientDouble.respondWith(() => ({
        status: 200,
        body: { data: { username: '081234567890' } },
      }));
      signIn();
      expect(store.getState().app.isUnlocked).toBe(false);
      renderWithStore(<CreatePinCodeScreen route={{ params }} />, store);
      typeDigits('135790');
      await advance(50);
      typeDigits(confirmation);
      await flush();
      await advance(0);
      expect(store.getState().app.isUnlocked).toBe(unlocked);
      expect(store.getState().auth.data.pinCode !== '').toBe(unlocked);
    },
  );
});
