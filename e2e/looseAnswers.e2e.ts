// Answers of the network's server that are looser than the app's records: numbers
// and times written as text, a customer number sent as a number, a status in a form
// no record reads. The browser rewrites the development server's answers on their
// way to the app; the app takes what it can read, and a sale, a list and the profile
// work as with the strict answers.
import type { Page } from '@playwright/test';
import { openMore, PHONE_VIEWPORT, shown } from './accountHelpers';
import {
  checkStatus as status,
  expect,
  openPaymentDetail,
  payNowButton as payNow,
  serverBalance,
  serverSales as sales,
  signInToHome,
  test,
} from './fixtures';

type Json = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before a value
 * is spread as a record.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rewrites the JSON answers of `method` requests whose path matches `path`. */
async function loosen(
  page: Page,
  method: string,
  path: RegExp,
  change: (body: Json) => Json,
): Promise<{ count: () => number }> {
  // Counts the rewritten answers only, so a test can prove that the loosened path was really used.
  let count = 0;
  await page.route(
    url => path.test(url.pathname),
    async route => {
      // fallback passes the request on to other matching handlers, and at last to the network, so
      // several rewrites can share a path.
      if (route.request().method() !== method) return route.fallback();
      // The request does reach the development server, so a sale is really made there; only its
      // answer is changed.
      const answer = await route.fetch();
      const body: unknown = await answer.json().catch(() => null);
      // An answer that is no JSON object, such as a list or plain text, goes through unchanged and
      // uncounted.
      if (!isRecord(body)) return route.fulfill({ response: answer });
      count += 1;
      return route.fulfill({ response: answer, json: change(body) });
    },
  );
  // A function, because a plain number would stay at the 0 it had when the handler was set up.
  return { count: () => count };
}

/** A transaction as a looser server writes it. */
function looseSale(tx: unknown): unknown {
  if (!isRecord(tx)) return tx;
  const account = isRecord(tx.account) ? tx.account : {};
  const state = isRecord(tx.trans_status) ? tx.trans_status : {};
  // The spread comes first so that unnamed fields stay as sent. An account number '081298761111'
  // becomes 81298761111, losing its leading zero, a status id 3 becomes '3', and a numeric
  // transaction_at of 0 becomes '1970-01-01T00:00:00.000Z'.
  return {
    ...tx,
    created_at:
      typeof tx.created_at === 'number' ? String(tx.created_at) : tx.created_at,
    transaction_at:
      typeof tx.transaction_at === 'number'
        ? new Date(tx.transaction_at).toISOString()
        : tx.transaction_at,
    account: {
      ...account,
      number: /^\d+$/.test(String(account.number ?? ''))
        ? Number(account.number)
        : account.number,
    },
    trans_status: {
      ...state,
      id: state.id === undefined ? state.id : String(state.id),
    },
  };
}

