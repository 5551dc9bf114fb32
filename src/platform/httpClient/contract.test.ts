/*
 * Holds the implementations of the HTTP client to one contract, by running the same tests over a
 * table of variants: the test double, the browser client and the native client. Each variant gets
 * a `Serve` function that plays the server, puts it where its client looks for the network, and
 * returns the client with an optional undo for the hook after each test. Shared behaviour comes
 * first, followed by groups that take part of the table, then tests for the browser's streamed
 * bodies and the phone's certificate pinning. Pinning runs against a mocked library whose state
 * lives in `mockPinning` and is emptied between those tests. The last group checks how pin
 * settings are parsed.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import {
  HttpClientError,
  PINNING_REFUSED_STATUS,
  type HttpClient,
  type HttpRequest,
} from './types';
import * as double from './double';

// A small mock of react-native-ssl-public-key-pinning: it records the pins and lets a
// test report a refused certificate the way the library does, through its listener.
const mockPinning = {
  initialized: [] as unknown[],
  listeners: new Set<(event: { serverHostname: string }) => void>(),
};
// Jest lifts this call above the imports, and lets the factory refer to an outer variable because
// its name begins with `mock`. The functions touch `mockPinning` when they are called, by which
// time it has been set up.
jest.mock('react-native-ssl-public-key-pinning', () => ({
  isSslPinningAvailable: () => true,
  // Keeps the options of each call, so a test can check both what was pinned and how many times.
  initializeSslPinning: async (options: unknown) => {
    mockPinning.initialized.push(options);
  },
  addSslPinningErrorListener: (
    listener: (event: { serverHostname: string }) => void,
  ) => {
    mockPinning.listeners.add(listener);
    // `remove` takes the listener out of the set, so an event raised later no longer reaches it.
    return { remove: () => mockPinning.listeners.delete(listener) };
  },
}));

/**
 * Two well-formed hashes of 44 characters (43 plus the padding sign), the length of 32 bytes in
 * base64. Two are needed for a valid set: a single one is refused below for having no backup.
 */
const HASHES = ['A'.repeat(43) + '=', 'B'.repeat(43) + '='];

/** The server of a test: answers each request, as `fetch` would. */
type Serve = (url: string, init: RequestInit) => Promise<Response>;

/**
 * `done` undoes whatever the variant put in place; the hooks call it after each test, also when
 * the test failed.
 */
interface Variant {
  client: HttpClient;
  done?: () => void;
}

function withGlobalFetch(serve: Serve): () => void {
  return withBrowserGlobals({
    fetch: (url: string, init: RequestInit) => serve(url, init),
  });
}

/** The page's window as the browser client uses it: its fetch, and its frames. */
const pageWindow = (serve: Serve) => ({
  fetch: serve,
  // Calls back after 16 milliseconds, about one frame at 60 per second, so a client that waits for
  // the next frame can go on.
  requestAnimationFrame: (drawn: () => void) => setTimeout(drawn, 16),
});

/**
 * The order of the rows matters: `slice(1)` below takes the browser and native clients, `slice(0,
 * 2)` the double and the browser client. A new row has to be placed with both in mind.
 */
const variants: Array<[string, (serve: Serve) => Variant]> = [
  [
    'double',
    serve => {
      double.httpClientDouble.respondWith(async request => {
        // The recorded request is passed on as the `init`, so the serve function finds the method,
        // headers and signal where `fetch` would have them.
        const response = await serve(request.url, request as RequestInit);
        const headers: Record<string, string> = {};
        // `Headers` gives its names in lower case, so the copy has them that way too.
        response.headers.forEach((value, name) => (headers[name] = value));
        return {
          status: response.status,
          body: await response.text(),
          headers,
        };
      });
      return {
        client: double.httpClient,
        // The double is a single module instance imported at the top, so its responder is undone
        // through its own `reset` and not by restoring globals.
        done: () => double.httpClientDouble.reset(),
      };
    },
  ],
  [
    'browser',
    serve => {
      // The window is in place before the browser module is loaded in the next step.
      const done = withBrowserGlobals({ window: pageWindow(serve) });
      return {
        client: freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).httpClient,
        done,
      };
    },
  ],
  [
    'native',
    serve => {
      const done = withGlobalFetch(serve);
      const { createNativeHttpClient } =
        require('./index.native') as typeof import('./index.native');
      // The native client gets its pins from a function, here one that returns a valid set for the
      // host used in the tests.
      return {
        client: createNativeHttpClient(() => ({
          hosts: ['api.sorvela.co.id'],
          keyHashes: HASHES,
        })),
        done,
      };
    },
  ],
];

