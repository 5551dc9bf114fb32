// One entry for a sale: the checkout hands over the intent a payment form made, this
// runs the flow it calls for and answers with what the checkout shows next. Every
// guard, the check-number reuse, the polling and the purchase event stay the flows'.
import type {
  BillSaleIntent,
  CheckScreenParams,
  FollowSaleIntent,
  PaymentAnalytics,
  PrepaidSaleIntent,
  SaleIntent,
  Transaction,
} from '../core';
import type { Dispatch } from '../api/actions/records';
import { sendLogToSorvela } from '../api';
import {
  followSale,
  type FlowOutcome,
  handlePostPaidUpdate,
  handlePrePaid,
  resultOutcome,
  type SaleItem,
} from './flows';
import { dropSale, followedSaleId, followingHere } from './openSales';
import {
  billFormCheck,
  electricityBillCheck,
  electricityPrepaidCheck,
  mobileCheck,
  mobileCompositeCheck,
  phonePostpaidCheck,
  plainCheck,
  voucherCheck,
  withBillPeriod,
  type CompositeResult,
} from './handOver';
import type { Id, PaymentResult } from './transaction';

/**
 * What the checkout does next: show the check of a sale that went through (or is
 * still open), close the detail screen after a failure the agent has been told of,
 * or nothing, when the sale never started (a refused start, a follow without answer).
 */
export type SaleOutcome =
  | { kind: 'check'; check: CheckScreenParams }
  | { kind: 'failed' }
  | { kind: 'none' }
  /** The create's outcome is not known yet: the agent has been told, the sale stays open and followed. */
  | { kind: 'unknown' };

/** The flows a sale runs; tests give their own. */
export interface SaleFlows {
  handlePrePaid: typeof handlePrePaid;
  handlePostPaidUpdate: typeof handlePostPaidUpdate;
  followSale: (args: {
    transactionID: Id;
    known?: unknown;
  }) => (dispatch: Dispatch) => Promise<PaymentResult>;
}

export interface SaleEnv {
  /** When the agent confirmed the payment. */
  analytics: PaymentAnalytics;
  flows?: Partial<SaleFlows>;
  /** The agent asked for a new sale beside an open one of the same purchase: nothing of it is reused. */
  newCheck?: boolean;
}

const saleFlows: SaleFlows = {
  handlePrePaid,
  handlePostPaidUpdate,
  followSale,
};

const dataOf = (result: PaymentResult): Transaction =>
  (result.data ?? {}) as Transaction;

/** The check of a prepaid sale, laid out for the form that made it. */
export function prepaidCheck(
  intent: PrepaidSaleIntent,
  result: PaymentResult,
  analytics: PaymentAnalytics,
): CheckScreenParams {
  const item = intent.product as SaleItem & { description?: string | null };
  switch (intent.layout) {
    case 'mobile':
      return result.composite
        ? mobileCompositeCheck({
            result: result as CompositeResult,
            item,
            logo: intent.logo,
            sorvelabonusTitle: intent.bonusTitle,
            analytics,
          })
        : mobileCheck({
            transaction: dataOf(result),
            item,
            logo: intent.logo,
            analytics,
          });
    case 'electricityPrepaid':
      return electricityPrepaidCheck({
        transaction: dataOf(result),
        logo: intent.logo,
        analytics,
      });
    case 'voucher':
      return voucherCheck({ transaction: dataOf(result), analytics });
    case 'plain':
      return plainCheck({
        result,
        name: textName(intent.product),
        accountNumber: intent.accountNumber,
        analytics,
      });
    default:
      return unhandledSale(intent.layout);
  }
}

/** The check of a paid bill, laid out for the form that inquired it, with the bill's own period. */
export function billCheck(
  intent: Omit<BillSaleIntent, 'kind' | 'inquiry'>,
  result: PaymentResult,
  analytics: PaymentAnalytics,
): CheckScreenParams {
  const transaction = dataOf(result);
  const ownPeriod = (check: CheckScreenParams) =>
    intent.period === undefined
      ? check
      : {
          ...check,
          customerDetails: withBillPeriod(check.customerDetails, intent.period),
        };
  switch (intent.layout) {
    case 'electricityBill':
      return electricityBillCheck({
        transaction,
        logo: intent.logo,
        analytics,
      });
    case 'phonePostpaid':
      return ownPeriod(
        phonePostpaidCheck({ transaction, logo: intent.logo, analytics }),
      );
    case 'billForm':
      return ownPeriod(
        billFormCheck({ transaction, logo: intent.logo, analytics }),
      );
    case 'plain': {
      const check = plainCheck({ result, name: intent.productName, analytics });
      return {
        ...check,
        product: {
          name: check.product.name,
          accountNumber: intent.accountNumber ?? '',
        },
      };
    }
    default:
      return unhandledSale(intent.layout);
  }
}

