/*
 * Tests what surrounds the app's screens: start-up, maintenance overlay, error toast, crash
 * screen, developer tools, push messages, news links and analytics. Each test acts in the browser
 * and, where the effect lies outside the page, reads it back through the development server's
 * admin routes or from the failure log in IndexedDB. The server lives as long as its worker, so it
 * is reset before each test, and some tests also empty one of its records right before the step
 * whose traces they look for. Checks that something is absent come after a step that proves the
 * page is drawn, or after a short wait, because an absence is also true of a page that has not
 * reacted yet.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import {
  expect,
  homeScreen,
  openApp,
  pinPrompt,
  signInToHome,
  switchOnFingerprintSensor,
  test,
  TEST_PIN,
} from './fixtures';
import { noteKeypad } from './secretTrail';

const loginInput = (page: Page) => page.getByTestId('LoginInput');
const maintenanceOverlay = (page: Page) =>
  page.getByTestId('RootMaintenanceView');

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  // The digits are noted for the secret trail before the first key is pressed, so a test that
  // stops halfway through the taps has still recorded them.
  noteKeypad(digits);
  for (const digit of digits)
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
}

/** The lines of the failure log (the month's file in the app's file storage). */
async function failureLog(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // If the app has not made the database yet, this open creates it, and the upgrade step
        // adds the store. Without that step the transaction below would throw; with it, a log read
        // too early is just an empty string.
        const opening = indexedDB.open('sorvela-files', 1);
        opening.onupgradeneeded = () =>
          opening.result.createObjectStore('files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result
            .transaction('files', 'readonly')
            .objectStore('files')
            .getAll();
          // The store can hold values other than text, so only strings are kept. They are joined
          // with nothing between them: the line breaks callers split on come from the stored text
          // itself.
          read.onsuccess = () =>
            resolve(
              read.result
                .filter((v): v is string => typeof v === 'string')
                .join(''),
            );
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/** The developer tools' stand-in for a shake of the phone. */
async function shake(page: Page): Promise<void> {
  // One combination both opens and closes the tools, so a test has to know which state it is in
  // before calling this.
  await page.keyboard.press('Control+Shift+D');
}

test.describe('application frame', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('boots to the login screen, hides the splash and tags crash reports with the device', async ({
    page,
    devServer,
  }) => {
    // Emptied before the app starts, so the tags found below were sent by this start.
    await devServer.admin('DELETE', '/sinks');
    await openApp(page);
    await expect(loginInput(page)).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect
      .poll(async () => {
        // Until the tags report arrives this yields undefined, which does not match the object, so
        // the poll asks again.
        const { crashes } = (await devServer.admin('GET', '/sinks')) as {
          crashes: Array<{
            report: { kind?: string; tags?: Record<string, unknown> };
          }>;
        };
        return crashes.find(c => c.report.kind === 'tags')?.report.tags;
      })
      .toMatchObject({
        is_emulator: false,
        system_name: expect.any(String),
        user_agent: expect.stringContaining('Mozilla'),
      });
  });

  test('the maintenance overlay follows the server, checked once a minute', async ({
    page,
    devServer,
  }) => {
    // Installed before the app loads, so the timer of the maintenance check runs on the clock the
    // test moves.
    await page.clock.install();
    // The first check runs once the first screen is drawn; the minute counts from it.
    const firstCheck = page.waitForResponse(response =>
      response.url().endsWith('/maintenance.json'),
    );
    await openApp(page);
    await expect(loginInput(page)).toBeVisible();
    await firstCheck;
    await expect(maintenanceOverlay(page)).toHaveCount(0);

    await devServer.admin('PUT', '/maintenance', { on: true });
    // Nothing changes before the next check is due.
    await page.clock.runFor(30_000);
    await expect(maintenanceOverlay(page)).toHaveCount(0);
    // The second half minute completes the 60 s between checks: at 30 s the overlay had to be
    // absent, at 60 s the check is due and finds maintenance on.
    await page.clock.runFor(30_000);
    await expect(maintenanceOverlay(page)).toBeVisible();

    await devServer.admin('PUT', '/maintenance', { on: false });
    // A full minute covers one check wherever the previous one fell within the interval.
    await page.clock.runFor(60_000);
    await expect(maintenanceOverlay(page)).toHaveCount(0);
    await expect(loginInput(page)).toBeVisible();
  });

  test('starts in maintenance when the server is in maintenance', async ({
    page,
    devServer,
  }) => {
    // Set before the app opens, so its first check already finds maintenance on and no clock has
    // to be moved.
    await devServer.admin('PUT', '/maintenance', { on: true });
    await openApp(page);
    await expect(maintenanceOverlay(page)).toBeVisible();
  });

  test('a failed request shows its error toast, which closes after 5 s', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 503/);
    // The failure is tied to the route's pattern, with `:phone` standing for any number, so it
    // hits the code request that the submit button sends.
    await devServer.admin('PUT', '/failures', {
      route: 'POST v2/otp/send/:phone',
      status: 503,
      message: 'Code service is down',
    });
    await page.clock.install();
    await openApp(page);
    await loginInput(page).fill('081234567890');
    await page.getByTestId('LoginSubmitButton').click();
    // The red toast: its warning mark and the failure's text (or the screen's own
    // words for it, which replace the runner's toast).
    const toast = page.getByTestId('ToastWarningImage');
    await expect(toast).toBeVisible();
    await expect(
      page.getByText(/Code service is down|Can't send password/),
    ).toBeVisible();
    // The two steps close in on the 5 s limit from both sides: after 4 s the toast must still be
    // there, and after 4 + 1.5 = 5.5 s it must be gone.
    await page.clock.runFor(4_000);
    await expect(toast).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(toast).toBeHidden();
  });

  test('a drawing failure shows the error screen with its id and reports it', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // One crash leaves more than one console or page error: the thrown message itself, and a
    // report that names the component. Both have to be allowed or the `pageErrors` fixture fails
    // the test at its end.
    pageErrors.allow(/Drawing failure raised from the developer tools/);
    pageErrors.allow(
      /error occurred in the <CrashOnDraw> component|CrashOnDraw/,
    );
    await openApp(page);
    await expect(loginInput(page)).toBeVisible();
    await shake(page);
    await page.getByTestId('DevToolsFailDrawingButton').click();
    const uid = page.getByTestId('ErrorHOCErrorUIDText');
    await expect(uid).toBeVisible();
    // The id is six digits or capitals at the very end of the text, which is what lets `slice(-6)`
    // below cut it out: a text ending in ": 7K2QX9" gives "7K2QX9".
    await expect(uid).toHaveText(/: [0-9A-Z]{6}$/);
    await expect(page.getByTestId('ErrorHOCRestartButton')).toBeVisible();

    const shown = (await uid.textContent())?.slice(-6);
    await expect
      .poll(async () => {
        // The record is looked up by the id on screen, so a log entry of another failure cannot
        // satisfy the check. An entry that has not arrived yet gives undefined and another round
        // of the poll.
        const sinks = (await devServer.admin('GET', '/sinks')) as {
          logs: Array<{ record: Record<string, unknown> }>;
        };
        return sinks.logs.map(l => l.record).find(r => r.uid === shown)?.type;
      })
      .toBe('crash_js');
  });

  test('RESTART APP after a drawing failure keeps the sign-in and the PIN: the app starts again at the PIN screen', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/Drawing failure raised from the developer tools/);
    pageErrors.allow(
      /error occurred in the <CrashOnDraw> component|CrashOnDraw/,
    );
    // The survey is skipped because its overlay would otherwise lie over the home screen during
    // the steps that follow.
    await signInToHome(page, devServer, { survey: 'skip' });
    // Emptied after signing in: the sign-in's own oauth2 requests would otherwise show up in the
    // list that has to be empty at the end.
    await devServer.admin('DELETE', '/requests');
    await shake(page);
    await page.getByTestId('DevToolsFailDrawingButton').click();
    await page.getByTestId('ErrorHOCRestartButton').click();
    // This prompt asks for an existing PIN. Had the restart dropped the PIN or the sign-in, the
    // login screen would be here instead.
    await expect(pinPrompt(page)).toHaveText(/Enter your 6-digit PIN/);
    await typeOnKeypad(page, TEST_PIN);
    await expect(homeScreen(page)).toBeVisible();
    // Nobody was signed out on the way.
    const { requests } = (await devServer.admin('GET', '/requests')) as {
      requests: { path: string; status: number }[];
    };
    // The offending requests are compared as a list, so a failure prints their paths and statuses
    // instead of a bare count.
    expect(
      requests.filter(r => r.path.includes('oauth2') || r.status === 401),
    ).toEqual([]);
  });

  test('a second crash within a minute of RESTART APP says the restart signs out, and it does', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/Drawing failure raised from the developer tools/);
    pageErrors.allow(
      /error occurred in the <CrashOnDraw> component|CrashOnDraw/,
    );
    await signInToHome(page, devServer, { survey: 'skip' });
    await shake(page);
    await page.getByTestId('DevToolsFailDrawingButton').click();
    // The first crash: no notice, and the restart keeps the sign-in.
    await expect(page.getByTestId('ErrorHOCRestartButton')).toBeVisible();
    // Checked only after the restart button is visible, since the notice would also be absent from
    // an error screen that is not drawn yet.
    await expect(page.getByTestId('ErrorHOCRepeatedCrashText')).toHaveCount(0);
    await page.getByTestId('ErrorHOCRestartButton').click();
    await expect(pinPrompt(page)).toHaveText(/Enter your 6-digit PIN/);
    await typeOnKeypad(page, TEST_PIN);
    await expect(homeScreen(page)).toBeVisible();
    // The same crash again, right after the restart.
    await shake(page);
    // No test clock is installed here, so the sign-in by PIN and this second crash have to fit
    // into one real minute after the restart for the notice to appear.
    await page.getByTestId('DevToolsFailDrawingButton').click();
    await expect(page.getByTestId('ErrorHOCRepeatedCrashText')).toHaveText(
      /signs you out/,
    );
    await page.getByTestId('ErrorHOCRestartButton').click();
    // The wait for the login screen comes before the check on the PIN prompt: during the restart
    // neither is drawn, and a count of zero would prove nothing. It may take up to 15 s.
    await expect(loginInput(page)).toBeVisible({ timeout: 15_000 });
    await expect(pinPrompt(page)).toHaveCount(0);
  });

  test('the developer tools open and close with the key combination', async ({
    page,
  }) => {
    await openApp(page);
    await expect(loginInput(page)).toBeVisible();
    await shake(page);
    await expect(page.getByText('Set GraphQL URL')).toBeVisible();
    await expect(page.getByText('Current GRAPHQL URL is:')).toBeVisible();

    const field = page.getByTestId('DevToolsGraphqlUrlInput');
    // A well-formed address with another scheme: what is refused is the scheme, as the message
    // says.
    await field.fill('ftp://example.test/graphql');
    await page.getByTestId('DevToolsSetGraphqlUrlButton').click();
    await expect(
      page.getByText(/begins with http:\/\/ or https:\/\//),
    ).toBeVisible();

    // An empty field does not store an empty address; it brings back one that ends in /api/, a
    // single path segment and /graphql.
    await field.fill('');
    await page.getByTestId('DevToolsSetGraphqlUrlButton').click();
    await expect(field).toHaveValue(/\/api\/[^/]+\/graphql$/);

    await shake(page);
    await expect(page.getByText('Current GRAPHQL URL is:')).toBeHidden();
  });

  test('the developer tools closed by their back arrow open again on the next shake', async ({
    page,
  }) => {
    await openApp(page);
    await expect(loginInput(page)).toBeVisible();
    await shake(page);
    const caption = page.getByText('Current GRAPHQL URL is:');
    await expect(caption).toBeVisible();
    // This closes the tools without the key combination. If the combination kept its own idea of
    // "open", the next shake would only close them once more and the caption would stay hidden.
    await page
      .getByTestId('HeaderBackButton')
      .filter({ visible: true })
      .click();
    await expect(caption).toBeHidden();
    await shake(page);
    await expect(caption).toBeVisible();
    await page.screenshot({ path: 'e2e/.artifacts/devtools-reopened.png' });
    await shake(page);
    await expect(caption).toBeHidden();
  });

  test('a 401 after the server forgot the sign-in shows the login screen and is logged as a failure', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The browser reports each refused request on its console: the 401, and the
    // renewal it asks for, which the server refuses (400) as well.
    pageErrors.allow(/status of 40[01]/);
    await signInToHome(page, devServer, { survey: 'skip' });
    // Waits for the signed-in home screen before the reset below, which takes the sign-in away on
    // the server while the page still holds its tokens.
    await expect(page.getByTestId('BalanceRefresh')).toBeVisible();
    // The server starts again from its fixtures: the sign-in it granted is gone.
    await devServer.admin('POST', '/reset');
    await page.getByTestId('BalanceRefresh').click();
    await expect(loginInput(page)).toBeVisible();
    // Reads only the statuses of the balance requests; those sent while signed in may be among
    // them, so the poll looks for a 401 in the list and does not compare the whole of it.
    const balanceStatuses = async () =>
      (
        (await devServer.admin('GET', '/requests')) as {
          requests: { path: string; status: number }[];
        }
      ).requests
        .filter(r => r.path.includes('v1/agent/balance/me'))
        .map(r => r.status);
    await expect.poll(balanceStatuses).toContain(401);
    // The refresh's requests go out together: the first refusal ends the sign-in and is
    // logged as a failure; the home screen goes with the sign-in and its requests still
    // on their way are cancelled. The balance is a failed record, never a success carrying the refusal.
    const logged = async () =>
      (await failureLog(page)).split('\n').filter(Boolean);
    // It does not matter which request was refused first: one failed line whose error ends in
    // "Error: 401" is enough.
    await expect
      .poll(async () =>
        (
          await logged()
        ).some(line =>
          /"status":"failed","error":"[^"]* Error: 401"/.test(line),
        ),
      )
      .toBe(true);
    // The array has one element, so exactly one balance record may exist. Its error is either the
    // 401 or the cancellation, depending on whether the balance was answered before another
    // refusal ended the sign-in.
    await expect
      .poll(async () =>
        (
          await logged()
        ).filter(line => line.includes('"type":"FETCH_USER_BALANCE"')),
      )
      .toEqual([
        expect.stringMatching(
          /"status":"failed","error":"([^"]* Error: 401|Request cancelled)"/,
        ),
      ]);
    // The home screen, gone with the sign-in, adds no message of its own.
    await expect(
      page.getByText("Can't get user info. Please try again later"),
    ).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/signed-out-after-401.png' });
  });

  test('the developer tools stay shut while the app is locked; a new server address signs out first', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // Requests to the stand-in address below are refused by the browser or fail.
    pageErrors.allow(
      /Failed to fetch|Failed to load resource|net::ERR|Content Security Policy|CORS/,
    );
    // Collects what reaches the second server; a missing authorization header is kept as an empty
    // string, so the pattern below can run over each entry.
    const seen: { method: string; path: string; authorization: string }[] = [];
    const other = http.createServer((req, res) => {
      seen.push({
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: String(req.headers.authorization ?? ''),
      });
      res.writeHead(404, { 'Content-Type': 'application/json' }).end('{}');
    });
    // Port 0 takes a free port, and `address()` knows it only once the server listens, so the
    // address below must be built after this wait.
    await new Promise<void>(resolve => other.listen(0, '127.0.0.1', resolve));
    const otherUrl = `http://127.0.0.1:${
      (other.address() as AddressInfo).port
    }/api`;
    // The `finally` closes the second server even when a step fails; left open, it would keep its
    // port for the rest of the worker's life.
    try {
      await openApp(page);
      await loginInput(page).fill('081234567890');
      await page.getByTestId('LoginSubmitButton').click();
      await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
      const { sms } = (await devServer.admin(
        'GET',
        '/sms?phone=081234567890',
      )) as { sms: { code: string }[] };
      // The last message is the newest code. It is read once, without polling, which relies on the
      // code screen having come up first.
      await typeOnKeypad(page, sms[sms.length - 1].code);
      const prompt = page
        .getByTestId('EnterPinCodeText')
        .filter({ visible: true });
      await expect(prompt).toHaveText('Create New PIN');
      await typeOnKeypad(page, '135790');
      await expect(prompt).toHaveText('Confirm New PIN');
      await typeOnKeypad(page, '135790');
      await expect(page.getByTestId('route_HOME')).toBeVisible();

      // Locked after a reload: the key combination opens nothing over the PIN screen.
      await page.reload();
      await expect(prompt).toHaveText(/Enter your 6-digit PIN/);
      await shake(page);
      // A hidden caption is true at once, so the tools get half a second in which they could have
      // opened before the check.
      await page.waitForTimeout(500);
      await expect(page.getByText('Current GRAPHQL URL is:')).toBeHidden();
      await typeOnKeypad(page, '135790');
      await expect(page.getByTestId('route_HOME')).toBeVisible();

      // Unlocked: they open; a new API address signs the agent out before it is kept.
      await shake(page);
      await expect(page.getByText('Current API URL is:')).toBeVisible();
      // Emptied after the unlock, so a sign-out found below can only come from the change of
      // address.
      await devServer.admin('DELETE', '/requests');
      await page.getByTestId('DevToolsApiUrlInput').fill(otherUrl);
      await page.getByTestId('DevToolsSetApiUrlButton').click();
      await expect(page.getByTestId('DevToolsApiUrlInput')).toHaveValue(
        otherUrl,
      );
      const { requests } = (await devServer.admin('GET', '/requests')) as {
        requests: { method: string; path: string }[];
      };
      // The sign-out went to the server the tokens belong to.
      expect(
        requests.some(
          r => r.method === 'DELETE' && r.path.includes('oauth2/signout'),
        ),
      ).toBe(true);
      // Closes the tools; the login screen behind them shows that the agent is signed out on the
      // page as well.
      await shake(page);
      await expect(loginInput(page)).toBeVisible();

      // The next start uses the new address with no sign-in left to send.
      await page.reload();
      await expect(loginInput(page)).toBeVisible();
      // An empty list would pass immediately, so the restarted app gets time to send its first
      // requests to the new address.
      await page.waitForTimeout(500);
      // Requests without a token may reach the new address; one that carries a bearer token, in
      // upper or lower case, fails the test.
      expect(seen.filter(r => /bearer/i.test(r.authorization))).toEqual([]);
    } finally {
      await new Promise<void>(resolve => other.close(() => resolve()));
    }
  });

  test('the widget gallery opens from the developer tools', async ({
    page,
  }) => {
    await openApp(page);
    await expect(loginInput(page)).toBeVisible();
    await shake(page);
    await page.getByTestId('DevToolsGalleryButton').click();
    // The gallery loads on demand; its own bar shows once it is in place of the tools.
    await expect(page.getByTestId('GalleryLocaleButton')).toBeVisible();
    await expect(page.getByText('Widget gallery')).toBeVisible();
    // The gallery took the place of the tools, so the same combination closes it and the login
    // screen underneath comes back.
    await shake(page);
    await expect(page.getByText('Widget gallery')).toBeHidden();
    await expect(loginInput(page)).toBeVisible();
  });

  test('a push notification in the foreground shows its message', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    await expect(loginInput(page)).toBeVisible();
    // The message goes to whoever is subscribed at that moment, so the test first waits until the
    // server lists a subscriber.
    await expect
      .poll(
        async () =>
          ((await devServer.admin('GET', '/push')) as { subscribers: string[] })
            .subscribers.length,
      )
      .toBeGreaterThan(0);
    await devServer.admin('POST', '/push', {
      message: 'Saldo Anda sudah masuk',
    });
    await expect(page.getByText('Saldo Anda sudah masuk')).toBeVisible();
  });

  test('a news link opened while the app runs shows the news item, behind the PIN while locked', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    // The sensor starts switched off on each load, and the fingerprint offer comes only with one.
    // Switching it on here is what makes the skip button further down appear, which is tapped
    // without checking for it first.
    await switchOnFingerprintSensor(page);
    await loginInput(page).fill('081234567890');
    await page.getByTestId('LoginSubmitButton').click();
    await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
    const { sms } = (await devServer.admin(
      'GET',
      '/sms?phone=081234567890',
    )) as { sms: { code: string }[] };
    await typeOnKeypad(page, sms[sms.length - 1].code);
    const prompt = page
      .getByTestId('EnterPinCodeText')
      .filter({ visible: true });
    await expect(prompt).toHaveText('Create New PIN');
    await typeOnKeypad(page, '135790');
    await expect(prompt).toHaveText('Confirm New PIN');
    await typeOnKeypad(page, '135790');
    await page.getByTestId('TouchIDSkipButton').click();
    await expect(page.getByTestId('route_HOME')).toBeVisible();

    // A link of another screen word is passed over.
    await page.evaluate(() => {
      // The screen word here is "promo" instead of "news"; home has to stay in place.
      window.location.hash = '#link=sorvela://promo/1';
    });
    await expect(page.getByTestId('route_HOME')).toBeVisible();
    await page.evaluate(() => {
      window.location.hash =
        '#link=' + encodeURIComponent('sorvela://news/502');
    });
    // A fresh sign-in with its new PIN has unlocked the app: the item opens at once.
    const notice = page.getByTestId('route_NOTICE');
    await expect(notice).toBeVisible();
    await expect(prompt).toBeHidden();

    // After a reload the app is locked: the item waits behind the PIN screen.
    await page.evaluate(() => {
      window.location.hash = '';
    });
    await page.reload();
    await expect(prompt).toHaveText(/Enter your 6-digit PIN/);
    await page.evaluate(() => {
      window.location.hash =
        '#link=' + encodeURIComponent('sorvela://news/502');
    });
    // The prompt has to outlast the arrival of the link; the item shows only after the PIN below,
    // without the link being given again.
    await expect(prompt).toHaveText(/Enter your 6-digit PIN/);
    await typeOnKeypad(page, '135790');
    await expect(notice).toBeVisible();
  });

  test('screen changes are reported to analytics', async ({
    page,
    devServer,
  }) => {
    // Emptied before the app opens, so the screen names below come from this run of it.
    await devServer.admin('DELETE', '/analytics');
    await openApp(page);
    await page.getByTestId('LoginHeaderHelpButton').click();
    await expect
      .poll(async () => {
        const { analytics } = (await devServer.admin('GET', '/analytics')) as {
          analytics: Array<{
            record: { kind: string; params?: { screenName?: string } };
          }>;
        };
        // Other kinds of record carry no screen change and are left out. The check asks only that
        // LOGIN_INFO, the screen behind the help button, is among the names, so screens reported
        // before it do no harm.
        return analytics
          .filter(a => a.record.kind === 'view_item')
          .map(a => a.record.params?.screenName);
      })
      .toContain('LOGIN_INFO');
  });
});