/**
 * The base request. It asks for no pinning, and its time-out of 1000 milliseconds is the amount by
 * which the time-out test advances the clock.
 */
const get: HttpRequest = {
  method: 'GET',
  headers: { Accept: 'application/json' },
  timeoutMs: 1000,
};

/**
 * A server that never answers. Its rejection is a plain `Error`, so the names "AbortError" and
 * "TimeoutError" expected below have to come from the client.
 */
function hanging(_url: string, init: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );
}

describe.each(variants)('HTTP client (%s)', (_name, make) => {
  let variant: Variant | undefined;
  afterEach(() => variant?.done?.());

  it('answers the status, the headers under lower-case names and the text', async () => {
    // The status is 201 and not the usual 200, so a client that filled in a fixed success status
    // would be caught.
    variant = make(
      async () =>
        new Response('{"ok":true}', {
          status: 201,
          headers: { 'X-Request-Id': 'r1' },
        }),
    );
    const response = await variant.client.request(
      'https://api.sorvela.co.id/v1/ping',
      get,
    );
    expect(response.status).toBe(201);
    expect(response.headers['x-request-id']).toBe('r1');
    expect(await response.text()).toBe('{"ok":true}');
  });

  it('fails with "AbortError" when the signal was fired', async () => {
    variant = make(hanging);
    const controller = new AbortController();
    // The signal fires before the request starts, and a listener added to an already fired signal
    // is not called. A client that merely passed this signal on would therefore wait for ever on
    // `hanging`.
    controller.abort();
    await expect(
      variant.client.request('https://api.sorvela.co.id/v1/ping', {
        ...get,
        signal: controller.signal,
      }),
    ).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});

// Leaves out the double, which answers through its responder and not through `fetch`.
describe.each(variants.slice(1))(
  'HTTP client over fetch (%s)',
  (_name, make) => {
    let variant: Variant | undefined;
    afterEach(() => {
      variant?.done?.();
      // Timers are global to the test file, so the fake ones of the time-out test must not reach
      // the next test.
      jest.useRealTimers();
    });

    it('gives up after the time-out with "TimeoutError"', async () => {
      // Fake timers go in before the request, so that the client's own timer is a fake one.
      jest.useFakeTimers();
      variant = make(hanging);
      const pending = variant.client.request(
        'https://api.sorvela.co.id/v1/ping',
        get,
      );
      // The clock moves in the same turn as the call. A client that started its timer only after
      // an `await` would miss this step, and the test would hang.
      jest.advanceTimersByTime(1000);
      await expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
    });

    it('refuses a redirect to another server', async () => {
      variant = make(async () => {
        const response = new Response('', {
          status: 302,
          headers: { Location: 'https://elsewhere.example/' },
        });
        // A `Response` built by hand has no address of its own, so one is defined on the object,
        // in front of the prototype's getter. It names another host than the request did, as after
        // a followed redirect.
        Object.defineProperty(response, 'url', {
          value: 'https://elsewhere.example/',
        });
        return response;
      });
      await expect(
        variant.client.request('https://api.sorvela.co.id/v1/ping', get),
      ).rejects.toMatchObject({ name: 'RedirectError' });
    });
  },
);

/**
 * 81 characters: "[" filled up with x to 40, then 40 of y, then "]". All are ASCII, so lengths in
 * characters and in bytes agree, and the first 40 are easy to tell from the rest.
 */
const longBody = '['.padEnd(40, 'x') + ''.padEnd(40, 'y') + ']';
const bytesOf = (text: string) => new TextEncoder().encode(text);

describe.each(variants.slice(0, 2))(
  'HTTP client: the first part of a long body (%s)',
  (_name, make) => {
    let variant: Variant | undefined;
    afterEach(() => variant?.done?.());

    it('is handed over once, with the status, before the exchange resolves; the text stays whole', async () => {
      // Each entry holds the status, the text and whether the request had already resolved when
      // the part was handed over.
      const parts: Array<[number, string, boolean]> = [];
      let resolved = false;
      variant = make(async () => new Response(longBody, { status: 201 }));
      const response = await variant.client
        .request('https://api.sorvela.co.id/v1/rows', {
          ...get,
          firstPart: {
            chars: 30,
            // `resolved` is read at the moment of the call; false there proves that the part came
            // before the response did.
            take: (status, text) => parts.push([status, text, resolved]),
          },
        })
        .finally(() => (resolved = true));
      expect(await response.text()).toBe(longBody);
      expect(parts).toHaveLength(1);
      const [[status, text, afterResolving]] = parts;
      expect([status, afterResolving]).toEqual([201, false]);
      // `chars` is a minimum: the part may be longer than asked for, as long as it is the start of
      // the body.
      expect(text.length).toBeGreaterThanOrEqual(30);
      expect(longBody.startsWith(text)).toBe(true);
    });

    it('is not handed over for a body shorter than the part asked for', async () => {
      const take = jest.fn();
      variant = make(async () => new Response(longBody));
      // 200 characters are asked for and the body has 81, so the threshold is never reached and
      // the text comes with the response alone.
      const response = await variant.client.request(
        'https://api.sorvela.co.id/v1/rows',
        { ...get, firstPart: { chars: 200, take } },
      );
      expect(await response.text()).toBe(longBody);
      expect(take).not.toHaveBeenCalled();
    });

    it('leaves the body whole when the taker throws', async () => {
      variant = make(async () => new Response(longBody));
      const response = await variant.client.request(
        'https://api.sorvela.co.id/v1/rows',
        {
          ...get,
          firstPart: {
            chars: 10,
            // An error in the caller's callback must neither fail the request nor cost any of the
            // text.
            take: () => {
              throw new Error('not for me');
            },
          },
        },
      );
      expect(await response.text()).toBe(longBody);
    });
  },
);

describe('HTTP client in the browser: a streamed body', () => {
  let done: (() => void) | undefined;
  afterEach(() => done?.());
  // Sets the shared `done` as it builds the client, so the hook above restores the window. It
  // makes a client for one test.
  const clientOver = (serve: Serve) => {
    done = withBrowserGlobals({ window: pageWindow(serve) });
    return freshModule(
      () => require('./index.web') as typeof import('./double'),
    ).httpClient;
  };

  it('hands the first part over while the rest is still to come', async () => {
    // The rest is only sent once the first part has been handed over.
    let rest: ReadableStreamDefaultController<Uint8Array> | undefined;
    const client = clientOver(
      async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            // `start` runs while the stream is being built, so the first 40 characters are queued
            // and `rest` is set before the client sees the response.
            start(controller) {
              controller.enqueue(bytesOf(longBody.slice(0, 40)));
              rest = controller;
            },
          }) as unknown as ConstructorParameters<typeof Response>[0],
        ),
    );
    // The remaining 41 characters and the end of the stream depend on this call. A client that
    // read the whole body before calling `take` would never finish.
    const take = jest.fn(() => {
      rest?.enqueue(bytesOf(longBody.slice(40)));
      rest?.close();
    });
    const response = await client.request('https://api.sorvela.co.id/v1/rows', {
      ...get,
      firstPart: { chars: 30, take },
    });
    // 30 characters were asked for and 40 arrive, the whole first chunk: the part is not cut to
    // the size requested.
    expect(take).toHaveBeenCalledWith(200, longBody.slice(0, 40));
    expect(await response.text()).toBe(longBody);
  });

  it.each([
    ['once the next frame is drawn', true],
    ['a hidden page that draws no frame, after a short wait', false],
  ])('reads on after the first part %s', async (_case, draws) => {
    const frames: Array<() => void> = [];
    done = withBrowserGlobals({
      window: {
        fetch: async () => new Response(longBody),
        // Frame callbacks are collected and not run, so the test decides whether a frame is ever
        // drawn.
        requestAnimationFrame: (drawn: () => void) => frames.push(drawn),
      },
    });
    const client = freshModule(
      () => require('./index.web') as typeof import('./double'),
    ).httpClient;
    let resolved = false;
    const pending = client
      .request('https://api.sorvela.co.id/v1/rows', {
        ...get,
        firstPart: { chars: 10, take: () => undefined },
      })
      .finally(() => (resolved = true));
    // A short real wait that lets the client reach its pause. By then it must have asked for one
    // frame and must not have resolved, which shows that it holds back the rest of the body.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect([resolved, frames.length]).toEqual([false, 1]);
    // In the second case the callback is never run, so the client has to go on by a timer of its
    // own; otherwise the request would hang in a page that is not visible.
    if (draws) frames[0]();
    expect(await (await pending).text()).toBe(longBody);
  });

  it('hands none over for a body that came whole at once, by its length', async () => {
    const take = jest.fn();
    // The declared length equals the body's 81 bytes, so the first chunk already holds everything.
    // An early part would gain nothing, even though the body is well over the 10 characters asked
    // for.
    const client = clientOver(
      async () =>
        new Response(longBody, {
          headers: { 'Content-Length': String(bytesOf(longBody).length) },
        }),
    );
    const response = await client.request('https://api.sorvela.co.id/v1/rows', {
      ...get,
      firstPart: { chars: 10, take },
    });
    expect(await response.text()).toBe(longBody);
    expect(take).not.toHaveBeenCalled();
  });
});

