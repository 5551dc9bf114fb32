/*
 * Pins down which kind a failed request is marked with, for REST calls through `fetchURL` and
 * GraphQL calls through `fetchSchema`. The client doubles are told how to answer, the real request
 * code runs on top of them, and the caught error is read with `requestErrorKind`. The last two
 * groups test the marking and reading functions directly, without any request. The doubles are
 * shared by all tests here, so they are reset before each one.
 */
import { graphqlClientDouble } from '../platform/graphqlClient';
import {
  ServerError,
  ServerParseError,
} from '../platform/graphqlClient/fetchClient';
import {
  HttpClientError,
  httpClientDouble,
  type HttpResponder,
} from '../platform/httpClient';
import { getURL } from './endpoints/getURL';
import { asRequestError, requestErrorKind } from './errors';
import { fetchURL } from './fetchURL';
import { getSchema } from './graphql/documents';
import { fetchSchema } from './graphql/fetchSchema';
import {
  signedInState,
  watchStore,
  type StoreWatch,
} from './testing/storeWatch.double';
import type { RequestErrorKind } from './types';

let watch: StoreWatch;
beforeEach(() => {
  // Answers set by one test would otherwise still be there in the next. The new watch also starts
  // an empty record list, on which the exact comparison of published types depends.
  httpClientDouble.reset();
  graphqlClientDouble.reset();
  watch = watchStore(signedInState());
});

/**
 * Returns a responder that throws when the request is made. Throwing directly would break the
 * building of the test table instead.
 */
const failWith =
  (error: unknown): HttpResponder =>
  () => {
    throw error;
  };

/**
 * Only the status is filled in and the cast hides the rest, so these tests hold as long as the
 * code under test reads nothing else from the answer.
 */
const serverAnswer = (status: number) => ({ status } as unknown as Response);

describe('kinds of REST failures', () => {
  // The rows also fix an order of judgement: status 401 with an empty body is `unauthorized`, not
  // `bad-data`, so the status counts before the body. A body that cannot be read is `bad-data`
  // when the status is 200, and a 404 is `refused` even without an error record.
  it.each<[string, HttpResponder, RequestErrorKind]>([
    [
      'no connection',
      failWith(new HttpClientError('NetworkError', 'Network request failed')),
      'cannot-connect',
    ],
    [
      'a time-out',
      failWith(
        new HttpClientError('TimeoutError', 'No answer within 10000 ms'),
      ),
      'timeout',
    ],
    [
      'a cancellation',
      failWith(new HttpClientError('AbortError', 'Request cancelled')),
      'cancelled',
    ],
    [
      'a redirect',
      failWith(
        new HttpClientError(
          'RedirectError',
          'The server answered with a redirect',
        ),
      ),
      'redirect',
    ],
    [
      'a refused pinned connection',
      failWith(new HttpClientError('PinningError', 'refused', 601)),
      'pinning',
    ],
    [
      'a refusal by status',
      () => ({ status: 500, body: { error: { message: 'Bad', code: 3 } } }),
      'refused',
    ],
    [
      'a refusal with 404 and no body record',
      () => ({ status: 404, body: { data: null } }),
      'refused',
    ],
    ['an unreadable body', () => ({ status: 200, body: '<html>' }), 'bad-data'],
    [
      'a 401, its body readable or not',
      () => ({ status: 401, body: '' }),
      'unauthorized',
    ],
  ])('%s fails with its kind', async (_, respond, kind) => {
    httpClientDouble.respondWith(respond);
    // The catch turns the rejection into an ordinary value, so that its kind can be compared.
    const caught = await fetchURL({
      params: getURL.user.getBalance(),
      type: 'FETCH_USER_BALANCE',
    }).catch((error: unknown) => error);
    expect(requestErrorKind(caught)).toBe(kind);
    // A failure handler sees the same kind; with one, a refusal is an answer instead.
    httpClientDouble.respondWith(respond);
    const handled = await fetchURL({
      params: getURL.user.getBalance(),
      onFailure: error => error.kind,
    });
    // What the handler returns becomes the result of the call, hence the bare kind. For `refused`
    // the call resolves with the answer, of which no particular property is required here.
    expect(handled).toEqual(
      kind === 'refused' ? expect.objectContaining({}) : kind,
    );
  });

  // The descriptor is written by hand because the builders add an address. The empty one has to
  // end in the same kind as a lost connection.
  it('a request without an address cannot connect', async () => {
    const caught = await fetchURL({
      params: {
        url: '',
        options: async () => ({ method: 'GET', headers: {} }),
      },
    }).catch((error: unknown) => error);
    expect(requestErrorKind(caught)).toBe('cannot-connect');
  });

  // Both errors are thrown inside `onSuccess`, after a good answer. The TypeError has no mark and
  // becomes `bad-data`; the second was marked `refused` through its status 403, and that mark must
  // not be overwritten.
  it('a handler that cannot use the answer is bad data, and its own mark is kept', async () => {
    httpClientDouble.respondWith(() => ({ status: 200, body: { data: 1 } }));
    const broken = await fetchURL({
      params: getURL.user.getBalance(),
      onSuccess: () => {
        throw new TypeError('x is undefined');
      },
    }).catch((error: unknown) => error);
    expect(requestErrorKind(broken)).toBe('bad-data');
    const marked = await fetchURL({
      params: getURL.user.getBalance(),
      onSuccess: () => {
        throw asRequestError({ message: 'No', status: 403 });
      },
    }).catch((error: unknown) => error);
    expect(requestErrorKind(marked)).toBe('refused');
  });

  // Names and texts are crossed on purpose: the cancellation carries the text of a lost connection
  // and the other way round. A decision based on the text would raise the toast for the wrong one.
  it('decides on the toast by kind: a cancelled failure raises none, whatever its text', async () => {
    httpClientDouble.respondWith(
      failWith(new HttpClientError('AbortError', 'Network request failed')),
    );
    await expect(
      fetchURL({ params: getURL.user.getBalance(), type: 'T' }),
    ).rejects.toThrow('Network request failed');
    httpClientDouble.respondWith(
      failWith(new HttpClientError('NetworkError', 'Request cancelled')),
    );
    await expect(
      fetchURL({ params: getURL.user.getBalance(), type: 'T' }),
    ).rejects.toThrow('Request cancelled');
    // Each failed call publishes its own `T`, and only the second, the lost connection, adds a
    // toast.
    expect(watch.published.map(a => a.type)).toEqual(['T', 'T', 'ERROR_TOAST']);
  });

  it('keeps the kind out of what copies the failure (records, log lines)', async () => {
    const failure = new HttpClientError(
      'TimeoutError',
      'No answer within 10000 ms',
    );
    // Taken before the request, while the failure has not yet passed through `fetchURL`, to be
    // compared with the text afterwards.
    const copied = JSON.stringify(failure);
    httpClientDouble.respondWith(failWith(failure));
    await expect(fetchURL({ params: getURL.user.getBalance() })).rejects.toBe(
      failure,
    );
    // The same error object comes back and its kind can be read, yet its JSON text is unchanged
    // and `name` is its only listed key. The mark must therefore stay a non-enumerable property.
    expect([
      requestErrorKind(failure),
      JSON.stringify(failure),
      Object.keys(failure),
    ]).toEqual(['timeout', copied, ['name']]);
  });
});

