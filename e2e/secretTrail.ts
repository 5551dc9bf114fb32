// The trail every end-to-end test leaves for the secret scan: what the test's pages
// and development servers produced (page and request addresses, console lines, every
// stored key as stored, the store and the navigator's state in memory, the log, crash
// and analytics sinks, the server's request log) and the secrets the test met (the
// grants answered, the SMS codes sent, the PINs and passwords typed, the settings'
// client secrets and service tokens). Each test writes its trail to a file of its own
// under the artifacts folder; the scan (`secretScan.ts`) searches them all once the
// run is over. The trails hold the secrets in clear and never leave that folder.
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';
import { loadSettings } from '../scripts/settings.cjs';

export const TRAIL_FOLDER = path.join(__dirname, '.artifacts', 'secret-trails');

export interface Secret {
  kind: string;
  value: string;
}

/** Where a text was found, and what it holds. */
export interface Place {
  name: string;
  text: string;
  /** Kept by a development server, which the tests of a worker share. */
  shared?: boolean;
}

/** The store as it is in memory, which must hold the grant in force to work. */
export interface MemoryPlace extends Place {
  /** The tokens of the grant the store holds now: not a leak there. */
  current: string[];
}

export interface Trail {
  test: string;
  places: Place[];
  memory: MemoryPlace[];
  secrets: Secret[];
}

const TOKEN_ROUTE = '/oauth2/v2/token';

/** The settings whose values are secrets of the app or of a service it talks to. */
export function settingSecrets(root = path.resolve(__dirname, '..')): Secret[] {
  const settings = loadSettings(root).values as Record<string, string>;
  const out: Secret[] = [];
  for (const [name, value] of Object.entries(settings)) {
    if (/SECRET|TOKEN|PASSWORD/.test(name) && value)
      out.push({ kind: `setting ${name}`, value });
  }
  if (settings.ACCOUNT_SERVER_ID && settings.ACCOUNT_SERVER_SECRET) {
    out.push({
      kind: 'client credentials',
      value: Buffer.from(
        `${settings.ACCOUNT_SERVER_ID}:${settings.ACCOUNT_SERVER_SECRET}`,
      ).toString('base64'),
    });
  }
  return out;
}

/** What one page holds: every stored key as stored, the store and the navigator's state in memory. */
interface PageHoldings {
  origin: string;
  stored: string;
  memory: string | null;
  current: string[];
  navigation: string | null;
}

/** Reads a page's storage, IndexedDB and in-memory state; runs in the page. */
async function holdingsOfPage(): Promise<PageHoldings> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i)!;
    out[`localStorage:${key}`] = localStorage.getItem(key);
  }
  for (let i = 0; i < sessionStorage.length; i += 1) {
    const key = sessionStorage.key(i)!;
    out[`sessionStorage:${key}`] = sessionStorage.getItem(key);
  }
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  const printable = (value: unknown): unknown => {
    if (value instanceof CryptoKey)
      return `[CryptoKey extractable=${value.extractable}]`;
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return `[bytes ${Array.from(bytes, b =>
        b.toString(16).padStart(2, '0'),
      ).join('')}]`;
    }
    if (value instanceof Blob) return `[blob ${value.size}]`;
    if (Array.isArray(value)) return value.map(printable);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value as Record<string, unknown>).map(([k, v]) => [
          k,
          printable(v),
        ]),
      );
    }
    return value;
  };
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db
        .transaction(storeName, 'readonly')
        .objectStore(storeName);
      const [keys, values] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      keys.forEach((key, i) => {
        out[`indexedDB:${name}/${storeName}/${String(key)}`] = printable(
          values[i],
        );
      });
    }
    db.close();
  }
  // In memory, from the React tree: the state container's `store` property and the
  // navigation container's handle (the one with `getRootState`).
  type Fiber = {
    child?: Fiber;
    sibling?: Fiber;
    memoizedProps?: {
      store?: { getState?: () => unknown };
      value?: { getRootState?: () => unknown };
    };
  };
  const root = document.getElementById('root') as unknown as Record<
    string,
    unknown
  > | null;
  const containerKey = root
    ? Object.keys(root).find(key => key.startsWith('__reactContainer$'))
    : undefined;
  const pending: (Fiber | undefined)[] = [
    containerKey && root ? (root[containerKey] as Fiber) : undefined,
  ];
  let state: unknown;
  let memory: string | null = null;
  let navigation: string | null = null;
  while (pending.length > 0 && (memory === null || navigation === null)) {
    const fiber = pending.pop();
    if (!fiber) continue;
    const props = fiber.memoizedProps;
    const store = props?.store;
    if (memory === null && store && typeof store.getState === 'function') {
      state = store.getState();
      memory = JSON.stringify(state);
    }
    const handle = props?.value;
    if (
      navigation === null &&
      handle &&
      typeof handle.getRootState === 'function'
    ) {
      navigation = JSON.stringify(handle.getRootState() ?? null);
    }
    pending.push(fiber.sibling, fiber.child);
  }
  const grant =
    (state as { auth?: { data?: Record<string, unknown> } } | undefined)?.auth
      ?.data ?? {};
  const current = [grant.access_token, grant.refresh_token].filter(
    (t): t is string => typeof t === 'string' && t !== '',
  );
  return {
    origin: location.origin,
    stored: JSON.stringify(out),
    memory,
    current,
    navigation,
  };
}

