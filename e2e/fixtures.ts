import { appendFileSync } from 'node:fs';
import path from 'node:path';
import {
  test as base,
  expect,
  type Browser,
  type Page,
} from '@playwright/test';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { loadSettings } from '../scripts/settings.cjs';
import {
  beforeAdmin,
  beginTrail,
  currentTrail,
  endTrail,
  noteKeypad,
  watchPasswordFills,
} from './secretTrail';
import {
  installStoredState,
  openAppInPlace,
  takeStoredState,
  type GrantAnswer,
  type StoredState,
} from './storedSignIn';
import { trySale } from './trySale';
import {
  checkBeforeActions,
  describeViolations,
  settleAccessibility,
  watchAccessibility,
  type ScreenFinding,
} from './axe';

const root = path.resolve(__dirname, '..');

export interface DevServerHandle extends RunningDevServer {
  /** Calls an admin route of the development server. */
  admin(method: string, route: string, body?: unknown): Promise<unknown>;
}

interface WorkerFixtures {
  devServer: DevServerHandle;
}

interface TestFixtures {
  /** Console errors and page errors of the test; the test fails when any is left. */
  pageErrors: { allow(pattern: RegExp): void; list(): string[] };
  /** What the test's pages and servers produced, and the secrets it met, for the secret scan. */
  secretTrail: void;
  /** Every screen the test's pages show is checked with axe; the test fails on a serious or critical violation. */
  accessibility: void;
  /** Whether a screen is also checked before the test acts on it (off only where a test's timing leaves no room). */
  a11yBeforeActions: boolean;
  /** Whether the screens the test shows are checked at all. */
  a11yScreens: boolean;
  /**
   * How `signInToHome` signs an agent in on a page that has opened nothing yet:
   * "stored" (the default) starts the app from a state it stored after signing in,
   * at its PIN screen; "screens" walks the sign-in screens. The suites about signing
   * in walk the screens themselves; `E2E_SIGN_IN=screens` makes it the default.
   */
  signInBy: 'stored' | 'screens';
  /** Makes `signInBy` and the worker's browser known to `signInToHome`. */
  signInRoad: void;
}

