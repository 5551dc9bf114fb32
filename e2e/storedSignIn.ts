import { webcrypto } from 'node:crypto';
import type { Browser, Page } from '@playwright/test';
import {
  createWebCryptoCipher,
  type CryptoLike,
} from '../src/platform/cipher/webCryptoCipher';

/**
 * A signed-in state as the app stores it, for the roads that start with an agent who
 * signed in before. Each worker signs an agent in once through the screens, on a
 * server of its own, having put the app's device keys in place first (so the keys'
 * bytes are known here), and keeps what the app stored: its documents opened, the
 * PIN's sealed record as it is. A test then gets a browser storage of its own made
 * from that: the same PIN key with its record, a fresh data key, and the documents
 * sealed with it, with the test server's address in place of the other one and the
 * grant swapped for one the test's server issued just now. The app opens it at its
 * PIN screen, as after any start of a signed-in app.
 */

const cipher = createWebCryptoCipher(webcrypto as unknown as CryptoLike);
const KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
const KEY_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];
/** The app's key store in the browser, and its two device keys there. */
const SECRETS_DB = 'sorvela-secure';
const SECRETS_STORE = 'secrets';
const DATA_KEY_ENTRY = 'sorvela.store\u0000data-key';
const PIN_KEY_ENTRY = 'sorvela.pin\u0000key';
/** The mark of a sealed document, and the document that holds the grant. */
const SEALED = 'v2:';
const MAIN_DOCUMENT = 'persist:root';
/** A page of the app's origin where the app does not run, answered by the test itself. */
const BLANK_PAGE = '/__e2e-blank-page';

export interface StoredEntry {
  name: string;
  /** The entry's text; a sealed document's opened. */
  value: string;
  sealed: boolean;
}

/** What the app stored after signing in. */
export interface StoredState {
  /** The server it signed in with, whose address its documents hold. */
  origin: string;
  /** The local storage. */
  entries: StoredEntry[];
  /** The key store's entries other than the keys (the PIN's sealed record), as stored. */
  secrets: { name: string; value: string }[];
  /** The bytes of the PIN key those are sealed with. */
  pinKey: number[];
}

/** A token answer's grant (`data` of the token route). */
export interface GrantAnswer {
  data: Record<string, unknown> & {
    access_token: string;
    refresh_token: string;
  };
}

/** Fresh key bytes, and the key the app would hold for them (for sealing here). */
async function newKey(): Promise<{ raw: number[]; key: CryptoKey }> {
  const raw = webcrypto.getRandomValues(new Uint8Array(32));
  return { raw: [...raw], key: await keyOf([...raw]) };
}

function keyOf(raw: number[]): Promise<CryptoKey> {
  return webcrypto.subtle.importKey(
    'raw',
    new Uint8Array(raw),
    KEY_ALGORITHM,
    false,
    KEY_USAGES,
  );
}

interface Installation {
  /** Local storage entries. */
  entries: { name: string; value: string }[];
  /** Key-store entries: a key (non-extractable, as the app makes them) from its bytes, or a text. */
  keys: { name: string; raw: number[] }[];
  secrets: { name: string; value: string }[];
}

/** Puts entries in the browser storage of the page's origin, before the app first runs there. */
async function installInPage(page: Page, what: Installation): Promise<void> {
  await page.route(BLANK_PAGE, route =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html lang="en"><head><title>Sorvela</title></head><body></body></html>',
    }),
  );
  try {
    await page.goto(BLANK_PAGE);
    await page.evaluate(
      async ({ wanted, db, store }) => {
        for (const { name, value } of wanted.entries)
          localStorage.setItem(name, value);
        const keys = await Promise.all(
          wanted.keys.map(async ({ name, raw }) => ({
            name,
            key: await crypto.subtle.importKey(
              'raw',
              new Uint8Array(raw),
              { name: 'AES-GCM', length: 256 },
              false,
              ['encrypt', 'decrypt'],
            ),
          })),
        );
        const connection = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(db, 1);
          request.onupgradeneeded = () =>
            request.result.createObjectStore(store);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        await new Promise<void>((resolve, reject) => {
          const tx = connection.transaction(store, 'readwrite');
          for (const { name, key } of keys)
            tx.objectStore(store).put(key, name);
          for (const { name, value } of wanted.secrets)
            tx.objectStore(store).put(value, name);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        connection.close();
      },
      { wanted: what, db: SECRETS_DB, store: SECRETS_STORE },
    );
  } finally {
    await page.unroute(BLANK_PAGE);
  }
}

/** The page's local storage and key store, once the app has stopped writing them for a while. */
async function settledStorage(
  page: Page,
): Promise<{ local: Record<string, string>; keyStore: [string, unknown][] }> {
  const read = () =>
    page.evaluate(
      async ({ db, store }) => {
        const local: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const name = localStorage.key(i)!;
          local[name] = localStorage.getItem(name) ?? '';
        }
        const connection = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(db, 1);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const keyStore = await new Promise<[string, unknown][]>(
          (resolve, reject) => {
            const tx = connection.transaction(store, 'readonly');
            const names = tx.objectStore(store).getAllKeys();
            const values = tx.objectStore(store).getAll();
            tx.oncomplete = () =>
              resolve(
                names.result.map((name, i) => [
                  String(name),
                  values.result[i] instanceof CryptoKey
                    ? { key: true }
                    : values.result[i],
                ]),
              );
            tx.onerror = () => reject(tx.error);
          },
        );
        connection.close();
        return { local, keyStore };
      },
      { db: SECRETS_DB, store: SECRETS_STORE },
    );
  let last = JSON.stringify(await read());
  let stillSince = Date.now();
  const until = Date.now() + 15_000;
  while (Date.now() < until && Date.now() - stillSince < 750) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await read());
    if (now !== last) {
      last = now;
      stillSince = Date.now();
    }
  }
  return JSON.parse(last) as {
    local: Record<string, string>;
    keyStore: [string, unknown][];
  };
}

