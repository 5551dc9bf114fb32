// The checkout against its polling schedule: for each kind of sale, the requests the
// app makes and the time from PAY NOW to the check screen, in the browser against
// the development server, beside what the schedule allows (status reads: the waits
// 0, 0, 1,000, 3,000, 5,000, 7,000 ms …; L + 2 reads at most for the step limit L).
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startDevServer } from '../devserver/server';
import type { Figure } from './figures';
import { loadSettings } from '../scripts/settings.cjs';

const root = path.resolve(__dirname, '..');
const PHONE = '081234567890';
const PIN = '135790';

/** The schedule's waits for the step limit `limit`, and its total. */
function schedule(limit: number): { reads: number; waitMs: number } {
  return { reads: limit + 2, waitMs: limit * limit * 1000 };
}

interface Kind {
  name: string;
  product: string;
  number: string;
  compositeOf?: string;
  limit: number;
}

const KINDS: Kind[] = [
  { name: 'credit', product: '1101', number: '081298761111', limit: 4 },
  { name: 'credit settled at once', product: '1101', number: '081200000005', limit: 4 },
  { name: 'credit still pending at the end', product: '1101', number: '081200000004', limit: 4 },
  { name: 'composite offer', product: '9101', number: '081298761112', compositeOf: '1103', limit: 8 },
  // A bill: inquired before the payment-detail screen opens; measured from PAY NOW.
  { name: 'PLN bill', product: '4101', number: '532110000001', limit: 4 },
];

async function keypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`PinKeyboardKey${digit}Button`).filter({ visible: true }).click();
}

export default async function checkoutBench(): Promise<Figure[]> {
  const server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: path.join(root, 'dist/web'), logRequests: false },
    loadSettings(root).values,
  );
  const admin = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`${server.url}/__admin${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<Record<string, unknown>>;
  };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const figures: Figure[] = [];
  try {
    const page = await browser.newPage({ baseURL: server.url });
    await page.goto('/');
    await page.getByLabel('LoginInput', { exact: true }).fill(PHONE);
    await page.getByLabel('LoginSubmitButton').click();
    await page.getByLabel('VerifyAccountH2Text').waitFor();
    const { sms } = (await admin('GET', `/sms?phone=${PHONE}`)) as { sms: { code: string }[] };
    await keypad(page, sms[sms.length - 1].code);
    await page.getByText('Create New PIN').waitFor();
    await keypad(page, PIN);
    await page.getByText('Confirm New PIN').waitFor();
    await keypad(page, PIN);
    await page.getByTestId('TouchIDSkipButton').click();
    await page.getByLabel('route_HOME').waitFor();

    for (const kind of KINDS) {
      const field = page.getByLabel('DevToolsSaleProductInput');
      await page.keyboard.press('Control+Shift+D');
      if (!(await field.isVisible())) {
        await page.waitForTimeout(300);
        if (!(await field.isVisible())) await page.keyboard.press('Control+Shift+D');
      }
      await field.fill(kind.product);
      await page.getByLabel('DevToolsSaleNumberInput').fill(kind.number);
      await page.getByLabel('DevToolsSaleCompositeInput').fill(kind.compositeOf ?? '');
      await page.getByLabel('DevToolsTrySaleButton').click();
      await page.getByLabel('PaymentFooterPaySectionPayNowButton').waitFor();
      await admin('DELETE', '/requests');
      const started = Date.now();
      await page.getByLabel('PaymentFooterPaySectionPayNowButton').click();
      await page.getByLabel('CheckTransStatusText').waitFor({ timeout: 120_000 });
      const waited = Date.now() - started;
      const { requests } = (await admin('GET', '/requests')) as { requests: { method: string; path: string }[] };
      const sale = requests.filter(r => r.path.includes('/v1/transaction'));
      const reads = sale.filter(r => r.method === 'GET').length;
      const allowed = schedule(kind.limit);
      figures.push(
        { name: `checkout ${kind.name}: requests`, value: sale.length, unit: 'requests' },
        { name: `checkout ${kind.name}: status reads (schedule allows ${allowed.reads})`, value: reads, unit: 'reads' },
        { name: `checkout ${kind.name}: PAY NOW to check screen (schedule waits ${allowed.waitMs} ms at most)`, value: waited, unit: 'ms' },
        { name: `checkout ${kind.name}: within the schedule`, value: reads <= allowed.reads && sale.length === reads + 1 ? 1 : 0, unit: '(1 yes, 0 no)' },
      );
      await page.getByLabel('CheckDoneButton').click();
      await page.getByLabel('route_HOME').waitFor();
      // The next start must be outside the start window of this one.
      await page.waitForTimeout(5100);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return figures;
}
