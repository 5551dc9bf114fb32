import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { loadSettings } from '../scripts/settings.cjs';
import type { Figure } from './figures';

const root = path.resolve(__dirname, '..');
const PHONE = '081234567890';
const PIN = '135790';
const RUNS = 5;

/**
 * What the home screen's mount asks for: banners, own referral code, top-up requests
 * (GraphQL), feature flags, balance, group, categories, the grouping category's
 * children, upliners, one notification and one news item; the survey overlay asks
 * for its pending survey (GraphQL). A push subscription joins only for a new token;
 * the browser's push stand-in gives every start a new one, so here it always joins.
 */
export const HOME_MOUNT_REQUESTS = 12 + 1;

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByLabel(`PinKeyboardKey${digit}Button`, { exact: true }).filter({ visible: true }).click();
}

/** Requests from an unlocked PIN to an interactive home screen, and the time it took (median of runs). */
export default async function homeUnlock(): Promise<Figure[]> {
  const server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: path.join(root, 'dist/web'), logRequests: false },
    loadSettings(root).values,
  );
  const admin = (method: string, route: string) => fetch(`${server.url}/__admin${route}`, { method }).then(r => r.json());
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await page.getByLabel('LoginInput', { exact: true }).fill(PHONE);
    await page.getByLabel('LoginSubmitButton', { exact: true }).click();
    await page.getByLabel('VerifyAccountH2Text', { exact: true }).waitFor();
    const { sms } = (await admin('GET', `/sms?phone=${PHONE}`)) as { sms: { code: string }[] };
    await typeOnKeypad(page, sms[sms.length - 1].code);
    await page.getByText('Create New PIN').waitFor();
    await typeOnKeypad(page, PIN);
    await page.getByText('Confirm New PIN').waitFor();
    await typeOnKeypad(page, PIN);
    await page.getByLabel('TouchIDSkipButton', { exact: true }).click();
    await page.getByLabel('route_HOME', { exact: true }).waitFor();

    const times: number[] = [];
    const counts: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.reload();
      await page.getByText('Enter your 6-digit PIN or use your fingerprint to log in').filter({ visible: true }).waitFor();
      await typeOnKeypad(page, PIN.slice(0, -1));
      await admin('DELETE', '/requests');
      const start = Date.now();
      await typeOnKeypad(page, PIN.slice(-1));
      // Interactive: the grid's tiles and the balance are drawn and the refresh button takes presses.
      await page.getByLabel('ProductsGridTileButton', { exact: true }).first().waitFor();
      await page.getByLabel('BalanceRefresh', { exact: true }).waitFor();
      times.push(Date.now() - start);
      // Let the loads that are not waited for land, then count everything since the PIN.
      await page.waitForTimeout(1500);
      const { requests } = (await admin('GET', '/requests')) as { requests: { path: string }[] };
      // Server requests only: the banner pictures are files, not requests of the API.
      counts.push(requests.filter(r => r.path.startsWith('/api/') && !r.path.startsWith('/api/static/')).length);
    }
    times.sort((a, b) => a - b);
    counts.sort((a, b) => a - b);
    return [
      { name: 'home_after_pin_unlock_requests', value: counts[Math.floor(counts.length / 2)], unit: 'requests' },
      { name: 'home_after_pin_unlock_requests_asked_for', value: HOME_MOUNT_REQUESTS, unit: 'requests' },
      { name: 'home_after_pin_unlock_to_interactive', value: times[Math.floor(times.length / 2)], unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
