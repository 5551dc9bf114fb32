import path from 'node:path';
import type { Page } from '@playwright/test';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { loadSettings } from '../scripts/settings.cjs';
import { expect, test } from './fixtures';
import { noteKeypad } from './secretTrail';

const root = path.resolve(__dirname, '..');
const PHONE = '081234567890';
const PIN = '135790';
const DAY_MS = 86_400_000;
/** The app renews a grant that runs out within two days; this one enters that window soon after it is issued. */
const MARGIN_MS = 8_000;
/** A renewal that failed is not tried again for this long. */
const RENEWAL_PAUSE_MS = 60_000;
const LIFETIME_MS = 2 * DAY_MS + MARGIN_MS;

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

const prompt = (page: Page) =>
  page.getByTestId('EnterPinCodeText').filter({ visible: true });
const home = (page: Page) => page.getByTestId('route_HOME');

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  noteKeypad(digits);
  for (const digit of digits)
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
}

// The grants here soon need renewing: the sign-in leaves no room for a check before each key, so screens are checked once still.
// Two tabs of one sign-in, timed against the grant's renewal: the screens they show are
// the sign-in road's and home's, checked there; here a survey left mid-fade in the tab
// the test is not looking at would be reported as unreadable.
test.use({ a11yBeforeActions: false, a11yScreens: false });

