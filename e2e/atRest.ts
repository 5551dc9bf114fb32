import type { Page } from '@playwright/test';
import { checkStatus, DEMO_USER, type DevServerHandle } from './fixtures';

/** Requests that make, read or answer a sale or a top-up. */
const SALE_TRAFFIC =
  /transaction|topup|top-up|payment|graphql|provider|inquiry/i;

/**
 * Waits until the sales have come to rest once the faults are lifted: the server's
 * ledger (the agent's sales with their statuses and charges, the top-up requests and
 * the balances), the sale requests the app still makes and the status each page shows
 * have stayed the same for `quietMs`. A busy machine makes the app's retries and
 * polls come later, so the ledger is read when it stops changing rather than after a
 * fixed time. Gives up waiting after `maxMs` (a sale still polled on its schedule) and
 * lets the checks that follow say what they find.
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
  const snapshot = async () => {
    const { requests } = (await devServer.admin('GET', '/requests')) as {
      requests: { time: string; method: string; path: string }[];
    };
    return JSON.stringify([
      await devServer.admin('GET', `/transactions?user_id=${DEMO_USER}`),
      await devServer.admin('GET', `/topups?user_id=${DEMO_USER}`),
      await devServer.admin('GET', '/accounts'),
      // The log keeps the latest requests only: the last sale request tells whether one came since.
      requests.filter(r => SALE_TRAFFIC.test(r.path)).at(-1) ?? null,
      await Promise.all(pages.map(shown)),
    ]);
  };
  const until = Date.now() + maxMs;
  let last = await snapshot();
  let since = Date.now();
  while (Date.now() < until) {
    await new Promise(resolve => setTimeout(resolve, 250));
    const now = await snapshot();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
  }
}