/** The lines of the failure log (the month's file in the app's file storage). */
async function failureLog(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const opening = indexedDB.open('sorvela-files', 1);
        // Runs only if the database does not exist yet; without the store, the transaction below
        // would throw instead of finding no entries.
        opening.onupgradeneeded = () =>
          opening.result.createObjectStore('files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          // Reads all entries of the store and joins those that are text, so an empty store gives
          // an empty string.
          const read = opening.result
            .transaction('files', 'readonly')
            .objectStore('files')
            .getAll();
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

/**
 * Serves both shapes of answer: a list is loosened row by row, a single transaction directly.
 */
const looseData = (body: Json): Json => ({
  ...body,
  data: Array.isArray(body.data)
    ? body.data.map(looseSale)
    : looseSale(body.data),
});

test.describe('answers looser than their records', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('a credit sale whose answers carry numbers as text and a number as text ends as the server says, sold once', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer);
    const before = (await serverBalance(devServer)).available;
    const created = await loosen(page, 'POST', /\/v1\/transaction$/, looseData);
    // The pattern needs an id at the end, so the list at /v1/transaction is left strict in this
    // test.
    const read = await loosen(
      page,
      'GET',
      /\/v1\/transaction\/\d+$/,
      looseData,
    );
    await openPaymentDetail(page, '1101', '081298761111');
    await payNow(page).click();
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 15_000,
    });
    // The rewritten answers carried 81298761111, yet the screen must show the number with its
    // leading zero.
    await expect(page.getByTestId('CheckPhoneNumberText')).toHaveText(
      '0812-9876-1111',
    );
    // The sale may be posted once only, while its status may be read several times, hence the
    // looser bound for reads.
    expect(created.count()).toBe(1);
    expect(read.count()).toBeGreaterThan(0);
    const made = await sales(devServer);
    expect(made).toHaveLength(1);
    expect((await serverBalance(devServer)).available).toBe(
      before - made[0].charged,
    );
    // An absent text passes at once, so this check means something only after the sale has reached
    // its end.
    await expect(page.getByText(/Some server errors/)).toHaveCount(0);
    // What was read leniently is in the failure log, by path and kind, without the values.
    await expect
      .poll(() => failureLog(page))
      .toContain('"answer":"TRANSACTION"');
    const log = await failureLog(page);
    expect(log).toContain(
      '"path":".data.account.number","expected":"text","received":"number","taken":"converted"',
    );
    // Written without the leading zero, these digits match both forms of the number, the text and
    // the converted one.
    expect(log).not.toContain('81298761111');
  });

  test('the history list shows rows whose times, numbers and count come as text', async ({
    page,
    devServer,
  }) => {
    await signInToHome(page, devServer, { phone: '081377778888' });
    const rows = await loosen(page, 'GET', /\/v1\/transaction$/, body => {
      const data = isRecord(body.data) ? body.data : {};
      return {
        ...body,
        data: {
          ...data,
          transactions: Array.isArray(data.transactions)
            ? data.transactions.map(looseSale)
            : data.transactions,
        },
      };
    });
    await loosen(page, 'GET', /\/v1\/transaction\/count$/, body => ({
      ...body,
      data: isRecord(body.data)
        ? { ...body.data, count: String(body.data.count) }
        : body.data,
    }));
    await page.getByTestId('MainScreenHistoryTabButton').click();
    await expect(page.getByTestId('HistoryScreen')).toBeVisible();
    // Accepts 10 or 20 rows, so the check does not depend on how many have loaded at that moment.
    await expect(
      page.getByTestId('ShowingCountText').filter({ visible: true }),
    ).toHaveText(/^Showing (10|20) of \d+$/);
    expect(rows.count()).toBeGreaterThan(0);
    const list = page.getByTestId('HistoryTransactionList');
    await expect(
      list.getByText('SUCCESS', { exact: true }).first(),
    ).toBeVisible();
    await list.getByText('SUCCESS', { exact: true }).first().click();
    await expect(
      page.getByTestId('HistoryDetailsScreen').getByText('Transaction ID'),
    ).toBeVisible();
    await expect(page.getByText(/Some server errors/)).toHaveCount(0);
  });

  test('the profile shows an account whose phone comes as a number and whose flag comes as text', async ({
    page,
    devServer,
  }) => {
    await page.setViewportSize(PHONE_VIEWPORT);
    // A phone '081377778888' becomes 81377778888 and a missing one 0. The flag false becomes
    // 'false', which JavaScript counts as true unless the text itself is read.
    const account = await loosen(page, 'GET', /\/v1\/user\/me$/, body => {
      const data = isRecord(body.data) ? body.data : {};
      const details = isRecord(data.details) ? data.details : {};
      return {
        ...body,
        data: {
          ...data,
          details: {
            ...details,
            phone: Number(String(details.phone ?? '0').replace(/\D/g, '')),
            is_verified_address: String(details.is_verified_address ?? false),
          },
        },
      };
    });
    // The rewrite is set up before the app is opened, so that the first read of the account is
    // loosened as well.
    await openMore(page, devServer);
    await shown(page, 'MoreProfileButton').click();
    await expect(shown(page, 'route_PROFILE')).toBeVisible();
    await expect(shown(page, 'CellTextuserNameInput')).not.toHaveValue('');
    expect(account.count()).toBeGreaterThan(0);
    await expect(page.getByText(/Some server errors/)).toHaveCount(0);
  });
});
