import type {
  BillSaleIntent,
  FollowSaleIntent,
  PrepaidSaleIntent,
} from '../core';
import { changeLocale } from '../i18n';
import type { FlowOutcome } from './flows';
import { runSale, type SaleFlows } from './sale';
import type { PaymentResult } from './transaction';

const dispatch = jest.fn();
const analytics = { startAt: 1_000 };
const product = {
  id: 1101,
  name: 'Telkomsel 10.000',
  description: 'Pulsa 10.000',
  agent_price: 10_250,
  recommended_price: 11_000,
  brand_id: 1,
  brand_name: 'Telkomsel',
  priority: 1,
  type: 1,
};
/**
 * Shared by the prepaid tests, which spread it to add or replace a field instead of changing it.
 */
const prepaid: PrepaidSaleIntent = {
  kind: 'prepaid',
  layout: 'mobile',
  product,
  accountNumber: '081234567890',
  logo: 7,
};
const sold = {
  id: 51,
  total_amount: 11_000,
  agent_price: 10_250,
  account: { number: '081234567890', phone: '081234567890' },
  trans_status: { id: 3, name: 'SUCCESS' },
};

/**
 * Taken from the flow signatures, so a changed argument shows up here as a type error.
 */
type PrePaidArgs = Parameters<SaleFlows['handlePrePaid']>[0];
type UpdateArgs = Parameters<SaleFlows['handlePostPaidUpdate']>[0];

/** A prepaid flow that ends the way `end` says, with the arguments it was given kept. */
function prepaidFlow(end: () => FlowOutcome) {
  const calls: PrePaidArgs[] = [];
  // The two stages match the way runSale calls a flow, first with the arguments and then with
  // dispatch. The arguments are recorded only when the second stage runs, so an entry in `calls`
  // proves that the flow was really started.
  const handlePrePaid: SaleFlows['handlePrePaid'] = args => async () => {
    calls.push(args);
    return end();
  };
  return { calls, flows: { handlePrePaid } };
}

const paid = (result: PaymentResult): FlowOutcome => ({ kind: 'paid', result });

function billFlow(end: () => FlowOutcome) {
  const calls: UpdateArgs[] = [];
  // `end` is called inside the async function, so an `end` that throws gives a rejected promise,
  // just as a fault inside a flow would.
  const handlePostPaidUpdate: SaleFlows['handlePostPaidUpdate'] =
    args => async () => {
      calls.push(args);
      return end();
    };
  return { calls, flows: { handlePostPaidUpdate } };
}

// The labels compared below, such as 'Customer ID' and 'Bill Period', are English, so the locale
// is set again before each test.
beforeEach(() => changeLocale({ locale: 'GB' }));

describe('a prepaid sale', () => {
  it("runs the flow with the intent's product and numbers and answers the form's check", async () => {
    const { calls, flows } = prepaidFlow(() => paid({ data: sold }));
    const outcome = await runSale(
      { ...prepaid, phoneNumber: '0899' },
      { analytics, flows },
    )(dispatch);
    // A partial match, because the flow is also handed `sale` and `newCheck`, which have their own
    // test below.
    expect(calls[0]).toMatchObject({
      item: product,
      accountNumber: '081234567890',
      phoneNumber: '0899',
    });
    // In the mobile layout the name is the product's description, not its name, and the number is
    // grouped: 081234567890 becomes 0812-3456-7890. Both differ from the plain layout, so this
    // also shows that the fallback was not used.
    expect(outcome).toEqual({
      kind: 'check',
      check: expect.objectContaining({
        analytics,
        transaction: sold,
        product: {
          name: 'Pulsa 10.000',
          phoneNumber: '0812-3456-7890',
          image: 7,
        },
      }),
    });
  });

  it('a composite purchase answers the check of all its parts, with the offer title', async () => {
    // The batch map is keyed by sale id, while the parts list 62 before 61. The check must still
    // show the ids as '61, 62'.
    const result: PaymentResult = {
      composite: true,
      data: {
        61: { status_id: 3, total_amount: 11_000, agent_amount: 10_250 },
        62: { status_id: 3, total_amount: 5_000, agent_amount: 4_500 },
      },
      transactionData: [{ id: 62 }, { id: 61 }],
    };
    const { flows } = prepaidFlow(() => paid(result));
    const outcome = await runSale(
      { ...prepaid, bonusTitle: 'Bonus 1GB' },
      { analytics, flows },
    )(dispatch);
    // Throwing narrows the union, so `outcome.check` can be read without a cast, and a wrong
    // outcome is named in the failure.
    if (outcome.kind !== 'check') throw new Error(`no check: ${outcome.kind}`);
    expect(outcome.check.transaction).toMatchObject({
      data: { id: '61, 62', composite: true, sorvelabonusTitle: 'Bonus 1GB' },
    });
    // Both rows are sums over the parts: 11,000 + 5,000 = 16,000 for the totals and 10,250 + 4,500
    // = 14,750 for the agent's amounts.
    expect(outcome.check.billDetails.map(row => row.value)).toEqual([
      'Rp. 16.000',
      'Rp. 14.750',
    ]);
  });

  it.each([
    [
      'a failure (the flow has told the agent) closes the detail screen',
      (): FlowOutcome => ({ kind: 'failed', error: new Error('declined') }),
      'failed',
    ],
    [
      'a balance below the price closes it too',
      (): FlowOutcome => ({ kind: 'failed' }),
      'failed',
    ],
    [
      'a refused start shows nothing',
      (): FlowOutcome => ({ kind: 'notStarted' }),
      'none',
    ],
    [
      'a sale whose outcome is not known yet stays open and followed',
      (): FlowOutcome => ({ kind: 'unknown', error: new Error('lost') }),
      'unknown',
    ],
  ])('%s', async (_name, end, kind) => {
    const { flows } = prepaidFlow(end);
    // The whole outcome is compared, so an error carried by the flow must not reach the checkout:
    // a failure with an error and one without give the same answer.
    expect(await runSale(prepaid, { analytics, flows })(dispatch)).toEqual({
      kind,
    });
  });

  it('hands the flow the sale to keep open, and a new check only when the agent asked for a new sale', async () => {
    const { calls, flows } = prepaidFlow(() => paid({ data: sold }));
    await runSale(prepaid, { analytics, flows })(dispatch);
    await runSale(prepaid, { analytics, flows, newCheck: true })(dispatch);
    // Without the option `newCheck` arrives as undefined, not false, because runSale passes it on
    // as given.
    expect(calls.map(call => [call.sale, call.newCheck])).toEqual([
      [prepaid, undefined],
      [prepaid, true],
    ]);
  });

  it('a check that could not be built after the sale still shows the sale, in the plain layout', async () => {
    const { flows } = prepaidFlow(() => paid({ data: sold }));
    // The form's layout cannot be drawn: reading its logo fails.
    const broken = Object.defineProperty({ ...prepaid }, 'logo', {
      // The getter sits on a copy, so `prepaid` stays intact for other tests. It throws when the
      // mobile check reads the logo, which is after the flow has answered 'paid'. The property
      // stays enumerable, so spreading this intent anywhere on the way would throw too early.
      get: () => {
        throw new Error('layout');
      },
    });
    const outcome = await runSale(broken, { analytics, flows })(dispatch);
    // The plain layout shows the product's own name and the number without dashes. An exception
    // here instead would hide a sale the server has already taken.
    expect(outcome).toEqual({
      kind: 'check',
      check: expect.objectContaining({
        transaction: sold,
        product: { name: 'Telkomsel 10.000', phoneNumber: '081234567890' },
      }),
    });
  });
});