describe('HTTP client on the phone: certificate pinning', () => {
  let done: (() => void) | undefined;
  afterEach(() => {
    done?.();
    // Emptied in place, because the mocked functions reach the same array and set through
    // `mockPinning`.
    mockPinning.initialized.length = 0;
    mockPinning.listeners.clear();
  });

  // Makes a new native client for each test. The defaults are a valid pin set, and the refusal
  // cases override them.
  function clientFor(
    serve: Serve,
    hosts = ['api.sorvela.co.id'],
    keyHashes = HASHES,
  ) {
    done = withGlobalFetch(serve);
    const { createNativeHttpClient } =
      require('./index.native') as typeof import('./index.native');
    return createNativeHttpClient(() => ({ hosts, keyHashes }));
  }
  // Naming a certificate is what asks for pinning. The hashes still come from the build settings:
  // the next test expects `HASHES`, and "second" appears nowhere in what is pinned.
  const pinned = { ...get, pinnedCertificates: ['second'] };

  it('pins the hosts of the build settings to their key hashes once, at the first pinned request', async () => {
    const client = clientFor(async () => new Response('ok'));
    await client.request('https://api.sorvela.co.id/v1/a', pinned);
    await client.request('https://api.sorvela.co.id/v1/b', pinned);
    // Two requests and a single entry: the second request reuses the pinning set up by the first.
    // Subdomains are not included, so each host has to be listed by itself.
    expect(mockPinning.initialized).toEqual([
      {
        'api.sorvela.co.id': {
          includeSubdomains: false,
          publicKeyHashes: HASHES,
        },
      },
    ]);
  });

  it('leaves requests that ask for no pinning alone', async () => {
    const client = clientFor(async () => new Response('ok'));
    await client.request('http://127.0.0.1:8088/api/ping', get);
    expect(mockPinning.initialized).toEqual([]);
  });

  it('fails with the pinning status when the server shows another key', async () => {
    // The listener is told first and the fetch fails afterwards. The `TypeError` is the same as
    // for a lost connection, so the event is all that lets the client tell a refused key from a
    // network failure.
    const client = clientFor(async () => {
      for (const listener of mockPinning.listeners)
        listener({ serverHostname: 'api.sorvela.co.id' });
      throw new TypeError('Network request failed');
    });
    // The error is caught as a value, so that its class and its status can be checked separately.
    const failure = await client
      .request('https://api.sorvela.co.id/v1/a', pinned)
      .catch(e => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.status).toBe(PINNING_REFUSED_STATUS);
  });

  // The same failure without a listener event must stay a "NetworkError", or being offline would
  // be reported as a refused certificate.
  it('keeps a plain connection failure what it is', async () => {
    const client = clientFor(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(
      client.request('https://api.sorvela.co.id/v1/a', pinned),
    ).rejects.toMatchObject({ name: 'NetworkError' });
  });

  // Each row breaks one condition for pinning: the host must have pins, the address must be https,
  // and there must be at least two hashes. The client has to refuse rather than send the request
  // unpinned.
  it.each([
    [
      'a host without pins',
      'https://other.sorvela.co.id/v1/a',
      ['api.sorvela.co.id'],
      HASHES,
    ],
    [
      'a plain http: address',
      'http://api.sorvela.co.id/v1/a',
      ['api.sorvela.co.id'],
      HASHES,
    ],
    ['a build without pins', 'https://api.sorvela.co.id/v1/a', [], []],
    [
      'a single pin with no backup',
      'https://api.sorvela.co.id/v1/a',
      ['api.sorvela.co.id'],
      HASHES.slice(0, 1),
    ],
  ])(
    'refuses a pinned request to %s without sending it',
    async (_case, url, hosts, hashes) => {
      const serve = jest.fn(async () => new Response('ok'));
      const client = clientFor(serve, hosts, hashes);
      await expect(client.request(url, pinned)).rejects.toMatchObject({
        status: PINNING_REFUSED_STATUS,
      });
      // The status alone would not show when the refusal happened; this shows that nothing went
      // out.
      expect(serve).not.toHaveBeenCalled();
    },
  );

  it('sends a multipart form with the files by their device address', async () => {
    // The parameters are declared, though unused, so that the recorded call has a typed second
    // argument to read the `init` from.
    const serve = jest.fn(
      async (_url: string, _init: RequestInit) => new Response('ok'),
    );
    const client = clientFor(serve);
    await client.request('https://api.sorvela.co.id/v1/avatar', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: {
        kind: 'multipart',
        parts: [
          {
            name: 'file',
            uri: 'file:///cache/a.jpg',
            type: 'image/jpeg',
            fileName: 'a.jpg',
          },
        ],
      },
      timeoutMs: 1000,
    });
    const init = serve.mock.calls[0][1];
    // The caller's `Content-Type` is gone: it lacks the boundary, which is known only once the
    // form is written out, so setting it is left to `fetch`.
    expect(init.headers).toEqual({});
    const parts: Array<[string, unknown]> = [];
    // The cast gives the form a `forEach` for the type checker; it passes the value first and the
    // name second.
    (
      init.body as unknown as {
        forEach(cb: (value: unknown, name: string) => void): void;
      }
    ).forEach((value, name) => parts.push([name, value]));
    expect(parts).toHaveLength(1);
  });
});

describe('pins from the build settings', () => {
  const { pinSetOf } = require('./pins') as typeof import('./pins');

  it('reads comma lists, trimming blanks', () => {
    // The trailing comma leaves a blank entry, which is dropped, and the host is put into lower
    // case. The hashes keep their case, since it is significant in base64.
    expect(
      pinSetOf(' API.sorvela.co.id , ', `${HASHES[0]}, ${HASHES[1]}`),
    ).toEqual({ hosts: ['api.sorvela.co.id'], keyHashes: HASHES });
    // Settings that name nothing give two empty lists and not an error. A build may go without
    // pins; it is the pinned request that is refused then, as in the table above.
    expect(pinSetOf('', undefined)).toEqual({ hosts: [], keyHashes: [] });
  });

  // The first row has a scheme in front of the host name, the second a hash of the wrong form.
  // Both throw, so a mistyped setting is not taken for a build without pins.
  it.each([
    ['https://api.sorvela.co.id', HASHES.join(',')],
    ['api.sorvela.co.id', 'not-a-hash'],
  ])('refuses the malformed setting %j / %j', (hosts, hashes) => {
    expect(() => pinSetOf(hosts, hashes)).toThrow();
  });
});
