// Fault injection on the legacy bill flow (the server's flag `disablePayRequestFlow`
// set through the development server's admin controls): a bill is inquired as a
// transaction of its own and paid by an update of that transaction, with no check
// number. Two tabs that each inquired one PLN bill pay it at the same moment, and
// the agent pays again from a new inquiry after the connection was cut after, or
// before, the payment reached the server. After each case every sale settles
// and the server's ledger is read: the bill is paid once, the balance went down by
// exactly what the kept sale charged, and a status the agent was shown is the
// server's final one. Runs with E2E_FAULTS=1; adds to the fault suite's figures.
import type { Page } from '@playwright/test';
import { judgedAtRest } from './atRest';
import { recordFaultFigures } from './faultFigures';
import { trySale } from './trySale';
import {
  checkShowsWrongStatus,
  checkStatus as status,
  expect,
  homeScreen as home,
  openPaymentDetail,
  openSecondTab,
  payNowButton as payNow,
  serverBalance as available,
  serverSales as sales,
  signInToHome,
  START_WINDOW_MS,
  test,
  type DevServerHandle,
} from './fixtures';

/** A legacy inquiry's poll: reads at 0, 0, 1, 3, 5 and 7 s from its create. */
const INQUIRY_MS = 30_000;
const PLN_BILL = { product: '4101', number: '532110000001' };

const label = (page: Page, name: string) =>
  page.getByTestId(name).filter({ visible: true });
const total = (page: Page) => page.getByTestId('PaymentDetailsTotalAmountText');

const figures = { tried: 0, duplicateOrLost: 0, wrongStatus: 0 };

test.describe.configure({ mode: 'parallel' });

test.describe('faults during a legacy bill payment', () => {
  test.skip(
    !process.env.E2E_FAULTS,
    'the long fault suite runs with E2E_FAULTS=1',
  );
  let startBalance = 0;

  test.beforeEach(async ({ devServer, page, pageErrors }) => {
    pageErrors.allow(
      /Failed to load resource|ERR_|net::|status of 4\d\d|status of 5\d\d/,
    );
    await devServer.admin('POST', '/reset');
    await devServer.admin('DELETE', '/network');
    await devServer.admin('DELETE', '/failures');
    await devServer.admin('PUT', '/features', { disablePayRequestFlow: true });
    await signInToHome(page, devServer);
    startBalance = (await available(devServer)).available;
  });

  /**
   * Inquires the PLN bill from the developer tools' "Try a sale", up to its PAY NOW.
   * A legacy inquiry stays INIT until it is paid, so its poll runs all its steps first.
   */
  async function inquire(page: Page): Promise<void> {
    await openPaymentDetail(page, PLN_BILL.product, PLN_BILL.number).catch(
      () => undefined,
    );
    await expect(total(page)).toBeVisible({ timeout: INQUIRY_MS });
    await expect(payNow(page)).toBeVisible();
  }

  /** Settles every sale, then checks the ledger (one bill paid) against what the agent was shown. */
  async function checkLedger(
    pages: Page[],
    devServer: DevServerHandle,
  ): Promise<void> {
    await devServer.admin('DELETE', '/network');
    const { sold, balance, wrong } = await judgedAtRest(
      devServer,
      pages,
      async () => {
        // An inquiry (INIT, nothing charged) is no sale.
        const ledger = (await sales(devServer)).filter(
          s => s.status_id !== 1 || s.charged > 0,
        );
        const held = await available(devServer);
        const finals = new Set(ledger.map(s => s.status_id));
        let shownWrong = 0;
        for (const page of pages)
          if (await checkShowsWrongStatus(page, finals)) shownWrong += 1;
        return { sold: ledger, balance: held, wrong: shownWrong };
      },
    );
    const extra = Math.max(0, sold.length - 1);
    const lost = Math.max(0, 1 - sold.length);
    const kept = sold
      .filter(s => s.status_id === 3 || s.status_id === 6)
      .reduce((sum, s) => sum + s.charged, 0);
    figures.tried += 1;
    figures.duplicateOrLost += extra + lost;
    figures.wrongStatus += wrong;
    recordFaultFigures(figures);
    expect(
      balance.available + balance.hold + kept,
      'money in equals money out',
    ).toBe(startBalance);
    expect({ extra, lost, wrong }).toEqual({ extra: 0, lost: 0, wrong: 0 });
    // Every tab that shows a check shows the one sale the server made.
    for (const page of pages) {
      if (await status(page).isVisible())
        await expect(page.getByTestId('CheckTransIDText')).toHaveText(
          `ID : ${sold[0].id}`,
        );
    }
  }

  test('PLN bill: two tabs that each inquired the bill pay it at the same moment', async ({
    page,
    devServer,
  }) => {
    const second = await openSecondTab(page);
    for (const tab of [page, second]) await inquire(tab);
    // Two inquiries of one bill: two transactions on the server, nothing charged yet.
    expect((await sales(devServer)).map(s => [s.status_id, s.charged])).toEqual(
      [
        [1, 0],
        [1, 0],
      ],
    );
    await Promise.all([payNow(page).click(), payNow(second).click()]);
    for (const tab of [page, second])
      await expect(status(tab)).toBeVisible({ timeout: 30_000 });
    await checkLedger([page, second], devServer);
    await second.close();
  });

  // The payment bar hands a payment on once per payment detail: the agent pays again
  // from a new inquiry of the same bill.
  for (const phase of ['after', 'before'] as const) {
    test(`PLN bill: the connection cut ${phase} the payment reached the server, then the agent pays again from a new inquiry`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(120_000);
      await devServer.admin('PUT', '/network', {
        route: 'PUT v1/transaction/:id',
        action: 'cut',
        phase,
      });
      await inquire(page);
      await payNow(page).click();
      // After the cut the bill was paid, or nothing was.
      const paid = phase === 'after' ? 1 : 0;
      await expect
        .poll(
          async () =>
            (await sales(devServer)).filter(s => s.charged > 0).length,
        )
        .toBe(paid);
      await expect(payNow(page)).toBeVisible({ timeout: 30_000 });
      await devServer.admin('DELETE', '/network');
      await page.waitForTimeout(START_WINDOW_MS);
      await label(page, 'HeaderBackButton').click();
      await expect(home(page)).toBeVisible();
      if (paid) {
        // The bill is being paid: the biller refuses to offer it again.
        await trySale(page, PLN_BILL.product, PLN_BILL.number);
        await expect(
          page
            .getByText(
              /^The bill for this period (has already been|is being) paid/,
            )
            .filter({ visible: true }),
        ).toBeVisible();
        await expect(total(page)).toHaveCount(0);
      } else {
        await inquire(page);
        await payNow(page).click();
        await expect(status(page)).toBeVisible({ timeout: 40_000 });
      }
      await checkLedger([page], devServer);
    });
  }
});