/** One test's trail as it is gathered. */
/**
 * The request log as the scan reads it. How long a request took is the server's own
 * measurement, never anything the app sent: long polls take thousands of
 * milliseconds, which match a four-digit code now and then by chance.
 */
export function requestLogText(requests: unknown): string {
  return JSON.stringify(requests, (key, value: unknown) =>
    key === 'ms' && typeof value === 'number' ? undefined : value,
  );
}

export class TrailRecorder {
  readonly places: Place[] = [];
  readonly memory: MemoryPlace[] = [];
  readonly secrets: Secret[] = [];
  /** The development servers the test's pages talked to. */
  readonly servers = new Set<string>();
  private readonly contexts = new Set<BrowserContext>();
  private readonly pages = new Set<Page>();
  private readonly pending: Promise<unknown>[] = [];
  private readonly read = new Set<Page>();

  note(kind: string, value: string): void {
    if (value) this.secrets.push({ kind, value });
  }

  /** Watches every page of a browser context, those opened later too. */
  watchContext(context: BrowserContext): void {
    if (this.contexts.has(context)) return;
    this.contexts.add(context);
    for (const page of context.pages()) this.watchPage(page);
    context.on('page', page => this.watchPage(page));
  }

  watchPage(page: Page): void {
    if (this.pages.has(page)) return;
    this.pages.add(page);
    const at = (name: string, text: string) => this.places.push({ name, text });
    page.on('framenavigated', frame => {
      at('page address', frame.url());
      this.noteServer(frame.url());
    });
    page.on('request', request => at('request address', request.url()));
    page.on('console', message => at('console', message.text()));
    page.on('response', response => {
      if (!response.url().includes(TOKEN_ROUTE)) return;
      this.pending.push(
        response.json().then(
          (body: { data?: Record<string, unknown> }) => {
            for (const key of ['access_token', 'refresh_token']) {
              const value = body?.data?.[key];
              if (typeof value === 'string') this.note('token', value);
            }
          },
          () => undefined,
        ),
      );
    });
  }

