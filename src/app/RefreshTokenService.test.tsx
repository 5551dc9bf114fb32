/*
 * Checks when a token renewal is sent, how often, and what is left of the grant after an answer, a
 * refusal or a lost connection. A case stores a grant with a chosen expiry, mounts the service,
 * lets pending work settle on a fake clock, then counts the requests the HTTP double recorded and
 * reads the store. A case that needs a particular answer registers it before mounting, because the
 * renewal can go out during the first settle. The store, the double, the key store and the renewal
 * pause outlive a single render, so they are reset before each case.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setTestAppState } from '../platform/appState';
import {
  fetchNews,
  fetchNotifications,
  fetchRequests,
  fetchUserBalance,
  checkRemoteFeaturesConfig,
  forgetToldSignIn,
  noteGrantReceived,
} from '../api';
import {
  HttpClientError,
  httpClientDouble,
  type RecordedRequest,
} from '../platform/httpClient';
import { clearSecureKeyStore } from '../platform/secureKeyStore';
import { actionTypes, setToastHost, store } from '../store';
import {
  forgetRenewalPause,
  isRefreshInFlight,
  RefreshTokenService,
  RENEWAL_PAUSE_MS,
} from './RefreshTokenService';

const HOUR = 3_600_000;
/**
 * Start of the fake clock. Expiries are written relative to it, and `expires_in` holds an absolute
 * instant in milliseconds here, not a duration: a grant with 47 hours left is NOW + 47 * HOUR.
 */
const NOW = Date.UTC(2027, 0, 1, 8, 0, 0);

/**
 * Counts attempts since the last reset, not successes: a renewal that was rejected as a lost
 * connection is in this list too.
 */
const tokenRequests = () =>
  httpClientDouble.requests().filter(r => r.url.endsWith('/oauth2/v2/token'));
const signOuts = () =>
  httpClientDouble.requests().filter(r => r.url.endsWith('/oauth2/signout'));

/**
 * Puts a grant straight into the store without a sign-in request. The access token is always
 * `access-1`, so a later `access-2` can only come from a renewal answer. The refresh token can be
 * varied, which lets a case store a grant that differs from one already refused.
 */
function storeToken(expiresIn: number, refreshToken = 'refresh-1'): void {
  act(() => {
    store.dispatch({
      type: actionTypes.TOKEN_UPDATE_SUCCESS,
      payload: {
        data: {
          access_token: 'access-1',
          refresh_token: refreshToken,
          expires_in: expiresIn,
        },
      },
    });
  });
}

/**
 * Lets a chain of promises and zero-delay timers run out without moving the clock, so no expiry or
 * pause changes while it works.
 */
