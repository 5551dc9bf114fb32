/*
 * Drives the app's history in a browser against the dev server: paging, search, filters, sale and
 * top-up details, receipts and the turn of the year. The server is reset before each test, the
 * test signs in, opens the history tab and then works mostly from the "Showing n of m" line. Its
 * total, read before a search or filter, is the baseline that later totals are compared with.
 * Calls to the server's admin routes set up what the screens alone cannot, such as one failing
 * request, a made-up sales history or a look at what the printer received. Screenshots are taken
 * along the way but nothing is compared with them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  DEMO_PHONE,
  expect,
  signInToHome,
  test,
  type DevServerHandle,
} from './fixtures';
import { holdFirstSalesPage } from './heldFirstPage';

/** The demo agent with months of sales and top-ups. */
const AGENT = '081377778888';
const SHOTS = path.join(__dirname, '.artifacts', 'history');

// A phone-sized window. Lists here load by scrolling, so the height bears on when a further page
// is asked for.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The header's test ids are shared between screens, and what a button does depends on the screen
 * on top: the right button opens the search on the history screen, but the receipt on the details
 * of a sale or top-up.
 */
const testIds = {
  rightButton: 'HeaderRightButton',
  rightPlusButton: 'HeaderRightPlusButton',
  backButton: 'HeaderBackButton',
  titleText: 'HeaderTitleText',
};

/**
 * The stack keeps earlier screens mounted beneath the current one, so one test id can match
 * several elements. Without the visible filter a click or a text read could match more than one
 * and be refused by Playwright's strict mode.
 */
const label = (page: Page, name: string) =>
  page.getByTestId(name).filter({ visible: true });

/**
 * Returns as soon as the screen shows, which can be before any sales are in. A test that reads the
 * count must first wait for the "Showing" line.
 */
async function toHistory(
  page: Page,
  devServer: DevServerHandle,
): Promise<void> {
  await signInToHome(page, devServer, { phone: AGENT });
  await page.getByTestId('MainScreenHistoryTabButton').click();
  await expect(page.getByTestId('HistoryScreen')).toBeVisible();
}

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so any test can be the first to take a
  // shot. A shot with a name already used replaces the earlier one.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * The line once a first page is in. The list may ask for the second page by itself
 * as soon as it has measured the first, so it can hold one page or two.
 */
const firstPage = (total?: number) =>
  new RegExp(`^Showing (10|20) of ${total ?? '\\d+'}$`);

/** The "Showing n of m" line as its two numbers. */
async function showing(page: Page): Promise<[number, number]> {
  const text = (await label(page, 'ShowingCountText').textContent()) ?? '';
  // "Showing 20 of 240" gives 20 and 240. Text without two numbers leaves both undefined, and they
  // become NaN: that is neither less than a total nor equal to itself, so polls that test for
  // either simply try again.
  const [, held, total] = /(\d+)\D+(\d+)/.exec(text) ?? [];
  return [Number(held), Number(total)];
}