  private noteServer(address: string): void {
    try {
      const url = new URL(address);
      if (
        url.protocol === 'http:' &&
        (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
      )
        this.servers.add(url.origin);
    } catch {
      // not an address
    }
  }

  /** What a page holds now; call it before closing a page whose context the test closes itself. */
  async readPage(page: Page): Promise<void> {
    if (
      page.isClosed() ||
      !/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(page.url())
    )
      return;
    // A page that hangs gives up its holdings after a while rather than the run.
    const held = await Promise.race([
      page.evaluate(holdingsOfPage).catch(() => null),
      new Promise<null>(resolve =>
        setTimeout(() => resolve(null), 10_000).unref(),
      ),
    ]);
    if (!held) return;
    this.read.add(page);
    const where = `${held.origin}, page ${[...this.pages].indexOf(page) + 1}`;
    this.places.push({
      name: `storage as stored (${where})`,
      text: held.stored,
    });
    if (held.navigation !== null)
      this.places.push({
        name: `navigator state (${where})`,
        text: held.navigation,
      });
    if (held.memory !== null)
      this.memory.push({
        name: `store in memory (${where})`,
        text: held.memory,
        current: held.current,
      });
  }

  /** The sinks, the request log and the SMS codes of a development server, as they are now. */
  async readServer(origin: string): Promise<void> {
    const get = async (route: string): Promise<unknown> => {
      const res = await fetch(`${origin}/__admin${route}`, {
        signal: AbortSignal.timeout(10_000),
      });
      if (!res.ok) throw new Error(`${route}: ${res.status}`);
      return res.json();
    };
    try {
      const [sinks, analytics, requests, sms] = await Promise.all([
        get('/sinks'),
        get('/analytics'),
        get('/requests'),
        get('/sms') as Promise<{ sms?: { code?: unknown }[] }>,
      ]);
      this.places.push(
        {
          name: `log and crash sinks (${origin})`,
          text: JSON.stringify(sinks),
          shared: true,
        },
        {
          name: `analytics sink (${origin})`,
          text: JSON.stringify(analytics),
          shared: true,
        },
        {
          name: `server request log (${origin})`,
          text: requestLogText(requests),
          shared: true,
        },
      );
      for (const entry of sms.sms ?? [])
        if (typeof entry.code === 'string') this.note('SMS code', entry.code);
    } catch {
      // a server that is gone, or no development server
    }
  }

  /** Everything the test's pages and servers hold at its end, written to the test's trail file. */
  async finish(
    testInfo: TestInfo,
    devServerUrl: string | undefined,
  ): Promise<void> {
    for (const context of this.contexts)
      for (const page of context.pages()) this.watchPage(page);
    for (const page of this.pages)
      if (!this.read.has(page)) await this.readPage(page);
    await Promise.all(this.pending);
    if (devServerUrl) this.servers.add(devServerUrl);
    for (const origin of this.servers) await this.readServer(origin);
    for (const secret of settingSecrets()) this.note(secret.kind, secret.value);
    const trail: Trail = {
      test: `${path.relative(
        path.join(__dirname),
        testInfo.file,
      )} › ${testInfo.titlePath.slice(1).join(' › ')}`,
      places: this.places,
      memory: this.memory,
      secrets: dedupe(this.secrets),
    };
    fs.mkdirSync(TRAIL_FOLDER, { recursive: true });
    const name = `${process.pid}-${testInfo.testId}-${testInfo.retry}.json`;
    fs.writeFileSync(path.join(TRAIL_FOLDER, name), JSON.stringify(trail));
  }
}

function dedupe(secrets: Secret[]): Secret[] {
  const seen = new Map<string, Secret>();
  for (const secret of secrets)
    if (!seen.has(secret.value)) seen.set(secret.value, secret);
  return [...seen.values()];
}

// Tests of one worker run one after another: the trail of the test running now.
let current: TrailRecorder | null = null;

export function beginTrail(): TrailRecorder {
  current = new TrailRecorder();
  return current;
}

export function endTrail(): void {
  current = null;
}

/** The trail of the test running now, for helpers that open pages or contexts of their own. */
export function currentTrail(): TrailRecorder | null {
  return current;
}

/** Digits typed on the PIN keypad: six or more are a PIN (the SMS codes come from the server). */
export function noteKeypad(digits: string): void {
  if (/^\d{6,}$/.test(digits)) current?.note('PIN', digits);
}

/**
 * Before an admin call that clears what a server kept (a reset, clearing the sinks),
 * the trail takes what is there. The request log is left to clear at once, as tests
 * that count requests expect: what it held, the request addresses hold too.
 */
export async function beforeAdmin(
  origin: string,
  method: string,
  route: string,
): Promise<void> {
  if (!current) return;
  if (
    (method === 'POST' && route === '/reset') ||
    (method === 'DELETE' && /^\/(sinks|analytics)$/.test(route))
  ) {
    await current.readServer(origin);
  }
}

let fillWatched = false;

/**
 * Whatever is filled into a password field is a password the test met, whichever
 * helper fills it: the fill of every locator looks at its field first.
 */
export function watchPasswordFills(page: Page): void {
  if (fillWatched) return;
  fillWatched = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator;
  const fill = proto.fill;
  proto.fill = async function (
    this: Locator,
    value: string,
    options?: Parameters<Locator['fill']>[1],
  ) {
    if (current && value) {
      const secure = await this.evaluate(
        el => el instanceof HTMLInputElement && el.type === 'password',
        undefined,
        {
          timeout: options?.timeout ?? 10_000,
        },
      ).catch(() => false);
      if (secure) current?.note('password', value);
    }
    return fill.call(this, value, options);
  };
}
