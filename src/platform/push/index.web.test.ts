import type { PushConfiguration, PushService } from './types';

/** A stand-in of the browser's EventSource that the test opens, answers and fails. */
class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static made: FakeEventSource[] = [];

  readyState = FakeEventSource.CONNECTING;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: string; lastEventId: string }) => void) | null = null;
  private readonly listeners = new Map<string, (event: { data: string; lastEventId: string }) => void>();

  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }

  addEventListener(name: string, listener: (event: { data: string; lastEventId: string }) => void) {
    this.listeners.set(name, listener);
  }

  close() {
    this.readyState = FakeEventSource.CLOSED;
  }

  // ---- what the browser would do ----
  opens() {
    this.readyState = FakeEventSource.OPEN;
    this.onopen?.();
  }
  ready(id: string) {
    this.listeners.get('ready')?.({ data: '{}', lastEventId: id });
  }
  message(data: unknown, id: string) {
    this.onmessage?.({ data: JSON.stringify(data), lastEventId: id });
  }
  /** The connection failed or the answer ended; `fatal` is an answer the browser gives up on. */
  fails(fatal = false) {
    this.readyState = fatal ? FakeEventSource.CLOSED : FakeEventSource.CONNECTING;
    this.onerror?.();
  }
}

const made = () => FakeEventSource.made;
const latest = () => made()[made().length - 1];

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
  const configuration = { onRegister: jest.fn(), onNotification: jest.fn() } as unknown as jest.Mocked<PushConfiguration>;
  service!.configure(configuration);
  return configuration;
}

const { reconnectDelay, RECONNECT_FIRST_MS, RECONNECT_MAX_MS } = require('./index.web') as WebPush;

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.made = [];
  const page = globalThis as { window?: object; document?: object };
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    window: Object.assign(page.window ?? {}, { location: { origin: 'http://127.0.0.1:8088' } }),
    document: Object.assign(page.document ?? {}, { visibilityState: 'visible' }),
  });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

describe('push stand-in reconnection', () => {
  it.each([
    [1, RECONNECT_FIRST_MS],
    [2, RECONNECT_FIRST_MS * 2],
    [3, RECONNECT_FIRST_MS * 4],
    [40, RECONNECT_MAX_MS],
  ])('waits after failure %i: %i ms', (failures, ms) => {
    expect(reconnectDelay(failures)).toBe(ms);
  });

  it('keeps the browser reconnection after an answer that ends, and opens nothing itself', () => {
    const configuration = configure();
    latest().opens();
    latest().ready('0');
    expect(configuration.onRegister).toHaveBeenCalledWith({ token: expect.stringMatching(/^[0-9a-f]{32}$/), os: 'web' });
    latest().fails();
    jest.advanceTimersByTime(RECONNECT_MAX_MS);
    expect(made()).toHaveLength(1);
  });

  it('while the server is down, tries again after growing waits up to the cap, not every few hundred ms', () => {
    configure();
    latest().fails();
    const waits: number[] = [];
    for (let attempt = 0; attempt < 9; attempt++) {
      const before = made().length;
      let waited = 0;
      while (made().length === before && waited < 2 * RECONNECT_MAX_MS) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
      latest().fails();
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
    expect(made().slice(0, -1).every(s => s.readyState === FakeEventSource.CLOSED)).toBe(true);
  });

  it('a refused stream is opened again too, and a connection that opens resets the wait', () => {
    configure();
    latest().fails(true);
    jest.advanceTimersByTime(RECONNECT_FIRST_MS);
    latest().fails(true);
    jest.advanceTimersByTime(RECONNECT_FIRST_MS * 2);
    expect(made()).toHaveLength(3);
    latest().opens();
    latest().fails(); // the answer ends: the browser comes back by itself
    latest().fails(); // and that fails: the wait starts again from the first
    jest.advanceTimersByTime(RECONNECT_FIRST_MS - 1);
    expect(made()).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(made()).toHaveLength(4);
  });

  it('a new stream names the last id seen, registers once and still delivers', () => {
    const configuration = configure();
    latest().opens();
    latest().ready('4');
    latest().message({ message: 'Saldo masuk' }, '5');
    expect(new URL(latest().url).searchParams.get('lastEventId')).toBeNull();
    latest().fails();
    latest().fails();
    jest.advanceTimersByTime(RECONNECT_FIRST_MS);
    const url = new URL(latest().url);
    expect(url.pathname).toBe('/push/events');
    expect(url.searchParams.get('lastEventId')).toBe('5');
    expect(url.searchParams.get('token')).toBe(new URL(made()[0].url).searchParams.get('token'));
    latest().opens();
    latest().ready('5');
    latest().message({ message: 'Pulsa terkirim' }, '6');
    expect(configuration.onRegister).toHaveBeenCalledTimes(1);
    expect(configuration.onNotification.mock.calls.map(([n]) => n.message)).toEqual(['Saldo masuk', 'Pulsa terkirim']);
  });
});