test.describe('history road', () => {
  test.beforeEach(async ({ devServer }) => {
    // Sales, failures and other server state set up through the admin routes must not leak from
    // one test into the totals of the next.
    await devServer.admin('POST', '/reset');
  });

  test('pages the sales as the list scrolls', async ({ page, devServer }) => {
    await toHistory(page, devServer);
    await expect(label(page, 'ShowingCountText')).toHaveText(firstPage());
    const [, total] = await showing(page);
    // The loop below scrolls until 30 sales are held, so there must be more than that to load;
    // otherwise it would time out for lack of data, not for a paging fault.
    expect(total).toBeGreaterThan(30);
    await shot(page, 'sales');
    const list = page.getByTestId('HistoryTransactionList');
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before it can be scrolled.
    await list.hover();
    for (const held of [20, 30]) {
      // Scrolls down until the next page has come in.
      await expect
        .poll(
          async () => {
            // Scrolling is part of the probe, so each try, 700 ms apart, pushes the list to its
            // end again. The target is a minimum because one try may bring in more than one page,
            // and the list may hold 20 before the first scroll.
            await page.mouse.wheel(0, 5_000);
            return (await showing(page))[0];
          },
          { intervals: [700] },
        )
        .toBeGreaterThanOrEqual(held);
    }
    await shot(page, 'sales-paged');
  });

  test('a long first page shows its first sales while the rest is still coming, then all of them', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer, { phone: AGENT });
    // Only the next request with offset 0 is held, so the order matters: set up after sign-in, and
    // before the tab is opened, or the request would already have gone to the real server.
    const held = await holdFirstSalesPage(page);
    try {
      await page.getByTestId('MainScreenHistoryTabButton').click();
      await held.sent;
      const rows = page
        .getByTestId('HistoryTransactionList')
        .getByText(/^#\d+$/);
      await expect(rows.first()).toBeVisible();
      // The held answer asks for up to a hundred sales, so a count from 1 to 30 shows that the
      // rows come from the first part alone. The total must already be known and above zero.
      await expect(label(page, 'ShowingCountText')).toHaveText(
        /^Showing ([1-9]|[12]\d|30) of [1-9]\d*$/,
      );
      const [, total] = await showing(page);
      await shot(page, 'sales-first-part');
      // The count expected next follows from the page size of a hundred: a total of 240 gives
      // "Showing 100 of 240", a total of 64 gives "Showing 64 of 64".
      held.release('whole');
      // The page held a hundred sales, or every sale there is.
      await expect(label(page, 'ShowingCountText')).toHaveText(
        `Showing ${Math.min(100, total)} of ${total}`,
      );
    } finally {
      // Runs on failure too. If the test stops before the release, the answer is still open, and
      // closing drops that connection so the loopback server can shut down.
      await held.close();
    }
  });

  test('a failed further page keeps the count, and the same page comes next time', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The 503 is provoked on purpose further down, so the errors it leaves in the page are allowed
    // beforehand.
    pageErrors.allow(/503|Service unavailable|Failed to load resource/);
    await toHistory(page, devServer);
    await expect(label(page, 'ShowingCountText')).toHaveText(firstPage());
    // The count held is taken once it has stayed the same for a second.
    let held = 0;
    // The list may still be fetching its second page by itself, and the failure set up below must
    // not hit that request. Reading 10 and then 20 a second later means another try; 20 and 20
    // settles it with 20 held.
    await expect
      .poll(async () => {
        const before = (await showing(page))[0];
        await page.waitForTimeout(1_000);
        held = (await showing(page))[0];
        return held === before;
      })
      .toBe(true);
    const [, total] = await showing(page);
    // One failure only: the next request for sales uses it up, and the attempt after that gets a
    // real answer.
    await devServer.admin('PUT', '/failures', {
      route: 'GET v1/transaction',
      status: 503,
      times: 1,
    });
    const list = page.getByTestId('HistoryTransactionList');
    await list.hover();
    await page.mouse.wheel(0, 5_000);
    // The server's failure in the agent's words, and the list says its next page could not be loaded.
    await expect(
      page.getByText('Some server errors. Please try again later').first(),
    ).toBeVisible();
    await expect(
      page.getByText('This list could not be loaded.').first(),
    ).toBeVisible();
    await expect(label(page, 'ShowingCountText')).toHaveText(
      `Showing ${held} of ${total}`,
    );
    await expect
      .poll(
        async () => {
          // The list may already stand at its end, where a wheel down moves nothing. Going up a
          // little first makes the next move reach the end again and ask for the page once more.
          // With 20 held, that must give 30.
          await page.mouse.wheel(0, -200);
          await page.mouse.wheel(0, 5_000);
          return (await showing(page))[0];
        },
        { intervals: [700] },
      )
      .toBe(held + 10);
    await expect(label(page, 'ShowingCountText')).toHaveText(
      `Showing ${held + 10} of ${total}`,
    );
  });

  test('searches the sales by product name', async ({ page, devServer }) => {
    await toHistory(page, devServer);
    await expect(label(page, 'ShowingCountText')).toHaveText(firstPage());
    const [, total] = await showing(page);
    await label(page, testIds.rightButton).click();
    await label(page, 'SearchBarInput').fill('telkomsel');
    // The earlier rows can stay on screen while the search runs. A smaller total is the sign that
    // its answer is in, so the rows are looked at only after that.
    await expect.poll(async () => (await showing(page))[1]).toBeLessThan(total);
    const rows = page
      .getByTestId('HistoryTransactionList')
      .getByText(/^Telkomsel/);
    await expect(rows.first()).toBeVisible();
    // Picks out the texts that start with one of these product names, leaving the other texts of a
    // row aside, and each must be a Telkomsel one. Reading all texts does not wait for anything,
    // hence the check for a visible row just before.
    for (const name of await page
      .getByTestId('HistoryTransactionList')
      .locator('[dir=auto]')
      .filter({
        hasText:
          /^(Telkomsel|Indosat|XL|Tri|Smartfren|Token PLN|PLN|PDAM|Telkom|TELKOM|Kartu|BPJS)/,
      })
      .allTextContents()) {
      expect(name).toMatch(/^Telkomsel/);
    }
    await shot(page, 'search');
    await label(page, 'SearchBarClearButton').click();
    // Clearing the search must bring back the very total read at the start, not just some first
    // page.
    await expect(label(page, 'ShowingCountText')).toHaveText(firstPage(total));
    await expect(label(page, 'HistoryTitleText')).toHaveText('History');
  });

  test('filters the sales by status, time range and category', async ({
    page,
    devServer,
  }) => {
    await toHistory(page, devServer);
    await expect(label(page, 'ShowingCountText')).toHaveText(firstPage());
    const [, total] = await showing(page);
    const filter = page.getByTestId('HistoryFilterScreen');

    // Only failed sales.
    await label(page, testIds.rightPlusButton).click();
    await expect(filter).toBeVisible();
    // The status boxes start out ticked, so these clicks take Success and Pending away and leave
    // Fail as the only choice.
    await filter
      .getByRole('checkbox')
      .filter({ hasText: /^Success$/ })
      .click();
    await filter
      .getByRole('checkbox')
      .filter({ hasText: /^Pending$/ })
      .click();
    await shot(page, 'filter');
    await filter.getByText('APPLY', { exact: true }).click();
    await expect(page.getByTestId('HistoryScreen')).toBeVisible();
    await expect.poll(async () => (await showing(page))[1]).toBeLessThan(total);
    const list = page.getByTestId('HistoryTransactionList');
    // At least one failed sale has to be there, as an empty list would also pass the two zero
    // counts that follow.
    await expect(list.getByText('FAIL', { exact: true }).first()).toBeVisible();
    await expect(list.getByText('SUCCESS', { exact: true })).toHaveCount(0);
    await expect(list.getByText('PENDING', { exact: true })).toHaveCount(0);
    // The filter badge counts the status choice.
    await expect(
      page
        .getByTestId(testIds.rightPlusButton)
        .locator('xpath=..')
        .getByText('1', { exact: true }),
    ).toBeVisible();
    await shot(page, 'filter-badge');

    // A start after the end is refused; a preset range is applied.
    await label(page, testIds.rightPlusButton).click();
    await filter.getByText('RESET', { exact: true }).click();
    await filter
      .getByRole('button')
      .filter({ hasText: /\d{4}$/ })
      .first()
      .click();
    // Moves the chosen start date a year ahead, past the end date, to provoke the refusal.
    await label(page, 'DatePicker_year_up').click();
    await page
      .getByText(/^confirm$/i)
      .filter({ visible: true })
      .click();
    await filter.getByText('APPLY', { exact: true }).click();
    await expect(label(page, 'FilterRangeError')).toHaveText(
      'The start date must not be after the end date.',
    );
    await shot(page, 'filter-refused');
    await filter
      .getByRole('checkbox')
      .filter({ hasText: /^Last 7 days$/ })
      .click();
    // Picking a preset replaces the refused dates, so the message has to go before APPLY is
    // pressed again.
    await expect(label(page, 'FilterRangeError')).toHaveCount(0);
    await filter.getByText('APPLY', { exact: true }).click();
    await expect(page.getByTestId('HistoryScreen')).toBeVisible();
    await expect.poll(async () => (await showing(page))[1]).not.toBe(total);

    // Every category: the marker travels and means no category condition.
    await label(page, testIds.rightPlusButton).click();
    // Drops the seven-day range, which gave a different total; with it still set, the final check
    // against the unfiltered total could not hold.
    await filter.getByText('RESET', { exact: true }).click();
    await filter.getByText('Choose Category').click();
    await label(page, 'AllCategories').click();
    await label(page, testIds.backButton).click();
    await expect(filter).toBeVisible();
    await filter.getByText('APPLY', { exact: true }).click();
    await expect(label(page, 'ShowingCountText')).toHaveText(firstPage(total));
  });

  test('opens a sale and a top-up in full', async ({ page, devServer }) => {
    await toHistory(page, devServer);
    const list = page.getByTestId('HistoryTransactionList');
    await list.getByText('SUCCESS', { exact: true }).first().click();
    const details = page.getByTestId('HistoryDetailsScreen');
    await expect(details).toBeVisible();
    await expect(details.getByText('Transaction ID')).toBeVisible();
    await expect(details.getByText('SUCCESS', { exact: true })).toBeVisible();
    await shot(page, 'sale-details');
    await label(page, testIds.backButton).click();

    // A sale still under way offers no receipt.
    await list.getByText('PENDING', { exact: true }).first().click();
    await expect(details.getByText('PENDING', { exact: true })).toBeVisible();
    // The history screen beneath has a right button with the same test id, so only the visible
    // ones are counted.
    await expect(label(page, testIds.rightButton)).toHaveCount(0);
    await label(page, testIds.backButton).click();

    await label(page, 'HistoryTab1').click();
    const topUps = page.getByTestId('HistoryTopUpList');
    await expect(topUps.getByTestId('TopUpListItem').first()).toBeVisible();
    await shot(page, 'top-ups');
    const success = topUps
      .getByTestId('TopUpListItem')
      .filter({ hasText: 'SUCCESS' })
      .first();
    const amount = (await success.getByText(/^Rp\. /).textContent()) ?? '';
    await success.click();
    const topUp = page.getByTestId('TopUpDetailsScreen');
    await expect(topUp).toBeVisible();
    // A row reading "Rp. 50.000" is looked up as "50.000", and a partial match is enough, so the
    // details may write the currency in their own way.
    await expect(
      topUp.getByText(amount.replace('Rp. ', ''), { exact: false }),
    ).toBeVisible();
    await expect(label(page, testIds.rightButton)).toBeVisible();
    await shot(page, 'top-up-details');
  });

  test('filters the top-ups by status', async ({ page, devServer }) => {
    await toHistory(page, devServer);
    await label(page, 'HistoryTab1').click();
    const topUps = page.getByTestId('HistoryTopUpList');
    await expect(topUps.getByTestId('TopUpListItem').first()).toBeVisible();
    await label(page, testIds.rightPlusButton).click();
    const filter = page.getByTestId('TopUpFilterScreen');
    await expect(filter.getByText('Filter Top Up')).toBeVisible();
    await filter
      .getByRole('checkbox')
      .filter({ hasText: /^Fail$/ })
      .click();
    await filter
      .getByRole('checkbox')
      .filter({ hasText: /^Pending$/ })
      .click();
    await filter.getByText('APPLY', { exact: true }).click();
    await expect(topUps.getByTestId('TopUpListItem').first()).toBeVisible();
    // Counts the rows that lack SUCCESS, which catches any other status without naming it. The
    // check retries until the filtered list has replaced the old one.
    await expect(
      topUps.getByTestId('TopUpListItem').filter({ hasNotText: 'SUCCESS' }),
    ).toHaveCount(0);
    await shot(page, 'top-ups-filtered');
  });

  test('reprints a sale that went through on the virtual printer, and previews a top-up receipt', async ({
    page,
    devServer,
  }) => {
    // Empties the printer's record so that the single receipt expected below is the one this test
    // prints.
    await devServer.admin('DELETE', '/printer/receipts');
    await toHistory(page, devServer);
    await label(page, testIds.rightButton).click();
    await label(page, 'SearchBarInput').fill('pln prabayar');
    const list = page.getByTestId('HistoryTransactionList');
    await expect(list.getByText(/^PLN Prabayar/).first()).toBeVisible();
    // Waits until rows of other products are gone. Opening the first successful sale too early
    // could pick one from the old list, whose receipt need not have the IDPEL row checked later.
    await expect
      .poll(
        async () =>
          await list
            .getByText(/^(Telkomsel|Indosat|XL|Tri|Smartfren|PDAM|Kartu|BPJS)/)
            .count(),
      )
      .toBe(0);
    await list.getByText('SUCCESS', { exact: true }).first().click();
    const details = page.getByTestId('HistoryDetailsScreen');
    await expect(details).toBeVisible();
    // Takes the first text made up of digits alone as the sale's id. It has no special characters,
    // so it can go into the regular expression below unescaped.
    const id = (
      (await details.getByText(/^\d+$/).first().textContent()) ?? ''
    ).trim();
    await label(page, testIds.rightButton).click();
    await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
    const rows = await page.getByTestId('ReceiptRow').allTextContents();
    expect(rows.some(r => new RegExp(`${id}$`).test(r.trim()))).toBe(true);
    expect(rows.some(r => /^IDPEL:/.test(r.trim()))).toBe(true);
    await shot(page, 'reprint-preview');
    await page.getByText('PRINT', { exact: true }).click();
    await page.getByText('SCAN', { exact: true }).click();
    await page.getByText('RPP02N Printer', { exact: true }).click();
    await expect(page.getByText('Print Successfully')).toBeVisible();
    const { receipts } = (await devServer.admin(
      'GET',
      '/printer/receipts',
    )) as { receipts: { lines: string[]; problems: string[] }[] };
    expect(receipts).toHaveLength(1);
    expect(receipts[0].problems).toEqual([]);
    // Makes paper and preview comparable, since they may differ in spacing and width. Runs of
    // blanks become one, empty lines are dropped, and a line of two or more dashes becomes "-
    // rule" whatever its length, so 32 and 48 dashes count as equal.
    const readable = (lines: string[]) =>
      lines
        .map(r =>
          r
            .replace(/\s+/g, ' ')
            .trim()
            .replace(/^([-=])\1+$/, '$1 rule'),
        )
        .filter(r => r !== '');
    // Compares the whole lists, so a missing, added or reordered line on paper fails the test.
    expect(readable(receipts[0].lines)).toEqual(readable(rows));
    await page.getByText('CLOSE', { exact: true }).click();
    await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
    // Back from the preview: the same sale's details again.
    await page.mouse.click(32, 22);
    await expect(page.getByTestId('HistoryDetailsScreen')).toBeVisible();
    // The id may stand in more than one place on the screen, and a check on several matches would
    // be refused, so one is picked.
    await expect(
      page
        .getByTestId('HistoryDetailsScreen')
        .getByText(id, { exact: true })
        .last(),
    ).toBeVisible();
    await shot(page, 'details-after-print');
    // The header's arrow of the screen on top (the stack keeps the cards beneath).
    await page.mouse.click(32, 22);
    await expect(label(page, 'HistoryTab1')).toBeVisible();

    await label(page, 'HistoryTab1').click();
    const topUps = page.getByTestId('HistoryTopUpList');
    await topUps
      .getByTestId('TopUpListItem')
      .filter({ hasText: 'SUCCESS' })
      .first()
      .click();
    await label(page, testIds.rightButton).click();
    await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
    expect(
      (await page.getByTestId('ReceiptRow').allTextContents()).join('\n'),
    ).toMatch(/Rp\. [\d.]+/);
    await shot(page, 'top-up-receipt');
  });
});

