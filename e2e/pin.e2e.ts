import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  switchOnFingerprintSensor,
  test,
  type DevServerHandle,
} from './fixtures';
import { noteKeypad } from './secretTrail';

const PHONE = '081234567890';
const PIN = '135790';

const prompt = (page: Page) =>
  page.getByTestId('EnterPinCodeText').filter({ visible: true });
const loginInput = (page: Page) => page.getByTestId('LoginInput');
const home = (page: Page) => page.getByTestId('route_HOME');
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true });

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  noteKeypad(digits);
  for (const digit of digits)
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
}

const lastDot = (page: Page) =>
  page.getByTestId('pin_5').filter({ visible: true });

/** Types a whole PIN and waits until its check is over (the dots empty again). */
async function typePin(page: Page, pin: string): Promise<void> {
  await typeOnKeypad(page, pin);
  await expect(lastDot(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(lastDot(page)).not.toHaveCSS('color', 'rgb(255, 255, 255)');
}

async function latestCode(
  devServer: DevServerHandle,
  phone: string,
): Promise<string> {
  const { sms } = (await devServer.admin('GET', `/sms?phone=${phone}`)) as {
    sms: { code: string; used: boolean }[];
  };
  const open = sms.filter(entry => !entry.used);
  expect(open.length).toBeGreaterThan(0);
  return open[open.length - 1].code;
}

/** The SMS code that the verification screen is waiting for, typed on its keypad. */
async function enterSmsCode(
  page: Page,
  devServer: DevServerHandle,
): Promise<void> {
  await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
  await typeOnKeypad(page, await latestCode(devServer, PHONE));
}

/** Signs the demo agent in by phone and SMS code, up to the create-PIN screen. */
async function signIn(page: Page, devServer: DevServerHandle): Promise<void> {
  await openApp(page);
  // The fingerprint offer needs a sensor: the simulated one starts switched off.
  await switchOnFingerprintSensor(page);
  await loginInput(page).fill(PHONE);
  await page.getByTestId('LoginSubmitButton').click();
  await enterSmsCode(page, devServer);
  await expect(prompt(page)).toHaveText('Create New PIN');
}

/** A new PIN twice; with the sensor switched on the fingerprint offer follows, else home. */
async function createPin(
  page: Page,
  pin = PIN,
  sensorOn = true,
): Promise<void> {
  await typeOnKeypad(page, pin);
  await expect(prompt(page)).toHaveText('Confirm New PIN');
  await typeOnKeypad(page, pin);
  if (sensorOn)
    await expect(page.getByText('Start using fingerprint')).toBeVisible();
  else await expect(home(page)).toBeVisible();
}

/** A new sign-in with a PIN and without fingerprint unlocking, at home. */
async function signedInAtHome(
  page: Page,
  devServer: DevServerHandle,
): Promise<void> {
  await signIn(page, devServer);
  await createPin(page);
  await page.getByTestId('TouchIDSkipButton').click();
  await expect(home(page)).toBeVisible();
}

/**
 * The sealed PIN record in the page's secret store, as someone with the browser's
 * storage would copy it; with `put`, that copy written back.
 */
async function pinRecordEntry(page: Page, put?: unknown): Promise<unknown> {
  return page.evaluate(
    ([value, write]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('sorvela-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(
            'secrets',
            write ? 'readwrite' : 'readonly',
          );
          const secrets = tx.objectStore('secrets');
          const key = 'sorvela.pin\u0000sealed';
          const request = write ? secrets.put(value, key) : secrets.get(key);
          request.onsuccess = () => resolve(write ? value : request.result);
          request.onerror = () => reject(request.error);
        };
      }),
    [put, put !== undefined] as const,
  );
}

async function reloadToPin(page: Page): Promise<void> {
  await page.reload();
  await expect(prompt(page)).toHaveText(
    'Enter your 6-digit PIN or use your fingerprint to log in',
  );
}

/** From the next page load on, notes whether the login field is ever put into the page. */
async function watchForLoginField(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = window as unknown as { loginFieldSeen?: boolean };
    seen.loginFieldSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="LoginInput"]'))
        seen.loginFieldSeen = true;
    }).observe(document, { subtree: true, childList: true });
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { loginFieldSeen?: boolean }).loginFieldSeen ===
        true,
    );
}