test.describe('one sign-in shared by several tabs', () => {
  let server: RunningDevServer;
  const admin = async (
    method: string,
    route: string,
    body?: unknown,
  ): Promise<unknown> => {
    const res = await fetch(`${server.url}/__admin${route}`, {
      method,
      ...(body === undefined
        ? {}
        : {
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }),
    });
    if (!res.ok) throw new Error(`admin ${method} ${route}: ${res.status}`);
    return res.json();
  };

  test.beforeAll(async () => {
    // A server of its own, whose grants enter the renewal window a few seconds after they are issued.
    const before = process.env.DEVSERVER_TOKEN_LIFETIME_MS;
    process.env.DEVSERVER_TOKEN_LIFETIME_MS = String(LIFETIME_MS);
    try {
      server = await startDevServer(
        {
          host: '127.0.0.1',
          port: 0,
          webRoot: path.join(root, 'dist/web'),
          logRequests: false,
        },
        loadSettings(root).values,
      );
    } finally {
      if (before === undefined) delete process.env.DEVSERVER_TOKEN_LIFETIME_MS;
      else process.env.DEVSERVER_TOKEN_LIFETIME_MS = before;
    }
  });

  test.afterAll(async () => {
    await server.close();
  });

  test('two tabs renewing at once: one renews, the other takes its grant, nobody is signed out', async ({
    page,
  }) => {
    const first = page;
    await first.goto(server.url);
    await first.getByTestId('LoginInput').fill(PHONE);
    await first.getByTestId('LoginSubmitButton').click();
    await expect(first.getByTestId('VerifyAccountH2Text')).toBeVisible();
    const { sms } = (await admin('GET', `/sms?phone=${PHONE}`)) as {
      sms: { code: string }[];
    };
    const issuedAt = Date.now();
    await typeOnKeypad(first, sms[sms.length - 1].code);
    await expect(prompt(first)).toHaveText('Create New PIN');
    await typeOnKeypad(first, PIN);
    await expect(prompt(first)).toHaveText('Confirm New PIN');
    await typeOnKeypad(first, PIN);
    await expect(home(first)).toBeVisible();

    // Once the grant is within two days of its end, both tabs start at the same time.
    await first.waitForTimeout(
      Math.max(0, issuedAt + MARGIN_MS + 1_000 - Date.now()),
    );
    await admin('DELETE', '/requests');
    const second = await first.context().newPage();
    await Promise.all([first.reload(), second.goto(server.url)]);

    for (const tab of [first, second]) {
      await expect(prompt(tab)).toHaveText(/Enter your 6-digit PIN/);
    }
    // The renewals are over once the server has answered one, and nothing waits for the lock.
    await expect
      .poll(
        async () =>
          (
            (await admin('GET', '/requests')) as { requests: LoggedRequest[] }
          ).requests.filter(r => r.path.includes('oauth2/v2/token')).length,
      )
      .toBe(1);
    for (const tab of [first, second]) {
      await typeOnKeypad(tab, PIN);
      await expect(home(tab)).toBeVisible();
    }

    const { requests } = (await admin('GET', '/requests')) as {
      requests: LoggedRequest[];
    };
    const tokens = requests.filter(r => r.path.includes('oauth2/v2/token'));
    expect(tokens).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);
    expect(requests.filter(r => r.path.includes('oauth2/signout'))).toEqual([]);
    expect(requests.filter(r => r.status === 401)).toEqual([]);

    // What the tabs stored is the renewed grant: both start again signed in.
    await Promise.all([first.reload(), second.reload()]);
    for (const tab of [first, second]) {
      await expect(prompt(tab)).toHaveText(/Enter your 6-digit PIN/);
      await typeOnKeypad(tab, PIN);
      await expect(home(tab)).toBeVisible();
    }
    const after = (await admin('GET', '/requests')) as {
      requests: LoggedRequest[];
    };
    expect(
      after.requests.filter(
        r => r.status === 401 || r.path.includes('oauth2/signout'),
      ),
    ).toEqual([]);
  });

  /** Signs in on a fresh page, up to home, and waits until the grant needs renewing. */
  async function signInUntilDue(page: Page): Promise<void> {
    await admin('POST', '/reset');
    // A reset puts the grants' lifetime back to the default: this server's is set again.
    await admin('PUT', '/tokens', { lifetimeMs: LIFETIME_MS });
    await page.goto(server.url);
    await page.getByTestId('LoginInput').fill(PHONE);
    await page.getByTestId('LoginSubmitButton').click();
    await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
    const { sms } = (await admin('GET', `/sms?phone=${PHONE}`)) as {
      sms: { code: string }[];
    };
    const issuedAt = Date.now();
    await typeOnKeypad(page, sms[sms.length - 1].code);
    await expect(prompt(page)).toHaveText('Create New PIN');
    await typeOnKeypad(page, PIN);
    await expect(prompt(page)).toHaveText('Confirm New PIN');
    await typeOnKeypad(page, PIN);
    await expect(home(page)).toBeVisible();
    // The agent's survey veils the whole window, tab bar included: it is skipped before the grant is due.
    const skip = page
      .getByTestId('NPSModalSkipButton')
      .filter({ visible: true });
    await skip.click();
    await expect(skip).toHaveCount(0);
    await page.waitForTimeout(
      Math.max(0, issuedAt + MARGIN_MS + 1_000 - Date.now()),
    );
    await admin('DELETE', '/requests');
  }

  const tokenAnswers = async () =>
    (
      (await admin('GET', '/requests')) as { requests: LoggedRequest[] }
    ).requests
      .filter(r => r.path.includes('oauth2/v2/token'))
      .map(r => r.status);

  test('a renewal that loses its connection keeps the sign-in, with the offline message; a request after the pause renews', async ({
    page,
    pageErrors,
  }) => {
    test.setTimeout(150_000);
    pageErrors.allow(/Failed to fetch|Failed to load resource|net::ERR/);
    await signInUntilDue(page);
    // The connection drops before the server has seen the refresh token.
    await admin('PUT', '/network', {
      route: 'POST oauth2/v2/token',
      action: 'cut',
      phase: 'before',
      times: 1,
    });
    await page.reload();
    const cutAt = Date.now();
    await expect(
      page
        .getByText(/No Internet connection found/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await expect(prompt(page)).toHaveText(/Enter your 6-digit PIN/);
    await typeOnKeypad(page, PIN);
    await expect(home(page)).toBeVisible();
    // The home screen's burst of requests does not send the refresh token again at once.
    await page.waitForTimeout(2_000);
    expect((await tokenAnswers()).filter(status => status === 200)).toEqual([]);
    // A minute after the failed renewal, the next request finds it still due: it goes through now.
    await page.waitForTimeout(
      Math.max(0, cutAt + RENEWAL_PAUSE_MS + 1_000 - Date.now()),
    );
    await page.getByTestId('MainScreenHistoryTabButton').click();
    await expect
      .poll(
        async () =>
          (await tokenAnswers()).filter(status => status === 200).length,
      )
      .toBe(1);
    const { requests } = (await admin('GET', '/requests')) as {
      requests: LoggedRequest[];
    };
    expect(
      requests.filter(
        r => r.path.includes('oauth2/signout') || r.status === 401,
      ),
    ).toEqual([]);
    await page.reload();
    await expect(prompt(page)).toHaveText(/Enter your 6-digit PIN/);
  });

  test('a renewal the server refuses signs the agent out', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 400|status of 401/);
    await signInUntilDue(page);
    await admin('PUT', '/failures', {
      route: 'POST oauth2/v2/token',
      status: 400,
      message: 'Invalid refresh token',
      times: 1,
    });
    await page.reload();
    await expect(page.getByTestId('LoginInput')).toBeVisible();
    await expect(
      page.getByText('Your sign-in has ended. Please sign in again.', {
        exact: true,
      }),
    ).toBeVisible();
    expect(await tokenAnswers()).toEqual([400]);
  });
});
