/*
 * Drives the client made by `fetchClientFactory` against a replaced global `fetch`, so what it
 * sends and what it makes of an answer are both seen without a network. `serve` installs a fake
 * server with one canned answer, records each request, and returns the client, the record and an
 * undo function. A test stores that undo in `done`, and the hook after each test calls it, so the
 * fake must stay in place until the request has settled. The first tests read the recorded
 * request; the tables after them feed in statuses, content types and bodies and check the result
 * or the error; the last two replace `fetch` by one that fails or never answers.
 */
import { parse } from '@0no-co/graphql.web';
import { withBrowserGlobals } from '../testing';
import { fetchClientFactory } from './fetchClient';
import type { GraphQLVariables } from './types';

/**
 * One request as the fake `fetch` saw it. The body is the JSON text, or for a form its parts in
 * order as name and value, a file being reduced to its file name.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string | Array<[string, unknown]>;
}

/**
 * `$offset` has a default and `$filters` has none, so the variables test can tell a filled-in
 * default from a variable that is simply absent. The nested `channel { method }` gives two levels
 * below the root field for `__typename` to be added to.
 */
const LIST =
  parse(`query fetchBanksQuery($limit: LimitType, $offset: Int = 0, $filters: JSONType) {
  topupBanks(limit: $limit, offset: $offset, filters: $filters) { id name channel { id method { id } } }
}`);
/**
 * Takes files in two shapes, a single variable and a list, so that the paths in the multipart map
 * include a list index.
 */
const UPLOAD =
  parse(`mutation addRequestMutation($amount: Int!, $receipt: Upload, $extra: [Upload]) {
  addRequest(request: { amount: $amount }, receipt: $receipt, extra: $extra) { id }
}`);

/**
 * `File` extends `Blob`, so this one check covers both.
 */
const isBrowserFile = (value: unknown): boolean => value instanceof Blob;

function serve(status: number, contentType: string, text: string) {
  const sent: Sent[] = [];
  const done = withBrowserGlobals({
    fetch: async (url: string, init: RequestInit) => {
      // The cast is for the type checker alone, which is not told here that a form can be
      // iterated.
      const form =
        init.body instanceof FormData
          ? (init.body as unknown as {
              entries(): IterableIterator<[string, unknown]>;
            })
          : null;
      // Files become their names so that the expectations can compare plain strings.
      const body = form
        ? [...form.entries()].map(
            ([k, v]) =>
              [k, typeof v === 'string' ? v : (v as File).name] as [
                string,
                unknown,
              ],
          )
        : String(init.body);
      // The headers are kept exactly as `fetch` received them, so the lower-case names the tests
      // expect are the client's own work.
      sent.push({ url, headers: init.headers as Record<string, string>, body });
      // A new `Response` for each call, because a body can be read a single time and the client
      // does read it.
      return new Response(text, {
        status,
        headers: { 'Content-Type': contentType },
      });
    },
  });
  // The header set mixes cases: `Authorization` must arrive in lower case, while `iid` and
  // `app_version` hold values that `presentHeaders` leaves out.
  const client = fetchClientFactory({
    isFile: isBrowserFile,
    // A browser file is already a `Blob`, so it goes into the form unchanged.
    asUpload: file => file as Blob,
  })({
    uri: 'https://api.sorvela.co.id/graphql',
    headers: {
      Authorization: 'Bearer t',
      locale: 'en',
      iid: null,
      app_version: '',
    },
  });
  return { client, sent, done };
}

/**
 * Set before the first expectation of a test, so that the globals are restored even when that
 * expectation fails.
 */
let done: (() => void) | undefined;
afterEach(() => done?.());

