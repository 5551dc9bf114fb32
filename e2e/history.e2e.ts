import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, test, type DevServerHandle } from './fixtures';

/** The demo agent with months of sales and top-ups. */
const AGENT = '081377778888';
const PIN = '135790';
const SHOTS = path.join(__dirname, '.artifacts', 'history');

test.use({ viewport: { width: 390, height: 844 } });

const label = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });

async function latestCode(devServer: DevServerHandle): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { sms } = (await devServer.admin('GET', `/sms?phone=${AGENT}`)) as { sms: { code: string }[] };
      code = sms.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await label(page, `PinKeyboardKey${digit}Button`).click();
}

async function toHistory(page: Page, devServer: DevServerHandle): Promise<void> {
  await openApp(page);
  await page.getByLabel('LoginInput', { exact: true }).fill(AGENT);
  await page.getByLabel('LoginSubmitButton', { exact: true }).click();
  await typeOnKeypad(page, await latestCode(devServer));
  await expect(page.getByText('Create New PIN')).toBeVisible();
  await typeOnKeypad(page, PIN);
  await expect(page.getByText('Confirm New PIN')).toBeVisible();
  await typeOnKeypad(page, PIN);
  const offer = page.getByLabel('TouchIDSkipButton', { exact: true });
  const tab = page.getByLabel('MainScreenHistoryTabButton', { exact: true });
  await expect(tab.or(offer).first()).toBeVisible();
  if (await offer.isVisible()) await offer.click();
  await tab.click();
  await expect(page.getByTestId('HistoryScreen')).toBeVisible();
}

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The "Showing n of m" line as its two numbers. */
async function showing(page: Page): Promise<[number, number]> {
  const text = (await label(page, 'ShowingCountText').textContent()) ?? '';
  const [, held, total] = /(\d+)\D+(\d+)/.exec(text) ?? [];
  return [Number(held), Number(total)];
}

test.describe('history road', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('pages the sales as the list scrolls', async ({ page, devServer }) => {
    await toHistory(page, devServer);
    await expect(label(page, 'ShowingCountText')).toHaveText(/^Showing 10 of \d+$/);
    const [, total] = await showing(page);
    expect(total).toBeGreaterThan(30);
    await shot(page, 'sales');
    const list = page.getByTestId('HistoryTransactionList');
    await list.hover();
    for (const held of [20, 30]) {
      // Scrolls down until the next page has come in.
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 5_000);
          return (await showing(page))[0];
        }, { intervals: [700] })
        .toBeGreaterThanOrEqual(held);
    }
    await shot(page, 'sales-paged');
  });
});