/** Every kind of sale, layout and flow outcome is handled: a new one that is not does not compile. */
function unhandledSale(value: never): never {
  throw new Error(`A sale of an unknown kind: ${JSON.stringify(value)}`);
}

function textName(product: unknown): string {
  const name = (product as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The check of a sale the server took. The sale stands whatever goes wrong while
 * its check is built: that is logged and the plain check of what is known shown.
 */
async function checkOfPaid(
  dispatch: Dispatch,
  build: () => CheckScreenParams,
  plain: () => CheckScreenParams,
): Promise<SaleOutcome> {
  try {
    return { kind: 'check', check: build() };
  } catch (error) {
    await sendLogToSorvela({
      message: 'Showing the check failed',
      stack: error instanceof Error ? error.message : String(error),
    })(dispatch).catch(() => undefined);
    try {
      return { kind: 'check', check: plain() };
    } catch {
      // Nothing more can be shown; the sale itself stands and stays followed.
      return { kind: 'none' };
    }
  }
}

/** What the checkout does next after a flow that did not end with the sale taken. */
function notPaid(outcome: Exclude<FlowOutcome, { kind: 'paid' }>): SaleOutcome {
  switch (outcome.kind) {
    case 'failed':
      return { kind: 'failed' };
    case 'unknown':
      return { kind: 'unknown' };
    case 'notStarted':
      return { kind: 'none' };
    default:
      return unhandledSale(outcome);
  }
}

async function runPrepaid(
  intent: PrepaidSaleIntent,
  env: SaleEnv,
  flows: SaleFlows,
  dispatch: Dispatch,
): Promise<SaleOutcome> {
  const outcome = await flows.handlePrePaid({
    item: intent.product as SaleItem,
    accountNumber: intent.accountNumber,
    phoneNumber: intent.phoneNumber,
    sale: intent,
    newCheck: env.newCheck,
  })(dispatch);
  if (outcome.kind !== 'paid') return notPaid(outcome);
  const { result } = outcome;
  return checkOfPaid(
    dispatch,
    () => prepaidCheck(intent, result, env.analytics),
    () =>
      plainCheck({
        result,
        name: textName(intent.product),
        accountNumber: intent.accountNumber,
        analytics: env.analytics,
      }),
  );
}

async function runBill(
  intent: BillSaleIntent,
  env: SaleEnv,
  flows: SaleFlows,
  dispatch: Dispatch,
): Promise<SaleOutcome> {
  const outcome = await flows.handlePostPaidUpdate({
    transaction: intent.inquiry as PaymentResult,
    totalAmount: intent.amount,
    sale: intent,
    newCheck: env.newCheck,
  })(dispatch);
  if (outcome.kind !== 'paid') return notPaid(outcome);
  const { result } = outcome;
  return checkOfPaid(
    dispatch,
    () => billCheck(intent, result, env.analytics),
    () =>
      plainCheck({
        result,
        name: intent.productName,
        analytics: env.analytics,
      }),
  );
}

async function runFollow(
  intent: FollowSaleIntent,
  env: SaleEnv,
  flows: SaleFlows,
  dispatch: Dispatch,
): Promise<SaleOutcome> {
  const recordId = followedSaleId(intent.transactionId);
  let settled: PaymentResult;
  try {
    settled = await followingHere(recordId, () =>
      flows.followSale({
        transactionID: intent.transactionId,
        known: intent.known,
      })(dispatch),
    );
  } catch {
    return { kind: 'none' };
  }
  const data = settled?.data;
  if (!data || typeof data !== 'object') return { kind: 'none' };
  // A final status ends the open sale; one still open stays, for the check screen and home.
  if (resultOutcome(settled) !== 'pending') dropSale(dispatch, recordId);
  return { kind: 'check', check: billCheck(intent, settled, env.analytics) };
}

/**
 * Runs the sale an intent describes and answers what the checkout shows next. A
 * prepaid sale and a bill payment pass every start guard of their flow; a followed
 * bill was paid by its own steps and is only read until it settles.
 */
export const runSale =
  (intent: SaleIntent, env: SaleEnv) =>
  (dispatch: Dispatch): Promise<SaleOutcome> => {
    const flows = { ...saleFlows, ...env.flows };
    switch (intent.kind) {
      case 'prepaid':
        return runPrepaid(intent, env, flows, dispatch);
      case 'bill':
        return runBill(intent, env, flows, dispatch);
      case 'follow':
        return runFollow(intent, env, flows, dispatch);
      default:
        return unhandledSale(intent);
    }
  };