async function settle(): Promise<void> {
  // A renewal reads the key store (the other tabs' hand-over) before it sends.
  for (let i = 0; i < 10; i++) {
    // Each round is an `act` of its own: effects and store updates are flushed when it ends, and
    // the work they start is picked up by the next round. One long round could stop before a
    // request that an effect has only just begun.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

function mount() {
  return render(
    <Provider store={store}>
      <RefreshTokenService />
    </Provider>,
  );
}

beforeEach(() => {
  // `Date` is faked as well, so `Date.now()` begins at NOW in each case and moves only when a case
  // advances the timers.
  jest.useFakeTimers({ now: NOW });
  httpClientDouble.reset();
  // The grant a renewal hands over to other tabs lives in the key store.
  clearSecureKeyStore();
  // The store is one module-wide object, so without this the grant of the previous case would
  // still be signed in.
  store.dispatch({ type: actionTypes.RESET_USER });
  forgetToldSignIn();
  // Each case starts at the same NOW, so a pause left from the case before would still be running
  // and would hold back the first renewal.
  forgetRenewalPause();
  // No grant answer seen yet: the device's clock is taken as the server's.
  noteGrantReceived(undefined);
  setTestAppState('active');
});

afterEach(() => {
  // Must come before the real timers return, as it clears the fake ones; nothing a case left
  // scheduled can then run in the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('token refresh service', () => {
  it('starts nothing while signed out', async () => {
    mount();
    await settle();
    expect(tokenRequests()).toHaveLength(0);
  });

  // The limit lies at 48 hours: 47 is inside it and renews, 72 is outside and does not, and an
  // expiry already past counts as due. The title uses up the first two columns; the third is the
  // expiry itself.
  it.each([
    ['47 hours away', 1, NOW + 47 * HOUR],
    ['already past', 1, NOW - HOUR],
    ['3 days away', 0, NOW + 72 * HOUR],
  ])('with an expiry %s starts %i refresh', async (_case, count, expiresIn) => {
    httpClientDouble.respondWith(() => ({
      status: 200,
      body: {
        data: {
          access_token: 'access-2',
          refresh_token: 'refresh-2',
          expires_in: NOW + 30 * 24 * HOUR,
        },
      },
    }));
    storeToken(expiresIn);
    mount();
    await settle();
    expect(tokenRequests()).toHaveLength(count);
    // Checks that the answer was stored, not just that a request went out. The row with 0 is
    // skipped because its grant stays `refresh-1`.
    if (count)
      expect(store.getState().auth.data.refresh_token).toBe('refresh-2');
  });

  it('waits for the foreground, and crossing the two-day mark alone starts nothing', async () => {
    // Set before mounting, so the very first check already runs in the background. The grant has
    // 47 hours left and is due, which leaves the app state as the only thing holding it back.
    setTestAppState('background');
    storeToken(NOW + 47 * HOUR);
    mount();
    await settle();
    expect(tokenRequests()).toHaveLength(0);

    act(() => setTestAppState('active'));
    await settle();
    expect(tokenRequests()).toHaveLength(1);
  });

  it('a token that enters the two-day window while open is not refreshed until an input changes', async () => {
    // 49 hours less the 2 that pass below leaves 47, inside the window. Still nothing is sent,
    // because the passing of time alone does not run the check again.
    storeToken(NOW + 49 * HOUR);
    mount();
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2 * HOUR);
    });
    expect(tokenRequests()).toHaveLength(0);
    // Two separate `act` calls, so that each change is drawn on its own. Within one, both could be
    // batched and the state would end as it began, with no changed input.
    act(() => setTestAppState('background'));
    act(() => setTestAppState('active'));
    await settle();
    expect(tokenRequests()).toHaveLength(1);
  });

  it('a failed refresh signs out exactly once and frees the next refresh', async () => {
    httpClientDouble.respondWith(request =>
      request.url.endsWith('/oauth2/v2/token')
        ? {
            status: 400,
            body: { error: { message: 'invalid_grant', code: 400 } },
          }
        : { status: 200, body: { data: {} } },
    );
    storeToken(NOW + HOUR);
    mount();
    await settle();
    // The second pass gives the sign-out that follows the refusal time to finish, and would also
    // bring out a repeated renewal or sign-out.
    await settle();
    expect(tokenRequests()).toHaveLength(1);
    expect(signOuts()).toHaveLength(1);
    expect(store.getState().auth.data.refresh_token).toBe('');
    expect(isRefreshInFlight()).toBe(false);

    // A different refresh token stands for a new sign-in. The mounted service picks it up from the
    // store, and since the clock has not moved, this also shows that a refusal does not make a new
    // grant wait.
    storeToken(NOW + HOUR, 'refresh-9');
    await settle();
    expect(tokenRequests()).toHaveLength(2);
  });

  it('one refresh at a time, however many components run the check', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () =>
      undefined;
    // The answer stays open until the case calls `answer`, so both mounted services run their
    // checks while the renewal is out. With an immediate answer the second might simply find a
    // fresh grant, and the count of 1 would prove nothing.
    httpClientDouble.respondWith(
      () => new Promise(resolve => (answer = resolve)),
    );
    storeToken(NOW + HOUR);
    mount();
    mount();
    await settle();
    expect(tokenRequests()).toHaveLength(1);
    answer({
      status: 200,
      body: {
        data: {
          access_token: 'a',
          refresh_token: 'r',
          expires_in: NOW + 30 * 24 * HOUR,
        },
      },
    });
    await settle();
    expect(isRefreshInFlight()).toBe(false);
  });

  describe('what a failed renewal costs', () => {
    const GRANT = {
      data: {
        access_token: 'access-2',
        refresh_token: 'refresh-2',
        expires_in: NOW + 30 * 24 * HOUR,
      },
    };
    const bearer = (r: RecordedRequest) => r.headers?.Authorization;

    // None of these three failures says anything about the refresh token itself, so the grant must
    // survive them. A 400 or 401 from the token address is a verdict on it and is covered by the
    // next table.
    it.each([
      [
        'a lost connection',
        () =>
          Promise.reject(
            new HttpClientError('NetworkError', 'Network request failed'),
          ),
      ],
      [
        'a time-out',
        () =>
          Promise.reject(
            new HttpClientError('TimeoutError', 'Request timed out'),
          ),
      ],
      [
        'a server in trouble (503)',
        () => ({
          status: 503,
          body: { error: { message: 'Service unavailable', code: 503 } },
        }),
      ],
    ])(
      '%s keeps the grant; the next request renews it first and goes out with the new token',
      async (_name, failing) => {
        // Held in a variable so that the same responder can fail first and succeed later in the
        // case.
        let renewal: () => unknown = failing;
        httpClientDouble.respondWith(request => {
          if (request.url.endsWith('/oauth2/v2/token'))
            return renewal() as never;
          return { status: 200, body: { data: { available: 5, hold: 0 } } };
        });
        storeToken(NOW - HOUR);
        mount();
        await settle();
        expect(tokenRequests()).toHaveLength(1);
        expect(signOuts()).toHaveLength(0);
        expect(store.getState().auth.data).toMatchObject({
          access_token: 'access-1',
          refresh_token: 'refresh-1',
        });
        expect(isRefreshInFlight()).toBe(false);

        renewal = () => ({ status: 200, body: GRANT });
        // Not tried again at once: the next request after the pause renews first.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(RENEWAL_PAUSE_MS);
        });
        // The promise is taken out of `act` and awaited only after settling, since the request has
        // to wait for the renewal. It is awaited without a catch, so a rejected request fails the
        // case.
        let done: Promise<unknown> = Promise.resolve();
        act(() => {
          done = store.dispatch(fetchUserBalance()) as Promise<unknown>;
        });
        await settle();
        await act(async () => {
          await done;
        });
        expect(tokenRequests()).toHaveLength(2);
        const balance = httpClientDouble
          .requests()
          .filter(r => r.url.includes('balance'));
        // Compares the whole list: exactly one balance request, and none sent earlier with
        // `access-1`.
        expect(balance.map(bearer)).toEqual(['Bearer access-2']);
        expect(store.getState().auth.data.refresh_token).toBe('refresh-2');
      },
    );

    it.each([
      ['400', 400],
      ['401', 401],
    ])(
      'a refusal (%s) of the refresh grant signs out, and that refresh token is not sent again',
      async (_name, status) => {
        httpClientDouble.respondWith(request =>
          request.url.endsWith('/oauth2/v2/token')
            ? {
                status,
                body: {
                  error: { message: 'Invalid refresh token', code: status },
                },
              }
            : { status: 200, body: { data: {} } },
        );
        // Each row has its own refresh token, so a refusal remembered from the 400 row cannot
        // influence the 401 row.
        storeToken(NOW - HOUR, `refused-${status}`);
        mount();
        await settle();
        await settle();
        // Leaves open whether a sign-out request is sent at all; what must hold is that there is
        // no second one and that the stored grant is emptied.
        expect(signOuts().length).toBeLessThanOrEqual(1);
        expect(store.getState().auth.data.refresh_token).toBe('');
        expect(tokenRequests()).toHaveLength(1);
      },
    );

    it('coming to the foreground with a token that has run out: every request waits for the one renewal and carries the new token', async () => {
      httpClientDouble.respondWith(request =>
        request.url.endsWith('/oauth2/v2/token')
          ? { status: 200, body: GRANT }
          : { status: 200, body: { data: [], status: 'ok' } },
      );
      // The state stays in the background for the whole case, so the renewal is started by the
      // requests below and not by the service's own check.
      setTestAppState('background');
      storeToken(NOW - HOUR);
      mount();
      await settle();
      const started: Promise<unknown>[] = [];
      act(() => {
        // What the root asks for on becoming active, sent before the service has seen
        // the foreground (its check runs only after the next drawing).
        for (const step of [
          fetchNotifications({ offset: 0, limit: 1, isRefresh: false }),
          fetchNews({ offset: 0, limit: 1, isRefresh: false }),
          fetchUserBalance(),
          fetchRequests({
            limit: 100,
            offset: 0,
            order: { field: 'updated_at', order: 'desc' },
          }),
          checkRemoteFeaturesConfig(),
        ]) {
          // Rejections are swallowed because all five steps get the same answer body; the case
          // looks at what was sent, not at what a step makes of it.
          started.push(
            Promise.resolve(store.dispatch(step as never)).catch(
              () => undefined,
            ),
          );
        }
      });
      await settle();
      await act(async () => {
        await Promise.all(started);
      });
      const rest = httpClientDouble
        .requests()
        .filter(
          r => !r.url.endsWith('/oauth2/v2/token') && bearer(r) !== undefined,
        );
      expect(tokenRequests()).toHaveLength(1);
      expect(httpClientDouble.requests()[0].url).toMatch(/oauth2\/v2\/token$/);
      // The lower bound gives the next check its weight: a set of one token would also come out of
      // a single request.
      expect(rest.length).toBeGreaterThanOrEqual(4);
      expect(new Set(rest.map(bearer))).toEqual(new Set(['Bearer access-2']));
      expect(store.getState().auth.data.refresh_token).toBe('refresh-2');
    });
  });
  describe('the agent is told once that the sign-in has ended', () => {
    const ENDED = 'Your sign-in has ended. Please sign in again.';
    let shown: string[];
    beforeEach(() => {
      shown = [];
      // Forget what earlier cases raised with no host there.
      setToastHost(null);
      // Collects the texts in the order shown, so a case can check both how often a message came
      // and which one came last.
      setToastHost({ show: options => shown.push(options.text) });
    });
    afterEach(() => setToastHost(null));

    it.each([
      ['refuses the grant with 401', 401, 200],
      [
        'refuses the grant with 400 and forgot the token of the sign-out call',
        400,
        401,
      ],
    ])('when the server %s', async (_name, grantStatus, signOutStatus) => {
      httpClientDouble.respondWith(request => {
        if (request.url.endsWith('/oauth2/v2/token'))
          return {
            status: grantStatus,
            body: {
              error: { message: 'Invalid refresh token', code: grantStatus },
            },
          };
        if (request.url.endsWith('/oauth2/signout'))
          return { status: signOutStatus, body: { data: {} } };
        return { status: 200, body: { data: {} } };
      });
      storeToken(NOW - HOUR, `told-${grantStatus}`);
      mount();
      await settle();
      await settle();
      expect(store.getState().auth.data.refresh_token).toBe('');
      // Other toasts may appear, but this text only once and as the last. In the second row the
      // sign-out call itself gets a 401, which must not raise the message again.
      expect(shown.filter(text => text === ENDED)).toHaveLength(1);
      expect(shown[shown.length - 1]).toBe(ENDED);
    });

    it('a 401 to a request already out while the renewal is refused adds nothing', async () => {
      let releaseBalance: () => void = () => undefined;
      httpClientDouble.respondWith(request => {
        if (request.url.endsWith('/oauth2/v2/token'))
          return {
            status: 401,
            body: { error: { message: 'Invalid refresh token', code: 401 } },
          };
        if (request.url.includes('balance')) {
          return new Promise(resolve => {
            releaseBalance = () =>
              resolve({
                status: 401,
                body: { error: { message: 'Unauthorized', code: 401 } },
              });
          });
        }
        return { status: 200, body: { data: {} } };
      });
      // With 30 days left mounting starts no renewal, so the balance request goes out at once with
      // the old token and then hangs.
      storeToken(NOW + 30 * 24 * HOUR, 'told-while-out');
      mount();
      await settle();
      let balance: Promise<unknown> = Promise.resolve();
      act(() => {
        balance = Promise.resolve(store.dispatch(fetchUserBalance())).catch(
          () => undefined,
        );
      });
      await settle();
      // The grant now runs out within the two days: the renewal starts while the balance is out.
      storeToken(NOW - HOUR, 'told-while-out');
      await settle();
      // Released only after the refusal has been dealt with, so this 401 reaches an app that is
      // already signed out. It must neither start a second renewal nor show a second toast.
      releaseBalance();
      await settle();
      await act(async () => {
        await balance;
      });
      expect(tokenRequests()).toHaveLength(1);
      expect(store.getState().auth.data.access_token).toBe('');
      expect(shown).toEqual([ENDED]);
    });
  });

  describe('cuts and clocks that are off', () => {
    const DAY = 24 * HOUR;
    // Builds a grant as a server with its own clock would: expiry and `timestamp` both follow
    // `serverNow`, which makes the gap to the device clock visible to the receiver.
    const answerAt = (serverNow: number, lifetime: number, n: number) => ({
      status: 200,
      body: {
        data: {
          access_token: `access-${n}`,
          refresh_token: `refresh-${n}`,
          expires_in: serverNow + lifetime,
        },
        timestamp: new Date(serverNow).toISOString(),
      },
    });
    // Gives the service a changed input, so its check runs again without any time passing.
    const toggle = async () => {
      act(() => setTestAppState('background'));
      act(() => setTestAppState('active'));
      await settle();
    };
    const later = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };

    it('a token that has run out and a renewal cut off: a 401 keeps the grant, the request fails as offline, and the renewal is tried again after the pause', async () => {
      let cut = true;
      let n = 1;
      httpClientDouble.respondWith(request => {
        if (request.url.endsWith('/oauth2/v2/token')) {
          return cut
            ? Promise.reject(
                new HttpClientError('NetworkError', 'Network request failed'),
              )
            : (answerAt(Date.now(), 30 * DAY, ++n) as never);
        }
        const bearer = request.headers?.Authorization;
        return bearer === 'Bearer access-1'
          ? {
              status: 401,
              body: { error: { message: 'Unauthorized', code: 401 } },
            }
          : { status: 200, body: { data: { available: 5, hold: 0 } } };
      });
      storeToken(NOW - HOUR);
      mount();
      await settle();
      let outcome: unknown = null;
      act(() => {
        // Records either result without throwing; an `outcome` still null would mean that the
        // request never finished.
        Promise.resolve(store.dispatch(fetchUserBalance() as never)).then(
          () => (outcome = 'answered'),
          error => (outcome = error),
        );
      });
      await settle();
      await settle();
      expect(signOuts()).toHaveLength(0);
      expect(store.getState().auth.data).toMatchObject({
        access_token: 'access-1',
        refresh_token: 'refresh-1',
      });
      expect(outcome).toMatchObject({ kind: 'cannot-connect' });
      // Within the pause nothing is sent again, however many requests come.
      expect(tokenRequests()).toHaveLength(1);

      cut = false;
      await later(RENEWAL_PAUSE_MS);
      await toggle();
      expect(tokenRequests()).toHaveLength(2);
      expect(store.getState().auth.data.refresh_token).toBe('refresh-2');
    });

    it('a device clock three days behind the server still renews a grant that runs out within two days', async () => {
      // The new grant expires at NOW + 73 hours (3 days ahead plus 1 hour). Read by the device
      // clock that is outside the 48 hours; measured against the server's time one hour is left,
      // so it is due.
      const serverNow = () => Date.now() + 3 * DAY;
      let n = 1;
      httpClientDouble.respondWith(
        () => answerAt(serverNow(), HOUR, ++n) as never,
      );
      storeToken(NOW - HOUR);
      mount();
      await settle();
      expect(tokenRequests()).toHaveLength(1);
      // The new grant runs out an hour after it was received: due, after the pause.
      await later(RENEWAL_PAUSE_MS);
      await toggle();
      expect(tokenRequests()).toHaveLength(2);
    });

    it('a device clock a month ahead does not make a fresh grant look due on every burst', async () => {
      let n = 1;
      // The expiry is NOW - 29 days + 30 days, one day ahead on the device clock, which looks due.
      // By the server's clock the grant has its full 30 days.
      httpClientDouble.respondWith(
        () => answerAt(Date.now() - 29 * DAY, 30 * DAY, ++n) as never,
      );
      storeToken(NOW - HOUR);
      mount();
      await settle();
      expect(tokenRequests()).toHaveLength(1);
      // Every round waits out the pause first, so it cannot be the pause that keeps the count at
      // 1.
      for (let i = 0; i < 3; i++) {
        await later(RENEWAL_PAUSE_MS);
        await toggle();
      }
      expect(tokenRequests()).toHaveLength(1);
    });

    it('a grant that always looks due is renewed at most once a minute', async () => {
      let n = 1;
      httpClientDouble.respondWith(
        () => answerAt(Date.now(), HOUR, ++n) as never,
      );
      storeToken(NOW - HOUR);
      mount();
      await settle();
      // A lifetime of one hour is always inside the window, so each of these five checks finds the
      // grant due. The clock stands still, and the pause alone holds them back.
      for (let i = 0; i < 5; i++) await toggle();
      expect(tokenRequests()).toHaveLength(1);
      await later(RENEWAL_PAUSE_MS);
      await toggle();
      expect(tokenRequests()).toHaveLength(2);
    });

    it('a 401 to a token the device clock takes for fresh renews the grant and sends the request again', async () => {
      httpClientDouble.respondWith(request => {
        if (request.url.endsWith('/oauth2/v2/token'))
          return answerAt(Date.now(), 30 * DAY, 2) as never;
        const bearer = request.headers?.Authorization;
        return bearer === 'Bearer access-2'
          ? { status: 200, body: { data: { available: 5, hold: 0 } } }
          : {
              status: 401,
              body: { error: { message: 'Unauthorized', code: 401 } },
            };
      });
      // Ten days left means that the service sends nothing on mounting; the one renewal counted
      // below is set off by the 401 to `access-1`.
      storeToken(NOW + 10 * DAY);
      mount();
      await settle();
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = store.dispatch(fetchUserBalance()) as Promise<unknown>;
      });
      await settle();
      await act(async () => {
        await done;
      });
      expect(tokenRequests()).toHaveLength(1);
      expect(signOuts()).toHaveLength(0);
      expect(store.getState().auth.data.access_token).toBe('access-2');
    });
  });
});
