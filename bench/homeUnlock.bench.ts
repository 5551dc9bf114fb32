import type { Browser, Page } from 'playwright-core';
import { armPressToDrawn, readPressToDrawn, timeColdStart } from './browser';
import { median, type Figure } from './figures';
import { signInAgent } from './signIn';

const PIN = '135790';
const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 7);
const BASELINE_FIELD = '[aria-label="LoginInput"]';
/** How long the app keeps the sixth dot filled before it unlocks (the PIN screen's pause). */
const PIN_CHECK_PAUSE_MS = 200;

/**
 * What the home screen's mount asks for: banners, own referral code, top-up requests
 * (GraphQL), feature flags, balance, group, categories, the grouping category's
 * children, upliners, one notification and one news item; the survey overlay asks
 * for its pending survey (GraphQL). A push subscription joins only for a new token;
 * the browser's push stand-in gives every start a new one, so here it always joins.
 */
export const HOME_MOUNT_REQUESTS = 12 + 1;

async function keypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits)
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
}

async function admin(
  serverUrl: string,
  method: string,
  route: string,
): Promise<unknown> {
  const res = await fetch(`${serverUrl}/__admin${route}`, { method });
  if (!res.ok) throw new Error(`admin ${method} ${route}: ${res.status}`);
  return res.json();
}

/**
 * From the last PIN digit to an interactive home screen (tiles drawn, refresh button
 * there): the server requests made, against the ones the home mount asks for (goal:
 * none beyond them), and the time (by the page's clock), beside the bare app's cold start.
 */
export async function homeAfterUnlock(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
): Promise<Figure[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  try {
    await signInAgent(context, appUrl);
    const page = await context.newPage();
    const times: number[] = [];
    const counts: number[] = [];
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(appUrl);
      await page
        .getByTestId('EnterPinCodeText')
        .filter({ visible: true })
        .waitFor();
      await keypad(page, PIN.slice(0, -1));
      await admin(appUrl, 'DELETE', '/requests');
      // Timed in the page: the last digit's press to the frame with the tiles and the
      // refresh button drawn on the screen on top. Home is drawn below the PIN screen
      // during the pause: covered by it, it is not usable yet.
      await armPressToDrawn(
        page,
        [
          '[data-testid="ProductsGridTileButton"]',
          '[data-testid="BalanceRefresh"]',
        ],
        undefined,
        { onScreen: '[data-testid="route_HOME"]' },
      );
      await keypad(page, PIN.slice(-1));
      times.push(await readPressToDrawn(page));
      // Let the loads that are not waited for land, then count everything since the PIN.
      await page.waitForTimeout(1_500);
      const { requests } = (await admin(appUrl, 'GET', '/requests')) as {
        requests: { path: string }[];
      };
      // Server requests only: the banner pictures are files, not requests of the API.
      counts.push(
        requests.filter(
          r => r.path.startsWith('/api/') && !r.path.startsWith('/api/static/'),
        ).length,
      );
      baseline.push(
        (await timeColdStart(browser, baselineUrl, BASELINE_FIELD)).shownAtMs,
      );
    }
    return [
      {
        name: 'home_after_pin_unlock_requests',
        value: median(counts),
        unit: 'requests',
        baseline: HOME_MOUNT_REQUESTS,
        goal: 1,
      },
      {
        name: 'home_after_pin_unlock_to_interactive',
        value: Math.round(median(times)),
        unit: 'ms',
        baseline: Math.round(median(baseline)),
      },
      // The app's own part: what follows the pause, up to the usable home screen.
      {
        name: 'home_after_pin_unlock_after_pause',
        value: Math.round(median(times.map(t => t - PIN_CHECK_PAUSE_MS))),
        unit: 'ms',
        baseline: Math.round(median(baseline)),
        ratio: false,
        max: 25,
      },
    ];
  } finally {
    await context.close();
  }
}
