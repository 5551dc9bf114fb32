/*
 * Walks the top-up screens at phone size against the dev server: choosing a payment method,
 * entering an amount, reaching the payment step and seeing the balance credited. Each test resets
 * the server, signs in and opens the top-up screen from the balance card, and most of them
 * continue through `requestThrough`. Failures are provoked either by the server's one-time failure
 * rule or by aborting requests in the browser, and the same journey is then repeated to show that
 * it recovers. Screenshots are saved along the way but not compared.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  DEMO_USER,
  expect,
  serverBalance,
  signInToHome,
  test,
  type DevServerHandle,
} from './fixtures';

const SHOTS = path.join(__dirname, '.artifacts', 'topup');

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A test id can match in more than one place at once, and Playwright refuses to act on several
 * matches. Keeping the visible ones leaves the element the agent sees; where several can be
 * visible, callers add `first()`.
 */
const label = (page: Page, name: string) =>
  page.getByTestId(name).filter({ visible: true });

async function shot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing folder is no error, so any test can be the first to save a
  // picture. The same name overwrites the earlier picture.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Signs in, passes the survey, and opens the top-up screen from the balance card. */
async function toTopUp(page: Page, devServer: DevServerHandle): Promise<void> {
  await signInToHome(page, devServer, { survey: 'skip' });
  await label(page, 'HomeBalanceCard').click();
  await expect(page.getByTestId('TopUpBalanceScreen')).toBeVisible();
}

/** From an open method with a chosen tile: NEXT, the amount, and the payment step. */
async function requestThrough(
  page: Page,
  amount: string,
  stepText: RegExp,
): Promise<void> {
  // The caller must have chosen a tile already, since this button takes no press without one.
  await page.getByText('NEXT', { exact: true }).click();
  const confirm = page.getByTestId('TopUpBalanceConfirmScreen');
  await expect(confirm).toBeVisible();
  await label(page, 'topup_amount').fill(amount);
  // Searched inside the confirm screen so that the NEXT of the method screen cannot match, and
  // without regard to letter case.
  await confirm.getByText(/^next$/i).click();
  await expect(confirm.getByText(stepText).first()).toBeVisible();
}