/** The grant's tokens the main document holds. */
function tokensOf(document: string): string[] {
  const auth = JSON.parse(
    (JSON.parse(document) as Record<string, string>).auth,
  ) as { data: Record<string, unknown> };
  return [auth.data.access_token, auth.data.refresh_token].filter(
    (t): t is string => typeof t === 'string' && t !== '',
  );
}

/**
 * Signs in through the screens with `walk` in a context of its own on `origin`, and
 * gives back what the app stored.
 */
export async function takeStoredState(
  browser: Browser,
  origin: string,
  walk: (page: Page) => Promise<void>,
): Promise<StoredState> {
  const context = await browser.newContext({ baseURL: origin });
  try {
    const page = await context.newPage();
    const data = await newKey();
    const pin = await newKey();
    await installInPage(page, {
      entries: [],
      keys: [
        { name: DATA_KEY_ENTRY, raw: data.raw },
        { name: PIN_KEY_ENTRY, raw: pin.raw },
      ],
      secrets: [],
    });
    await walk(page);
    const { local, keyStore } = await settledStorage(page);
    if (!local[MAIN_DOCUMENT]?.startsWith(SEALED))
      throw new Error('the app stored no signed-in state');
    const secrets: StoredState['secrets'] = [];
    for (const [name, value] of keyStore) {
      if (name === DATA_KEY_ENTRY || name === PIN_KEY_ENTRY) continue;
      if (typeof value !== 'string')
        throw new Error(`the key store holds more than texts: ${name}`);
      secrets.push({ name, value });
    }
    const entries = await Promise.all(
      Object.entries(local).map(async ([name, value]) =>
        value.startsWith(SEALED)
          ? {
              name,
              value: await cipher.open(value.slice(SEALED.length), data.key),
              sealed: true,
            }
          : { name, value, sealed: false },
      ),
    );
    // The grant must be where it is swapped, and nowhere else.
    const main = entries.find(e => e.name === MAIN_DOCUMENT)!;
    const tokens = tokensOf(main.value);
    if (tokens.length !== 2) throw new Error('the stored state holds no grant');
    const elsewhere = [
      ...entries.filter(e => e !== main).map(e => e.value),
      ...secrets.map(e => e.value),
      withGrant(main.value, { data: { access_token: '', refresh_token: '' } }),
    ];
    if (elsewhere.some(text => tokens.some(t => text.includes(t))))
      throw new Error('the stored state holds its grant in another place');
    return { origin, entries, secrets, pinKey: pin.raw };
  } finally {
    await context.close();
  }
}

/** The main document with `grant` in place of the grant it holds. */
export function withGrant(document: string, grant: GrantAnswer): string {
  const root = JSON.parse(document) as Record<string, string>;
  const auth = JSON.parse(root.auth) as { data: Record<string, unknown> };
  auth.data = { ...auth.data, ...grant.data };
  root.auth = JSON.stringify(auth);
  return JSON.stringify(root);
}

/**
 * Gives the origin of `server` the stored state with `grant` in it, under a data key
 * of its own; the page is left on a blank page of that origin.
 */
export async function installStoredState(
  page: Page,
  state: StoredState,
  server: string,
  grant: GrantAnswer,
): Promise<void> {
  const data = await newKey();
  const entries = await Promise.all(
    state.entries.map(async entry => {
      if (!entry.sealed) return { name: entry.name, value: entry.value };
      const here = entry.value.replaceAll(state.origin, server);
      const plain =
        entry.name === MAIN_DOCUMENT ? withGrant(here, grant) : here;
      return {
        name: entry.name,
        value: SEALED + (await cipher.seal(plain, data.key)),
      };
    }),
  );
  await installInPage(page, {
    entries,
    keys: [
      { name: DATA_KEY_ENTRY, raw: data.raw },
      { name: PIN_KEY_ENTRY, raw: state.pinKey },
    ],
    secrets: state.secrets,
  });
}

/**
 * Opens the app in place of the blank page, as a fresh tab opens it: the blank page
 * leaves no entry in the tab's history for a back step to return to.
 */
export async function openAppInPlace(page: Page): Promise<void> {
  const opened = page.waitForURL(url => url.pathname === '/');
  await page.evaluate(() => {
    setTimeout(() => location.replace('/'), 0);
  });
  await opened;
}
