// Secret scan, the sign-in roads. The roads that exist are walked end to end: an
// agent signs in with the SMS code (after a wrong code), a staff id with its password
// and the SMS second factor, each creates a PIN, the app is reloaded and unlocked
// (after a wrong PIN), a request fails and a crash is reported. Both pages feed this
// test's trail, which the scan after the run searches with every other test's trail
// (`secretScan.ts`); here the test checks that the trail holds what it must.
import type { Browser, Page } from '@playwright/test';
import { expect, openApp, test, type DevServerHandle } from './fixtures';
import { scanTrails } from './secretScan';
import {
  currentTrail,
  noteKeypad,
  requestLogText,
  settingSecrets,
} from './secretTrail';

const DEMO_PHONE = '081234567890';
const STAFF_ID = 'P12345@sorvela.co.id';
const STAFF_PASSWORD = 'Sorvela#2027';
const STAFF_PHONE = '081298765432';
const PINS = { agent: '582046', staff: '640913' };

const typeOnKeypad = async (page: Page, digits: string) => {
  noteKeypad(digits);
  for (const digit of digits) {
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
  }
};

async function latestCode(
  devServer: DevServerHandle,
  phone: string,
  after = 0,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { sms } = (await devServer.admin('GET', `/sms?phone=${phone}`)) as {
        sms: { code: string; sentAt: number }[];
      };
      code = sms.filter(entry => entry.sentAt >= after).at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

async function submitLogin(page: Page, value: string): Promise<void> {
  await page.getByTestId('LoginInput').fill(value);
  await page.getByTestId('LoginSubmitButton').click();
}

const home = (page: Page) =>
  page
    .getByTestId('route_HOME')
    .or(page.getByTestId('MainScreenHomeTabButton'))
    .first();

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
    .poll(
      async () => {
        const now = await page.evaluate(() =>
          localStorage.getItem('persist:root'),
        );
        const steady = now !== null && now === last;
        last = now;
        return steady;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

async function unlock(page: Page, pin: string): Promise<void> {
  await storedStateSettled(page);
  await page.reload();
  await expect(
    page.getByTestId('EnterPinCodeText').filter({ visible: true }),
  ).toBeVisible();
  await typeOnKeypad(page, pin.split('').reverse().join(''));
  await expect(page.getByText('Wrong PIN', { exact: true })).toBeVisible();
  await typeOnKeypad(page, pin);
  await expect(home(page)).toBeVisible();
}

test.describe('secret scan', () => {
  test('the sign-in, PIN and unlock roads leave a full trail for the scan', async ({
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
    const trail = currentTrail()!;

    // The agent: a wrong SMS code first, then the right one, a PIN, an unlock.
    const started = Date.now();
    await openApp(page);
    await submitLogin(page, DEMO_PHONE);
    await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
    const code = await latestCode(devServer, DEMO_PHONE, started);
    await typeOnKeypad(page, code === '9999' ? '9998' : '9999');
    await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
    await page.waitForTimeout(500);
    await typeOnKeypad(page, code);
    await createPin(page, PINS.agent);
    await unlock(page, PINS.agent);
    // A request that fails, so that the failure log has a line.
    await devServer.admin('PUT', '/failures', {
      route: 'GET v1/agent/balance/me',
      status: 503,
      times: 2,
    });
    // A crash, which takes the screen breadcrumbs along.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Secret scan crash');
      });
    });
    await expect
      .poll(
        async () =>
          ((await devServer.admin('GET', '/sinks')) as { crashes: unknown[] })
            .crashes.length,
      )
      .toBeGreaterThan(0);

    // The staff id in a browser context of its own: password, SMS second factor, PIN.
    const staff = await (browser as Browser).newContext({
      baseURL: devServer.url,
    });
    trail.watchContext(staff);
    const staffPage = await staff.newPage();
    await openApp(staffPage);
    await submitLogin(staffPage, STAFF_ID);
    await expect(
      staffPage.getByText('Password', { exact: true }),
    ).toBeVisible();
    await submitLogin(staffPage, STAFF_PASSWORD);
    await expect(staffPage.getByTestId('VerifyAccountH2Text')).toHaveText(
      'Verify Account',
    );
    await typeOnKeypad(
      staffPage,
      await latestCode(devServer, STAFF_PHONE, started),
    );
    await createPin(staffPage, PINS.staff);
    await unlock(staffPage, PINS.staff);

    // Give the log and analytics senders their time.
    await page.waitForTimeout(1500);
    await trail.readPage(page);
    await trail.readPage(staffPage);
    await staff.close();
    await trail.readServer(devServer.url);

    // The trail holds every secret the roads met, and every place the scan searches.
    const secrets = new Map(
      trail.secrets.map(secret => [secret.value, secret.kind]),
    );
    expect(
      trail.secrets.filter(secret => secret.kind === 'token').length,
    ).toBeGreaterThanOrEqual(4);
    expect(secrets.get(STAFF_PASSWORD)).toBe('password');
    for (const pin of Object.values(PINS)) expect(secrets.get(pin)).toBe('PIN');
    expect(secrets.get(code)).toBe('SMS code');
    const names = trail.places.map(place => place.name).join('\n');
    for (const name of [
      'page address',
      'request address',
      'console',
      'storage as stored',
      'navigator state',
      'log and crash sinks',
      'analytics sink',
      'server request log',
    ]) {
      expect(names).toContain(name);
    }
    expect(
      trail.places.some(
        place =>
          place.name.startsWith('storage as stored') &&
          place.text.includes('failures-'),
      ),
    ).toBe(true);
    expect(trail.memory).toHaveLength(2);
    expect(trail.memory.every(place => place.current.length === 2)).toBe(true);

    // The search finds what is there: the store in memory holds the tokens, and with
    // the grant in force not set apart they are hits.
    const all = [...trail.secrets, ...settingSecrets()];
    const asIs = scanTrails([
      { test: 'memory', places: [], memory: trail.memory, secrets: all },
    ]);
    const held = scanTrails([
      {
        test: 'memory',
        places: [],
        memory: trail.memory.map(place => ({ ...place, current: [] })),
        secrets: all,
      },
    ]);
    expect(asIs.hits).toEqual([]);
    expect(
      held.hits.filter(hit => hit.kind === 'token').length,
    ).toBeGreaterThanOrEqual(2);
  });

  test('a secret is found cut short to any 16 of its characters, and in base64 wherever it starts', () => {
    const token = {
      kind: 'token',
      value: 'q3Jx9vLmT0aZ8wPc2NbR7yUeKd4Hs1Go-Vw',
    };
    const code = { kind: 'SMS code', value: '4821' };
    const b64 = (text: string) => Buffer.from(text).toString('base64');
    const scan = (text: string) =>
      scanTrails([
        {
          test: 'log',
          places: [{ name: 'log', text }],
          memory: [],
          secrets: [token, code],
        },
      ]).hits.map(hit => hit.kind);
    for (const text of [
      `Bearer ${token.value.slice(0, 24)}`,
      `"t":"${token.value.slice(7, 23)}"`,
      b64(token.value),
      b64(`x${token.value}`),
      b64(`id:${token.value}`).replace(/\+/g, '-').replace(/\//g, '_'),
      `Basic ${b64(`ab:${token.value}`)}`,
    ]) {
      expect({ text, hits: scan(text) }).toEqual({ text, hits: ['token'] });
    }
    expect(scan(`code ${b64(code.value)}.`)).toEqual(['SMS code']);
    // The report names the hit without showing any of it.
    const [hit] = scanTrails([
      {
        test: 'log',
        places: [{ name: 'log', text: `cut ${token.value.slice(3, 27)} end` }],
        memory: [],
        secrets: [token],
      },
    ]).hits;
    expect(hit.excerpt).toBe(`…cut [token, ${token.value.length} chars] end…`);
    // Fewer than 16 of its characters, or its base64 inside a longer run, are no hit.
    expect(scan(token.value.slice(0, 15))).toEqual([]);
    expect(scan(`x${b64(code.value)}y`)).toEqual([]);
  });

  test('a request that took as many milliseconds as a code is no hit; the code in its address is', () => {
    const code = { kind: 'SMS code', value: '4821' };
    const scan = (path: string) =>
      scanTrails([
        {
          test: 'request log',
          places: [
            {
              name: 'server request log',
              text: requestLogText({
                requests: [
                  {
                    time: '2027-01-01T10:00:00.000Z',
                    method: 'GET',
                    path,
                    status: 200,
                    ms: 4821,
                  },
                ],
              }),
              shared: true,
            },
          ],
          memory: [],
          secrets: [code],
        },
      ]).hits.map(hit => hit.kind);
    expect(scan('/push/events?token=***')).toEqual([]);
    expect(scan('/v1/otp?code=4821')).toEqual(['SMS code']);
  });
});