test.describe('top-up road', () => {
  test.beforeEach(async ({ devServer }) => {
    // The first test expects exactly two requests in the list, so those of earlier tests have to
    // be gone.
    await devServer.admin('POST', '/reset');
  });

  test('a request through a payment code and through a virtual account, each new request in the list', async ({
    page,
    devServer,
  }) => {
    await toTopUp(page, devServer);
    const screen = page.getByTestId('TopUpBalanceScreen');
    // The bank transfer opens itself; NEXT waits for the account the transfer goes to.
    await expect(label(page, 'BankAccount').first()).toHaveText('123 456 7890');
    await expect(page.getByText('NEXT', { exact: true })).toBeVisible();
    await shot(page, 'methods');

    // A payment code at Alfamart.
    await label(page, 'TopUpRetail outletOption').click();
    await label(page, 'BrandAlfamartTopUpOption').click();
    await requestThrough(page, '150000', /^Payment code$/);
    await shot(page, 'payment-code');
    await label(page, 'HeaderBackButton').click();
    await expect(screen).toBeVisible();
    // The list is expected to show the newest request on top, so the first item is the one just
    // made. The same reading serves the virtual account below.
    const first = screen.getByTestId('TopUpRequestItem').first();
    await expect(first).toContainText('Alfamart');
    await expect(first).toContainText('WAITING');
    // Back from a new request: no method open, the contact footer shows.
    await expect(label(page, 'TopUpContactFooter')).toBeVisible();

    // A virtual account at the bank the agent picks.
    await label(page, 'BankTransferOption').click();
    // NEXT belongs to an open method, and none was open after the return. Its appearance shows
    // that the bank transfer has opened before a bank is picked.
    await expect(page.getByText('NEXT', { exact: true })).toBeVisible();
    await label(page, 'BankBRI').click();
    await requestThrough(page, '250000', /BRI mobile banking/);
    await expect(
      page.getByText('Virtual account number').first(),
    ).toBeVisible();
    await shot(page, 'virtual-account');
    await label(page, 'HeaderBackButton').click();
    const newest = screen.getByTestId('TopUpRequestItem').first();
    await expect(newest).toContainText('Virtual Account BRI');
    // Together with the newest item on top, the count shows that the second request was added to
    // the first rather than replacing it.
    await expect(screen.getByTestId('TopUpRequestItem')).toHaveCount(2);
    await shot(page, 'requests');

    // The request opens again at its current step.
    await newest.click();
    await expect(
      page
        .getByTestId('TopUpBalanceConfirmScreen')
        .getByText(/BRI mobile banking/)
        .first(),
    ).toBeVisible();
  });

  test('a failed start says so and leaves no spinner', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // Must come before the failures are provoked, because the browser logs each 503 as an error of
    // the page.
    pageErrors.allow(/503|Service unavailable|Failed to load resource/);
    await toTopUp(page, devServer);
    await label(page, 'TopUpRetail outletOption').click();
    await label(page, 'BrandAlfamartTopUpOption').click();
    // The rule matches any GraphQL post and is used up after one. It is set only once the screen
    // and its options are shown, so that the NEXT press meets it and the second press gets
    // through.
    await devServer.admin('PUT', '/failures', {
      route: 'POST graphql',
      status: 503,
      times: 1,
    });
    await page.getByText('NEXT', { exact: true }).click();
    await expect(page.getByTestId('TopUpBalanceScreen')).toBeVisible();
    await expect(page.getByText('NEXT', { exact: true })).toBeVisible();
    // The checks above find the method screen with its button in place; this one rules out that
    // the confirm screen was opened as well.
    await expect(page.getByTestId('TopUpBalanceConfirmScreen')).toHaveCount(0);
    await shot(page, 'failed-start');
    // The choice stays: a second press goes through.
    await requestThrough(page, '120000', /^Payment code$/);
    await label(page, 'HeaderBackButton').click();

    // An existing request whose form fails to load: the message, no overlay, and a retry.
    const row = page
      .getByTestId('TopUpBalanceScreen')
      .getByTestId('TopUpRequestItem')
      .first();
    await expect(row).toContainText('Alfamart');
    // The earlier rule was spent on the failed start, so a new one is needed for loading the form.
    // It too counts once, which lets TRY AGAIN succeed.
    await devServer.admin('PUT', '/failures', {
      route: 'POST graphql',
      status: 503,
      times: 1,
    });
    await row.click();
    await expect(label(page, 'TopUpFormProblem')).toBeVisible();
    await shot(page, 'failed-form');
    await page.getByText('TRY AGAIN', { exact: true }).click();
    await expect(
      page
        .getByTestId('TopUpBalanceConfirmScreen')
        .getByText(/^Payment code$/)
        .first(),
    ).toBeVisible();
  });

  test('a bank transfer goes on to its transfer step for the account chosen', async ({
    page,
    devServer,
  }) => {
    await toTopUp(page, devServer);
    const next = page.getByText('NEXT', { exact: true });
    await expect(label(page, 'TransferChannelTitle')).toBeVisible();
    // Nothing chosen yet: NEXT takes no press.
    await expect(
      page.getByRole('button', { name: 'NEXT', exact: true }),
    ).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
    // The press is really attempted, and the next line shows that it led nowhere.
    await next.click({ force: true });
    await expect(page.getByTestId('TopUpBalanceConfirmScreen')).toHaveCount(0);
    await label(page, 'BrandTransfer MandiriTopUpOption').click();
    await shot(page, 'transfer-chosen');
    await next.click();
    const confirm = page.getByTestId('TopUpBalanceConfirmScreen');
    await expect(confirm).toBeVisible();
    // An amount under the minimum: the field says so, in money.
    await label(page, 'topup_amount').fill('5000');
    // 5000 is below the minimum of 10000, so the press must keep the form where it is and show the
    // message.
    await confirm.getByText(/^next$/i).click();
    await expect(label(page, 'topup_amount_error')).toHaveText(
      'Amount should be at least Rp. 10.000',
    );
    await shot(page, 'amount-too-small');
    await label(page, 'topup_amount').fill('150000');
    // The message has to go as soon as the amount is corrected, before NEXT is pressed again.
    await expect(label(page, 'topup_amount_error')).toHaveCount(0);
    await confirm.getByText(/^next$/i).click();
    await expect(confirm.getByText(/^How to pay$/).first()).toBeVisible();
    await expect(
      confirm.getByText(/Mandiri 137 000 998 877 6/).first(),
    ).toBeVisible();
    await expect(
      confirm.getByText('I HAVE TRANSFERRED', { exact: true }),
    ).toBeVisible();
    await shot(page, 'transfer-step');
  });

  test('a top-up credited while its request is open shows the new balance in the bar', async ({
    page,
    devServer,
  }) => {
    await toTopUp(page, devServer);
    // Taken before the request is made, so the later comparison measures this top-up alone and
    // does not depend on the demo user's starting balance.
    const before = (await serverBalance(devServer, DEMO_USER)).available;
    // Puts a dot wherever the digits that remain form whole groups of three: 1250000 becomes 'Rp.
    // 1.250.000'. `\B` prevents a dot before the first digit, so 150000 gives '150.000' and not
    // '.150.000'. Meant for whole amounts.
    const money = (n: number) =>
      `Rp. ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
    await expect(label(page, 'BalanceSubHeaderBalanceText')).toHaveText(
      money(before),
    );
    await label(page, 'TopUpRetail outletOption').click();
    await label(page, 'BrandAlfamartTopUpOption').click();
    await requestThrough(page, '150000', /^Payment code$/);
    const confirm = page.getByTestId('TopUpBalanceConfirmScreen');
    // Paid at the cashier: the check finds it, and the server credits it a moment later.
    await confirm.getByText('Check payment').click();
    await expect(confirm.getByText('Refresh status')).toBeVisible();
    // Each round returns how many success messages are shown, so the first one ends the wait.
    // Rounds are 1.5 seconds apart, for at most 20 seconds.
    await expect
      .poll(
        async () => {
          // The button goes once the credit is shown, which may come between two rounds.
          const credited = confirm.getByText(/^SUCCESS: Balance credited/);
          // The three-second limit stops a vanished button from using up the whole wait, and the
          // swallowed error leaves the verdict to the count taken afterwards.
          if ((await credited.count()) === 0)
            await confirm
              .getByText('Refresh status')
              .click({ timeout: 3_000 })
              .catch(() => undefined);
          return credited.count();
        },
        { intervals: [1_500], timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    // Read again only after the screen reports the credit, so the server's figure already includes
    // it. The exact sum shows that the full amount was credited, and the bar must then agree with
    // the server.
    const after = (await serverBalance(devServer, DEMO_USER)).available;
    expect(after).toBe(before + 150000);
    await expect(label(page, 'BalanceSubHeaderBalanceText')).toHaveText(
      money(after),
    );
    await shot(page, 'credited');
  });

  test("a start that cannot reach the server or meets a failing one says so in the agent's words", async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(
      /503|Service unavailable|Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch/,
    );
    await toTopUp(page, devServer);
    await label(page, 'TopUpRetail outletOption').click();
    await label(page, 'BrandAlfamartTopUpOption').click();
    const next = page.getByText('NEXT', { exact: true });

    await devServer.admin('PUT', '/failures', {
      route: 'POST graphql',
      status: 503,
      times: 1,
    });
    await next.click();
    await expect(
      page.getByText('Some server errors. Please try again later'),
    ).toBeVisible();
    // Checked after the readable message has appeared; earlier, the raw error text could be absent
    // merely because nothing had been shown yet.
    await expect(page.getByText(/Error: 503|status code 503/)).toHaveCount(0);

    // These requests are aborted in the browser and never reach the server. Unlike the failure
    // rule, which ends after one use, this stays in force until it is removed.
    await page.route('**/graphql', route =>
      route.abort('internetdisconnected'),
    );
    await next.click();
    await expect(
      page.getByText(/No Internet connection found/).first(),
    ).toBeVisible();
    await expect(page.getByText('Failed to fetch')).toHaveCount(0);
    await shot(page, 'start-offline');
    // Has to be lifted before `requestThrough`, whose steps need real answers. The tile chosen at
    // the start is still selected after both failures, so NEXT can be pressed at once.
    await page.unroute('**/graphql');
    await requestThrough(page, '120000', /^Payment code$/);
  });
});
