/*
 * Drives `fetchURL` against a scripted HTTP double and a watched store, and compares what the
 * caller gets, which actions are published in which order, and what was sent. A test scripts its
 * answer first and starts the request after that. The watch records published actions but does not
 * fold them into its state, so tests replace `watch.state` by hand where a sign-out or a token
 * renewal has to take effect. Without handlers the outcome goes to the store as a record; with
 * `onSuccess` or `onFailure` the handler's return value becomes the result instead.
 */
import {
  HttpClientError,
  httpClientDouble,
  type ScriptedAnswer,
} from '../platform/httpClient';
import { BalanceShape, constants, replyOf } from '../core';
import { base64OfText } from './base64';
import * as env from './env';
import { requestErrorKind, wasShown } from './errors';
import { fetchURL } from './fetchURL';
import { getURL } from './endpoints/getURL';
import { holdTokenRequests } from './refreshGate';
import {
  signedInState,
  watchStore,
  type StoreWatch,
} from './testing/storeWatch.double';
import type { FetchRequest } from './types';

const TYPE = 'FETCH_USER_BALANCE';
/**
 * Replaced before each test, so helpers must read it when they are called and never keep an
 * earlier watch.
 */
let watch: StoreWatch;

// The double is shared by the whole file: without the reset, requests and scripted answers of one
// test would count in the next.
beforeEach(() => {
  httpClientDouble.reset();
  watch = watchStore(signedInState());
});

/**
 * The same answer serves every request until another is scripted, so a request that is sent again
 * would get it too.
 */
function answer(scripted: ScriptedAnswer): void {
  httpClientDouble.respondWith(() => scripted);
}

/**
 * The overrides are spread last, so an explicit `type: undefined` removes the default type; the
 * test of a failure without a type relies on this.
 */
const run = (request: Partial<FetchRequest> = {}) =>
  fetchURL({ params: getURL.user.getBalance(), type: TYPE, ...request });

/**
 * Types in order of publication since the test began, so comparing the whole list also proves that
 * nothing extra was published.
 */
const types = () => watch.published.map(a => a.type);