describe('what the GraphQL client sends', () => {
  it('posts the operation as JSON with the given headers and types asked for below the root', async () => {
    const server = serve(200, 'application/json', '{"data":{}}');
    done = server.done;
    await server.client.query(LIST, { limit: 5, unknown: 'dropped' });
    const [request] = server.sent;
    expect(request.url).toBe('https://api.sorvela.co.id/graphql');
    expect(request.headers).toEqual({
      accept: 'application/graphql-response+json,application/json;q=0.9',
      'content-type': 'application/json',
      authorization: 'Bearer t',
      locale: 'en',
    });
    const body = JSON.parse(request.body as string);
    // The sorted list is exact: an additional key in the body would fail the test.
    expect(Object.keys(body).sort()).toEqual([
      'operationName',
      'query',
      'variables',
    ]);
    expect(body.operationName).toBe('fetchBanksQuery');
    // The operation's default fills in; a variable the operation does not use is left out.
    expect(body.variables).toEqual({ offset: 0, limit: 5 });
    // The text is matched with the printer's two-space indentation. `__typename` comes last in
    // each nested set because `withTypenames` appends it to the selections already there.
    expect(body.query).toContain(
      'topupBanks(limit: $limit, offset: $offset, filters: $filters) {\n    id\n    name\n    channel {\n      id\n      method {\n        id\n        __typename\n      }\n      __typename\n    }\n    __typename\n  }',
    );
    expect(body.query).not.toMatch(/^query[^{]*\{\s*__typename/);
  });

  it('sends file variables as a multipart request, each file at its place', async () => {
    const server = serve(
      200,
      'application/json',
      '{"data":{"addRequest":{"id":1}}}',
    );
    done = server.done;
    // This file is used twice below, as `receipt` and as the second entry of `extra`, which shows
    // how a repeated file is sent.
    const receipt = new File([new Uint8Array([0xff, 0xd8])], 'receipt.jpg', {
      type: 'image/jpeg',
    });
    const other = new File([new Uint8Array([0xff, 0xd9])], 'other.jpg', {
      type: 'image/jpeg',
    });
    const result = await server.client.mutate(UPLOAD, {
      amount: 50000,
      receipt,
      extra: [other, receipt],
    });
    expect(result).toEqual({ data: { addRequest: { id: 1 } } });
    const [request] = server.sent;
    // No content type may be set for a form: `fetch` has to write it itself, as it alone knows the
    // boundary between the parts.
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.authorization).toBe('Bearer t');
    const parts = request.body as Array<[string, string]>;
    // Parts are counted by place, not by file: two files at three places give the parts 0, 1 and 2
    // after `operations` and `map`.
    expect(parts.map(([name]) => name)).toEqual([
      'operations',
      'map',
      '0',
      '1',
      '2',
    ]);
    // In the JSON part each file's place holds null; the map says which part belongs there.
    expect(JSON.parse(parts[0][1]).variables).toEqual({
      amount: 50000,
      receipt: null,
      extra: [null, null],
    });
    // The map goes from a part's name to the paths it fills. The check below turns it round, so it
    // doesn't depend on which number a file was given.
    const map = JSON.parse(parts[1][1]) as Record<string, string[]>;
    // Every path of the map names the part that holds the file found there.
    const fileAt = Object.fromEntries(
      Object.entries(map).flatMap(([part, paths]) =>
        paths.map(path => [path, parts.find(([name]) => name === part)?.[1]]),
      ),
    );
    expect(fileAt).toEqual({
      'variables.receipt': 'receipt.jpg',
      'variables.extra.0': 'other.jpg',
      'variables.extra.1': 'receipt.jpg',
    });
  });
});

it('keeps a form value named "__proto__" as a value', async () => {
  const server = serve(200, 'application/json', '{"data":{}}');
  done = server.done;
  const form = parse(
    'mutation next($data: JSONType!) { next(data: $data) { value } }',
  );
  // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
  // prototype. `withUploads` copies keys with `defineProperty` for the same reason: a plain
  // assignment would lose the key, and only `amount` would be sent.
  await server.client.mutate(form, {
    data: JSON.parse('{"__proto__":{"admin":true},"amount":5}'),
  });
  expect(JSON.parse(server.sent[0].body as string).variables).toEqual(
    JSON.parse('{"data":{"__proto__":{"admin":true},"amount":5}}'),
  );
});

describe('how answers come back', () => {
  const vars: GraphQLVariables = { limit: 1 };
  // Columns: case name, status, content type, body, expected result. The 401 resolves because its
  // content type marks it as a GraphQL response, which `readAnswer` accepts whatever the status;
  // its absent data becomes null. An empty error list is dropped, so callers can test for `errors`
  // being there.
  it.each<[string, number, string, string, unknown]>([
    ['data', 200, 'application/json', '{"data":{"x":1}}', { data: { x: 1 } }],
    [
      'errors beside the data',
      200,
      'application/json',
      '{"data":{"x":1},"errors":[{"message":"partial","path":["x"]}]}',
      { data: { x: 1 }, errors: [{ message: 'partial', path: ['x'] }] },
    ],
    [
      'an empty error list',
      200,
      'application/json',
      '{"data":{"x":1},"errors":[]}',
      { data: { x: 1 } },
    ],
    [
      'a GraphQL response with an error status',
      401,
      'application/graphql-response+json',
      '{"errors":[{"message":"no"}]}',
      { data: null, errors: [{ message: 'no' }] },
    ],
    ['null data', 200, 'application/json', '{"data":null}', { data: null }],
  ])('%s', async (_name, status, type, text, expected) => {
    const server = serve(status, type, text);
    done = server.done;
    await expect(server.client.query(LIST, vars)).resolves.toEqual(expected);
  });

  // The status is checked before the body is parsed, so the 502 page is a `ServerError`, while the
  // same HTML with status 200 reaches `JSON.parse` and becomes a `ServerParseError`. The last case
  // parses well but has neither `data` nor `errors`.
  it.each<[string, number, string, string, object]>([
    [
      'an error status',
      502,
      'text/html',
      '<html>',
      {
        name: 'ServerError',
        statusCode: 502,
        message: 'Response not successful: Received status code 502',
      },
    ],
    [
      'a 401 in plain JSON',
      401,
      'application/json',
      '{"message":"no"}',
      { name: 'ServerError', statusCode: 401 },
    ],
    [
      'an unreadable answer',
      200,
      'text/html',
      '<html>',
      { name: 'ServerParseError', statusCode: 200, bodyText: '<html>' },
    ],
    [
      'an answer that is no GraphQL result',
      200,
      'application/json',
      '{"foo":1}',
      {
        name: 'ServerError',
        statusCode: 200,
        message: "Server response was malformed for query 'fetchBanksQuery'.",
      },
    ],
  ])(
    '%s fails with what the failure kinds are read from',
    async (_name, status, type, text, expected) => {
      const server = serve(status, type, text);
      done = server.done;
      // These errors are thrown inside the `fetch` given to urql, which wraps them; `run` takes
      // the original out of `networkError` again, so name, status and body survive.
      await expect(server.client.query(LIST, vars)).rejects.toMatchObject(
        expected,
      );
    },
  );

  it('passes a lost connection on as it is', async () => {
    const lost = new TypeError('Network request failed');
    done = withBrowserGlobals({ fetch: () => Promise.reject(lost) });
    const client = fetchClientFactory({
      isFile: () => false,
      asUpload: file => file as Blob,
    })({ uri: 'https://a/graphql', headers: {} });
    // `toBe` asks for the very same error object, not a copy or a wrapper. `LIST` is a query
    // passed to `mutate`, which works because the document's own operation kind decides how it
    // runs.
    await expect(client.mutate(LIST, vars)).rejects.toBe(lost);
  });

  it('fails a request that gets no answer within its time-out as a TimeoutError', async () => {
    // A server that never answers: the request ends only when its signal aborts.
    done = withBrowserGlobals({
      fetch: (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          const signal = init.signal as
            | (AbortSignal & { reason?: unknown })
            | undefined;
          // Rejects with the signal's reason, as the real `fetch` does; for `AbortSignal.timeout`
          // that reason is an error named "TimeoutError".
          signal?.addEventListener('abort', () => reject(signal.reason));
        }),
    });
    // The 30 milliseconds pass in real time, since no fake timers are installed here.
    const client = fetchClientFactory({
      isFile: () => false,
      asUpload: file => file as Blob,
    })({ uri: 'https://a/graphql', headers: {}, timeoutMs: 30 });
    await expect(client.query(LIST, vars)).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });
});
