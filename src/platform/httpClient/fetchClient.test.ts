import { fetchHttpClient } from './fetchClient';
import { HttpClientError, type HttpRequest } from './types';

type Init = Parameters<typeof fetch>[1];

const base: HttpRequest = { method: 'GET', headers: {}, timeoutMs: 1000 };

/** A fetch that never answers until its signal aborts. */
const hangingFetch = jest.fn(
  (_url: unknown, init: Init) =>
    new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () =>
        reject(new Error('aborted')),
      );
    }),
);

/**
 * The blob takes its type from the response header, so the form builder appends it as it is
 * instead of wrapping it in a new one.
 */
const loadFile = jest.fn(async () =>
  new Response('jpeg-bytes', {
    headers: { 'Content-Type': 'image/jpeg' },
  }).blob(),
);

describe('fetch client', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after the time-out with a "TimeoutError"', async () => {
    // Fake timers must be on before the request starts, since the client sets its time-out during
    // that call.
    jest.useFakeTimers();
    const pending = fetchHttpClient(
      hangingFetch as typeof fetch,
      loadFile,
    ).request('http://x/', base);
    jest.advanceTimersByTime(1000);
    await expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('a fired signal cancels the exchange with an "AbortError"', async () => {
    const controller = new AbortController();
    const pending = fetchHttpClient(
      hangingFetch as typeof fetch,
      loadFile,
    ).request('http://x/', {
      ...base,
      signal: controller.signal,
    });
    // The request is already under way, so this passes through the client's own controller. The
    // fetch rejects with a plain error, which becomes "AbortError" because the caller's signal has
    // fired.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it.each([301, 302, 307])(
    'refuses a %i redirect instead of following it',
    async status => {
      const fetchFn = jest.fn(
        async () => new Response(null, { status, headers: { Location: '/x' } }),
      );
      const client = fetchHttpClient(fetchFn as typeof fetch, loadFile);
      await expect(client.request('http://x/', base)).rejects.toBeInstanceOf(
        HttpClientError,
      );
      // The mock declares no parameters, so its recorded arguments need the cast.
      expect((fetchFn.mock.calls[0] as unknown[])[1]).toMatchObject({
        redirect: 'manual',
      });
    },
  );

  it('passes a 304 on with lower-case headers', async () => {
    const fetchFn = jest.fn(
      async () =>
        new Response(null, {
          status: 304,
          headers: { 'Last-Modified': 'Tue' },
        }),
    );
    const answer = await fetchHttpClient(
      fetchFn as typeof fetch,
      loadFile,
    ).request('http://x/', base);
    expect(answer.status).toBe(304);
    expect(answer.headers['last-modified']).toBe('Tue');
    await expect(answer.text()).resolves.toBe('');
  });

  it('sends a multipart form with the file part and lets the transport set the boundary', async () => {
    const fetchFn = jest.fn(
      async (_url: unknown, _init: Init) => new Response('{}', { status: 200 }),
    );
    const form = {
      kind: 'multipart' as const,
      parts: [
        { name: 'file', uri: 'data:,x', type: 'image/jpeg', fileName: '1.jpg' },
      ],
    };
    await fetchHttpClient(fetchFn as typeof fetch, loadFile).request(
      'http://x/',
      {
        ...base,
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/form-data',
          Authorization: 'Bearer t',
        },
        body: { formData: form },
      },
    );
    const init = fetchFn.mock.calls[0][1];
    // Only the content type is dropped: a caller's value would lack the boundary that separates
    // the parts.
    expect(init?.headers).toEqual({ Authorization: 'Bearer t' });
    const file = (init?.body as unknown as { get(name: string): File }).get(
      'file',
    );
    expect(file.name).toBe('1.jpg');
    expect(await file.text()).toBe('jpeg-bytes');
    expect(loadFile).toHaveBeenCalledWith('data:,x');
  });
});