test.describe("history on New Year's Day", () => {
  // The dates shown depend on the browser's time zone. The moment fixed below is 09:00 on 1
  // January in Jakarta, but still 31 December in New York.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('the sales of December show on 1 January', async ({
    page,
    devServer,
  }) => {
    // Two dozen sales in the month before New Year, none after it.
    await devServer.admin('POST', '/history', {
      phone: DEMO_PHONE,
      sales: 24,
      topups: 0,
      months: 1,
      endAt: Date.parse('2026-12-28T12:00:00+07:00'),
    });
    await signInToHome(page, devServer, { survey: 'skip' });
    // Set before the history opens, so that the screen finds New Year's Day when it loads. Only
    // the date stands still; timers go on running, so the page can still load and the checks can
    // wait.
    await page.clock.setFixedTime(new Date('2027-01-01T09:00:00+07:00'));
    await page.getByTestId('MainScreenHistoryTabButton').click();
    await expect(page.getByTestId('HistoryScreen')).toBeVisible();
    await expect(label(page, 'ShowingCountText')).toHaveText(
      /^Showing \d+ of \d+$/,
    );
    const [held, total] = await showing(page);
    expect(held).toBeGreaterThan(0);
    // Below the 24 sales made, so the test does not depend on exactly how many of them fall within
    // the period shown.
    expect(total).toBeGreaterThanOrEqual(15);
    await expect(page.getByText(/^\d{2} December 2026$/).first()).toBeVisible();
    await expect(page.getByText('No Transaction')).toHaveCount(0);
    await shot(page, 'new-years-day');
  });
});
