// Secret scan. The roads that exist are walked end to end: an agent signs in with the
// SMS code (after a wrong code), a staff id with its password and the SMS second
// factor, each creates a PIN, the app is reloaded and unlocked (after a wrong PIN),
// a request fails and a crash is reported. Then every place a secret could leak to is
// searched for the client secrets, the tokens, the PINs, the password and the SMS
// codes: what the log, crash and analytics sinks received, the server's request log,
// every page address and request address, the console, every key of the browser's
// storage and IndexedDB as stored (the stored state sealed, the failure log), and the
// store as it is in memory (which must hold the tokens to work, and nothing else).
// Figure: `secret_scan_hits` (must be 0).
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings.cjs';
import { expect, openApp, test, type DevServerHandle } from './fixtures';

const DEMO_PHONE = '081234567890';
const STAFF_ID = 'P12345@sorvela.co.id';
const STAFF_PASSWORD = 'Sorvela#2027';
const STAFF_PHONE = '081298765432';
const PINS = { agent: '582046', staff: '640913' };

const settings = loadSettings(path.resolve(__dirname, '..')).values as Record<string, string>;

interface Secret {
  kind: string;
  value: string;
}

/** Where the text was found, and what it holds. */
interface Place {
  name: string;
  text: string;
}

/** Every page address, request address, console line and grant of one page. */
function watchPage(page: Page, places: Place[], grants: Record<string, string>[]): void {
  page.on('framenavigated', frame => places.push({ name: 'page address', text: frame.url() }));
  page.on('request', request => places.push({ name: 'request address', text: request.url() }));
  page.on('console', message => places.push({ name: 'console', text: message.text() }));
  page.on('response', async response => {
    if (!response.url().includes('/oauth2/v2/token')) return;
    try {
      const body = (await response.json()) as { data?: Record<string, string> };
      if (body.data?.access_token) grants.push(body.data);
    } catch {
      // not a grant
    }
  });
}

const typeOnKeypad = async (page: Page, digits: string) => {
  for (const digit of digits) {
    await page.getByLabel(`PinKeyboardKey${digit}Button`, { exact: true }).filter({ visible: true }).click();
  }
};

async function latestCode(devServer: DevServerHandle, phone: string, after = 0): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { sms } = (await devServer.admin('GET', `/sms?phone=${phone}`)) as { sms: { code: string; sentAt: number }[] };
      code = sms.filter(entry => entry.sentAt >= after).at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

async function submitLogin(page: Page, value: string): Promise<void> {
  await page.getByLabel('LoginInput', { exact: true }).fill(value);
  await page.getByLabel('LoginSubmitButton', { exact: true }).click();
}

const home = (page: Page) =>
  page.getByLabel('route_HOME', { exact: true }).or(page.getByLabel('MainScreenHomeTabButton', { exact: true })).first();

async function createPin(page: Page, pin: string): Promise<void> {
  await expect(page.getByText('Create New PIN')).toBeVisible();
  await typeOnKeypad(page, pin);
  await expect(page.getByText('Confirm New PIN')).toBeVisible();
  await typeOnKeypad(page, pin);
  await expect(home(page)).toBeVisible();
}

/** Waits until the stored state has been written and stays as it is for a moment. */
async function storedStateSettled(page: Page): Promise<void> {
  let last: string | null = null;
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => localStorage.getItem('persist:root'));
      const steady = now !== null && now === last;
      last = now;
      return steady;
    }, { intervals: [300] })
    .toBe(true);
}

async function unlock(page: Page, pin: string): Promise<void> {
  await storedStateSettled(page);
  await page.reload();
  await expect(page.getByTestId('EnterPinCodeText').filter({ visible: true })).toBeVisible();
  await typeOnKeypad(page, pin.split('').reverse().join(''));
  await expect(page.getByText('Wrong PIN', { exact: true })).toBeVisible();
  await typeOnKeypad(page, pin);
  await expect(home(page)).toBeVisible();
}

/** Every key of the page's storage and IndexedDB, as stored, with the store in memory. */
async function pageStorage(page: Page): Promise<{ stored: string; memory: string | null }> {
  return page.evaluate(async () => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      out[`localStorage:${key}`] = localStorage.getItem(key);
    }
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i)!;
      out[`sessionStorage:${key}`] = sessionStorage.getItem(key);
    }
    const request = <T,>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const printable = (value: unknown): unknown => {
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return `[bytes ${Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')}]`;
      }
      if (value instanceof Blob) return `[blob ${value.size}]`;
      if (Array.isArray(value)) return value.map(printable);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, printable(v)]));
      }
      return value;
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        keys.forEach((key, i) => {
          out[`indexedDB:${name}/${storeName}/${String(key)}`] = printable(values[i]);
        });
      }
      db.close();
    }
    // The store in memory: the state container's `store` property on the React tree.
    const root = document.getElementById('root') as unknown as Record<string, unknown>;
    const containerKey = Object.keys(root).find(key => key.startsWith('__reactContainer$'));
    type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { store?: { getState?: () => unknown } } };
    const pending: (Fiber | undefined)[] = [containerKey ? (root[containerKey] as Fiber) : undefined];
    let memory: string | null = null;
    while (pending.length > 0 && memory === null) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.getState === 'function') memory = JSON.stringify(store.getState());
      pending.push(fiber.sibling, fiber.child);
    }
    return { stored: JSON.stringify(out), memory };
  });
}

