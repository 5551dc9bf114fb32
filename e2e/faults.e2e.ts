// Fault injection over every sale kind: credit, data, PLN token, voucher, composite
// offer and the two bills (opened, as in the checkout test, from the developer tools'
// "Try a sale"), the provider-form bill (through its form) and the top-up (from the
// balance card). The faults: the connection cut after the create and before its
// answer, a status read that times out at each polling step, status reads that get no
// answer, the server restarting between the create and the status, a reload in the
// middle of the poll, double and triple taps on the pay, confirm and step buttons, a
// 401 and a renewed sign-in during a sale, and a second tab paying the same sale.
// After each case every sale settles and the server's ledger is read: no check number
// holds two sales, no sale the agent was shown is missing, the balance went down by
// exactly what the kept sales charged, and a status the agent was shown is the
// server's final one. Run by `npm run test:faults` (E2E_FAULTS=1).
// Figures (summed over the workers by faultFigures.ts): `faults_tried`,
// `faults_duplicate_or_lost_sales`, `faults_wrong_status_shown`.
import type { Locator, Page } from '@playwright/test';
import { judgedAtRest } from './atRest';
import { recordFaultFigures } from './faultFigures';
import { trySale } from './trySale';
import {
  checkShowsWrongStatus,
  checkStatus as status,
  confirmButton,
  DEMO_USER,
  expect,
  homeScreen as home,
  openPaymentDetail,
  openSecondTab,
  payNowButton as payNow,
  pinPrompt as prompt,
  serverBalance as available,
  serverSales as sales,
  signInToHome,
  START_WINDOW_MS,
  test,
  TEST_PIN as PIN,
  typeOnKeypad,
  type DevServerHandle,
} from './fixtures';

/** The app's own time-out of a request in a development build. */
const REQUEST_TIMEOUT_MS = 10_000;
/** A single sale's poll: its step limit, so it reads the status this many times plus two. */
const SALE_STEP_LIMIT = 4;
/** A composite purchase's poll: its step limit, so it reads the parts' statuses this many times plus two. */
const COMPOSITE_STEP_LIMIT = 8;
const DAY_MS = 86_400_000;
/** The renewal case's grant enters the renewal window this long after it is issued. */
const RENEWAL_MARGIN_MS = 8_000;
const RENEWED = 'the sign-in is renewed';

const label = (page: Page, name: string) =>
  page.getByTestId(name).filter({ visible: true });
const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true });

/**
 * How a sale is made: `detail` on the payment-detail screen (PAY NOW, CONFIRM above
 * Rp. 100.000) followed by the status poll and the check screen; `provider` through
 * the provider-defined bill form's steps and its PAY; `topup` as a top-up request.
 */
type Road = 'detail' | 'provider' | 'topup';

interface SaleKind {
  name: string;
  product: string;
  number: string;
  compositeOf?: string;
  /** Sales one purchase makes on the server (a composite offer: one per part). */
  parts: number;
  /** A confirmation step after PAY NOW (a price above Rp. 100.000). */
  confirm?: boolean;
  /** A bill: inquired first, paid for the inquired amount. */
  bill?: boolean;
  /** `detail` when absent. */
  road?: Road;
}

const KINDS = {
  credit: { name: 'credit', product: '1101', number: '081298761111', parts: 1 },
  data: { name: 'data', product: '2101', number: '081298762222', parts: 1 },
  bigData: {
    name: 'data above Rp. 100.000',
    product: '2102',
    number: '081298765555',
    parts: 1,
    confirm: true,
  },
  plnToken: {
    name: 'PLN token',
    product: '4201',
    number: '52200012345',
    parts: 1,
  },
  voucher: { name: 'voucher', product: '3921', number: '0812987644', parts: 1 },
  composite: {
    name: 'composite offer',
    product: '9101',
    number: '081298763333',
    compositeOf: '1103',
    parts: 2,
  },
  plnBill: {
    name: 'PLN bill',
    product: '4101',
    number: '532110000001',
    parts: 1,
    bill: true,
  },
  pdamBill: {
    name: 'PDAM bill',
    product: '5001',
    number: '0102030405',
    parts: 1,
    bill: true,
  },
  providerBill: {
    name: 'provider-form bill',
    product: '3801',
    number: '0012345',
    parts: 1,
    road: 'provider',
  },
  topUp: { name: 'top-up', product: '', number: '', parts: 1, road: 'topup' },
} satisfies Record<string, SaleKind>;

/** Every kind of sale the agent makes (data above Rp. 100.000 only adds its CONFIRM to data). */
const EVERY_KIND: SaleKind[] = Object.values(KINDS).filter(
  kind => kind !== KINDS.bigData,
);
/** The kinds that poll the sale's status after the create and show it on the check screen. */
const POLLING_KINDS: SaleKind[] = EVERY_KIND.filter(
  kind => (kind.road ?? 'detail') === 'detail',
);

/** A customer whose sale stays in process through the whole poll (it succeeds 21 s after the create). */
const SLOW_CREDIT: SaleKind = {
  ...KINDS.credit,
  name: 'slow credit',
  number: '081200000001',
};
/** The biller's refusal of a bill that is paid or being paid. */
const BILL_PAID = /^The bill for this period (has already been|is being) paid/;
/** A composite purchase whose credit part is delivered and whose data part is refused (and given back). */
const MIXED_COMPOSITE: SaleKind = {
  ...KINDS.composite,
  name: 'composite offer delivered in part',
  number: '081200000006',
};
/** A composite purchase whose parts never settle, so its poll reads them to its last step. */
const OPEN_COMPOSITE: SaleKind = {
  ...KINDS.composite,
  name: 'composite offer',
  number: '081200000004',
};

/** The request that makes the sale, as the network and failure controls name it. */
function createRoute(kind: SaleKind): { route: string; operation?: string } {
  if (kind.road === 'provider') return { route: 'PUT v1/transaction/:id' };
  if (kind.road === 'topup')
    return { route: 'POST graphql', operation: 'jsonFormSubmitNext' };
  return { route: 'POST v1/transaction' };
}