describe('answers without handlers', () => {
  // 304 and 601 count as answers here because they arrive with a readable body. A 601 that the
  // client throws as an error is a failure, as the transport tests show.
  it.each([
    ['200 with data', { status: 200, body: { data: { available: 5 } } }],
    ['304 with a JSON body', { status: 304, body: { data: 1 } }],
    ['601 answered with a JSON body', { status: 601, body: { data: 2 } }],
    ['201 with data', { status: 201, body: { data: { id: 9 } } }],
    ['202 with a JSON body', { status: 202, body: { message: 'queued' } }],
  ])(
    '%s publishes one success record with the whole body and completes with it',
    async (_, a) => {
      answer(a);
      await expect(run({ isRefresh: true })).resolves.toEqual(a.body);
      expect(watch.published).toEqual([
        {
          type: TYPE,
          payload: a.body,
          status: 'success',
          error: '',
          isRefresh: true,
        },
      ]);
    },
  );

  // The texts follow `refusalText`: message 'Bad' with code 12 gives 'Bad Error: 12', a missing
  // message becomes 'Request failed' and a missing code becomes 0, so code 7 alone gives 'Request
  // failed Error: 7'.
  it.each([
    [
      '500 with a refusal',
      { status: 500, body: { error: { message: 'Bad', code: 12 } } },
      'Bad Error: 12',
    ],
    [
      '500 without a refusal',
      { status: 500, body: { data: null } },
      'Request failed Error: 0',
    ],
    [
      '302, outside the answer list',
      { status: 302, body: { data: {} } },
      'Request failed Error: 0',
    ],
    [
      '404 with a code but no message',
      { status: 404, body: { error: { code: 7 } } },
      'Request failed Error: 7',
    ],
  ])(
    '%s publishes a failed record and a toast, then fails',
    async (_, a, text) => {
      answer(a);
      await expect(run({ isRefresh: false })).rejects.toThrow(text);
      // The refused body is not passed on: the payload is an empty record, and only the text tells
      // what went wrong.
      expect(watch.published[0]).toEqual({
        type: TYPE,
        payload: {},
        status: 'failed',
        error: text,
        isRefresh: false,
      });
      // The record comes before its toast, and both carry the same text.
      expect(watch.published[1].type).toBe('ERROR_TOAST');
      expect((watch.published[1].payload as Error).message).toBe(text);
      expect(watch.published).toHaveLength(2);
    },
  );

  // Reading JSON from an empty text throws, so an empty 304 fails just like a page of HTML. The
  // parser's own `SyntaxError` reaches the caller, not a replacement.
  it.each([
    ['an empty 304', { status: 304, body: '' }],
    ['a 200 page that is no JSON', { status: 200, body: '<html>' }],
  ])('%s is a failure with the parser error', async (_, a) => {
    answer(a);
    await expect(run()).rejects.toThrow(SyntaxError);
    expect(types()).toEqual([TYPE, 'ERROR_TOAST']);
  });

  // 204 is the one status here for which an empty body is no parser error; the caller gets an
  // empty record rather than undefined.
  it('an empty 204 is a result without data', async () => {
    answer({ status: 204, body: '' });
    await expect(run()).resolves.toEqual({});
    expect(watch.published).toEqual([
      { type: TYPE, payload: {}, status: 'success', error: '' },
    ]);
  });

  it('a 401 resets the user and shows the login screen; the record is a failure', async () => {
    answer({
      status: 401,
      body: { error: { message: 'Unauthorized', code: 401 } },
    });
    // The catch turns the rejection into a plain value, so that its message and its kind can both
    // be checked.
    const failure = await run({ isRefresh: true }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Unauthorized Error: 401' });
    expect(requestErrorKind(failure)).toBe('unauthorized');
    expect(watch.navigate).toHaveBeenCalledWith('LOGIN_SCREEN');
    // The agent is told in the catalogue's words that the sign-in has ended, and only that.
    expect(watch.published).toEqual([
      { type: 'RESET_USER', payload: '', status: 'success', error: '' },
      { type: 'ERROR_TOAST', payload: expect.any(Error), signInEnded: true },
      {
        type: TYPE,
        payload: {},
        status: 'failed',
        error: 'Unauthorized Error: 401',
        isRefresh: true,
      },
    ]);
    // `expect.any(Error)` above accepts any error, so the wording needs its own check.
    expect((watch.published[1].payload as Error).message).toBe(
      'Your sign-in has ended. Please sign in again.',
    );
  });

  // The user is still reset, but with no token held there was no sign-in to end. The ordinary
  // refusal toast is therefore shown, and it follows the record.
  it('a 401 before any sign-in (no token held) tells nothing of an ended sign-in, only the refusal', async () => {
    watch.state = signedInState({ auth: { data: { access_token: '' } } });
    answer({
      status: 401,
      body: { error: { message: 'Invalid client credentials', code: 401 } },
    });
    await run().catch(() => undefined);
    expect(types()).toEqual(['RESET_USER', TYPE, 'ERROR_TOAST']);
  });

  // The status settles this failure before the body does: '<html>' is not reported as a parser
  // error, and 401 takes the place of the code that the body does not give.
  it.each([
    [
      'a refusal body',
      { error: { message: 'Unauthorized', code: 401 } },
      'Unauthorized Error: 401',
    ],
    ['a body that is no JSON', '<html>', 'Request failed Error: 401'],
  ])(
    'a 401 with %s goes to onFailure, never to onSuccess',
    async (_, body, text) => {
      answer({ status: 401, body });
      const onSuccess = jest.fn();
      const onFailure = jest.fn(() => 'handled');
      await expect(run({ onSuccess, onFailure })).resolves.toBe('handled');
      expect(onSuccess).not.toHaveBeenCalled();
      // Comparing the whole argument list shows that the handler gets the error and nothing else.
      expect(onFailure.mock.calls[0]).toEqual([
        expect.objectContaining({ message: text, kind: 'unauthorized' }),
      ]);
      // The handler replaces the request's own record, but not the reset and the notice: those
      // concern the whole sign-in and are published even when the caller handles the failure.
      expect(types()).toEqual(['RESET_USER', 'ERROR_TOAST']);
    },
  );
});

describe('a 401 of a service that does not judge the sign-in', () => {
  // The rows hold functions because the table is evaluated before `beforeEach` runs; calling them
  // inside the test builds the parameters with this test's store in place.
  it.each([
    ['the failure-log sink', () => getURL._logs({ message: 'm' })],
    [
      'the geocoding of a position',
      () => getURL.user.decodeCoordinates({ lat: -6.2, lng: 106.8 }),
    ],
    [
      'the geocoding of an address',
      () => getURL.user.findAddress({ address: 'Jl. Melati 12' }),
    ],
  ])(
    '%s is a refusal of that request alone: the agent stays signed in',
    async (_, params) => {
      answer({
        status: 401,
        body: { error: { message: 'Bad token', code: 401 } },
      });
      const failure = await fetchURL({ params: params(), type: TYPE }).catch(
        (e: unknown) => e,
      );
      // By its status alone `statusKind` would call a 401 'unauthorized'; the kind here depends on
      // which service answered.
      expect(requestErrorKind(failure)).toBe('refused');
      expect(types()).toEqual([TYPE, 'ERROR_TOAST']);
      expect(watch.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('an ended sign-in is told once, whatever the order of its 401s', () => {
  const unauthorized = {
    status: 401,
    body: { error: { message: 'Unauthorized', code: 401 } },
  };
  const toasts = () => watch.published.filter(a => a.type === 'ERROR_TOAST');
  // The state as the reducers leave it after a reset: the record is still there, but its token is
  // empty.
  const signedOut = () =>
    signedInState({ auth: { data: { access_token: '' } } });

  /** Holds every answer until the test lets them go, one at a time. */
  function heldAnswers(): Array<() => void> {
    // One release function for each request, in the order sent, so `waiting[0]` answers the first
    // request and `waiting[1]` the second.
    const waiting: Array<() => void> = [];
    httpClientDouble.respondWith(
      () => new Promise(resolve => waiting.push(() => resolve(unauthorized))),
    );
    return waiting;
  }
  // A timer fires only after the pending promise steps have run, which gives started requests time
  // to reach the double.
  const turn = () => new Promise(resolve => setTimeout(resolve, 0));

  it.each([
    // The store's reset lands between the two answers, as the reducers fold it.
    ['the reset folded before the second answer', true],
    // Both answers read the state before any reset is folded.
    ['both answers read before the reset', false],
  ])(
    'two requests failing at once (%s): one notice, no refusal toast, both fail as unauthorized',
    async (_, folded) => {
      const waiting = heldAnswers();
      const first = run().catch((e: unknown) => e);
      const second = fetchURL({
        params: getURL.user.getBalance(),
        type: 'FETCH_USER_INFO',
      }).catch((e: unknown) => e);
      await turn();
      // Both requests must be out before either is answered; otherwise they would not share one
      // sign-in and `waiting[1]` would not exist.
      expect(waiting).toHaveLength(2);
      waiting[0]();
      // Waiting here lets the first 401 finish its reset and notice before the second answer is
      // released.
      await first;
      // In the other case the old token is still in the state when the second 401 is handled, so
      // an emptied token cannot be the only thing that holds back a second notice.
      if (folded) watch.state = signedOut();
      waiting[1]();
      const failures = [await first, await second];
      expect(failures.map(requestErrorKind)).toEqual([
        'unauthorized',
        'unauthorized',
      ]);
      expect(toasts()).toEqual([
        { type: 'ERROR_TOAST', payload: expect.any(Error), signInEnded: true },
      ]);
      // Only the notice is limited to one; each 401 still publishes its own reset.
      expect(types().filter(t => t === 'RESET_USER')).toHaveLength(2);
    },
  );

  // Unlike a request sent with no token, this one went out while signed in and finds the token
  // gone on return. Neither the notice nor the refusal toast is shown, though the caller still
  // gets the 'unauthorized' kind.
  it('a 401 to a request of a sign-in that ended by a sign-out while it was out shows nothing more', async () => {
    const waiting = heldAnswers();
    const late = run().catch((e: unknown) => e);
    await turn();
    watch.state = signedOut();
    waiting[0]();
    expect(requestErrorKind(await late)).toBe('unauthorized');
    expect(toasts()).toEqual([]);
  });

  // The limit of one notice belongs to a sign-in, not to the life of the app: 'agent-token' and
  // then 'next-token' give two.
  it('a new sign-in that ends is told again', async () => {
    answer(unauthorized);
    await run().catch(() => undefined);
    watch.state = signedInState({
      auth: { data: { access_token: 'next-token' } },
    });
    await run().catch(() => undefined);
    expect(toasts()).toHaveLength(2);
  });
});

describe('a 401 to a token that a renewal has replaced', () => {
  const unauthorized = {
    status: 401,
    body: { error: { message: 'Access token expired', code: 401 } },
  };
  // The tokens in the order sent, which shows both how many times a request went out and with
  // which token.
  const sentWith = () =>
    httpClientDouble.requests().map(r => r.headers?.Authorization);

  it('is sent once more with the new token, without a reset, when the renewal ended while it was out', async () => {
    // The responder looks at the token it receives, so the second try succeeds only if it really
    // carries the renewed one.
    httpClientDouble.respondWith(request => {
      if (request.headers?.Authorization === 'Bearer agent-token') {
        // The renewal lands while this answer is on its way.
        watch.state = signedInState({
          auth: { data: { access_token: 'renewed-token' } },
        });
        return unauthorized;
      }
      return { status: 200, body: { data: { available: 5 } } };
    });
    await expect(run()).resolves.toEqual({ data: { available: 5 } });
    expect(sentWith()).toEqual(['Bearer agent-token', 'Bearer renewed-token']);
    // The first 401 leaves no trace in the store: the success record is the only action.
    expect(types()).toEqual([TYPE]);
    expect(watch.navigate).not.toHaveBeenCalled();
  });

  it('waits for a renewal in flight before it decides', async () => {
    // A placeholder until the responder runs; the promise's executor runs at once and puts the
    // real release function here.
    let renewed: () => void = () => undefined;
    httpClientDouble.respondWith(request => {
      if (request.headers?.Authorization !== 'Bearer agent-token')
        return { status: 200, body: { data: { available: 6 } } };
      holdTokenRequests(
        new Promise<void>(resolve => {
          renewed = () => {
            // The new token must be in the state before the promise resolves, because whoever
            // waits on it reads the token on waking.
            watch.state = signedInState({
              auth: { data: { access_token: 'renewed-token' } },
            });
            resolve();
          };
        }),
      );
      return unauthorized;
    });
    const done = run();
    await new Promise(resolve => setTimeout(resolve, 0));
    // While the renewal is pending the request has been neither sent again nor settled.
    expect(sentWith()).toEqual(['Bearer agent-token']);
    renewed();
    await expect(done).resolves.toEqual({ data: { available: 6 } });
    expect(sentWith()).toEqual(['Bearer agent-token', 'Bearer renewed-token']);
  });

  it('without a renewal (the server forgot the grant) resets as before, and a second 401 is not sent again', async () => {
    // The state still holds the token that was sent, so there is nothing newer to try and the
    // reset follows after a single request.
    answer(unauthorized);
    await run().catch(() => undefined);
    expect(sentWith()).toEqual(['Bearer agent-token']);
    expect(types()[0]).toBe('RESET_USER');

    httpClientDouble.reset();
    httpClientDouble.respondWith(() => {
      // The token changes with each request, so every 401 finds a newer one than it was sent with.
      // Without a limit of one repeat this would go on for ever.
      watch.state = signedInState({
        auth: {
          data: { access_token: `token-${httpClientDouble.requests().length}` },
        },
      });
      return unauthorized;
    });
    await run().catch(() => undefined);
    expect(httpClientDouble.requests()).toHaveLength(2);
  });
});

describe('transport failures', () => {
  // These failures are thrown by the client and bring no answer to read.
  it.each([
    [
      'no connection',
      new HttpClientError('NetworkError', 'Network request failed'),
    ],
    [
      'a time-out',
      new HttpClientError('TimeoutError', 'No answer within 10000 ms'),
    ],
    [
      'a refused pinned connection (601)',
      new HttpClientError(
        'PinningError',
        'The server certificate was refused',
        601,
      ),
    ],
  ])(
    '%s publishes a failed record and a toast and fails; never a success',
    async (_, failure) => {
      httpClientDouble.respondWith(() => {
        throw failure;
      });
      const onSuccess = jest.fn();
      // `toBe` checks identity: the client's own error is marked with its kind and passed on, not
      // wrapped or copied.
      await expect(run({ onSuccess })).rejects.toBe(failure);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(watch.published).toEqual([
        { type: TYPE, payload: {}, status: 'failed', error: failure.message },
        { type: 'ERROR_TOAST', payload: failure },
      ]);
    },
  );

  it('a refused pinned connection reaches the failure handler', async () => {
    const failure = new HttpClientError('PinningError', 'refused', 601);
    httpClientDouble.respondWith(() => {
      throw failure;
    });
    const onFailure = jest.fn(() => 'handled');
    await expect(run({ onFailure })).resolves.toBe('handled');
    expect(onFailure).toHaveBeenCalledWith(failure);
    // A failure given to the handler leaves neither a record nor a toast, so telling the agent is
    // up to the handler's owner.
    expect(watch.published).toEqual([]);
  });

  // The signal is aborted before the request starts, so no answer is scripted. `AbortError` maps
  // to 'cancelled', the one transport failure here that gets no toast.
  it('a cancelled request publishes the failed record without a toast', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(run({ signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(types()).toEqual([TYPE]);
  });

  it('with toast off a failure publishes its record only, keeps its status and is left for the caller to tell', async () => {
    answer({ status: 502, body: { error: { message: 'Gateway', code: 2 } } });
    const caught = await run({ toast: false }).catch((e: unknown) => e);
    expect(caught).toMatchObject({ status: 502, kind: 'refused' });
    expect(types()).toEqual([TYPE]);
    expect(watch.published[0]).not.toHaveProperty('toast');
    // `wasShown` must stay false, or a caller that checks it would keep silent about a failure
    // nobody has seen.
    expect(wasShown(caught)).toBe(false);
  });

  // Without a type there is no record to publish, and the toast is left out as well, for a refusal
  // and for a cancelled request alike.
  it('a failure without a type publishes nothing and only reaches the caller', async () => {
    answer({ status: 500, body: { error: { message: 'Bad', code: 1 } } });
    await expect(run({ type: undefined })).rejects.toThrow('Bad Error: 1');
    const controller = new AbortController();
    controller.abort();
    await expect(
      run({ type: undefined, signal: controller.signal }),
    ).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(watch.published).toEqual([]);
  });
});

describe('handlers', () => {
  // Giving `onFailure` changes what an error status means: a body that names an error counts as an
  // answer the caller reads itself, so this 400 reaches `onSuccess` and its return value is the
  // result.
  it('with onFailure an error status is an answer for onSuccess; onFailure is not called', async () => {
    const body = { error: { message: 'Taken', code: 400 } };
    answer({ status: 400, body });
    const onSuccess = jest.fn((reply: unknown) => ({ seen: reply }));
    const onFailure = jest.fn();
    await expect(run({ onSuccess, onFailure })).resolves.toEqual({
      seen: body,
    });
    expect(onFailure).not.toHaveBeenCalled();
    expect(watch.published).toEqual([]);
  });

  it('with onFailure only, an error status completes with the body', async () => {
    const body = { error: { message: 'Taken', code: 500 } };
    answer({ status: 500, body });
    await expect(run({ onFailure: jest.fn() })).resolves.toEqual(body);
  });

  // The answer itself was good, but no success record is published: the handler's error decides
  // the outcome.
  it('an error raised in onSuccess ends as a failed record and a toast', async () => {
    answer({ status: 200, body: { data: {} } });
    const onSuccess = () => {
      throw new Error('Token update fail');
    };
    await expect(run({ onSuccess })).rejects.toThrow('Token update fail');
    expect(watch.published[0]).toMatchObject({
      status: 'failed',
      error: 'Token update fail',
    });
    expect(types()).toEqual([TYPE, 'ERROR_TOAST']);
  });

  it('an error raised in onSuccess goes to onFailure when there is one', async () => {
    answer({ status: 200, body: { data: {} } });
    const onFailure = jest.fn(() => 'recovered');
    const result = await run({
      onSuccess: () => {
        throw new Error('nope');
      },
      onFailure,
    });
    expect(result).toBe('recovered');
    expect(onFailure.mock.calls[0]).toEqual([
      expect.objectContaining({ message: 'nope' }),
    ]);
  });

  // The unreadable body is what brings control to `onFailure`; its own error then replaces the
  // parser's.
  it('a failing onFailure makes the call fail with its error', async () => {
    answer({ status: 200, body: 'not json' });
    const onFailure = () => {
      throw new Error('handler broke');
    };
    await expect(run({ onFailure })).rejects.toThrow('handler broke');
  });

  // `sendHeaders` changes the argument's shape: `data` is the whole body, not its `data` member.
  // 'Last-Modified' arrives as 'last-modified' with its value unchanged.
  it('sendHeaders hands onSuccess the body and the lower-case headers', async () => {
    answer({
      status: 200,
      body: { maintenance: false },
      headers: { 'Last-Modified': 'Tue' },
    });
    const onSuccess = jest.fn(() => undefined);
    await run({ sendHeaders: true, onSuccess });
    expect(onSuccess).toHaveBeenCalledWith({
      data: { maintenance: false },
      headers: { 'last-modified': 'Tue' },
    });
  });

  // The headers are meant for the handler only; the record keeps the plain body as its payload.
  it('sendHeaders without onSuccess publishes the body alone', async () => {
    answer({
      status: 200,
      body: { data: 3 },
      headers: { 'Last-Modified': 'Tue' },
    });
    await run({ sendHeaders: true });
    expect(watch.published[0].payload).toEqual({ data: 3 });
  });
});

describe('an answer read as its record', () => {
  const reply = replyOf(BalanceShape);
  const serverError = 'Some server errors. Please try again later';

  // An answer need not carry the record: `data` may be missing or null, and the shape is applied
  // only when something is there.
  it.each([
    ['the record', { data: { available: 5000, hold: 0 } }],
    ['no data', { message: 'nothing yet' }],
    ['data null', { data: null, count: 0 }],
  ])('%s fits and goes on as it came', async (_, body) => {
    answer({ status: 200, body });
    await expect(run({ reply })).resolves.toEqual(body);
    expect(watch.published).toEqual([
      { type: TYPE, payload: body, status: 'success', error: '' },
    ]);
  });

  // The caller and the store both get the converted values: '5000' becomes 5000 and '0.00' becomes
  // 0, while the unknown `extra` and the unreadable `count` stay as they came.
  it.each([
    [
      'a number written as text',
      { data: { available: '5000', hold: 0 } },
      { data: { available: 5000, hold: 0 } },
    ],
    [
      'an optional field it cannot read, and a field it does not know',
      { data: { available: 5000, hold: '0.00', extra: [1] }, count: 'one' },
      { data: { available: 5000, hold: 0, extra: [1] }, count: 'one' },
    ],
  ])('%s is read leniently and goes on', async (_, body, taken) => {
    answer({ status: 200, body });
    await expect(run({ reply })).resolves.toEqual(taken);
    expect(watch.published).toEqual([
      { type: TYPE, payload: taken, status: 'success', error: '' },
    ]);
  });

  // Leniency ends at needed fields: 'lima ribu' is no number, and a missing `hold` is not filled
  // in with 0.
  it.each([
    [
      'a needed field of a kind it cannot read',
      { data: { available: 'lima ribu', hold: 0 } },
    ],
    ['a required field missing', { data: { available: 5000 } }],
    ['a list for a record', { data: [] }],
    ['a body that is no record', [1, 2]],
  ])(
    '%s is a bad-data failure, published and toasted with the generic text',
    async (_, body) => {
      answer({ status: 200, body });
      const caught = await run({ reply }).catch((error: unknown) => error);
      expect([requestErrorKind(caught), (caught as Error).message]).toEqual([
        'bad-data',
        serverError,
      ]);
      expect(watch.published).toEqual([
        { type: TYPE, payload: {}, status: 'failed', error: serverError },
        { type: 'ERROR_TOAST', payload: caught },
      ]);
    },
  );

  // A null `available` is not read as 0. The result is the kind that `onFailure` returned, and the
  // empty list shows that nothing was published.
  it('reaches the failure handler, and never the success handler, when there is one', async () => {
    answer({ status: 200, body: { data: { available: null, hold: 0 } } });
    const onSuccess = jest.fn();
    const kind = await run({
      reply,
      onSuccess,
      onFailure: error => error.kind,
    });
    expect([kind, onSuccess.mock.calls.length, types()]).toEqual([
      'bad-data',
      0,
      [],
    ]);
  });

  // The result would be 'failed' if this 403 were taken as a failure; its body names an error, so
  // it goes to the caller unchanged.
  it('leaves a refusal that the caller reads itself to the caller', async () => {
    const body = { error: { message: 'Agent blocked', code: 7 } };
    answer({ status: 403, body });
    await expect(run({ reply, onFailure: () => 'failed' })).resolves.toEqual(
      body,
    );
  });
});

describe('secrets', () => {
  it('a refused token request publishes neither the client secret nor the tokens', async () => {
    const secret = constants.ACCOUNT_SERVER_SECRET;
    // The search below needs real text to look for, since every string contains the empty one.
    expect(secret).not.toBe('');
    answer({
      status: 400,
      body: { error: { message: 'Invalid grant', code: 400 } },
    });
    await expect(
      fetchURL({
        params: getURL.user.refresh_token({ refresh_token: 'refresh-1' }),
        type: 'TOKEN_UPDATE_SUCCESS',
      }),
    ).rejects.toThrow('Invalid grant Error: 400');
    // An error's message and stack are not enumerable, so plain JSON would drop them and the
    // search would miss anything hidden there.
    const published = JSON.stringify(watch.published, (_, value) =>
      value instanceof Error
        ? { ...value, message: value.message, stack: value.stack }
        : value,
    );
    // Shows that the credentials really were sent, so their absence from the records means
    // something.
    expect(httpClientDouble.last()?.headers.Authorization).toMatch(/^Basic /);
    // The secret is looked for both as plain text and in the encoded form that a Basic header
    // carries, next to the refresh token and the access token in the state.
    for (const hidden of [
      secret,
      base64OfText(`${constants.ACCOUNT_SERVER_ID}:${secret}`),
      'refresh-1',
      'agent-token',
    ]) {
      expect(published).not.toContain(hidden);
    }
  });
});

describe('sending', () => {
  it('reads the token when the request is sent, not when it is built', async () => {
    const params = getURL.user.getBalance();
    // The token changes after the parameters are built; a header fixed at building time would
    // still carry the old one.
    watch.state = signedInState({ auth: { data: { access_token: 'fresh' } } });
    await fetchURL({ params, type: TYPE });
    expect(httpClientDouble.last()?.headers.Authorization).toBe('Bearer fresh');
  });

  it('uses the plain client with 10 s outside production', async () => {
    await run();
    expect(httpClientDouble.last()).toMatchObject({
      timeoutMs: 10000,
      pinnedCertificates: undefined,
    });
  });

  it('uses the pinned client with 30 s in production', async () => {
    // The spy replaces the export on the module object, so the build kind has to be asked for
    // during the request and not stored on loading.
    jest.spyOn(env, 'productionBuild').mockReturnValue(true);
    await run();
    expect(httpClientDouble.last()).toMatchObject({
      timeoutMs: 30000,
      pinnedCertificates: ['second'],
    });
  });

  it('refuses a request without an address', async () => {
    await expect(
      fetchURL({
        params: { url: '', options: getURL.user.getBalance().options },
      }),
    ).rejects.toThrow('No address for this request');
    // The refusal comes before the client is called, so nothing goes out.
    expect(httpClientDouble.requests()).toHaveLength(0);
  });
});

describe('a refusal that names no error', () => {
  // The counterpart of the 400 that reaches `onSuccess`: none of these bodies names an error, so
  // there is nothing for the caller to read. A null `error` counts as none, even with `data`
  // beside it.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a null error', { error: null, data: { available: 5 } }],
  ])(
    'with onFailure, a 503 with %s goes to onFailure, not to onSuccess',
    async (_, body) => {
      answer({ status: 503, body });
      const onSuccess = jest.fn();
      const onFailure = jest.fn(() => 'handled');
      await expect(run({ onSuccess, onFailure })).resolves.toBe('handled');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure.mock.calls[0]).toEqual([
        expect.objectContaining({ message: 'Request failed Error: 0' }),
      ]);
    },
  );
});

describe('the first part of a long answer', () => {
  const long = { data: { note: 'x'.repeat(100) } };

  // The last column is how many times `take` must be called; 601 counts as an answer here too.
  it.each([
    ['200', 200, 1],
    ['601', 601, 1],
    ['500', 500, 0],
    ['401', 401, 0],
  ])(
    'of a %s is handed to the caller only when the status is an answer',
    async (_case, status, times) => {
      answer({ status, body: long });
      const take = jest.fn();
      // The 500 and the 401 reject, which does not matter here; the catch lets the test go on to
      // check `take`.
      await run({ firstPart: { chars: 20, take } }).catch(() => undefined);
      expect(take).toHaveBeenCalledTimes(times);
      // Checks only that the part is the beginning of the body's JSON, not its exact length.
      if (times)
        expect(JSON.stringify(long).startsWith(take.mock.calls[0][0])).toBe(
          true,
        );
    },
  );

  it('is not copied onto the records', async () => {
    answer({ status: 200, body: long });
    await run({ firstPart: { chars: 20, take: () => undefined } });
    // Looks at the key names, so even a `firstPart` copied with an undefined value would be found.
    expect(Object.keys(watch.published[0])).not.toContain('firstPart');
  });
});