describe('kinds of GraphQL failures', () => {
  // Any schema would do; this one gives the rows below a common call, with the rejection again
  // caught as a value.
  const banks = () =>
    fetchSchema({
      requestType: 'query',
      schema: getSchema.fetchBanksQuery,
      actionType: 'FETCH_BALANCE_BANKS',
    }).catch((error: unknown) => error);
  const reject = (error: unknown) => () => Promise.reject(error);

  // The fourth column checks that marking keeps the original message. A TypeError from the client
  // itself means `cannot-connect` here, whereas one thrown by a REST success handler is
  // `bad-data`. The cancellation is a plain Error, recognised by its name alone.
  it.each<[string, () => unknown, RequestErrorKind, string]>([
    [
      'errors reported by the server',
      () => ({ data: null, errors: [{ message: 'denied' }] }),
      'refused',
      'denied',
    ],
    [
      'a 401 answer',
      reject(
        new ServerError(
          'Response not successful: Received status code 401',
          serverAnswer(401),
          '',
        ),
      ),
      'unauthorized',
      'Response not successful: Received status code 401',
    ],
    [
      'a 502 answer',
      reject(
        new ServerError(
          'Response not successful: Received status code 502',
          serverAnswer(502),
          '',
        ),
      ),
      'refused',
      'Response not successful: Received status code 502',
    ],
    [
      'an unreadable answer',
      reject(
        new ServerParseError(
          new Error('Unexpected token'),
          serverAnswer(200),
          '<',
        ),
      ),
      'bad-data',
      'Unexpected token',
    ],
    [
      'no connection',
      reject(new TypeError('Failed to fetch')),
      'cannot-connect',
      'Failed to fetch',
    ],
    [
      'a cancellation',
      reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      'cancelled',
      'aborted',
    ],
  ])(
    '%s fails with its kind and its message',
    async (_, respond, kind, message) => {
      // The cast is needed because the table types its responders loosely, as returning unknown.
      graphqlClientDouble.respondWith(respond as never);
      const caught = await banks();
      expect([requestErrorKind(caught), (caught as Error).message]).toEqual([
        kind,
        message,
      ]);
    },
  );
});

describe('asRequestError', () => {
  // A frozen object accepts no new property, so the mark cannot be written onto the failure
  // itself. The result must still show the same name and message beside the kind.
  it('copies a frozen failure with its message, name and kind', () => {
    const frozen = Object.freeze(
      new HttpClientError('TimeoutError', 'No answer within 10000 ms'),
    );
    const copy = asRequestError(frozen);
    expect([copy.kind, copy.name, copy.message]).toEqual([
      'timeout',
      'TimeoutError',
      'No answer within 10000 ms',
    ]);
  });

  // A text becomes the message, a record with a status counts as `refused`, and undefined gets the
  // fallback text. All three must come out as real Error objects.
  it.each<[string, unknown, RequestErrorKind, string]>([
    ['a text', 'offline', 'bad-data', 'offline'],
    [
      'a record with a status',
      { message: 'Gone', status: 410 },
      'refused',
      'Gone',
    ],
    ['nothing', undefined, 'bad-data', 'Request failed'],
  ])('turns %s into a marked error', (_, value, kind, message) => {
    const error = asRequestError(value);
    expect([error instanceof Error, error.kind, error.message]).toEqual([
      true,
      kind,
      message,
    ]);
  });
});

describe('requestErrorKind', () => {
  // The function reads the mark and does not guess: neither a telling message nor the bare text
  // `timeout` yields a kind. An unknown mark gives undefined, while a plain record with a known
  // one is enough.
  it.each<[string, unknown, RequestErrorKind | undefined]>([
    ['an unmarked error', new Error('Network request failed'), undefined],
    ['a text', 'timeout', undefined],
    ['nothing', null, undefined],
    ['an unknown mark', { kind: 'offline' }, undefined],
    ['a marked record', { kind: 'pinning' }, 'pinning'],
  ])('reads %s', (_, value, kind) => {
    expect(requestErrorKind(value)).toBe(kind);
  });
});
