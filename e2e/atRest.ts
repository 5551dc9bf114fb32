import type { Page } from '@playwright/test';
import { checkStatus, DEMO_USER, type DevServerHandle } from './fixtures';

/** Requests that make, read or answer a sale or a top-up. */
const SALE_TRAFFIC =
  /transaction|topup|top-up|payment|graphql|provider|inquiry/i;

/** The server's ledger as one text: the agent's sales, its top-up requests and the balances. */
async function ledger(devServer: DevServerHandle): Promise<string> {
  return JSON.stringify([
    await devServer.admin('GET', `/transactions?user_id=${DEMO_USER}`),
    await devServer.admin('GET', `/topups?user_id=${DEMO_USER}`),
    await devServer.admin('GET', '/accounts'),
  ]);
}

/**
 * Waits for rest, then runs `judge` (which reads the ledger and what the pages show)
 * between two reads of the ledger. Where the ledger moved meanwhile (a page read a
 * status late, which settled its sale), what `judge` saw may mix two moments: it
 * waits for rest again and judges anew, so a status shown is always judged against
 * a ledger that already held it.
 */
export async function judgedAtRest<T>(
  devServer: DevServerHandle,
  pages: readonly Page[],
  judge: () => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    await untilAtRest(devServer, pages);
    const before = await ledger(devServer);
    const judged = await judge();
    if ((await ledger(devServer)) === before || attempt >= 4) return judged;
  }
}

/**
 * Waits until the sales have come to rest once the faults are lifted: no page is
 * still at work on a sale (a button the app marks busy: a payment being made and
 * followed, a status being asked), and the server's ledger (the agent's sales with
 * their statuses and charges, the top-up requests and the balances), the sale
 * requests the app still makes and the status each page shows have stayed the same
 * for `quietMs`. The app follows a sale with pauses of several seconds between its
 * status reads, longer than any quiet spell, so a quiet ledger alone is no rest while
 * a page is at work. A busy machine makes the app's retries and polls come later, so
 * the ledger is read when it stops changing rather than after a fixed time. Gives up
 * waiting after `maxMs` and lets the checks that follow say what they find.
 */
export async function untilAtRest(
  devServer: DevServerHandle,
  pages: readonly Page[],
  { quietMs = 2500, maxMs = 25_000 }: { quietMs?: number; maxMs?: number } = {},
): Promise<void> {
  const shown = async (page: Page) => {
    if (page.isClosed()) return '';
    const status = checkStatus(page);
    return (await status.isVisible().catch(() => false))
      ? (await status.textContent().catch(() => '')) ?? ''
      : '';
  };
  // A screen the agent has left stays mounted, inert, with its buttons as they were.
  const working = async (page: Page) =>
    page.isClosed()
      ? 0
      : await page
          .locator('[aria-busy="true"]')
          .evaluateAll(
            elements =>
              elements.filter(
                element =>
                  element.closest('[inert], [aria-hidden="true"]') === null &&
                  element.getClientRects().length > 0,
              ).length,
          )
          .catch(() => 0);
  const snapshot = async () => {
    const { requests } = (await devServer.admin('GET', '/requests')) as {
      requests: { time: string; method: string; path: string }[];
    };
    return JSON.stringify([
      await ledger(devServer),
      // The log keeps the latest requests only: the last sale request tells whether one came since.
      requests.filter(r => SALE_TRAFFIC.test(r.path)).at(-1) ?? null,
      await Promise.all(pages.map(shown)),
      await Promise.all(pages.map(working)),
    ]);
  };
  const atWork = async () =>
    (await Promise.all(pages.map(working))).some(count => count > 0);
  const until = Date.now() + maxMs;
  let last = await snapshot();
  let since = Date.now();
  while (Date.now() < until) {
    await new Promise(resolve => setTimeout(resolve, 250));
    const now = await snapshot();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs && !(await atWork())) return;
  }
}
