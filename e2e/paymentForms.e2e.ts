/*
 * Walks the payment forms in a phone-sized browser, from a product tile on home through a form to
 * the payment detail, and in the sale tests on to the check screen or the receipt. Before each
 * test the development server is reset and the agent signed in, so sales and balances are counted
 * from a known start. Lookups mostly go through small helpers that keep visible elements only. The
 * sale tests then compare the screens with the transactions and accounts that the server itself
 * reports. Screenshots are written along the way but compared with nothing.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  serverSales,
  signInToHome as signIn,
  test,
  TEST_PIN,
  typeOnKeypad,
  type DevServerHandle,
} from './fixtures';

const SHOTS = 'e2e/.artifacts/paymentForms';

test.use({ viewport: { width: 390, height: 844 } });

const home = (page: Page) => page.getByTestId('route_HOME');
/**
 * Playwright refuses to act on a locator that matches several elements, so a name shared with a
 * hidden mounted screen has to be narrowed to the visible one.
 */
const label = (page: Page, name: string) =>
  page.getByTestId(name).filter({ visible: true });
const disabled = (locator: ReturnType<Page['getByLabel']>) =>
  expect(locator).toHaveAttribute('aria-disabled', 'true');
/**
 * Passes both when the attribute is missing and when it is 'false', the two ways a control can say
 * that it is enabled.
 */
const enabled = (locator: ReturnType<Page['getByLabel']>) =>
  expect(locator).not.toHaveAttribute('aria-disabled', 'true');
/** The payment-detail screen, by its header (or the route's stand-in while the checkout is not built in). */
const paymentDetail = (page: Page) =>
  page
    .getByTestId('HeaderTitleText')
    .filter({ visible: true, hasText: /^Payment (Detail|Confirmation)$/ })
    .or(page.getByTestId('route_PAYMENT_DETAIL'));
/**
 * A string must match the whole text, so 'PAY' does not find a longer label containing it. A
 * pattern brings its own anchors, since Playwright ignores `exact` for it.
 */
const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true });

/**
 * The shared helper is imported as signIn to leave this name free; the wrapper makes the tests
 * here skip the survey.
 */
async function signInToHome(
  page: Page,
  devServer: DevServerHandle,
): Promise<void> {
  await signIn(page, devServer, { survey: 'skip' });
}

async function openCategory(page: Page, name: string): Promise<void> {
  // hasText matches any part of a tile's text, whatever its case, so more than one tile can fit a
  // name; the first one is taken.
  await page
    .getByTestId('ProductsGridTileButton')
    .filter({ visible: true, hasText: name })
    .first()
    .click();
  // Waiting for the form here lets callers fill its fields straight away.
  await expect(label(page, 'ProductInfoScreen')).toBeVisible();
}

/** From home: the credit form, a number, Telkomsel 10.000, up to its payment detail. */
async function openCreditDetail(page: Page): Promise<void> {
  await openCategory(page, 'Pulsa');
  await label(page, 'MobileFormInput').fill('081298761111');
  await label(page, 'ProductListItemTelkomsel 10.000Button').click();
  await expect(paymentDetail(page)).toBeVisible();
}

