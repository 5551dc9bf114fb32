// The checkout against its polling schedule: for each kind of sale, the requests the
// app makes and the time from PAY NOW to the check screen, in the browser against
// the development server, beside what the schedule allows (status reads: the waits
// 0, 0, 1,000, 3,000, 5,000, 7,000 ms …; L + 2 reads at most for the step limit L).
import type { Browser, Page } from 'playwright-core';
import { trySale } from '../e2e/trySale';
import { armPressToDrawn, readPressToDrawn } from './browser';
import type { Figure } from './figures';

interface Kind {
  name: string;
  product: string;
  number: string;
  compositeOf?: string;
  /** The poll's step limit. */
  limit: number;
}

const KINDS: Kind[] = [
  { name: 'credit', product: '1101', number: '081298761111', limit: 4 },
  {
    name: 'credit_settled_at_once',
    product: '1101',
    number: '081200000005',
    limit: 4,
  },
  {
    name: 'credit_pending_to_the_end',
    product: '1101',
    number: '081200000004',
    limit: 4,
  },
  {
    name: 'composite_offer',
    product: '9101',
    number: '081298761112',
    compositeOf: '1103',
    limit: 8,
  },
  // A bill: inquired before the payment-detail screen opens; measured from PAY NOW.
  { name: 'pln_bill', product: '4101', number: '532110000001', limit: 4 },
];

/** The waits of the schedule before each of the first `reads` status reads, added up. */
export function scheduledWaitMs(reads: number): number {
  let total = 0;
  for (let step = 2; step < reads; step++) total += 1000 * (2 * (step - 1) - 1);
  return total;
}

async function admin(
  serverUrl: string,
  method: string,
  route: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${serverUrl}/__admin${route}`, { method });
  return res.json() as Promise<Record<string, unknown>>;
}

const PHONE = '081234567890';
const PIN = '135790';

/** Signs the demo agent in by SMS code and sets a PIN, up to the home screen. */
async function signIn(page: Page, appUrl: string): Promise<void> {
  const keypad = async (digits: string) => {
    for (const digit of digits)
      await page
        .getByTestId(`PinKeyboardKey${digit}Button`)
        .filter({ visible: true })
        .click();
  };
  await page.goto(appUrl);
  await page.getByTestId('LoginInput').fill(PHONE);
  await page.getByTestId('LoginSubmitButton').click();
  await page.getByTestId('VerifyAccountH2Text').waitFor();
  const { sms } = (await admin(appUrl, 'GET', `/sms?phone=${PHONE}`)) as {
    sms: { code: string; used: boolean }[];
  };
  await keypad(sms.filter(entry => !entry.used).pop()?.code ?? '');
  await page
    .getByText('Create New PIN', { exact: true })
    .filter({ visible: true })
    .waitFor();
  await keypad(PIN);
  await page
    .getByText('Confirm New PIN', { exact: true })
    .filter({ visible: true })
    .waitFor();
  await keypad(PIN);
  // The fingerprint offer comes only when the sensor is there.
  const skip = page.getByTestId('TouchIDSkipButton').filter({ visible: true });
  const home = page.getByTestId('route_HOME');
  await skip.or(home).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await home.waitFor();
}

async function openSale(page: Page, kind: Kind): Promise<void> {
  await trySale(page, kind.product, kind.number, kind.compositeOf);
  await page
    .getByTestId('PaymentFooterPaySectionPayNowButton')
    .waitFor({ timeout: 30_000 });
}

/**
 * Per kind of sale: `checkout_<kind>_requests` (the sale's requests beside the most
 * the schedule allows: the create and L + 2 reads; goal 1x) and
 * `checkout_<kind>_pay_to_check` (PAY NOW to the check screen beside the waits the
 * schedule puts before the reads made; request and drawing times come on top).
 */
export async function checkoutFigures(
  browser: Browser,
  appUrl: string,
): Promise<Figure[]> {
  await admin(appUrl, 'POST', '/reset');
  const context = await browser.newContext({
    viewport: { width: 1280, height: 960 },
  });
  const figures: Figure[] = [];
  try {
    const page = await context.newPage();
    await signIn(page, appUrl);
    for (const kind of KINDS) {
      await openSale(page, kind);
      await admin(appUrl, 'DELETE', '/requests');
      // Timed in the page: the press on PAY NOW to the frame that draws the check screen's status.
      await armPressToDrawn(page, ['[data-testid="CheckTransStatusText"]']);
      await page.getByTestId('PaymentFooterPaySectionPayNowButton').click();
      const waited = Math.round(await readPressToDrawn(page));
      const { requests } = (await admin(appUrl, 'GET', '/requests')) as {
        requests: { method: string; path: string }[];
      };
      const sale = requests.filter(r => r.path.includes('/v1/transaction'));
      const reads = sale.filter(r => r.method === 'GET').length;
      figures.push(
        {
          name: `checkout_${kind.name}_requests`,
          value: sale.length,
          unit: 'requests',
          baseline: kind.limit + 3,
          goal: 1,
        },
        {
          name: `checkout_${kind.name}_pay_to_check`,
          value: waited,
          unit: 'ms',
          baseline: scheduledWaitMs(reads),
        },
      );
      await page.getByTestId('CheckDoneButton').click();
      await page.getByTestId('route_HOME').waitFor();
      // The next start must be outside the start window of this one.
      await page.waitForTimeout(5100);
    }
  } finally {
    await context.close();
  }
  return figures;
}