describe('a bill payment', () => {
  // The inquiry's record has no period, so a period in the check can come only from the intent.
  const inquired = {
    id: 9,
    total_amount: 152_500,
    account: { number: '0012345' },
    trans_price_product: { price_products: { display_name: 'PDAM Bogor' } },
  };
  const bill: BillSaleIntent = {
    kind: 'bill',
    layout: 'billForm',
    inquiry: { data: inquired },
    amount: 152_500,
    period: 'NOV 2026',
    logo: null,
  };

  it('pays the inquired amount and answers the check with the bill’s own period', async () => {
    // The paid answer is the inquired record with a status added, so the amount and the customer
    // number carry over.
    const { calls, flows } = billFlow(() =>
      paid({
        data: { ...inquired, trans_status: { id: 3, name: 'SUCCESS' } },
      }),
    );
    const outcome = await runSale(bill, { analytics, flows })(dispatch);
    expect(calls[0]).toMatchObject({
      transaction: { data: inquired },
      totalAmount: 152_500,
    });
    if (outcome.kind !== 'check') throw new Error(`no check: ${outcome.kind}`);
    expect(outcome.check.product.name).toBe('PDAM Bogor');
    // The number keeps its leading zeros because it stays a string throughout. The second row
    // holds the intent's `period`, put in by withBillPeriod after the form's check is built.
    expect(outcome.check.customerDetails).toEqual([
      { id: 0, name: 'Customer ID', value: '0012345' },
      { id: 1, name: 'Bill Period', value: 'NOV 2026' },
    ]);
  });

  it('a payment that failed after telling the agent answers failed; any other fault goes on up', async () => {
    const failing = billFlow(() => ({
      kind: 'failed',
      error: new Error('No bill'),
    }));
    expect(
      await runSale(bill, { analytics, flows: failing.flows })(dispatch),
    ).toEqual({ kind: 'failed' });
    const unknown = billFlow(() => ({
      kind: 'unknown',
      error: new Error('lost'),
    }));
    expect(
      await runSale(bill, { analytics, flows: unknown.flows })(dispatch),
    ).toEqual({ kind: 'unknown' });
    // Identity matters here, not just equal content: the flow gets the very intent the form made,
    // not a copy.
    expect(unknown.calls[0].sale).toBe(bill);
    // A throw is not one of the flow's outcomes. runBill catches nothing around the flow, only
    // around building the check, so the fault reaches the caller as a rejection.
    const broken = billFlow(() => {
      throw new Error('broken');
    });
    await expect(
      runSale(bill, { analytics, flows: broken.flows })(dispatch),
    ).rejects.toThrow('broken');
  });
});

describe('a followed bill', () => {
  const follow: FollowSaleIntent = {
    kind: 'follow',
    layout: 'billForm',
    transactionId: 7,
    known: { id: 7 },
    logo: null,
  };

  it.each([
    [
      'a settled sale gives its check',
      async () => ({
        data: { id: 7, total_amount: 878_000, trans_status: { id: 3 } },
      }),
      'check',
    ],
    [
      'an answer without a record gives nothing',
      async () => ({ data: null }),
      'none',
    ],
    [
      'a failed read gives nothing',
      async () => Promise.reject(new Error('offline')),
      'none',
    ],
  ])('%s', async (_name, read, kind) => {
    // The mock returns `read` as the second stage whatever its arguments, which are checked
    // separately below, including the change from `transactionId` to `transactionID`. The
    // rejecting row must still resolve: a follow only reads, so runFollow turns a failed read into
    // 'none', unlike the bill payment above.
    const followSale = jest.fn(() => read as () => Promise<PaymentResult>);
    const outcome = await runSale(follow, { analytics, flows: { followSale } })(
      dispatch,
    );
    expect(followSale).toHaveBeenCalledWith({
      transactionID: 7,
      known: { id: 7 },
    });
    expect(outcome.kind).toBe(kind);
  });
});
