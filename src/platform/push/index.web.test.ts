/*
 * Drives the browser push service against a scripted fetch under fake timers. Each request waits
 * in `calls` until the test answers or fails it; the service then sets a timer for its next
 * request, so a test alternates between settling the latest call and advancing the clock. The
 * service ignores a second configure through a module-level flag, which is why each test
 * configures an isolated copy of the module.
 */
import type { PushConfiguration, PushService } from './types';

/** One request of the page to the stream, answered or failed by the test. */
interface Call {
  url: string;
  body: Record<string, unknown>;
  answer(text: string, status?: number): Promise<void>;
  fail(): Promise<void>;
}

let calls: Call[] = [];
const latest = () => calls[calls.length - 1];

/** Lets the page's promise chain run after an answer. */
const flush = async () => {
  // Promises are not driven by the fake clock. These turns let the service read the answer and set
  // its next timer before the test advances the time.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function fakeFetch(url: string, init: { body: string }): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The promise body runs synchronously, so a request is already in `calls` when the service's
    // call to fetch returns.
    calls.push({
      url,
      body: JSON.parse(init.body) as Record<string, unknown>,
      async answer(text, status = 200) {
        resolve({
          ok: status >= 200 && status < 300,
          status,
          text: async () => text,
        });
        await flush();
      },
      async fail() {
        reject(new TypeError('Failed to fetch'));
        await flush();
      },
    });
  });
}

/**
 * The retry block has no data line, so the parser makes no event of it and its 250 does not affect
 * the waits tested here.
 */
const ready = (id: string) =>
  `retry: 250\n\nevent: ready\nid: ${id}\ndata: {"ready":true}\n\n`;
const message = (data: unknown, id: string) =>
  `id: ${id}\ndata: ${JSON.stringify(data)}\n\n`;

/** What the browser variant exports (loaded with require: it is built against the DOM's types). */
interface WebPush {
  pushService: PushService;
  reconnectDelay(failures: number): number;
  RECONNECT_FIRST_MS: number;
  RECONNECT_MAX_MS: number;
}

function configure(): jest.Mocked<PushConfiguration> {
  let service: PushService | undefined;
  jest.isolateModules(() => {
    service = (require('./index.web') as WebPush).pushService;
  });
  const configuration = {
    onRegister: jest.fn(),
    onNotification: jest.fn(),
  } as unknown as jest.Mocked<PushConfiguration>;
  service!.configure(configuration);
  return configuration;
}

const { reconnectDelay, RECONNECT_FIRST_MS, RECONNECT_MAX_MS } =
  require('./index.web') as WebPush;
const realFetch = globalThis.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  const page = globalThis as { window?: object; document?: object };
  Object.assign(globalThis, {
    fetch: fakeFetch,
    window: Object.assign(page.window ?? {}, {
      location: { origin: 'http://127.0.0.1:8088' },
    }),
    document: Object.assign(page.document ?? {}, {
      visibilityState: 'visible',
    }),
  });
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('push stand-in', () => {
  // Failure 3 gives 1000 * 2 ** 2 = 4000 ms; failure 40 would give far more than the cap and so
  // yields 60000.
  it.each([
    [1, RECONNECT_FIRST_MS],
    [2, RECONNECT_FIRST_MS * 2],
    [3, RECONNECT_FIRST_MS * 4],
    [40, RECONNECT_MAX_MS],
  ])('waits after failure %i: %i ms', (failures, ms) => {
    expect(reconnectDelay(failures)).toBe(ms);
  });

  it('sends its token in the body, never in the address, registers once and delivers', async () => {
    const configuration = configure();
    expect(latest().url).toBe('http://127.0.0.1:8088/push/events');
    const token = latest().body.token as string;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(latest().body).toEqual({ token });
    await latest().answer(ready('4'));
    expect(configuration.onRegister).toHaveBeenCalledWith({ token, os: 'web' });
    // After an answer the next request is set with a zero delay, so advancing by 0 ms is enough to
    // send it.
    jest.advanceTimersByTime(0);
    expect(calls).toHaveLength(2);
    expect(latest().body).toEqual({ token, lastEventId: '4' });
    // The comment block between the two messages yields no event, so two notifications arrive and
    // the last id becomes 6.
    await latest().answer(
      message({ message: 'Saldo masuk' }, '5') +
        ': nothing else\n\n' +
        message({ message: 'Pulsa terkirim' }, '6'),
    );
    jest.advanceTimersByTime(0);
    expect(latest().body).toEqual({ token, lastEventId: '6' });
    await latest().answer(ready('6'));
    expect(configuration.onRegister).toHaveBeenCalledTimes(1);
    expect(
      configuration.onNotification.mock.calls.map(([n]) => n.message),
    ).toEqual(['Saldo masuk', 'Pulsa terkirim']);
    expect(calls.every(call => !call.url.includes('?'))).toBe(true);
  });

  it('while the server is down, tries again after growing waits up to the cap', async () => {
    configure();
    await latest().fail();
    const waits: number[] = [];
    for (let attempt = 0; attempt < 9; attempt++) {
      const before = calls.length;
      let waited = 0;
      // The clock moves in steps of 100 ms until a new request appears; the upper bound ends the
      // loop if none comes.
      while (calls.length === before && waited < 2 * RECONNECT_MAX_MS) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
      await latest().fail();
    }
    // The failure before the loop is the first, hence the wait of 1000. The seventh would be 64000
    // and is cut to 60000.
    expect(waits).toEqual([
      1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000,
    ]);
  });

  it('a refused answer waits too, and an answer starts the wait again from the first', async () => {
    configure();
    await latest().answer('{"error":{}}', 500);
    jest.advanceTimersByTime(RECONNECT_FIRST_MS);
    await latest().answer('{"error":{}}', 502);
    jest.advanceTimersByTime(RECONNECT_FIRST_MS * 2);
    expect(calls).toHaveLength(3);
    await latest().answer(ready('1'));
    jest.advanceTimersByTime(0);
    await latest().fail();
    // Two failures came before the answer, so without the reset this wait would be 4000 ms. One
    // millisecond short of 1000 there are still four requests, and the fifth follows on the next
    // tick.
    jest.advanceTimersByTime(RECONNECT_FIRST_MS - 1);
    expect(calls).toHaveLength(4);
    jest.advanceTimersByTime(1);
    expect(calls).toHaveLength(5);
    expect(latest().body.lastEventId).toBe('1');
  });
});