/** The status read of a kind's poll. */
const statusRoute = (kind: SaleKind) =>
  kind.compositeOf ? 'GET v1/transaction/check' : 'GET v1/transaction/:id';

const figures = { tried: 0, duplicateOrLost: 0, wrongStatus: 0 };

// Every case signs in on its worker's own server: the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.describe('faults during a sale', () => {
  test.skip(
    !process.env.E2E_FAULTS,
    'the long fault suite runs with npm run test:faults',
  );
  let startBalance = 0;
  let signedInAt = 0;
  let topupsBefore = new Set<number>();

  const topups = async (devServer: DevServerHandle) =>
    (
      (await devServer.admin('GET', `/topups?user_id=${DEMO_USER}`)) as {
        topups: { id: number; status_id: number }[];
      }
    ).topups;

  test.beforeEach(async ({ devServer, page, pageErrors }) => {
    pageErrors.allow(
      /Failed to load resource|ERR_|net::|status of 4\d\d|status of 5\d\d/,
    );
    await devServer.admin('POST', '/reset');
    await devServer.admin('DELETE', '/network');
    await devServer.admin('DELETE', '/failures');
    // A grant that enters the app's renewal window (two days before its end) soon after it is issued.
    if (test.info().title.includes(RENEWED))
      await devServer.admin('PUT', '/tokens', {
        lifetimeMs: 2 * DAY_MS + RENEWAL_MARGIN_MS,
      });
    signedInAt = Date.now();
    await signInToHome(page, devServer);
    startBalance = (await available(devServer)).available;
    topupsBefore = new Set((await topups(devServer)).map(r => r.id));
  });

  /** The sales one purchase of `kind` made, for the ledger: a top-up's are its new, not dropped requests. */
  async function made(devServer: DevServerHandle, kind: SaleKind) {
    if (kind.road === 'topup') {
      const requests = (await topups(devServer)).filter(
        r => !topupsBefore.has(r.id) && r.status_id !== 5,
      );
      return requests.map(r => ({
        check: `topup-${r.id}`,
        status_id: r.status_id,
        charged: 0,
        cashback: 0,
      }));
    }
    // A bill's inquiry (INIT, nothing charged) is no sale; a sale whose status nobody
    // read since its create may still be INIT here, with its money taken.
    return (await sales(devServer)).filter(
      s => s.status_id !== 1 || s.charged > 0,
    );
  }

  /**
   * Whether a page shows a status other than the server's final ones: the check
   * screen's status, the provider form's paid screen (a sale that did not fail), or a
   * top-up's payment step (an open request).
   */
  async function wrongShown(
    page: Page,
    kind: SaleKind,
    finals: Set<number>,
  ): Promise<boolean> {
    if (kind.road === 'provider') {
      // A paid bill ends on its check screen; while its sale is followed, the paid document shows HOME.
      if (await status(page).isVisible())
        return checkShowsWrongStatus(page, finals);
      if (
        !(await text(page, 'HOME').isVisible()) ||
        (await text(page, 'RETRY').isVisible())
      )
        return false;
      // Paid and followed is right for any sale the server took and did not fail, also
      // one still in its first state when nobody has read it since its time came.
      return ![...finals].some(id => id !== 5);
    }
    if (kind.road === 'topup') {
      if (!(await paymentStep(page).isVisible())) return false;
      return ![1, 2].some(id => finals.has(id));
    }
    return checkShowsWrongStatus(page, finals);
  }

  /**
   * Settles every sale, then checks the ledger against what the agent was shown:
   * `purchases` is how many purchases the agent meant to make.
   */
  async function checkLedger(
    pages: Page | Page[] | null,
    devServer: DevServerHandle,
    kind: SaleKind,
    purchases: number,
  ): Promise<void> {
    const shownOn =
      pages === null ? [] : Array.isArray(pages) ? pages : [pages];
    await devServer.admin('DELETE', '/network');
    await devServer.admin('DELETE', '/failures');
    const { sold, balance, wrong } = await judgedAtRest(
      devServer,
      shownOn,
      async () => {
        // A sale nobody read since its time came is still pending here: its money is held.
        const ledger = await made(devServer, kind);
        const held = await available(devServer);
        const finals = new Set(ledger.map(s => s.status_id));
        let shownWrong = 0;
        for (const page of shownOn)
          if (await wrongShown(page, kind, finals)) shownWrong += 1;
        return { sold: ledger, balance: held, wrong: shownWrong };
      },
    );
    const perCheck = new Map<string, number>();
    for (const sale of sold)
      perCheck.set(sale.check, (perCheck.get(sale.check) ?? 0) + 1);
    const doubled = [...perCheck.values()].filter(
      count => count > kind.parts,
    ).length;
    const extra = Math.max(0, sold.length - purchases * kind.parts);
    const lost = Math.max(0, purchases * kind.parts - sold.length);
    // A delivered composite offer gave its SorvelaBonus back as a cashback.
    const kept = sold
      .filter(s => s.status_id === 3 || s.status_id === 6)
      .reduce((sum, s) => sum + s.charged - (s.cashback ?? 0), 0);
    figures.tried += 1;
    figures.duplicateOrLost += doubled + extra + lost;
    figures.wrongStatus += wrong;
    recordFaultFigures(figures);
    expect(
      balance.available + balance.hold + kept,
      'money in equals money out',
    ).toBe(startBalance);
    expect({ doubled, extra, lost, wrong }).toEqual({
      doubled: 0,
      extra: 0,
      lost: 0,
      wrong: 0,
    });
  }

  /** Opens the sale and presses PAY NOW `taps` times (and CONFIRM `confirmTaps` times where it asks). */
  async function pay(
    page: Page,
    kind: SaleKind,
    taps = 1,
    confirmTaps = 1,
  ): Promise<void> {
    await openPaymentDetail(page, kind.product, kind.number, kind.compositeOf);
    if (kind.bill)
      await expect(
        page.getByTestId('PaymentDetailsTotalAmountText'),
      ).toBeVisible({ timeout: 15_000 });
    if (taps === 1) await payNow(page).click();
    else await payNow(page).click({ clickCount: taps });
    if (!kind.confirm) return;
    if (confirmTaps === 1) await confirmButton(page).click();
    else await confirmButton(page).click({ clickCount: confirmTaps });
  }

  /** The survey comes up over the home screen until it was answered or skipped. */
  async function passSurvey(page: Page): Promise<void> {
    const skip = page
      .getByTestId('NPSModalSkipButton')
      .filter({ visible: true });
    if (
      await skip.waitFor({ state: 'visible', timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      await skip.click();
      await expect(skip).toHaveCount(0);
    }
  }

  /** Walks the provider-defined bill's entry steps, pressing each FORWARD `taps` times, up to its PAY. */
  async function providerBillToPay(page: Page, taps = 1): Promise<void> {
    await passSurvey(page);
    await page
      .getByTestId('ProductsGridTileButton')
      .filter({ visible: true, hasText: 'Angsuran Kredit' })
      .first()
      .click();
    await expect(label(page, 'ProductInfoScreen')).toBeVisible();
    await label(page, 'BillPhoneInput').fill('081234567890');
    await label(page, 'BillNextButton').click();
    await label(page, 'BillCustomerInput').fill(KINDS.providerBill.number);
    await text(page, 'Angsuran kendaraan Adira Finance').click();
    await label(page, 'BillCheckBillButton').click();
    await expect(label(page, 'Field_contract')).toBeVisible({
      timeout: 15_000,
    });
    await label(page, 'Field_contract').fill('K-77');
    // Today, from the date picker.
    await label(page, 'Field_due_date').click();
    await text(page, 'CONFIRM').click();
    await text(page, 'FORWARD').click({ clickCount: taps });
    await expect(label(page, 'Field_installments')).toBeVisible();
    await label(page, 'Field_installments').fill('2');
    await label(page, 'Field_channel_sms').click();
    await label(page, 'Field_branch').click();
    await label(page, 'Field_branch_bogor').click();
    await text(page, 'FORWARD').click({ clickCount: taps });
    await expect(text(page, /Contract K-77, 2 installment/)).toBeVisible();
  }

  /** Presses PAY (and CONFIRM where it asks) `taps` times. */
  async function providerBillPay(page: Page, taps = 1): Promise<void> {
    await text(page, 'PAY').click({ clickCount: taps });
    // A bill above Rp. 100.000 asks for a confirmation first.
    const confirm = text(page, 'CONFIRM');
    await expect(
      confirm
        .or(text(page, 'HOME'))
        .or(text(page, 'RETRY'))
        .or(status(page))
        .first(),
    )
      .toBeVisible({ timeout: 15_000 })
      .catch(() => undefined);
    // Taps on PAY may already have reached its CONFIRM, which then goes away.
    if (await confirm.isVisible())
      await confirm
        .click({ clickCount: taps, timeout: 5000 })
        .catch(() => undefined);
  }

  const topUpConfirm = (page: Page) =>
    page.getByTestId('TopUpBalanceConfirmScreen');
  /** A top-up request's payment step: it has been made. */
  const paymentStep = (page: Page) =>
    topUpConfirm(page)
      .getByText(/^Payment code$/)
      .first();
  const topUpNext = (page: Page) => topUpConfirm(page).getByText(/^next$/i);

  /** From the home screen to a top-up's amount at an Alfamart payment code, pressing NEXT `taps` times. */
  async function topUpToAmount(page: Page, taps = 1): Promise<void> {
    await passSurvey(page);
    await label(page, 'HomeBalanceCard').click();
    await expect(page.getByTestId('TopUpBalanceScreen')).toBeVisible();
    await label(page, 'TopUpRetail outletOption').click();
    await label(page, 'BrandAlfamartTopUpOption').click();
    await page.getByText('NEXT', { exact: true }).click({ clickCount: taps });
    await expect(topUpConfirm(page)).toBeVisible();
    await label(page, 'topup_amount').fill('150000');
  }

  /** From the home screen up to the button that makes the sale. */
  async function toLastButton(page: Page, kind: SaleKind): Promise<void> {
    if (kind.road === 'provider') return providerBillToPay(page);
    if (kind.road === 'topup') {
      await topUpToAmount(page);
      await expect(topUpNext(page)).toBeVisible();
      return;
    }
    await openPaymentDetail(page, kind.product, kind.number, kind.compositeOf);
    if (kind.bill)
      await expect(
        page.getByTestId('PaymentDetailsTotalAmountText'),
      ).toBeVisible({ timeout: 15_000 });
    if (kind.confirm) await payNow(page).click();
    await expect(lastButton(page, kind)).toBeVisible();
  }

  const lastButton = (page: Page, kind: SaleKind): Locator =>
    kind.road === 'provider'
      ? text(page, 'PAY')
      : kind.road === 'topup'
      ? topUpNext(page)
      : kind.confirm
      ? confirmButton(page)
      : payNow(page);

  /** Presses the button that makes the sale. */
  async function pressLast(page: Page, kind: SaleKind): Promise<void> {
    if (kind.road === 'provider') return providerBillPay(page);
    await lastButton(page, kind).click();
  }

  /** What shows the agent the outcome of the sale. */
  const outcome = (page: Page, kind: SaleKind): Locator =>
    kind.road === 'provider'
      ? status(page).or(text(page, 'HOME')).first()
      : kind.road === 'topup'
      ? paymentStep(page)
      : status(page);

  /** Queries a sale shown in progress again until the server's final status shows. */
  async function queryUntilFinal(
    page: Page,
    final = 'Transaction Successful',
  ): Promise<void> {
    const again = page.getByTestId('CheckQueryAgainButton');
    await expect
      .poll(
        async () => {
          if (await again.isVisible()) await again.click();
          return status(page).textContent();
        },
        { timeout: 40_000, intervals: [1000] },
      )
      .toBe(final);
  }

  /** Waits until the development server answers again after a restart. */
  async function serverBack(devServer: DevServerHandle): Promise<void> {
    await expect
      .poll(
        () =>
          devServer.admin('GET', '/health').then(
            () => true,
            () => false,
          ),
        { timeout: 20_000, intervals: [250] },
      )
      .toBe(true);
  }

  const charged = async (devServer: DevServerHandle) =>
    (await sales(devServer)).filter(s => s.charged > 0).length;

  // ---- a status read that times out, at each step of the poll ----

  // A composite purchase reads its parts' statuses COMPOSITE_STEP_LIMIT + 2 times, a
  // single sale SALE_STEP_LIMIT + 2 times; each read in turn gets no answer within the
  // app's own request time-out, for parts that never settle and a sale that stays in
  // process. The kinds whose poll is a single sale's, as credit's, time out at their
  // first and their last read (a sale that settles in 3 s is read four times).
  const TIME_OUT_STEPS: Array<[SaleKind, number[]]> = [
    [
      OPEN_COMPOSITE,
      Array.from({ length: COMPOSITE_STEP_LIMIT + 2 }, (_, step) => step),
    ],
    [
      SLOW_CREDIT,
      Array.from({ length: SALE_STEP_LIMIT + 2 }, (_, step) => step),
    ],
    ...[
      KINDS.data,
      KINDS.plnToken,
      KINDS.voucher,
      KINDS.plnBill,
      KINDS.pdamBill,
    ].map((kind): [SaleKind, number[]] => [kind, [0, 3]]),
  ];
  for (const [kind, steps] of TIME_OUT_STEPS) {
    for (const step of steps) {
      test(`${kind.name}: the status read of poll step ${step} times out`, async ({
        page,
        devServer,
      }) => {
        test.setTimeout(kind.compositeOf ? 150_000 : 120_000);
        await devServer.admin('PUT', '/network', {
          route: statusRoute(kind),
          action: 'delay',
          ms: REQUEST_TIMEOUT_MS + 1500,
          skip: step,
        });
        await pay(page, kind);
        await expect(status(page)).toBeVisible({
          timeout: kind.compositeOf ? 110_000 : 60_000,
        });
        await checkLedger(page, devServer, kind, 1);
        // Parts that never settle stay in process; every other sale ends as the server says.
        if (kind !== OPEN_COMPOSITE) await queryUntilFinal(page);
      });
    }
  }

  // A bill's inquiry polls its pay request, which is ready after a second: its reads
  // at steps 0, 1 and 2 in turn time out. Nothing is charged, and the bill is
  // inquired and paid again.
  for (const kind of [KINDS.plnBill, KINDS.pdamBill]) {
    for (const step of [0, 1, 2]) {
      test(`${kind.name}: the inquiry's status read of poll step ${step} times out; nothing is charged, and the bill is inquired and paid again`, async ({
        page,
        devServer,
      }) => {
        test.setTimeout(90_000);
        await devServer.admin('PUT', '/network', {
          route: 'GET v2/pay/request/:id',
          action: 'delay',
          ms: REQUEST_TIMEOUT_MS + 1500,
          skip: step,
        });
        await openPaymentDetail(page, kind.product, kind.number).catch(
          () => undefined,
        );
        await expect.poll(() => charged(devServer)).toBe(0);
        await expect(payNow(page)).toHaveCount(0, { timeout: 30_000 });
        await devServer.admin('DELETE', '/network');
        await pay(page, kind);
        await expect(status(page)).toHaveText('Transaction Successful', {
          timeout: 30_000,
        });
        await checkLedger(page, devServer, kind, 1);
      });
    }
  }

  // ---- double and triple taps ----

  for (const [kind, taps] of [
    [KINDS.credit, 3],
    [KINDS.data, 2],
    [KINDS.plnToken, 2],
    [KINDS.voucher, 3],
    [KINDS.composite, 3],
    [KINDS.plnBill, 3],
    [KINDS.pdamBill, 2],
  ] as const) {
    test(`${kind.name}: ${
      taps === 2 ? 'a double' : 'a triple'
    } tap on PAY NOW makes one purchase`, async ({ page, devServer }) => {
      await pay(page, kind, taps);
      await expect(status(page)).toBeVisible({ timeout: 30_000 });
      await checkLedger(page, devServer, kind, 1);
    });
  }

  for (const taps of [2, 3]) {
    test(`${KINDS.bigData.name}: ${taps} taps on PAY NOW, then ${taps} on CONFIRM make one purchase`, async ({
      page,
      devServer,
    }) => {
      await pay(page, KINDS.bigData, taps, taps);
      await expect(status(page)).toHaveText('Transaction Successful', {
        timeout: 30_000,
      });
      await checkLedger(page, devServer, KINDS.bigData, 1);
    });
  }

  test(`${MIXED_COMPOSITE.name}: a double tap on PAY NOW; the check screen shows what was delivered, charged and given back, as the ledger holds`, async ({
    page,
    devServer,
  }) => {
    await pay(page, MIXED_COMPOSITE, 2);
    await expect(status(page)).toHaveText('Partly Successful', {
      timeout: 30_000,
    });
    await checkLedger(page, devServer, MIXED_COMPOSITE, 1);
    const sold = await sales(devServer);
    const rupiah = (n: number) => `Rp. ${n.toLocaleString('de-DE')}`;
    const kept = sold
      .filter(s => s.status_id === 3)
      .reduce((sum, s) => sum + s.charged, 0);
    const back = sold
      .filter(s => s.status_id === 5)
      .reduce((sum, s) => sum + s.charged, 0);
    expect([kept, back]).toEqual([49_500, 24_500]);
    await expect(page.getByTestId('CheckCompositeChargedText')).toHaveText(
      rupiah(kept),
    );
    await expect(page.getByTestId('CheckCompositeRefundedText')).toHaveText(
      rupiah(back),
    );
    await expect(
      page.getByTestId('CheckCompositeTotalPurchaseText'),
    ).toHaveText(rupiah(kept));
    // The balance went down by what the delivered part kept, and the delivered part has its receipt.
    expect((await available(devServer)).available).toBe(startBalance - kept);
    await expect(
      page.getByTestId(
        `CheckPrintPart${sold.find(s => s.status_id === 3)!.id}Button`,
      ),
    ).toBeVisible();
    await expect(
      page.getByTestId(
        `CheckPrintPart${sold.find(s => s.status_id === 5)!.id}Button`,
      ),
    ).toHaveCount(0);
  });

  test('provider-form bill: a double tap on each FORWARD and a triple tap on PAY make one sale', async ({
    page,
    devServer,
  }) => {
    test.setTimeout(90_000);
    await providerBillToPay(page, 2);
    await providerBillPay(page, 3);
    await expect.poll(() => charged(devServer), { timeout: 30_000 }).toBe(1);
    await checkLedger(page, devServer, KINDS.providerBill, 1);
  });

  test('top-up: a triple tap on NEXT makes one top-up request', async ({
    page,
    devServer,
  }) => {
    await topUpToAmount(page, 3);
    await topUpNext(page).click({ clickCount: 3 });
    await expect(paymentStep(page)).toBeVisible();
    await page.waitForTimeout(2000);
    await checkLedger(page, devServer, KINDS.topUp, 1);
  });

  // ---- the connection cut after the create, before its answer ----

  for (const kind of EVERY_KIND) {
    test(`${kind.name}: the connection cut after the create, then the agent pays again`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(90_000);
      await toLastButton(page, kind);
      await devServer.admin('PUT', '/network', {
        ...createRoute(kind),
        action: 'cut',
      });
      await pressLast(page, kind);
      // The sale was made; its answer never came.
      await expect
        .poll(async () => (await made(devServer, kind)).length)
        .toBe(kind.parts);
      if ((kind.road ?? 'detail') === 'detail') {
        await expect
          .poll(
            async () =>
              (await home(page).isVisible()) ||
              (await status(page).isVisible()) ||
              (await payNow(page).isVisible()),
            {
              timeout: 30_000,
            },
          )
          .toBe(true);
      }
      await devServer.admin('DELETE', '/network');
      await page.waitForTimeout(START_WINDOW_MS);
      await payAgainIfAsked(page, kind, devServer);
      await checkLedger(page, devServer, kind, 1);
    });
  }

  /** After a sale whose answer never came: the agent pays once more where the app still offers it. */
  async function payAgainIfAsked(
    page: Page,
    kind: SaleKind,
    devServer: DevServerHandle,
  ): Promise<void> {
    if (kind.road === 'provider') {
      // Still on the form: PAY again.
      if (await text(page, 'PAY').isVisible()) await providerBillPay(page);
      await page.waitForTimeout(2000);
      return;
    }
    if (kind.road === 'topup') {
      if (
        !(await paymentStep(page).isVisible()) &&
        (await topUpNext(page).isVisible())
      )
        await topUpNext(page).click();
      await expect(outcome(page, kind)).toBeVisible({ timeout: 30_000 });
      return;
    }
    // A failed bill payment leaves the agent on its payment detail: back home, and the
    // bill is inquired again before it is paid again.
    if (await payNow(page).isVisible()) {
      await label(page, 'HeaderBackButton').click();
      await expect(home(page)).toBeVisible();
    }
    if (!(await status(page).isVisible())) {
      if (kind.bill && (await sales(devServer)).some(s => s.charged > 0)) {
        // The bill is paid, or being paid: the biller refuses to offer it again.
        await trySale(page, kind.product, kind.number);
        await expect(text(page, BILL_PAID)).toBeVisible({ timeout: 15_000 });
        await expect(payNow(page)).toHaveCount(0);
        return;
      }
      await pay(page, kind);
      await expect(status(page)).toBeVisible({ timeout: 30_000 });
    }
  }

  // ---- status reads without an answer ----

  for (const kind of [KINDS.credit, KINDS.voucher]) {
    test(`${kind.name}: the status reads get no answer while the server is away`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(90_000);
      await devServer.admin('PUT', '/network', {
        route: 'GET v1/transaction/:id',
        action: 'cut',
        phase: 'before',
        times: 2,
      });
      await pay(page, kind);
      await expect(status(page)).toBeVisible({ timeout: 60_000 });
      await checkLedger(page, devServer, kind, 1);
      // Back on line, a query again shows the server's final status.
      const again = page.getByTestId('CheckQueryAgainButton');
      if (await again.isVisible()) {
        await again.click();
        await expect(status(page)).toHaveText('Transaction Successful', {
          timeout: 15_000,
        });
      }
    });
  }

  // ---- the server restarting between the create and the status ----

  for (const kind of EVERY_KIND) {
    test(`${kind.name}: the server restarts between the create and the status`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(90_000);
      await toLastButton(page, kind);
      await devServer.admin('PUT', '/network', {
        ...createRoute(kind),
        action: 'restart',
        ms: 4000,
      });
      await pressLast(page, kind);
      await expect(outcome(page, kind)).toBeVisible({ timeout: 60_000 });
      await serverBack(devServer);
      await checkLedger(page, devServer, kind, 1);
      if (kind.road) return;
      if ((await status(page).textContent()) === 'Transaction In Progress')
        await queryUntilFinal(page);
      const sold = await sales(devServer);
      await expect(page.getByTestId('CheckTransIDText')).toHaveText(
        `ID : ${sold
          .filter(s => s.charged > 0)
          .map(s => s.id)
          .join(', ')}`,
      );
    });
  }

  // ---- a reload in the middle of the poll ----

  for (const kind of POLLING_KINDS) {
    test(`${kind.name}: a reload in the middle of the poll, then the agent unlocks`, async ({
      page,
      devServer,
    }) => {
      await devServer.admin('PUT', '/network', {
        route: statusRoute(kind),
        action: 'delay',
        ms: 3000,
        times: 1,
      });
      await pay(page, kind);
      await expect.poll(() => charged(devServer)).toBe(kind.parts);
      await page.reload();
      await expect(prompt(page)).toBeVisible();
      await typeOnKeypad(page, PIN);
      await expect(home(page)).toBeVisible();
      await checkLedger(page, devServer, kind, 1);
    });
  }

  // ---- a reload at each step of a sale: the sale is shown again, a repeat asks first ----

  /** The open sales home lists after a start, and the button that opens one. */
  const openSales = (page: Page) =>
    page.getByTestId('HomeOpenSales').filter({ visible: true });
  const showOpenSale = (page: Page) =>
    page
      .locator('[data-testid^="HomeOpenSaleShow_"]')
      .filter({ visible: true })
      .first();

  /** Reloads the app and unlocks it: home shows the sale, whose SHOW opens its check screen. */
  async function reloadAndFindTheSale(page: Page): Promise<void> {
    await page.reload();
    await expect(prompt(page)).toBeVisible();
    await typeOnKeypad(page, PIN);
    await expect(home(page)).toBeVisible();
    await expect(openSales(page)).toBeVisible({ timeout: 40_000 });
    await passSurvey(page);
    await showOpenSale(page).click();
    await expect(status(page)).toBeVisible({ timeout: 40_000 });
  }

  /** A customer of each kind whose sale stays in process longer than the app's poll. */
  const slow = (kind: SaleKind): SaleKind => ({
    ...kind,
    name: `slow ${kind.name}`,
    number: kind.compositeOf ? '081200000004' : '081200000001',
  });

  const RELOAD_KINDS: SaleKind[] = [
    KINDS.credit,
    KINDS.composite,
    KINDS.plnToken,
    KINDS.pdamBill,
  ];
  const RELOAD_STEPS = [
    [
      'while the create is answered',
      (kind: SaleKind) => ({
        ...createRoute(kind),
        action: 'delay',
        ms: 4000,
        times: 1,
      }),
    ],
    [
      'in the middle of the poll',
      (kind: SaleKind) => ({
        route: statusRoute(kind),
        action: 'delay',
        ms: 3000,
        times: 1,
      }),
    ],
    ['on the pending check screen', null],
  ] as const;
  for (const base of RELOAD_KINDS) {
    for (const [step, fault] of RELOAD_STEPS) {
      const kind = fault ? base : slow(base);
      test(`${kind.name}: a reload ${step}; after the unlock home shows the sale and opens its check`, async ({
        page,
        devServer,
      }) => {
        test.setTimeout(kind.compositeOf && !fault ? 180_000 : 120_000);
        if (fault) await devServer.admin('PUT', '/network', fault(kind));
        await pay(page, kind);
        await expect.poll(() => charged(devServer)).toBe(kind.parts);
        if (!fault)
          await expect(status(page)).toHaveText('Transaction In Progress', {
            timeout: kind.compositeOf ? 110_000 : 60_000,
          });
        await reloadAndFindTheSale(page);
        // The open parts of a bundle never settle; every other sale ends as the server says.
        if (kind.number !== '081200000004') await queryUntilFinal(page);
        await checkLedger(page, devServer, kind, 1);
      });
    }
  }

  test('provider-form bill: a reload after PAY while its sale is followed; after the unlock home shows it and opens its check', async ({
    page,
    devServer,
  }) => {
    test.setTimeout(120_000);
    await providerBillToPay(page);
    await devServer.admin('PUT', '/network', {
      route: 'GET v1/transaction/:id',
      action: 'delay',
      ms: 4000,
      times: 1,
    });
    await providerBillPay(page);
    await expect.poll(() => charged(devServer), { timeout: 30_000 }).toBe(1);
    await reloadAndFindTheSale(page);
    await queryUntilFinal(page);
    await checkLedger(page, devServer, KINDS.providerBill, 1);
  });

  for (const [answer, purchases] of [
    ['shows the open sale', 1],
    ['pays again as a new sale', 2],
  ] as const) {
    test(`slow credit: after a reload, paying the open sale again asks first; the agent ${answer}`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(120_000);
      await devServer.admin('PUT', '/network', {
        route: statusRoute(SLOW_CREDIT),
        action: 'delay',
        ms: 3000,
        times: 1,
      });
      await pay(page, SLOW_CREDIT);
      await expect.poll(() => charged(devServer)).toBe(1);
      await page.reload();
      await expect(prompt(page)).toBeVisible();
      await typeOnKeypad(page, PIN);
      await expect(openSales(page)).toBeVisible({ timeout: 30_000 });
      await page.waitForTimeout(START_WINDOW_MS);
      await pay(page, SLOW_CREDIT);
      const question = label(page, 'RepeatSaleQuestion');
      await expect(question).toBeVisible();
      expect(
        await charged(devServer),
        'nothing is sent while the agent is asked',
      ).toBe(1);
      await label(
        page,
        purchases === 1 ? 'RepeatSaleShow' : 'RepeatSalePayAgain',
      ).click();
      await expect(status(page)).toBeVisible({ timeout: 60_000 });
      await expect.poll(() => charged(devServer)).toBe(purchases);
      if (purchases === 2) {
        const checks = new Set((await sales(devServer)).map(s => s.check));
        expect(checks.size, 'the new sale has a check number of its own').toBe(
          2,
        );
      }
      await queryUntilFinal(page);
      await checkLedger(page, devServer, SLOW_CREDIT, purchases);
    });
  }

  // ---- a create whose answer is lost: not known yet, followed by its check number ----

  for (const kind of [
    KINDS.credit,
    KINDS.composite,
    KINDS.plnToken,
    KINDS.pdamBill,
  ]) {
    test(`${kind.name}: the connection cut after the create is told as not known yet and followed to its check`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(90_000);
      await toLastButton(page, kind);
      await devServer.admin('PUT', '/network', {
        ...createRoute(kind),
        action: 'cut',
      });
      await pressLast(page, kind);
      await expect(
        text(page, /The result of this payment is not known yet/),
      ).toBeVisible({ timeout: 30_000 });
      // Followed by its check number: the check screen shows the one sale, never the form to pay again.
      await expect(status(page)).toBeVisible({ timeout: 60_000 });
      await expect(text(page, /No internet connection/)).toHaveCount(0);
      await queryUntilFinal(page);
      await checkLedger(page, devServer, kind, 1);
    });
  }

  /**
   * Records every text the page shows from now on, also one that shows for a moment
   * only (a toast replaced by the next).
   */
  async function watchTexts(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      new MutationObserver(changes => {
        for (const change of changes) {
          const nodes =
            change.type === 'characterData'
              ? [change.target]
              : Array.from(change.addedNodes);
          for (const node of nodes)
            if (node.textContent) seen.push(node.textContent);
        }
      }).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    return () =>
      page.evaluate(
        () => (window as unknown as { seenTexts: string[] }).seenTexts,
      );
  }

  for (const [fault, network] of [
    ['the connection cut', { action: 'cut' }],
    ['a server error', { status: 502 }],
  ] as const) {
    for (const kind of [KINDS.credit, KINDS.pdamBill]) {
      test(`${kind.name}: after ${fault} on the create the agent only ever reads "not known yet", never "try again"`, async ({
        page,
        devServer,
      }) => {
        test.setTimeout(90_000);
        await toLastButton(page, kind);
        const seen = await watchTexts(page);
        if ('action' in network)
          await devServer.admin('PUT', '/network', {
            ...createRoute(kind),
            ...network,
          });
        else
          await devServer.admin('PUT', '/failures', {
            route: createRoute(kind).route,
            ...network,
            times: 1,
          });
        await pressLast(page, kind);
        await expect(
          text(page, /The result of this payment is not known yet/),
        ).toBeVisible({ timeout: 30_000 });
        await expect(status(page)).toBeVisible({ timeout: 60_000 });
        const texts = (await seen()).join('\n');
        expect(texts).toContain('The result of this payment is not known yet');
        expect(texts).not.toMatch(/try again|No internet connection/i);
        await queryUntilFinal(page);
        await checkLedger(page, devServer, kind, 1);
      });
    }
  }

  // ---- the provider-form bill whose PAY got no answer ----

  for (const [answer, purchases] of [
    ['pays again as a new sale', 1],
    ['shows the open payment', 0],
    ['cancels', 0],
  ] as const) {
    test(`provider-form bill: PAY without an answer, then the same bill from its form again asks first; the agent ${answer}`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(150_000);
      await providerBillToPay(page);
      // The payment never reaches the server: its answer is all the agent misses.
      await devServer.admin('PUT', '/network', {
        route: 'PUT v1/transaction/:id',
        action: 'cut',
        phase: 'before',
        times: 1,
      });
      await providerBillPay(page);
      await expect(text(page, 'RETRY')).toBeVisible({ timeout: 30_000 });
      expect(await charged(devServer)).toBe(0);
      await text(page, 'HOME').click();
      await expect(openSales(page)).toBeVisible({ timeout: 30_000 });

      // The same bill, through its form once more.
      await page.waitForTimeout(START_WINDOW_MS);
      await providerBillToPay(page);
      await text(page, 'PAY').click();
      const confirm = text(page, 'CONFIRM');
      const question = label(page, 'RepeatSaleQuestion');
      await expect(confirm.or(question).first()).toBeVisible();
      if (await confirm.isVisible()) await confirm.click();
      await expect(question).toBeVisible();
      await expect(text(page, 'This payment is still open')).toBeVisible();
      expect(
        await charged(devServer),
        'nothing is sent while the agent is asked',
      ).toBe(0);
      if (answer === 'cancels') {
        await label(page, 'RepeatSaleCancel').click();
        await expect(question).toHaveCount(0);
        // Back on the bill's last step, its pay button there to press.
        await expect(
          text(page, 'CONFIRM').or(text(page, 'PAY')).first(),
        ).toBeVisible();
      } else if (answer === 'shows the open payment') {
        // With the keys: to the answer, and Enter.
        await label(page, 'RepeatSaleShow').focus();
        await page.keyboard.press('Enter');
        await expect(status(page)).toBeVisible({ timeout: 30_000 });
      } else {
        await label(page, 'RepeatSalePayAgain').click();
        await expect(status(page)).toBeVisible({ timeout: 60_000 });
        await queryUntilFinal(page);
      }
      await expect.poll(() => charged(devServer)).toBe(purchases);
      if (purchases) await checkLedger(page, devServer, KINDS.providerBill, 1);
    });
  }

  test('credit: the create cut on every try leaves the sale open on home, followed and shown once the server answers', async ({
    page,
    devServer,
  }) => {
    test.setTimeout(120_000);
    await toLastButton(page, KINDS.credit);
    // The first create and the app's five tries by its check number lose their answers.
    await devServer.admin('PUT', '/network', {
      route: 'POST v1/transaction',
      action: 'cut',
      times: 6,
    });
    await pressLast(page, KINDS.credit);
    await expect(home(page)).toBeVisible({ timeout: 60_000 });
    await expect(openSales(page)).toBeVisible();
    await expect(payNow(page)).toHaveCount(0);
    await devServer.admin('DELETE', '/network');
    await passSurvey(page);
    await showOpenSale(page).click();
    await expect(status(page)).toBeVisible({ timeout: 40_000 });
    await queryUntilFinal(page);
    await checkLedger(page, devServer, KINDS.credit, 1);
  });

  // ---- a 401 and a renewed sign-in during a sale ----

  // A kind that polls gets the 401 on a status read after the create; the others on
  // the request that makes the sale, which then is not made, and the agent, if still
  // signed in, pays again.
  for (const kind of EVERY_KIND) {
    const polls = POLLING_KINDS.includes(kind);
    test(`${kind.name}: a 401 ${
      polls ? 'during the poll' : 'on the create'
    }; the sale stays one`, async ({ page, devServer }) => {
      await toLastButton(page, kind);
      await devServer.admin('PUT', '/failures', {
        route: polls ? statusRoute(kind) : createRoute(kind).route,
        status: 401,
        times: 1,
      });
      await pressLast(page, kind);
      const signedOut = page.getByTestId('LoginInput');
      await expect
        .poll(
          async () =>
            (await signedOut.isVisible()) ||
            (await outcome(page, kind).isVisible()) ||
            (!polls && (await lastButton(page, kind).isVisible())),
          {
            timeout: 30_000,
          },
        )
        .toBe(true);
      let purchases = 1;
      // Signed out, the agent saw no outcome: what the screens left under the login show does not count.
      if (
        !polls &&
        ((await signedOut.isVisible()) ||
          !(await outcome(page, kind).isVisible()))
      ) {
        purchases = 0;
        await page.waitForTimeout(START_WINDOW_MS);
        // The 401 renewed the grant and the request went once more with the new token.
        if (await outcome(page, kind).isVisible()) purchases = 1;
        else if (
          !(await signedOut.isVisible()) &&
          (await lastButton(page, kind).isVisible())
        ) {
          await pressLast(page, kind);
          await expect(outcome(page, kind)).toBeVisible({ timeout: 30_000 });
          purchases = 1;
        }
      }
      await checkLedger(page, devServer, kind, purchases);
    });
  }

  test(`slow credit: ${RENEWED} during the poll (by a second tab); the sale stays one and the agent signed in`, async ({
    page,
    devServer,
  }) => {
    test.setTimeout(90_000);
    const requests = async () =>
      (
        (await devServer.admin('GET', '/requests')) as {
          requests: { path: string; status: number; time: string }[];
        }
      ).requests;
    // The grant was issued by the sign-in's last token request (a busy machine may take
    // a while to sign in); it enters the renewal window RENEWAL_MARGIN_MS later.
    const grants = (await requests()).filter(
      r => r.path.includes('oauth2/v2/token') && r.status === 200,
    );
    const issuedAt = grants.length
      ? Date.parse(grants[grants.length - 1].time)
      : signedInAt;
    await pay(page, SLOW_CREDIT);
    await expect.poll(async () => (await sales(devServer)).length).toBe(1);
    await page.waitForTimeout(
      Math.max(0, issuedAt + RENEWAL_MARGIN_MS + 1000 - Date.now()),
    );
    await devServer.admin('DELETE', '/requests');
    // The second tab renews the grant on its start while the first one polls.
    const second = await page.context().newPage();
    await second.goto('/');
    await expect(prompt(second)).toBeVisible();
    await expect
      .poll(
        async () =>
          (
            await requests()
          ).filter(r => r.path.includes('oauth2/v2/token') && r.status === 200)
            .length,
      )
      .toBe(1);
    await expect(status(page)).toBeVisible({ timeout: 40_000 });
    await checkLedger(page, devServer, SLOW_CREDIT, 1);
    await queryUntilFinal(page);
    expect(
      (await requests()).filter(
        r => r.status === 401 || r.path.includes('oauth2/signout'),
      ),
    ).toEqual([]);
    await second.close();
  });

  // ---- an open sale of one tab while the other tab writes the stored state ----

  test("slow credit: a sale sent in one tab stays open through the other tab's own sale; a reload of that tab finds it", async ({
    page,
    devServer,
  }) => {
    test.setTimeout(120_000);
    const second = await openSecondTab(page);
    // The first tab's sale is made and still in process when that tab is closed.
    await pay(page, SLOW_CREDIT);
    await expect.poll(() => charged(devServer)).toBe(1);
    await expect(openSales(second)).toBeVisible({ timeout: 15_000 });
    await page.close();
    // The second tab makes a sale of its own, which writes its whole stored state.
    await pay(second, KINDS.data);
    await expect(status(second)).toHaveText('Transaction Successful', {
      timeout: 30_000,
    });
    await reloadAndFindTheSale(second);
    await expect(second.getByTestId('CheckTransIDText')).toHaveText(
      `ID : ${
        (
          await sales(devServer)
        ).find(s => String(s.product_id) === SLOW_CREDIT.product)?.id
      }`,
    );
    await queryUntilFinal(second);
    await checkLedger(second, devServer, SLOW_CREDIT, 2);
  });

  // ---- a second tab paying the same sale ----

  for (const kind of [KINDS.bigData, ...EVERY_KIND] as SaleKind[]) {
    test(`${kind.name}: a second tab pays the same sale at the same moment`, async ({
      page,
      devServer,
    }) => {
      test.setTimeout(kind.road === 'provider' ? 120_000 : 60_000);
      // Enough for two payments, so a second one would not be refused for the balance.
      await devServer.admin('PUT', '/balance', {
        user_id: DEMO_USER,
        available: 10_000_000,
      });
      startBalance = (await available(devServer)).available;
      const second = await openSecondTab(page);
      // Both tabs stand on the last button of one sale; then both press it at once.
      for (const tab of [page, second]) await toLastButton(tab, kind);
      await Promise.all([pressLast(page, kind), pressLast(second, kind)]);
      for (const tab of [page, second])
        await expect(outcome(tab, kind)).toBeVisible({ timeout: 30_000 });
      await checkLedger([page, second], devServer, kind, 1);
      if (!kind.road) {
        // Both tabs show the one sale the server made.
        const sold = (await sales(devServer)).filter(s => s.charged > 0);
        for (const tab of [page, second])
          await expect(tab.getByTestId('CheckTransIDText')).toHaveText(
            `ID : ${sold.map(s => s.id).join(', ')}`,
          );
      }
      await second.close();
    });
  }
});