test.describe('PIN and fingerprint', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('a new PIN needs a matching confirmation, then the fingerprint offer leads home', async ({
    page,
    devServer,
  }) => {
    await signIn(page, devServer);
    await typeOnKeypad(page, PIN);
    await expect(prompt(page)).toHaveText('Confirm New PIN');
    await typeOnKeypad(page, '246802');
    await expect(
      toast(page, 'Both PIN not the same, please try again'),
    ).toBeVisible();
    await expect(prompt(page)).toHaveText('Create New PIN');

    await createPin(page);
    await page.getByTestId('TouchIDSkipButton').click();
    await expect(home(page)).toBeVisible();
  });

  test('a reload asks for the PIN at once; a wrong one is refused, the right one unlocks and takes the toast away', async ({
    page,
    devServer,
  }) => {
    await signedInAtHome(page, devServer);
    const loginFieldSeen = await watchForLoginField(page);
    await reloadToPin(page);
    // The returning agent's start opens at the PIN screen: the login screen is never drawn.
    expect(await loginFieldSeen()).toBe(false);
    await typePin(page, '000000');
    await expect(toast(page, 'Wrong PIN')).toBeVisible();
    await expect(prompt(page)).toBeVisible();
    const unlockedAt = Date.now();
    await typeOnKeypad(page, PIN);
    await expect(home(page)).toBeVisible();
    // Well within the toast's five seconds, home shows no "Wrong PIN".
    await expect(toast(page, 'Wrong PIN')).toHaveCount(0, { timeout: 1500 });
    expect(Date.now() - unlockedAt).toBeLessThan(4500);
  });

  test('five wrong PINs in a row sign the agent out, also across a reload', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // A reload right after the sign-out may restore the ended grant before the sign-out
    // is written: the banner refresh behind the PIN screen then meets the server's 401.
    pageErrors.allow(/status of 401/);
    await signedInAtHome(page, devServer);
    await reloadToPin(page);
    for (let i = 0; i < 3; i++) await typePin(page, '000000');
    await expect(toast(page, 'Wrong PIN')).toBeVisible();
    // A reload does not start the count again.
    await reloadToPin(page);
    await typePin(page, '000000');
    await expect(toast(page, 'Wrong PIN')).toBeVisible();
    await typeOnKeypad(page, '000000');
    await expect(
      toast(page, 'Too many wrong PINs. Please sign in again.'),
    ).toBeVisible();
    await expect(loginInput(page)).toBeVisible();

    // Signed out for good: a reload shows the login, and the server ended the sign-in.
    await page.reload();
    await expect(loginInput(page)).toBeVisible();
    const { requests } = (await devServer.admin('GET', '/requests')) as {
      requests: { method: string; path: string }[];
    };
    expect(
      requests.some(
        r => r.method === 'DELETE' && r.path.includes('oauth2/signout'),
      ),
    ).toBe(true);
  });

  test('a saved copy of the PIN record put back counts as the lock-out', async ({
    page,
    devServer,
  }) => {
    await signedInAtHome(page, devServer);
    await reloadToPin(page);
    const saved = await pinRecordEntry(page);
    expect(saved).toEqual(expect.any(String));
    for (let i = 0; i < 4; i++) await typePin(page, '000000');
    await pinRecordEntry(page, saved);
    await reloadToPin(page);
    await typeOnKeypad(page, PIN);
    await expect(
      toast(page, 'Too many wrong PINs. Please sign in again.'),
    ).toBeVisible();
    await expect(loginInput(page)).toBeVisible();
  });

  test('a backspace and a new digit while a PIN is being checked start no second check', async ({
    page,
    devServer,
  }) => {
    await signedInAtHome(page, devServer);
    await reloadToPin(page);
    // The sixth digit starts the check; the keypad waits for it, so these two keys change nothing.
    await typeOnKeypad(page, '000000');
    await page
      .getByTestId('PinKeyboardBackspaceButton')
      .filter({ visible: true })
      .click();
    await typeOnKeypad(page, '1');
    await expect(toast(page, 'Wrong PIN')).toBeVisible();
    await expect(
      page.getByTestId('pin_0').filter({ visible: true }),
    ).not.toHaveCSS('color', 'rgb(255, 255, 255)');
    // One wrong PIN was counted: three more leave the agent at the PIN, the fifth signs out.
    for (let i = 0; i < 3; i++) await typePin(page, '000000');
    await expect(prompt(page)).toBeVisible();
    await typeOnKeypad(page, '000000');
    await expect(
      toast(page, 'Too many wrong PINs. Please sign in again.'),
    ).toBeVisible();
    await expect(loginInput(page)).toBeVisible();
  });

  test('fingerprint unlocking is switched on by the offer; after a reload only the PIN unlocks', async ({
    page,
    devServer,
  }) => {
    await signIn(page, devServer);
    await createPin(page);
    await page.getByTestId('TouchIDUseButton').click();
    await expect(
      page.getByText('Scan your fingerprint on the device scanner to continue'),
    ).toBeVisible();
    // The switched-on simulated sensor answers with a matching finger by itself.
    await expect(page.getByText('SUCCESS')).toBeVisible();
    await expect(home(page)).toBeVisible();

    // After a reload the simulated sensor is "no sensor" again: no finger opens the
    // app, the PIN screen stays until the PIN is typed.
    await reloadToPin(page);
    await expect(page.getByText('Touch the fingerprint sensor')).toBeHidden();
    await page.waitForTimeout(2000);
    await expect(home(page)).toBeHidden();
    await expect(prompt(page)).toBeVisible();
    await typeOnKeypad(page, PIN);
    await expect(home(page)).toBeVisible();
  });

  test('without the sensor switched on there is no fingerprint offer', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    await loginInput(page).fill(PHONE);
    await page.getByTestId('LoginSubmitButton').click();
    await enterSmsCode(page, devServer);
    await expect(prompt(page)).toHaveText('Create New PIN');
    await typeOnKeypad(page, PIN);
    await expect(prompt(page)).toHaveText('Confirm New PIN');
    await typeOnKeypad(page, PIN);
    await expect(home(page)).toBeVisible();
    await expect(page.getByText('Start using fingerprint')).toHaveCount(0);
  });

  test('a forgotten PIN is replaced through an SMS code', async ({
    page,
    devServer,
  }) => {
    await signedInAtHome(page, devServer);
    await reloadToPin(page);

    await page.getByTestId('InputPinCodeForgotPinButton').click();
    await enterSmsCode(page, devServer);
    await expect(prompt(page)).toHaveText('Create New PIN');
    // The reload switched the simulated sensor off again: no offer this time.
    await createPin(page, '112233', false);

    // The old PIN no longer unlocks; the new one does.
    await reloadToPin(page);
    await typePin(page, PIN);
    await expect(toast(page, 'Wrong PIN')).toBeVisible();
    await typeOnKeypad(page, '112233');
    await expect(home(page)).toBeVisible();
  });

  test('the PIN help opens from the PIN screen and returns to it', async ({
    page,
    devServer,
  }) => {
    await signedInAtHome(page, devServer);
    await reloadToPin(page);
    await typeOnKeypad(page, PIN.slice(0, 2));
    await page.getByTestId('PinHelpButton').click();
    await expect(page.getByText('How to use a PIN code')).toBeVisible();
    await expect(page.getByText(/^PIN is used to sign in/)).toBeVisible();
    await page.getByText('What to do if I forget my PIN?').click();
    await expect(page.getByText(/^Press FORGET PIN/)).toBeVisible();
    await expect(page.getByText(/^PIN is used to sign in/)).toHaveCount(0);
    await page.getByTestId('HeaderBackButton').click();
    await expect(prompt(page)).toBeVisible();
    // The digits typed before the help are still there.
    await typeOnKeypad(page, PIN.slice(2));
    await expect(home(page)).toBeVisible();
  });

  test('a failed user-record read after the new PIN offers a retry, which goes on without asking for the PIN again', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 503/);
    await signIn(page, devServer);
    await devServer.admin('PUT', '/failures', {
      route: 'GET v1/account/user/me',
      status: 503,
      times: 1,
    });
    await typeOnKeypad(page, PIN);
    await expect(prompt(page)).toHaveText('Confirm New PIN');
    await typeOnKeypad(page, PIN);
    const retry = page.getByTestId('CreatePinCodeRetryButton');
    await expect(retry).toBeVisible();
    await expect(
      page
        .getByText("Can't get user info. Please try again later")
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await expect(
      page.getByTestId('PinKeyboardKey1Button').filter({ visible: true }),
    ).toHaveCount(0);
    await retry.click();
    await expect(page.getByText('Start using fingerprint')).toBeVisible();
    await page.getByTestId('TouchIDSkipButton').click();
    await expect(home(page)).toBeVisible();
    // The PIN set before the retry is the one that unlocks.
    await reloadToPin(page);
    await typeOnKeypad(page, PIN);
    await expect(home(page)).toBeVisible();
  });

  test('after the server forgot the sign-in, the app says that the sign-in has ended and shows the login screen', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The 401 first asks for a renewal, which the server refuses (400) as well.
    pageErrors.allow(/status of 40[01]/);
    await signedInAtHome(page, devServer);
    // A server started afresh knows none of the tokens it issued. The first request
    // with the stored token learns it: the banner refresh behind the PIN screen, or a
    // request of the home screen still on its way as the page reloads (its notice is
    // then shown by the reloaded page).
    await devServer.admin('POST', '/reset');
    await page.reload();
    await expect(
      toast(page, 'Your sign-in has ended. Please sign in again.'),
    ).toBeVisible();
    await expect(loginInput(page)).toBeVisible();
    await expect(
      toast(page, 'Some server errors. Please try again later'),
    ).toHaveCount(0);
  });
});