/** Where each secret is found: a text secret anywhere, a short code only as a whole number. */
function hits(secrets: readonly Secret[], places: readonly Place[]): string[] {
  const found: string[] = [];
  for (const place of places) {
    for (const secret of secrets) {
      const whole = /^\d+$/.test(secret.value)
        ? new RegExp(`(?<![0-9])${secret.value}(?![0-9])`).test(place.text)
        : place.text.includes(secret.value);
      if (whole) {
        const at = place.text.indexOf(secret.value);
        found.push(`${secret.kind} in ${place.name}: …${place.text.slice(Math.max(0, at - 60), at + 60)}…`);
      }
    }
  }
  return found;
}

test.describe('secret scan', () => {
  test('no secret of the sign-in, PIN and unlock roads reaches a log, a sink, an address or storage in clear', async ({
    page,
    browser,
    devServer,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    pageErrors.allow(/Secret scan crash|status of 4\d\d|status of 503/);
    await devServer.admin('POST', '/reset');
    await devServer.admin('DELETE', '/sinks');
    await devServer.admin('DELETE', '/analytics');
    await devServer.admin('DELETE', '/requests');
    const places: Place[] = [];
    const grants: Record<string, string>[] = [];
    watchPage(page, places, grants);

    // The agent: a wrong SMS code first, then the right one, a PIN, an unlock.
    const started = Date.now();
    await openApp(page);
    await submitLogin(page, DEMO_PHONE);
    await expect(page.getByLabel('VerifyAccountH2Text', { exact: true })).toBeVisible();
    const code = await latestCode(devServer, DEMO_PHONE, started);
    await typeOnKeypad(page, code === '9999' ? '9998' : '9999');
    await expect(page.getByLabel('VerifyAccountH2Text', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await typeOnKeypad(page, code);
    await createPin(page, PINS.agent);
    await unlock(page, PINS.agent);
    // A request that fails, so that the failure log has a line.
    await devServer.admin('PUT', '/failures', { route: 'GET v1/agent/balance/me', status: 503, times: 2 });
    // A crash, which takes the screen breadcrumbs along.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Secret scan crash');
      });
    });
    await expect
      .poll(async () => ((await devServer.admin('GET', '/sinks')) as { crashes: unknown[] }).crashes.length)
      .toBeGreaterThan(0);

    // The staff id in a browser context of its own: password, SMS second factor, PIN.
    const staff = await (browser as Browser).newContext({ baseURL: devServer.url });
    const staffPage = await staff.newPage();
    watchPage(staffPage, places, grants);
    await openApp(staffPage);
    await submitLogin(staffPage, STAFF_ID);
    await expect(staffPage.getByText('Password', { exact: true })).toBeVisible();
    await submitLogin(staffPage, STAFF_PASSWORD);
    await expect(staffPage.getByLabel('VerifyAccountH2Text', { exact: true })).toHaveText('Verify Account');
    await typeOnKeypad(staffPage, await latestCode(devServer, STAFF_PHONE, started));
    await createPin(staffPage, PINS.staff);
    await unlock(staffPage, PINS.staff);

    // Give the log and analytics senders their time.
    await page.waitForTimeout(1500);
    const agentStorage = await pageStorage(page);
    const staffStorage = await pageStorage(staffPage);
    await staff.close();

    const { sms } = (await devServer.admin('GET', '/sms')) as { sms: { code: string }[] };
    const sinks = await devServer.admin('GET', '/sinks');
    const analytics = await devServer.admin('GET', '/analytics');
    const requests = await devServer.admin('GET', '/requests');
    const tokens = grants.flatMap(grant => [grant.access_token, grant.refresh_token]).filter(Boolean);
    expect(tokens.length).toBeGreaterThanOrEqual(4);
    expect(agentStorage.memory).not.toBeNull();
    expect(agentStorage.stored).toContain('failures-');

    const clientSecrets: Secret[] = [
      { kind: 'client secret', value: settings.ACCOUNT_SERVER_SECRET },
      { kind: 'client credentials', value: Buffer.from(`${settings.ACCOUNT_SERVER_ID}:${settings.ACCOUNT_SERVER_SECRET}`).toString('base64') },
      { kind: 'log sink token', value: settings.LOG_PROXY_TOKEN },
      { kind: 'feature token', value: settings.FEATURE_TOKEN },
    ];
    const tokenSecrets: Secret[] = tokens.map(value => ({ kind: 'token', value }));
    const others: Secret[] = [
      { kind: 'PIN', value: PINS.agent },
      { kind: 'PIN', value: PINS.staff },
      { kind: 'password', value: STAFF_PASSWORD },
      ...[...new Set(sms.map(entry => entry.code))].map(value => ({ kind: 'SMS code', value })),
    ];
    const everything = [...clientSecrets, ...tokenSecrets, ...others];
    const outside: Place[] = [
      ...places,
      { name: 'log and crash sinks', text: JSON.stringify(sinks) },
      { name: 'analytics sink', text: JSON.stringify(analytics) },
      { name: 'server request log', text: JSON.stringify(requests) },
      { name: 'agent storage as stored', text: agentStorage.stored },
      { name: 'staff storage as stored', text: staffStorage.stored },
    ];
    const memory: Place[] = [
      { name: 'agent store in memory', text: agentStorage.memory ?? '' },
      { name: 'staff store in memory', text: staffStorage.memory ?? '' },
    ];
    const found = [...hits(everything, outside), ...hits([...clientSecrets, ...others], memory)];
    process.stdout.write(
      [
        `secret_scan_secrets: ${everything.length} secrets`,
        `secret_scan_places: ${outside.length + memory.length} records`,
        `secret_scan_bytes: ${[...outside, ...memory].reduce((sum, place) => sum + place.text.length, 0)} chars`,
        `secret_scan_hits: ${found.length} hits`,
      ].join('\n') + '\n',
    );
    expect(found).toEqual([]);
    // The search itself finds what is there: the store in memory holds the tokens.
    expect(hits(tokenSecrets, memory).length).toBeGreaterThan(0);
  });
});
