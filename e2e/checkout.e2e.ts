// The checkout road: payment detail, the sale, its polling and the check screen.
// The payment-detail screen is opened from the developer tools with the hand-over a
// form would make (the product, the customer number and the sale as data), so any
// product of the catalogue can be sold without its form.
import {
  checkStatus as status,
  expect,
  homeScreen as home,
  openPaymentDetail,
  payNowButton as payNow,
  serverBalance,
  serverSales as sales,
  signInToHome,
  test,
  type DevServerHandle,
} from './fixtures';

/**
 * The available balance the cases expect after a reset. The expected results are computed from it,
 * so it has to match what the server restores.
 */
const START_BALANCE = 1_500_000;
/**
 * The price has to equal what the server charges for this product: one sale leaves 1_500_000 -
 * 10_250 = 1_489_750.
 */
const CREDIT = { id: '1101', agentPrice: 10_250 };

/**
 * Reads the server's balance and not the one on screen, so a stale display can't hide a wrong
 * charge.
 */
async function available(devServer: DevServerHandle): Promise<number> {
  return (await serverBalance(devServer)).available;
}

test.describe('checkout', () => {
  // The reset comes before the sign-in, so the app loads its first data from the restored state
  // and no case sees the sales of another.
  test.beforeEach(async ({ devServer, page }) => {
    await devServer.admin('POST', '/reset');
    await signInToHome(page, devServer);
  });

  test('a credit sale ends on the check screen with its reference, the balance lowered once', async ({
    page,
    devServer,
  }) => {
    await openPaymentDetail(page, CREDIT.id, '081298761111');
    await expect(
      page.getByText('Payment Detail', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('PaymentDetailsPaymentFromText')).toHaveText(
      '0812-9876-1111',
    );
    await payNow(page).click();
    // The assertion retries until the text matches, which leaves time for the app to poll the sale
    // to its end.
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('CheckTokenText')).toHaveText(/^Ref SN\d+/);
    await expect(page.getByTestId('CheckPhoneNumberText')).toHaveText(
      '0812-9876-1111',
    );
    const made = await sales(devServer);
    expect(made).toHaveLength(1);
    // Status 3 is a delivered sale. The charge is compared as well, because a sale can succeed at
    // the wrong price.
    expect(made[0]).toMatchObject({ status_id: 3, charged: CREDIT.agentPrice });
    expect(await available(devServer)).toBe(START_BALANCE - CREDIT.agentPrice);
    await page.getByTestId('CheckDoneButton').click();
    await expect(home(page)).toBeVisible();
  });

  test('one failed status read keeps the poll on its schedule: the sale ends as the server says, without CHECK STATUS', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 503/);
    // Only one read fails, so the next one can already answer. The fault has to be set before the
    // payment, or the poll could get past it.
    await devServer.admin('PUT', '/failures', {
      route: 'GET v1/transaction/:id',
      status: 503,
      times: 1,
    });
    await openPaymentDetail(page, CREDIT.id, '081298761111');
    await payNow(page).click();
    // Nothing is pressed after PAY NOW, so this status can only come from the app's own polling.
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 20_000,
    });
    expect(await sales(devServer)).toHaveLength(1);
  });

  test('a double press of PAY NOW makes one sale', async ({
    page,
    devServer,
  }) => {
    await openPaymentDetail(page, CREDIT.id, '081298761111');
    await payNow(page).dblclick();
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 15_000,
    });
    expect(await sales(devServer)).toHaveLength(1);
    // A second charge would leave 1_479_500 here, even if the screen showed a single success.
    expect(await available(devServer)).toBe(START_BALANCE - CREDIT.agentPrice);
  });

  test('too little balance: "Insufficient balance", nothing sold', async ({
    page,
    devServer,
  }) => {
    // 5000 is below the credit's price of 10_250, so the sale can't be covered.
    await devServer.admin('PUT', '/balance', {
      user_id: 1001,
      available: 5000,
    });
    await openPaymentDetail(page, CREDIT.id, '081298761111');
    await payNow(page).click();
    await expect(
      page.getByText('Insufficient balance', { exact: true }),
    ).toBeVisible();
    // No record may exist at all, not even a failed one.
    expect(await sales(devServer)).toHaveLength(0);
  });

  test('a failing sale shows its error and gives the money back', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 4\d\d/);
    await openPaymentDetail(page, CREDIT.id, '081200000000');
    await payNow(page).click();
    await expect(
      page.getByText('The operator refused the number', { exact: true }),
    ).toBeVisible({ timeout: 15_000 });
    // Polled, because the money may come back a little after the message shows.
    await expect.poll(() => available(devServer)).toBe(START_BALANCE);
  });

  test('an electricity token sale shows the token on the check screen', async ({
    page,
  }) => {
    await openPaymentDetail(page, '4201', '52200012345');
    await payNow(page).click();
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 15_000,
    });
    // Five groups of four digits, anchored at both ends, so a shortened token or an ordinary SN
    // reference doesn't match.
    await expect(page.getByTestId('CheckTokenText')).toHaveText(
      /^Ref \d{4}-\d{4}-\d{4}-\d{4}-\d{4}$/,
    );
  });

  test('a composite offer is bought: each part is shown with its status', async ({
    page,
    devServer,
  }) => {
    // The last argument is the product the offer is built on. The purchase makes one sale for each
    // of its two parts.
    await openPaymentDetail(page, '9101', '081298761112', '1103');
    await payNow(page).click();
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('CheckProductNameText')).toHaveText(
      'Telkomsel 50.000 + Data 2GB',
    );
    const made = await sales(devServer);
    expect(made).toHaveLength(2);
    // The ids are joined in the order the server lists the sales, so the screen has to keep that
    // order too.
    await expect(page.getByTestId('CheckTransIDText')).toHaveText(
      `ID : ${made.map(s => s.id).join(', ')}`,
    );
    await expect(page.getByText('SUCCESS', { exact: true })).toHaveCount(2);
    await expect(
      page.getByText('Telkomsel 50.000', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Total Purchase Price')).toBeVisible();
    // Each part at its price, less the SorvelaBonus, which comes back as a cashback: the offer's price in all.
    await expect(page.getByTestId('CheckCompositeBonusText')).toHaveText(
      'Rp. -1.100',
    );
    // The parts cost 74.000 together, and the bonus of 1.100 brings that down to 72.900.
    await expect(
      page.getByTestId('CheckCompositeTotalPurchaseText'),
    ).toHaveText('Rp. 72.900');
    expect(await available(devServer)).toBe(START_BALANCE - 72_900);
  });

  test('a PLN bill is inquired and paid for the inquired amount', async ({
    page,
    devServer,
  }) => {
    await openPaymentDetail(page, '4101', '532110000001');
    // The total appears once the inquiry has answered; the amounts can't be read before that.
    await expect(page.getByTestId('PaymentDetailsTotalAmountText')).toBeVisible(
      { timeout: 15_000 },
    );
    // Dropping every non-digit removes the currency and the thousands dots, so "Rp. 72.900" would
    // become 72900.
    const billing = Number(
      (await page
        .getByTestId('PaymentDetailsBillingAmountText')
        .textContent())!.replace(/\D/g, ''),
    );
    const total = Number(
      (await page
        .getByTestId('PaymentDetailsTotalAmountText')
        .textContent())!.replace(/\D/g, ''),
    );
    expect(total).toBe(billing + 3000);
    await expect(
      page.getByTestId('PaymentDetailsPostPayItemCustomer NameText'),
    ).toHaveText('HARTONO');
    await payNow(page).click();
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 15_000,
    });
    const made = await sales(devServer);
    // The inquiry must not leave a second record beside the paid one.
    expect(made).toHaveLength(1);
    // The agent is charged the total the inquiry showed.
    expect(made[0].charged).toBe(total);
    expect(await available(devServer)).toBe(START_BALANCE - total);
    // One reference for the sale: the check screen's is the receipt's REF NUM.
    const ref = page.getByTestId('CheckTokenText').filter({ visible: true });
    // Waiting for the full pattern first makes the single textContent read below dependable. It
    // also limits the reference to letters and digits, so it can go into the receipt's regular
    // expression unescaped.
    await expect(ref).toHaveText(/^Ref PLN\d+$/);
    const reference = (await ref.textContent())!.replace('Ref ', '');
    await page
      .getByTestId('CheckPrintButton')
      .filter({ visible: true })
      .click();
    await expect(
      page
        .getByText(new RegExp(`REF NUM:\\s+${reference}`))
        .filter({ visible: true }),
    ).toBeVisible({ timeout: 15_000 });
  });

  test('a payment above Rp. 100.000 asks for confirmation', async ({
    page,
  }) => {
    await openPaymentDetail(page, '2102', '081298761111');
    // This text shows before PAY NOW is pressed, where the cheaper credit shows "Payment Detail".
    await expect(
      page.getByText('Payment Confirmation', { exact: true }),
    ).toBeVisible();
    await payNow(page).click();
    // PAY NOW alone doesn't complete a payment of this size; the confirm button has to follow.
    await page.getByTestId('PaymentFooterPaySectionConfirmButton').click();
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 15_000,
    });
  });

  test('a connection cut right after the create: the result is told as not known yet and the one sale is followed to its check', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource|ERR_|net::/);
    // The cut falls after the server has made the sale and before its answer arrives, so the app
    // can't tell whether it was charged.
    await devServer.admin('PUT', '/network', {
      route: 'POST v1/transaction',
      action: 'cut',
    });
    await openPaymentDetail(page, CREDIT.id, '081298761111');
    await payNow(page).click();
    await expect(
      page
        .getByText(/The result of this payment is not known yet/)
        .filter({ visible: true }),
    ).toBeVisible({ timeout: 15_000 });
    // Asked for again by its check number: the server answers the sale it made, no second one.
    await expect(status(page)).toHaveText('Transaction Successful', {
      timeout: 30_000,
    });
    const made = await sales(devServer);
    // A retry sent as a new sale would show up here as a second record.
    expect(made).toHaveLength(1);
    await expect(page.getByTestId('CheckTransIDText')).toHaveText(
      `ID : ${made[0].id}`,
    );
    expect(await available(devServer)).toBe(START_BALANCE - CREDIT.agentPrice);
  });

  test('a slow sale shows in progress after its polling, and the agent queries it again until it succeeds', async ({
    page,
  }) => {
    // The two long waits below may take 30 and 20 seconds, so the limit has to leave room for both
    // and the sign-in.
    test.setTimeout(60_000);
    // The server keeps this number's sale in process longer than the app polls, so the check
    // screen is reached without a final status.
    await openPaymentDetail(page, CREDIT.id, '081200000001');
    await payNow(page).click();
    await expect(status(page)).toHaveText('Transaction In Progress', {
      timeout: 30_000,
    });
    const again = page.getByTestId('CheckQueryAgainButton');
    await expect(again).toBeVisible();
    // An unsettled sale offers no receipt to print.
    await expect(page.getByTestId('CheckPrintButton')).toHaveCount(0);
    await expect
      .poll(
        async () => {
          // The button is looked for on each round, because it may be gone once the sale is final
          // and a click would then wait for it in vain. The rounds are a second apart, and each
          // reads the status after its click.
          if (await again.isVisible()) await again.click();
          return status(page).textContent();
        },
        { timeout: 20_000, intervals: [1000] },
      )
      .toBe('Transaction Successful');
  });
});