async function shot(page: Page, name: string): Promise<void> {
  // The path is relative to the directory the tests run from, and a later run overwrites a picture
  // of the same name.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('payment forms', () => {
  test.beforeEach(async ({ devServer, page }) => {
    // The reset comes before the sign-in, so the session starts on the fresh data. Tests that
    // expect exactly one sale, or a balance counted from 1.500.000, depend on it.
    await devServer.admin('POST', '/reset');
    await signInToHome(page, devServer);
  });

  test('mobile credit: the number checked as typed, its operator detected, a product chosen', async ({
    page,
  }) => {
    await openCategory(page, 'Pulsa');
    const input = label(page, 'MobileFormInput');
    // No operator owns this prefix, so the form lists the ones it accepts. The four digits 0812
    // are then already enough to show an operator's picture.
    await input.fill('07001');
    await text(page, 'Mobile network operator provider we accept:').waitFor();
    await input.fill('0812');
    await expect(
      label(page, 'MobileFormBrandImage').locator('img'),
    ).toHaveAttribute('src', /.+/);
    await text(page, 'Phone Credit').first().waitFor();
    // Too short, then a long number no operator knows, then a good one at once.
    await label(page, 'ProductListItemTelkomsel 10.000Button').click();
    // The form still holds 0812: enough to detect the operator and list products, but refused once
    // a product is tapped.
    await expect(text(page, 'Number too short')).toBeVisible();
    await input.fill('07001234567890');
    await expect(text(page, 'Invalid phone number')).toBeVisible();
    // The spaces are dropped on entry, so the field holds the twelve digits only.
    await input.fill('0812 3456 7890');
    await expect(input).toHaveValue('081234567890');
    await shot(page, 'mobile-operator');
    await label(page, 'ProductListItemTelkomsel 10.000Button').click();
    await expect(paymentDetail(page)).toBeVisible();
  });

  test('a credit sale from the home screen through the form to the check screen, the balance lowered once', async ({
    page,
    devServer,
  }) => {
    // Asks the server rather than the screen, so a figure the app merely displays wrongly or late
    // cannot pass. User 1001 is the agent whose sales are queried below.
    const balance = async () => {
      const { accounts } = (await devServer.admin('GET', '/accounts')) as {
        accounts: { user_id: number; balance: { available: number } }[];
      };
      return accounts.find(a => a.user_id === 1001)!.balance.available;
    };
    // Taken before the form is opened, so that whatever is charged on the way to the check screen
    // shows up in the difference.
    const before = await balance();
    await openCreditDetail(page);
    await label(page, 'PaymentFooterPaySectionPayNowButton').click();
    await expect(page.getByTestId('CheckTransStatusText')).toHaveText(
      'Transaction Successful',
      { timeout: 15_000 },
    );
    const { transactions } = (await devServer.admin(
      'GET',
      '/transactions?user_id=1001',
    )) as {
      transactions: { status_id: number; charged: number }[];
    };
    expect(transactions).toHaveLength(1);
    expect(transactions[0].status_id).toBe(3);
    // A second charge for the same sale would leave the balance lower than this, and a second sale
    // would already have failed the length check.
    expect(await balance()).toBe(before - transactions[0].charged);
    await label(page, 'CheckDoneButton').click();
    await expect(home(page)).toBeVisible();
  });

  test('a reload on the payment detail locks the app and sells nothing; paid again from the form, the sale is made once and shown', async ({
    page,
    devServer,
  }) => {
    await openCreditDetail(page);
    // Nothing has been paid yet at this point: the reload falls between choosing the product and
    // pressing PAY NOW.
    await page.reload();
    // The web app restores no screen: a reload asks for the PIN and then shows home.
    await expect(
      page
        .getByText('Enter your 6-digit PIN or use your fingerprint to log in')
        .filter({ visible: true }),
    ).toBeVisible();
    await typeOnKeypad(page, TEST_PIN);
    await expect(home(page)).toBeVisible();
    // Counted before paying again. A sale made by the first visit or by the reload would be seen
    // here, rather than being mixed up with the one made below.
    expect(await serverSales(devServer)).toHaveLength(0);
    await openCreditDetail(page);
    await label(page, 'PaymentFooterPaySectionPayNowButton').click();
    await expect(page.getByTestId('CheckTransStatusText')).toHaveText(
      'Transaction Successful',
      { timeout: 15_000 },
    );
    await expect(page.getByTestId('CheckPhoneNumberText')).toHaveText(
      '0812-9876-1111',
    );
    const made = await serverSales(devServer);
    expect(made).toHaveLength(1);
    expect(made[0].status_id).toBe(3);
    await shot(page, 'reload-then-pay-check');
  });

  test('a composite offer with its margin and bonus rows', async ({ page }) => {
    await openCategory(page, 'Pulsa');
    await label(page, 'MobileFormInput').fill('081234567890');
    await label(page, 'ProductListItemTelkomsel 50.000Button').click();
    await expect(text(page, 'Additional Data')).toBeVisible();
    await expect(text(page, 'Agent Margin')).toBeVisible();
    await expect(text(page, /^\+ /).first()).toBeVisible();
    await text(page, 'Please choose any option above').waitFor();
    await label(page, 'CompositeNoAdditional').click();
    await expect(text(page, 'Total Agent Margin')).toBeVisible();
    // Any part will do for the next two checks, which only ask that the bonus rows appear; the
    // part with known prices is chosen after them.
    await page
      .getByTestId(/^CompositePart/)
      .first()
      .click();
    await expect(text(page, 'SorvelaBonus')).toBeVisible();
    await expect(text(page, /^SORVELABONUS /)).toBeVisible();
    // Telkomsel 50.000 with Data 2GB: the two at their own prices and the bonus add up to the offer's 72.900.
    await label(page, 'CompositePart2103').click();
    await expect(label(page, 'CompositeBasePriceText')).toHaveText(
      'Rp. 49.500',
    );
    await expect(label(page, 'CompositePartPriceText')).toHaveText(
      'Rp. 24.500',
    );
    // The bonus is shown as a negative amount: 49.500 + 24.500 is 74.000, and less 1.100 gives the
    // 72.900 checked next.
    await expect(label(page, 'CompositeBonusText')).toHaveText('Rp. -1.100');
    await expect(label(page, 'CompositeTotalPurchaseText')).toHaveText(
      'Rp. 72.900',
    );
    await shot(page, 'composite');
  });

  test('electricity: NEXT for a valid phone, CHECK BILL for 10 to 12 digits', async ({
    page,
  }) => {
    await openCategory(page, 'PLN');
    const next = label(page, 'ElectricityNextButton');
    // Nine digits are one too few; the tenth, added below, enables the button.
    await label(page, 'ElectricityPhoneInput').fill('081234567');
    await disabled(next);
    await label(page, 'ElectricityPhoneInput').fill('0812345678');
    await enabled(next);
    await next.click();
    // A locator is looked up afresh at each use, so this one serves the meter field of whichever
    // tab is showing.
    const meter = label(page, 'ElectricityMeterInput');
    await label(page, 'FormTab1').click();
    const check = label(page, 'ElectricityCheckBillButton');
    // The lengths tried lie on both sides of each limit: 9 is refused, 10 and 12 are accepted, 13
    // is refused again.
    await meter.fill('123456789');
    await disabled(check);
    for (const id of ['1234567890', '123456789012']) {
      await meter.fill(id);
      await enabled(check);
    }
    await meter.fill('1234567890123');
    await disabled(check);
    // Back on the first tab the same field takes an 11-digit number, and a product is chosen there
    // instead of a bill being checked.
    await label(page, 'FormTab0').click();
    await meter.fill('12345678901');
    await shot(page, 'electricity');
    await page
      .getByTestId(/^ProductListItemPLN Prabayar 20.000Button$/)
      .click();
    await expect(paymentDetail(page)).toBeVisible();
  });

  test("electricity: the price list heads the tokens with PLN's logo and colour", async ({
    page,
  }) => {
    await openCategory(page, 'PLN');
    await text(page, 'Check Price List').click();
    // The section of the tokens carries the network's brand name.
    const header = label(page, 'PriceListSection_PLN-PREPAID');
    await expect(header).toHaveText('PLN-PREPAID');
    await expect(text(page, 'PLN Prabayar 20.000')).toBeVisible();
    // The logo drawn beside the name, and the line under it in PLN's lemon.
    await expect
      .poll(() =>
        header.evaluate(node => {
          // `complete` is also true for a picture that failed to load, so a width above zero is
          // needed to show that it was really decoded.
          const img = node.parentElement?.querySelector('img');
          return img?.complete === true && img.naturalWidth > 0;
        }),
      )
      .toBe(true);
    expect(
      await header.evaluate(node => {
        // Goes up two levels from the name to the whole section and collects the background of
        // each direct child. If a level were missing the list would be empty and the check would
        // fail. Computed colours come back in rgb() form, which is why the expected one is written
        // so.
        const section = node.parentElement?.parentElement;
        return Array.from(section?.children ?? []).map(
          d => getComputedStyle(d).backgroundColor,
        );
      }),
    ).toContain('rgb(255, 240, 6)');
  });

  test('a PDAM bill inquired by area', async ({ page }) => {
    await openCategory(page, 'PDAM');
    await label(page, 'BillPhoneInput').fill('081234567890');
    await label(page, 'BillNextButton').click();
    await label(page, 'BillCustomerInput').fill('0012345678');
    // An area no biller serves: the list says that nothing matched, rather than standing empty.
    await label(page, 'BillAreaSearch').fill('zzzz');
    await expect(text(page, 'Nothing matches your search')).toBeVisible();
    await label(page, 'BillAreaSearch').fill('bogor');
    // The message must go away once a search matches again, so it follows the current search text.
    await expect(text(page, 'Nothing matches your search')).toHaveCount(0);
    await text(page, 'Tagihan air PDAM Tirta Pakuan').click();
    await shot(page, 'pdam');
    await label(page, 'BillCheckBillButton').click();
    // The bill is inquired before this screen opens, so the wait is longer than for a plain change
    // of screen.
    await expect(paymentDetail(page)).toBeVisible({ timeout: 15_000 });
  });

  test('a phone postpaid bill inquired', async ({ page }) => {
    await openCategory(page, 'Telepon Pascabayar');
    await label(page, 'PhonePostPaidInput').fill('0251123456');
    await enabled(label(page, 'PhonePostPaidCheckBillButton'));
    await shot(page, 'phone-postpaid');
    await label(page, 'PhonePostPaidCheckBillButton').click();
    await expect(paymentDetail(page)).toBeVisible({ timeout: 15_000 });
    // Paid: the check screen names the customer as the payment detail did, and its
    // reference is the receipt's REF NUM.
    const name = (await label(
      page,
      'PaymentDetailsPostPayItemNameText',
    ).textContent())!.trim();
    // An empty name would make the receipt check below worthless, since an empty pattern matches
    // any text.
    expect(name).not.toBe('');
    await label(page, 'PaymentFooterPaySectionPayNowButton').click();
    await expect(label(page, 'CheckTransStatusText')).toHaveText(
      'Transaction Successful',
      { timeout: 15_000 },
    );
    await expect(label(page, 'CheckCustomerDetailNameText')).toHaveText(name);
    const ref = label(page, 'CheckTokenText');
    await expect(ref).toHaveText(/^Ref TLK\d+$/);
    // Drops the label, so 'Ref TLK123' leaves 'TLK123'. The receipt sets the same reference after
    // its own label with a varying amount of space, hence the \s+ in the pattern below.
    const reference = (await ref.textContent())!.replace('Ref ', '');
    await shot(page, 'phone-postpaid-check');
    await label(page, 'CheckPrintButton').click();
    await expect(
      text(page, new RegExp(`REF NUM:\\s+${reference}`)),
    ).toBeVisible({ timeout: 15_000 });
    // Matches part of a text, so the name may stand inside a longer receipt row.
    await expect(text(page, new RegExp(name)).first()).toBeVisible();
  });

  test('a voucher chosen, the notification phone checked by the phone rule', async ({
    page,
  }) => {
    await openCategory(page, 'Voucher Belanja');
    const phone = label(page, 'VoucherPhoneInput');
    await phone.fill('081234');
    await expect(label(page, 'VoucherPhoneProblem')).toHaveText(
      'Phone number too short',
    );
    // The hyphen is what gets reported here, not the length: the form does not strip it silently
    // as the credit form does with spaces.
    await phone.fill('0812-3456');
    await expect(label(page, 'VoucherPhoneProblem')).toHaveText(
      'Phone number must hold digits only',
    );
    await phone.fill('081234567890');
    await label(page, 'VoucherNextButton').click();
    // The customer number and the brand are entered on a second step, apart from the notification
    // phone.
    await label(page, 'VoucherCustomerInput').fill('1234567890');
    await text(page, 'Indomaret').click();
    await label(page, 'VoucherCustomerNextButton').click();
    // The nominal step keeps the chosen brand's picture, loaded from the address the server gives.
    await expect
      .poll(() =>
        page
          .locator('img[src$="/api/static/indomaret.png"]')
          .evaluateAll(all =>
            all.some(i => (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    await shot(page, 'voucher');
    await page
      .getByTestId(/^ProductListItemVoucher Indomaret 25.000Button$/)
      .click();
    await expect(paymentDetail(page)).toBeVisible();
  });

  test('a number picked from the contacts picker', async ({
    page,
    devServer,
  }) => {
    await openCategory(page, 'Pulsa');
    await label(page, 'MobileFormContactsButton').click();
    await label(page, 'ContactsSearchInput').fill('qqqq');
    await expect(text(page, 'Nothing matches your search')).toBeVisible();
    await label(page, 'ContactsSearchInput').fill('andi');
    await shot(page, 'contacts');
    await text(page, /^Andi /).click();
    // Picking a contact fills the form's own field with its number, in plain digits.
    await expect(label(page, 'MobileFormInput')).toHaveValue('081234567890');
    // The permission is withdrawn after one successful pick, so the same button must notice the
    // change the next time it is pressed and not show the contacts read before.
    await devServer.admin('PUT', '/contacts', { permission: 'denied' });
    await label(page, 'MobileFormContactsButton').click();
    await expect(text(page, 'You denied access to contacts')).toBeVisible();
  });

  test('a provider-defined bill walked forward and back, with a required-field error', async ({
    page,
  }) => {
    await openCategory(page, 'Angsuran Kredit');
    await label(page, 'BillPhoneInput').fill('081234567890');
    await label(page, 'BillNextButton').click();
    await label(page, 'BillCustomerInput').fill('0012345');
    await text(page, 'Angsuran kendaraan Adira Finance').click();
    await label(page, 'BillCheckBillButton').click();
    await expect(label(page, 'Field_contract')).toBeVisible({
      timeout: 15_000,
    });
    // Pressed with the contract still empty: the step must stay open and say that required fields
    // are missing.
    await text(page, 'FORWARD').click();
    await expect(text(page, /^Missing required fields:/)).toBeVisible();
    await label(page, 'Field_contract').fill('K-77');
    // CONFIRM is pressed without moving the picker, so the day it opens on, today, is expected.
    // The day has two digits and the month its full English name, as in '05 March 2030'.
    const today = new Date();
    const day = `${String(today.getDate()).padStart(
      2,
      '0',
    )} ${today.toLocaleString('en', { month: 'long' })} ${today.getFullYear()}`;
    await label(page, 'Field_due_date').click();
    await text(page, 'CONFIRM').click();
    await expect(label(page, 'Field_due_date_value')).toHaveText(day);
    await shot(page, 'provider-step-1');
    await text(page, 'FORWARD').click();
    await expect(label(page, 'Field_installments')).toBeVisible();
    await shot(page, 'provider-step-2');
    await label(page, 'Field_installments').fill('2');
    await label(page, 'Field_channel_sms').click();
    // The first press opens the branch choices, the second picks one of them.
    await label(page, 'Field_branch').click();
    await label(page, 'Field_branch_bogor').click();
    await text(page, 'FORWARD').click();
    await expect(text(page, 'PAY')).toBeVisible();
    // The last step's text combines answers from both earlier ones: the contract from the first
    // and the number of installments from the second.
    await expect(text(page, /Contract K-77, 2 installment/)).toBeVisible();
    await shot(page, 'provider-step-3');
    // Back from the last screen asks the server for the one before; from the second it leaves.
    await text(page, 'BACK').click();
    // The earlier step must come back with its answer still filled in.
    await expect(label(page, 'Field_installments')).toHaveValue('2');
    await text(page, 'BACK').click();
    await expect(label(page, 'BillCheckBillButton')).toBeVisible();
  });

  test("a provider step's date picker stops at its last day, and Escape closes the picker only", async ({
    page,
  }) => {
    await openCategory(page, 'Angsuran Kredit');
    await label(page, 'BillPhoneInput').fill('081234567890');
    await label(page, 'BillNextButton').click();
    await label(page, 'BillCustomerInput').fill('0012345');
    await text(page, 'Angsuran kendaraan Adira Finance').click();
    await label(page, 'BillCheckBillButton').click();
    await expect(label(page, 'Field_contract')).toBeVisible({
      timeout: 15_000,
    });
    // The field shows its date in the app's display pattern (English here).
    const months = [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ];
    // Builds the expected text from the parts of the date, with the day padded to two digits: the
    // 7th of May 2030 gives '07 May 2030'.
    const dayOf = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')} ${
        months[d.getMonth()]
      } ${d.getFullYear()}`;
    // Taken from the browser's clock, since that is the clock the picker in the page goes by. The
    // last day is then seven times 24 hours later.
    const today = await page.evaluate(() => Date.now());
    const last = new Date(today + 7 * 24 * 3600 * 1000);
    // From the 28th of a 30-day month, for example, the last day would be the 5th of the next one,
    // which cannot be reached with seven steps of the day column alone.
    test.skip(
      last.getMonth() !== new Date(today).getMonth(),
      'the day column wraps within its month: stepping past a month end would start over at the 1st',
    );
    await label(page, 'Field_due_date').click();
    // Returns the three columns as one list, so that the whole date can be compared before and
    // after the presses that should do nothing.
    const picked = () =>
      Promise.all(
        ['year', 'month', 'day'].map(part =>
          label(page, `DatePicker_${part}`).textContent(),
        ),
      );
    const opened = await picked();
    // Later years and months lie past the last day: those steps do nothing (December's month step wraps to January).
    for (const part of new Date(today).getMonth() === 11
      ? ['year']
      : ['year', 'month']) {
      await expect(label(page, `DatePicker_${part}_up`)).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      // The agent presses it all the same (a disabled control takes a tap): nothing moves.
      await label(page, `DatePicker_${part}_up`).click({ force: true });
    }
    expect(await picked()).toEqual(opened);
    // Seven steps up from today reach the last day exactly: opened on the 10th, the column ends on
    // the 17th.
    for (let i = 0; i < 7; i += 1)
      await label(page, 'DatePicker_day_up').click();
    await expect(label(page, 'DatePicker_day')).toHaveText(
      String(last.getDate()).padStart(2, '0'),
    );
    await expect(label(page, 'DatePicker_day_up')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Without `force`, Playwright would wait for the disabled button to become enabled and time
    // out, so the press itself would never be tried.
    await label(page, 'DatePicker_day_up').click({ force: true });
    await expect(label(page, 'DatePicker_day')).toHaveText(
      String(last.getDate()).padStart(2, '0'),
    );
    await shot(page, 'date-picker-last-day');
    await text(page, 'CONFIRM').click();
    // The last day is kept, with no complaint.
    await expect(label(page, 'Field_due_date_value')).toHaveText(dayOf(last));
    await expect(text(page, /at the latest$/)).toHaveCount(0);
    // Escape closes the picker and leaves the step as it was.
    await label(page, 'Field_due_date').click();
    // Seeing the picker open first gives the count of zero after Escape its meaning: it was
    // closed, not merely slow to appear.
    await expect(label(page, 'DatePicker_day')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(label(page, 'DatePicker_day')).toHaveCount(0);
    // Escape must not reach the screen below: the provider's step is still there, with the date
    // chosen before.
    await expect(label(page, 'Field_contract')).toBeVisible();
    await expect(label(page, 'Field_due_date_value')).toHaveText(dayOf(last));
  });

  test('a composite offer whose data part fails: the check screen says so, part by part', async ({
    page,
    devServer,
  }) => {
    await openCategory(page, 'Pulsa');
    await label(page, 'MobileFormInput').fill('081200000006');
    await label(page, 'ProductListItemTelkomsel 50.000Button').click();
    await label(page, 'CompositePart2103').click();
    await label(page, 'PaymentFooterPaySectionPayNowButton').click();
    const status = page.getByTestId('CheckTransStatusText');
    // The credit part was delivered and stays charged; the data part was refused and given back.
    await expect(status).toHaveText('Partly Successful', { timeout: 20_000 });
    await expect(label(page, 'CheckPartialHintText')).toHaveText(
      'Delivered: Telkomsel 50.000. Refused: Telkomsel Data 2GB 7 hari, its price given back.',
    );
    const { transactions } = (await devServer.admin(
      'GET',
      '/transactions?user_id=1001',
    )) as {
      transactions: {
        id: number;
        status_id: number;
        charged: number;
        product_id: number;
      }[];
    };
    // The server keeps one transaction per part. Status 3 is the delivered credit and 5 the
    // refused data, whose 24.500 stays in its record although it was given back. The order is
    // checked too, and the receipt check further down takes the two parts by position.
    expect(
      transactions.map(t => [t.product_id, t.status_id, t.charged]),
    ).toEqual([
      [1103, 3, 49_500],
      [2103, 5, 24_500],
    ]);
    // Whole texts are matched, so the heading 'Partly Successful' is not counted: one part has
    // succeeded, one has failed and none is pending.
    await expect(text(page, 'SUCCESS')).toHaveCount(1);
    await expect(text(page, 'FAIL')).toHaveCount(1);
    await expect(text(page, 'PENDING')).toHaveCount(0);
    // Both parts are settled, so there is nothing left to ask the server about again.
    await expect(label(page, 'CheckQueryAgainButton')).toHaveCount(0);
    // Charged and refunded together make 74.000, the two parts at their own prices, without the
    // 1.100 bonus of the whole offer.
    await expect(label(page, 'CheckCompositeChargedText')).toHaveText(
      'Rp. 49.500',
    );
    await expect(label(page, 'CheckCompositeRefundedText')).toHaveText(
      'Rp. 24.500',
    );
    // The totals are the delivered part's: no bonus for an offer not delivered whole.
    await expect(label(page, 'CheckCompositeTotalPurchaseText')).toHaveText(
      'Rp. 49.500',
    );
    await expect(label(page, 'CheckCompositeBonusText')).toHaveCount(0);
    const { accounts } = (await devServer.admin('GET', '/accounts')) as {
      accounts: {
        user_id: number;
        balance: { available: number; hold: number };
      }[];
    };
    // 1.500.000 less 49.500 leaves 1.450.500. A hold of 0 shows that the refused part's 24.500 is
    // not still set aside.
    expect(accounts.find(a => a.user_id === 1001)!.balance).toEqual({
      available: 1_500_000 - 49_500,
      hold: 0,
    });
    await shot(page, 'composite-mixed');
    // The delivered part's receipt, and none for the refused one.
    const [delivered, refusedPart] = transactions;
    await expect(
      label(page, `CheckPrintPart${refusedPart.id}Button`),
    ).toHaveCount(0);
    await label(page, `CheckPrintPart${delivered.id}Button`).click();
    // The serial number and the transaction number are matched by shape, a prefix and at least six
    // digits, as their values are not known beforehand.
    await expect(text(page, /SN\d{6,}/).first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(text(page, /TRX\d{6,}/).first()).toBeVisible();
    await shot(page, 'composite-mixed-receipt');
  });

  test("a voucher's check screen shows the prices it holds, and no empty name", async ({
    page,
  }) => {
    await openCategory(page, 'Voucher Belanja');
    await label(page, 'VoucherPhoneInput').fill('081234567890');
    await label(page, 'VoucherNextButton').click();
    await label(page, 'VoucherCustomerInput').fill('1234567890');
    await text(page, 'Indomaret').click();
    await label(page, 'VoucherCustomerNextButton').click();
    await page
      .getByTestId(/^ProductListItemVoucher Indomaret 25.000Button$/)
      .click();
    await label(page, 'PaymentFooterPaySectionPayNowButton').click();
    await expect(page.getByTestId('CheckTransStatusText')).toHaveText(
      'Transaction Successful',
      { timeout: 15_000 },
    );
    // Requires a real amount with dots between groups of three: 'Rp. 25.000' passes, while 'Rp. -'
    // or an empty price does not.
    await expect(label(page, 'CheckBillDetailsProvider PriceText')).toHaveText(
      /^Rp\. \d{1,3}(\.\d{3})*$/,
    );
    await expect(
      label(page, 'CheckBillDetailsRecommended PriceText'),
    ).toHaveText(/^Rp\. \d{1,3}(\.\d{3})*$/);
    // Looks over the whole visible screen, so a price row not named above may not show a dash or a
    // negative amount either.
    await expect(text(page, /Rp\. -/)).toHaveCount(0);
    // The row must be left out altogether for a voucher, not drawn with an empty value.
    await expect(label(page, 'CheckCustomerDetailNameText')).toHaveCount(0);
    await expect(label(page, 'CheckCustomerDetailCustomer IDText')).toHaveText(
      '1234567890',
    );
    await shot(page, 'voucher-check');
  });

  test('a provider-defined bill paid: its check screen, its receipt and the balance it charged', async ({
    page,
    devServer,
  }) => {
    // The waits for the first step and for the result may take 15 and 20 seconds by themselves, so
    // the whole test is given a minute.
    test.setTimeout(60_000);
    await openCategory(page, 'Angsuran Kredit');
    await label(page, 'BillPhoneInput').fill('081234567890');
    await label(page, 'BillNextButton').click();
    await label(page, 'BillCustomerInput').fill('0012345');
    await text(page, 'Angsuran kendaraan Adira Finance').click();
    await label(page, 'BillCheckBillButton').click();
    await expect(label(page, 'Field_contract')).toBeVisible({
      timeout: 15_000,
    });
    // The biller's message is drawn formatted: its bold words and its link, no tag as text.
    await expect(text(page, 'Angsuran kendaraan')).toBeVisible();
    await expect(text(page, 'Syarat angsuran')).toBeVisible();
    // Run after the two formatted texts were found, since a message not yet drawn would pass it as
    // well.
    await expect(text(page, /<b>|<a |onclick/)).toHaveCount(0);
    await label(page, 'Field_contract').fill('K-77');
    // The date is confirmed as the picker opens it, because this test needs some valid date and
    // not a particular one.
    await label(page, 'Field_due_date').click();
    await text(page, 'CONFIRM').click();
    await text(page, 'FORWARD').click();
    await label(page, 'Field_installments').fill('2');
    await label(page, 'Field_channel_sms').click();
    await label(page, 'Field_branch').click();
    await label(page, 'Field_branch_bogor').click();
    await text(page, 'FORWARD').click();
    await text(page, 'PAY').click();
    // PAY asks for a confirmation first; the sale is expected only after this second press.
    await text(page, 'CONFIRM').click();
    await expect(page.getByTestId('CheckTransStatusText')).toHaveText(
      'Transaction Successful',
      { timeout: 20_000 },
    );
    const { transactions } = (await devServer.admin(
      'GET',
      '/transactions?user_id=1001',
    )) as { transactions: { charged: number; status_id: number }[] };
    expect(transactions).toHaveLength(1);
    // The dots only separate thousands, so removing everything but digits turns 'Rp. 1.234.500'
    // into 1234500, ready to compare with the server's number.
    const total = Number(
      (await label(
        page,
        'CheckBillDetailsTotal AmountText',
      ).textContent())!.replace(/\D/g, ''),
    );
    // Ties the screen to the server: the total shown to the agent must be the amount taken for the
    // one transaction.
    expect(transactions[0].charged).toBe(total);
    await shot(page, 'provider-check');
    await label(page, 'CheckPrintButton').click();
    await expect(page.getByTestId('ReceiptPreview')).toBeVisible();
    const rows = await page.getByTestId('ReceiptRow').allTextContents();
    // The row is padded with spaces between its label and value, so any number of them is
    // accepted. The customer number must keep its leading zeros, which it would lose if it were
    // ever handled as a number.
    expect(rows.some(r => /^IDPEL: +0012345$/.test(r))).toBe(true);
  });
});