/** A development server on a free loopback port, serving the web build, with its admin calls. */
async function startTestServer(): Promise<DevServerHandle> {
  const server = await startDevServer(
    {
      host: '127.0.0.1',
      port: 0,
      webRoot: path.join(root, 'dist/web'),
      logRequests: process.env.E2E_SERVER_LOG === '1',
      logSms: process.env.E2E_SERVER_LOG === '1',
    },
    loadSettings(root).values,
  );
  const admin = async (method: string, route: string, body?: unknown) => {
    await beforeAdmin(server.url, method, route);
    const res = await fetch(`${server.url}/__admin${route}`, {
      method,
      headers:
        body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`admin ${method} ${route}: ${res.status}`);
    return res.json();
  };
  return { ...server, admin };
}

/**
 * Every worker gets its own development server on a free loopback port, so tests
 * in different workers never share server state.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServer: [
    async ({}, use) => {
      const server = await startTestServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  signInBy: [
    process.env.E2E_SIGN_IN === 'screens' ? 'screens' : 'stored',
    { option: true },
  ],
  signInRoad: [
    async ({ signInBy, browser }, use) => {
      road = { by: signInBy, browser };
      await use();
      road = null;
    },
    { auto: true },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', message => {
        if (message.type() === 'error')
          errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', error => errors.push(`page: ${error.message}`));
      await use({
        allow: pattern => allowed.push(pattern),
        list: () => errors.filter(e => !allowed.some(p => p.test(e))),
      });
      expect(errors.filter(e => !allowed.some(p => p.test(e)))).toEqual([]);
    },
    { auto: true },
  ],
  a11yBeforeActions: [true, { option: true }],
  a11yScreens: [true, { option: true }],
  accessibility: [
    async ({ context, a11yBeforeActions, a11yScreens }, use) => {
      // The fault cases walk the roads' screens again under injected faults; the roads check them.
      if (process.env.E2E_FAULTS || !a11yScreens) return use();
      const findings: ScreenFinding[] = [];
      const checked: ScreenFinding[] = [];
      await watchAccessibility(context, finding => {
        checked.push(finding);
        if (finding.violations.length > 0) findings.push(finding);
      });
      if (a11yBeforeActions) {
        for (const page of context.pages()) checkBeforeActions(page);
        context.on('page', checkBeforeActions);
      }
      await use();
      for (const page of context.pages()) await settleAccessibility(page);
      // E2E_A11Y_LOG names a file that gathers every screen checked in the run with its findings, one JSON line each.
      if (process.env.E2E_A11Y_LOG)
        for (const f of checked)
          appendFileSync(process.env.E2E_A11Y_LOG, `${JSON.stringify(f)}\n`);
      const report = findings
        .map(
          f =>
            `on ${f.screen} (${f.url}):\n${describeViolations(f.violations)}`,
        )
        .join('\n');
      expect(
        findings.map(
          f => `${f.screen}: ${f.violations.map(v => v.id).join(', ')}`,
        ),
        report,
      ).toEqual([]);
    },
    { auto: true },
  ],
  secretTrail: [
    async ({ page, devServer }, use, testInfo) => {
      const trail = beginTrail();
      watchPasswordFills(page);
      trail.watchContext(page.context());
      await use();
      await trail.finish(testInfo, devServer.url);
      endTrail();
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits until its root is drawn. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(route);
  await expect(page.getByTestId('app_root')).toBeVisible();
}

/**
 * Switches the simulated fingerprint sensor on through the developer tools, which
 * open only while the app is not locked (it starts as "no sensor" on every load).
 */
export async function switchOnFingerprintSensor(page: Page): Promise<void> {
  await page.keyboard.press('Control+Shift+D');
  const sensor = page.getByTestId('DevToolsFingerprintSensor');
  await expect(sensor).toHaveText(/^sensor off$/i);
  await sensor.click();
  await expect(sensor).toHaveText(/^sensor on$/i);
  await page.keyboard.press('Control+Shift+D');
  await expect(page.getByText('Current GRAPHQL URL is:')).toBeHidden();
}

// ---- the demo agent's sign-in and the sales it makes, shared by the road tests ----

/** The demo agent's phone, and the PIN every test creates. */
export const DEMO_PHONE = '081234567890';
export const TEST_PIN = '135790';
/** The demo agent's user id on the development server. */
export const DEMO_USER = 1001;

/** The PIN screen's prompt ("Create New PIN", "Confirm New PIN", ...). */
export const pinPrompt = (page: Page) =>
  page.getByTestId('EnterPinCodeText').filter({ visible: true });
export const homeScreen = (page: Page) => page.getByTestId('route_HOME');
export const checkStatus = (page: Page) =>
  page.getByTestId('CheckTransStatusText');
/**
 * Opens a second tab of the signed-in page's context and brings it to home: the
 * stored sign-in opens it at home or at the PIN unlock, which it passes.
 */
export async function openSecondTab(page: Page): Promise<Page> {
  const second = await page.context().newPage();
  await second.goto('/');
  await expect
    .poll(
      async () =>
        (await homeScreen(second).isVisible()) ||
        (await pinPrompt(second).isVisible()),
    )
    .toBe(true);
  if (await pinPrompt(second).isVisible()) {
    await typeOnKeypad(second, TEST_PIN);
    await expect(homeScreen(second)).toBeVisible();
  }
  return second;
}

/** Between two starts of one sale the app waits this long (its start guard). */
export const START_WINDOW_MS = 5200;

/** What the check screen shows, read as a server status: 3 success, 5 fail, 2 pending. */
const SHOWN_STATUS: Record<string, number> = {
  'Transaction Successful': 3,
  'Transaction Fail': 5,
  'Transaction In Progress': 2,
};

/**
 * Whether the page's check screen shows a status that is none of the server's final
 * ones (`finals`). A sale shown as pending may still be queried again: never wrong.
 */
export async function checkShowsWrongStatus(
  page: Page,
  finals: ReadonlySet<number>,
): Promise<boolean> {
  if (!(await checkStatus(page).isVisible())) return false;
  const textShown = (await checkStatus(page).textContent()) ?? '';
  // A composite purchase delivered in part: one part delivered, one refused.
  if (textShown === 'Partly Successful')
    return !(finals.has(5) && (finals.has(3) || finals.has(6)));
  const shown = SHOWN_STATUS[textShown];
  return shown !== 2 && !finals.has(shown);
}
export const payNowButton = (page: Page) =>
  page.getByTestId('PaymentFooterPaySectionPayNowButton');
export const confirmButton = (page: Page) =>
  page.getByTestId('PaymentFooterPaySectionConfirmButton');

/** The latest SMS code the server sent to `phone`, waiting until there is one. */
export async function latestCode(
  devServer: DevServerHandle,
  phone: string = DEMO_PHONE,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { sms } = (await devServer.admin('GET', `/sms?phone=${phone}`)) as {
        sms: { code: string }[];
      };
      code = sms.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/** Types digits on the PIN keypad that is on screen. */
export async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  noteKeypad(digits);
  for (const digit of digits) {
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
  }
}

/** Types the SMS code and creates the PIN, up to where the app goes on after it. */
export async function verifyAndCreatePin(
  page: Page,
  devServer: DevServerHandle,
  phone: string = DEMO_PHONE,
): Promise<void> {
  await typeOnKeypad(page, await latestCode(devServer, phone));
  await expect(pinPrompt(page)).toHaveText('Create New PIN');
  await typeOnKeypad(page, TEST_PIN);
  await expect(pinPrompt(page)).toHaveText('Confirm New PIN');
  await typeOnKeypad(page, TEST_PIN);
}

/** Fills the sign-in number and sends it; the code screen follows. */
export async function submitPhone(
  page: Page,
  phone: string = DEMO_PHONE,
): Promise<void> {
  await openApp(page);
  await page.getByTestId('LoginInput').fill(phone);
  await page.getByTestId('LoginSubmitButton').click();
  await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
}

/** Passes the fingerprint offer, which comes only with a sensor (the simulated one starts switched off). */
export async function passFingerprintOffer(
  page: Page,
  next = homeScreen(page),
): Promise<void> {
  const offer = page.getByTestId('TouchIDSkipButton');
  await expect(next.or(offer).first()).toBeVisible();
  if (await offer.isVisible()) await offer.click();
}

/** The demo agent has a pending survey; its overlay comes up over the home screen. */
export async function skipSurvey(page: Page): Promise<void> {
  const skip = page.getByTestId('NPSModalSkipButton').filter({ visible: true });
  await skip.click();
  await expect(skip).toHaveCount(0);
}

// The test running now: how it signs in, and the browser its worker holds.
let road: { by: 'stored' | 'screens'; browser: Browser } | null = null;

/** The state the app stored after each agent signed in, per worker, taken on first use. */
const storedStates = new Map<string, Promise<StoredState>>();

/** Signs `phone` in through the screens once, on a fresh server of its own, and keeps what the app stored. */
function storedStateOf(browser: Browser, phone: string): Promise<StoredState> {
  let state = storedStates.get(phone);
  if (!state) {
    state = (async () => {
      const server = await startTestServer();
      try {
        return await takeStoredState(browser, server.url, async page => {
          await submitPhone(page, phone);
          await verifyAndCreatePin(page, server, phone);
          await passFingerprintOffer(page);
          await expect(homeScreen(page)).toBeVisible();
        });
      } finally {
        await server.close();
      }
    })();
    state.catch(() => storedStates.delete(phone));
    storedStates.set(phone, state);
  }
  return state;
}

async function isAccount(
  devServer: DevServerHandle,
  phone: string,
): Promise<boolean> {
  const { accounts } = (await devServer.admin('GET', '/accounts')) as {
    accounts: { phone: string; username: string }[];
  };
  return accounts.some(a => a.phone === phone || a.username === phone);
}

/** The text the app's PIN screen asks to unlock with. */
export const UNLOCK_PROMPT =
  'Enter your 6-digit PIN or use your fingerprint to log in';

/**
 * Starts the app from the state it stored when `phone` signed in (with a grant the
 * server issued now) and unlocks it with the PIN, ending on the home screen.
 */
export async function openSignedIn(
  page: Page,
  devServer: DevServerHandle,
  phone: string = DEMO_PHONE,
): Promise<void> {
  const browser = road?.browser ?? page.context().browser();
  if (!browser) throw new Error('no browser to sign in with');
  const state = await storedStateOf(browser, phone);
  const grant = (await devServer.admin('POST', '/grant', {
    phone,
  })) as GrantAnswer;
  currentTrail()?.note('token', grant.data.access_token);
  currentTrail()?.note('token', grant.data.refresh_token);
  await installStoredState(page, state, devServer.url, grant);
  await openAppInPlace(page);
  await expect(page.getByTestId('app_root')).toBeVisible();
  await expect(
    page.getByText(UNLOCK_PROMPT).filter({ visible: true }),
  ).toBeVisible();
  await typeOnKeypad(page, TEST_PIN);
  await expect(homeScreen(page)).toBeVisible();
}

/**
 * Signs in and ends on the home screen (the survey skipped when `survey` is
 * "skip"). On the one page of a context that has opened nothing yet, for an agent
 * the server knows, with `signInBy` "stored", it starts from the state the app
 * stored after signing in (`openSignedIn`); otherwise (or `by: 'screens'`) by SMS
 * code, creating the PIN and passing the fingerprint offer.
 */
export async function signInToHome(
  page: Page,
  devServer: DevServerHandle,
  {
    phone = DEMO_PHONE,
    survey = 'leave',
    by = road?.by ?? 'screens',
  }: {
    phone?: string;
    survey?: 'skip' | 'leave';
    by?: 'stored' | 'screens';
  } = {},
): Promise<void> {
  // Only a context that has opened nothing yet can take a stored state: it would
  // write over what another page of it holds.
  const untouched =
    page.url() === 'about:blank' && page.context().pages().length === 1;
  if (by === 'stored' && untouched && (await isAccount(devServer, phone))) {
    await openSignedIn(page, devServer, phone);
  } else {
    await submitPhone(page, phone);
    await verifyAndCreatePin(page, devServer, phone);
    await passFingerprintOffer(page);
    await expect(homeScreen(page)).toBeVisible();
  }
  if (survey === 'skip') await skipSurvey(page);
}

/**
 * Opens the payment-detail screen for a product and a customer number from the
 * developer tools' "Try a sale", as a form would (`compositeOf`: the base product
 * of a composite offer).
 */
export async function openPaymentDetail(
  page: Page,
  productId: string,
  number: string,
  compositeOf = '',
): Promise<void> {
  await trySale(page, productId, number, compositeOf);
  await expect(payNowButton(page)).toBeVisible({ timeout: 15_000 });
}

/** A sale on the server's ledger. */
export interface ServerSale {
  id: number;
  check: string;
  status_id: number;
  charged: number;
  /** The cashback its delivery credited (the last part of a composite offer). */
  cashback?: number;
  product_id: number;
}

/** The sales an agent made since the start or the last reset. */
export async function serverSales(
  devServer: DevServerHandle,
  userId: number = DEMO_USER,
): Promise<ServerSale[]> {
  return (
    (await devServer.admin('GET', `/transactions?user_id=${userId}`)) as {
      transactions: ServerSale[];
    }
  ).transactions;
}

/** An agent's balance on the server. */
export async function serverBalance(
  devServer: DevServerHandle,
  userId: number = DEMO_USER,
): Promise<{ available: number; hold: number }> {
  const { accounts } = (await devServer.admin('GET', '/accounts')) as {
    accounts: {
      user_id: number;
      balance: { available: number; hold: number };
    }[];
  };
  return accounts.find(a => a.user_id === userId)!.balance;
}
