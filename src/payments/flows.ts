// The payment flows: a prepaid sale (also a composite offer), a bill inquiry, a bill
// payment and a provider-defined bill step. Each is an action creator: it takes
// its arguments and returns a step that receives the dispatcher and completes when
// the flow is over. The two sale flows answer how the sale ended (`FlowOutcome`).
import {
  ANALYTICS_EVENTS,
  isRemoteFlagEnabled,
  statusOutcome,
  statusOutcomeOfId,
  type StatusOutcome,
} from '../core';
import {
  dispatchAnalyticEvent,
  payInquiredTransaction,
  markShown,
  requestErrorKind,
  wasShown,
  requestPayRequest,
  requestTransaction,
  sendLogToSorvela,
  sendTransactionStep,
  setLastTransactionTimestamp,
  type ApiReply,
} from '../api';
import {
  hideGlobalLoading,
  showError,
  showGlobalLoading,
} from '../store/overlays';
import { services } from '../api/actions/services';
import type { Dispatch } from '../api/actions/records';
import { localization, requestLanguage } from '../i18n';
import { createCheckBook, type PurchaseIntent } from '../security';
import {
  answerMessage,
  dataOf,
  hasData,
  isRecord,
  messageOf,
  textOf,
} from './answers';
import { balanceShort, isDuplicateStart, START_WINDOW_MS } from './guards';
import {
  followByCheck,
  sendCreate,
  TRANSACTION_DECLINED,
  type CreateOutcome,
} from './create';
import {
  dropSale,
  followedSaleId,
  followingHere,
  noteCreated,
  noteSent,
} from './openSales';
import type { SaleIntent } from '../core';
export { TRANSACTION_DECLINED };
import {
  entriesFromParts,
  pollPayRequest,
  pollSale,
  PaymentFailure,
  SOMETHING_WENT_WRONG,
} from './polling';
import { COMPOSITE_STEP_LIMIT, SALE_STEP_LIMIT, stepLimit } from './schedule';
import type {
  Id,
  PaymentResult,
  PayRequestRecord,
  PayTransaction,
} from './transaction';

/** The parts of the store the flows read. */
interface PaymentStateView {
  user?: {
    balance?: { available?: unknown } | null;
    /** The last balance read failed: the balance held is not a fresh reading. */
    balanceStale?: unknown;
    data?: { id?: Id; username?: string } | null;
    transactionTimeout?: unknown;
  } | null;
  auth?: { data?: { user_id?: unknown } | null } | null;
  app?: { isGlobalLoading?: boolean } | null;
  featuresConfig?: { data?: Record<string, unknown> | null } | null;
}

function view(): PaymentStateView {
  return (services.getState() as PaymentStateView | undefined) ?? {};
}

/**
 * The checks of open purchase intents, shared by every tab: made once per intent,
 * reused by every retry of the same sale until the server has answered with it, and
 * by a start of the same sale in another tab within the start window.
 */
export const checkBook = createCheckBook(undefined, {
  reuseWindowMs: START_WINDOW_MS,
});

export const INSUFFICIENT_BALANCE_EVENT = 'Insufficient Balance';

/** The status of a legacy bill that is inquired and not yet paid. */
const INQUIRED_STATUS = 1;

const GATE_ACTIONS = { Hide: 'hide', Disable: 'disable' } as const;

/** True when the server's flag asks for the legacy bill flow (bill inquired and paid as one transaction). */
export function legacyBillFlow(flags: unknown): boolean {
  const value = isRemoteFlagEnabled(
    'disablePayRequestFlow',
    isRecord(flags) ? flags : undefined,
    GATE_ACTIONS,
  );
  return Boolean(value);
}

/**
 * The flow a bill was inquired in, told by the inquiry itself: a legacy inquiry is a
 * transaction (with `trans_status`), a pay request carries a `status` of its own.
 * Only an inquiry that shows neither falls back to the flag, so one sale keeps one
 * flow even when the flag changes between the inquiry and the payment.
 */
export function inquiredInLegacyFlow(
  inquiry: unknown,
  flags: unknown,
): boolean {
  if (isRecord(inquiry) && isRecord(inquiry.trans_status)) return true;
  if (isRecord(inquiry) && isRecord(inquiry.status)) return false;
  return legacyBillFlow(flags);
}

/** The product a prepaid flow sells. */
export interface SaleItem {
  id?: Id;
  agent_price?: number | string;
  recommended_price?: number | string;
  [field: string]: unknown;
}

/** Whether the agent has already been shown this failure, by the runner or by a flow. */
export function wasReported(error: unknown): boolean {
  return wasShown(error);
}

function toast(dispatch: Dispatch, error: unknown) {
  if (wasReported(error)) return;
  const failure =
    error instanceof Error ? error : { message: messageOf(error) };
  showError(failure)(dispatch);
  markShown(failure);
}

function refusedStartToast(dispatch: Dispatch) {
  showError(
    new Error(localization.t('PaymentScreens.PaymentFlow.startRefused')),
  )(dispatch);
}

/**
 * The guards every paying start passes, in order: not within the start window of
 * the previous start (the refusal is logged), not while the global loading is
 * shown. A refused start tells the agent and changes nothing in the store.
 */
/**
 * Decides at once, in the same turn as the caller notes its start, so that two
 * presses in a row can never both pass. A refusal answers the log request to wait
 * for; a start that may go on answers nothing.
 */
function startRefused(
  dispatch: Dispatch,
  state: PaymentStateView,
  now: number,
  productId: unknown,
): Promise<void> | undefined {
  if (isDuplicateStart(now, state.user?.transactionTimeout)) {
    refusedStartToast(dispatch);
    // The log names the product and the reason only: no customer, account or phone number.
    return sendLogToSorvela({
      message: 'ERROR! Multiple transaction init request.',
      product_id: productId ?? null,
      reason: 'duplicate-start',
    })(dispatch);
  }
  if (state.app?.isGlobalLoading) {
    refusedStartToast(dispatch);
    return Promise.resolve();
  }
  return undefined;
}

/** Every guard passed: the start is noted and the global loading raised. */
function begin(dispatch: Dispatch, now: number) {
  setLastTransactionTimestamp({ lastTransactionTimestamp: now })(dispatch);
  dispatch(showGlobalLoading());
}

function hide(dispatch: Dispatch) {
  dispatch(hideGlobalLoading());
}

function paymentEvent(
  dispatch: Dispatch,
  state: PaymentStateView,
  item: SaleItem,
  outcome: StatusOutcome,
  transactionId: unknown,
  error: string | null,
) {
  dispatchAnalyticEvent({
    name: ANALYTICS_EVENTS.PAYMENT,
    value: {
      firebase: {
        ...item,
        user_id: state.auth?.data?.user_id,
        username: state.user?.data?.username,
        value: item.agent_price,
        currency: 'IDR',
        transaction_id: transactionId ?? null,
        status: outcome,
        error,
      },
    },
  })(dispatch);
}

/** The outcome of a poll's result: a single sale's status, or, for a composite purchase, of all its parts. */
export function resultOutcome(
  result: PaymentResult,
  ids?: readonly Id[],
): StatusOutcome {
  if (result.unconfirmed) return 'pending';
  const data = dataOf(result);
  if (!isRecord(data)) return 'pending';
  if (!ids) {
    const status = (data as PayTransaction).trans_status;
    return status?.name
      ? statusOutcome(status.name)
      : statusOutcomeOfId(status?.id);
  }
  const outcomes = ids.map(id => {
    const entry = data[String(id)];
    return isRecord(entry) ? statusOutcomeOfId(entry.status_id) : 'pending';
  });
  if (outcomes.includes('pending')) return 'pending';
  if (outcomes.includes('fail')) return 'fail';
  return 'success';
}

/**
 * How a sale's flow ended; the agent has been told whatever needed telling.
 * - `paid`: the server took the sale; `result` is its last status read, whatever its
 *   status (pending, success, or a part or the whole failed).
 * - `failed`: refused or failed, nothing to show but the toast. No `error` when the
 *   balance was below the price.
 * - `unknown`: the create's outcome is not known; the sale stays open and followed.
 * - `notStarted`: a start guard refused it; nothing changed.
 */
export type FlowOutcome =
  | { kind: 'paid'; result: PaymentResult }
  | { kind: 'failed'; error?: Error }
  | { kind: 'unknown'; error: Error }
  | { kind: 'notStarted' };

export interface PrePaidArgs {
  item: SaleItem;
  accountNumber: string;
  /** The phone that gets the payment notice; the account number when absent or empty. */
  phoneNumber?: string;
  /**
   * The sale as the form handed it over: with it the sale is kept among the open
   * sales from the moment its create is sent until its status is final.
   */
  sale?: SaleIntent;
  /** The agent asked for a new sale beside an open one of the same purchase: its check is not reused. */
  newCheck?: boolean;
}

/**
 * What the create takes from the balance: the product's agent price, or for a
 * composite offer whose parts are priced, what its parts cost together.
 */
function chargeOf(item: SaleItem, sale: SaleIntent | undefined): unknown {
  if (sale?.kind === 'prepaid' && typeof sale.partsPrice === 'number')
    return sale.partsPrice;
  return item.agent_price;
}

/** Tells the agent that a sale's outcome is not known yet and is being followed. */
function unknownToast(dispatch: Dispatch) {
  showError(
    new Error(localization.t('PaymentScreens.PaymentFlow.resultUnknown')),
  )(dispatch);
}

/**
 * Sends a create and, when its outcome is not known, follows the sale by its check
 * number. Answers what the server said of the sale in the end.
 */
export async function createAndFollow(
  dispatch: Dispatch,
  send: () => Promise<ApiReply>,
): Promise<CreateOutcome> {
  // Each try that leaves the sale unknown says so, after whatever the runner said of it.
  const attempt = async () => {
    const outcome = await sendCreate(send);
    if (outcome.kind === 'unknown') unknownToast(dispatch);
    return outcome;
  };
  const first = await attempt();
  if (first.kind !== 'unknown') return first;
  return followByCheck(attempt, SALE_STEP_LIMIT, first);
}

/** Pays a prepaid product or a composite offer, and follows it until it settles. */
export const handlePrePaid =
  ({ item, accountNumber, phoneNumber, sale, newCheck }: PrePaidArgs) =>
  async (dispatch: Dispatch): Promise<FlowOutcome> => {
    const phone = phoneNumber ? phoneNumber : accountNumber;
    const state = view();
    const now = Date.now();
    const refused = startRefused(dispatch, state, now, item.id);
    if (refused) {
      await refused;
      return { kind: 'notStarted' };
    }
    // A balance that could not be read just now blocks nothing: the server decides on it.
    if (
      state.user?.balanceStale !== true &&
      balanceShort(state.user?.balance?.available, chargeOf(item, sale))
    ) {
      paymentEvent(
        dispatch,
        state,
        item,
        'fail',
        null,
        INSUFFICIENT_BALANCE_EVENT,
      );
      showError(
        new Error(
          localization.t(
            'PaymentScreens.PulsaAndDataPacket.insufficientBalance',
          ),
        ),
      )(dispatch);
      return { kind: 'failed' };
    }
    begin(dispatch, now);

    const userId = state.user?.data?.id;
    const intent: PurchaseIntent = {
      userId,
      kind: 'prepaid',
      productId: item.id,
      accountNumber,
      phone,
      amount: item.recommended_price,
    };
    let result: PaymentResult;
    let ids: number[] | undefined;
    let saleId: Id | undefined;
    let recordId = '';
    try {
      if (newCheck) await checkBook.settle(intent);
      const check = await checkBook.checkFor(intent, now);
      recordId = check.number;
      if (sale)
        await noteSent(dispatch, {
          id: recordId,
          intent: sale,
          check,
          startedAt: now,
        });
      const created = await followingHere(recordId, () =>
        createAndFollow(dispatch, () =>
          requestTransaction({
            userId,
            accountNumber,
            productId: item.id,
            totalAmount: Number(item.recommended_price),
            phone,
            check,
          })(dispatch),
        ),
      );
      if (created.kind === 'unknown') {
        // The check stays open and the sale among the open ones: a retry, a reload or
        // home goes on with this very sale.
        hide(dispatch);
        unknownToast(dispatch);
        paymentEvent(
          dispatch,
          state,
          item,
          'pending',
          null,
          created.error.message,
        );
        return { kind: 'unknown', error: created.error };
      }
      if (created.kind === 'refused') {
        await checkBook.settle(intent);
        dropSale(dispatch, recordId);
        throw created.error;
      }
      await checkBook.settle(intent);
      if (created.kind === 'parts') {
        ids = created.ids;
        noteCreated(dispatch, recordId, ids, true, created.parts);
        const partIdList = ids;
        const polled = await followingHere(recordId, () =>
          pollSale({
            dispatch,
            ids: partIdList,
            limit: COMPOSITE_STEP_LIMIT,
            known: entriesFromParts(created.parts),
          }),
        );
        result = { ...polled, composite: true, transactionData: created.parts };
      } else {
        saleId = created.id;
        noteCreated(dispatch, recordId, [created.id], false, created.sale);
        result = await followingHere(recordId, () =>
          pollSale({
            dispatch,
            ids: created.id,
            limit: SALE_STEP_LIMIT,
            known: created.sale,
          }),
        );
      }
    } catch (caught) {
      // A sale the server reports failed is final too: it is no longer open.
      if (caught instanceof PaymentFailure && recordId)
        dropSale(dispatch, recordId);
      const error =
        caught instanceof Error
          ? caught
          : new Error(messageOf(caught) || SOMETHING_WENT_WRONG);
      hide(dispatch);
      toast(dispatch, error);
      paymentEvent(dispatch, state, item, 'fail', null, error.message);
      return { kind: 'failed', error };
    }
    hide(dispatch);
    const outcome = resultOutcome(result, ids);
    // A final status ends the open sale; one still open stays, for the check screen and home.
    if (outcome !== 'pending') dropSale(dispatch, recordId);
    paymentEvent(
      dispatch,
      state,
      item,
      outcome,
      saleId ?? null,
      outcome === 'fail'
        ? localization.t('PaymentScreens.PaymentFlow.partFailed')
        : null,
    );
    return { kind: 'paid', result };
  };

export interface PostPaidCreateArgs {
  accountNumber: string;
  item: SaleItem;
  /** The legacy flow's status of the created inquiry; 1 unless given. */
  transStatusId?: number;
  phoneNumber?: string;
  /** The poll's step limit; the default when absent or 0. */
  timeout?: number;
}

/**
 * How an inquiry ended: the bill with its amounts, a failure (already told to the
 * agent), or nothing started (another request was running).
 */
export type InquiryOutcome =
  | { kind: 'inquired'; result: PaymentResult }
  | { kind: 'failed'; error: Error }
  | { kind: 'notStarted' };

/** Inquires a bill: creates it on the server and waits until its amounts are known. No money moves. */
export const handlePostPaidCreate =
  ({
    accountNumber,
    item,
    transStatusId = 1,
    phoneNumber,
    timeout,
  }: PostPaidCreateArgs) =>
  async (dispatch: Dispatch): Promise<InquiryOutcome> => {
    const state = view();
    if (state.app?.isGlobalLoading) {
      refusedStartToast(dispatch);
      return { kind: 'notStarted' };
    }
    dispatch(showGlobalLoading());
    const locale = requestLanguage();
    const legacy = legacyBillFlow(state.featuresConfig?.data);
    const userId = state.user?.data?.id;
    try {
      const answer = legacy
        ? await requestTransaction({
            userId,
            accountNumber,
            productId: item.id,
            totalAmount: Number(item.recommended_price),
            phone: phoneNumber,
            transStatusId,
            locale,
          })(dispatch)
        : await requestPayRequest({
            userId,
            accountNumber,
            productId: item.id,
            phone: phoneNumber,
            locale,
          })(dispatch);
      if (!hasData(answer))
        throw new Error(answerMessage(answer, SOMETHING_WENT_WRONG));
      const created = dataOf(answer) as PayTransaction | PayRequestRecord;
      let result: PaymentResult;
      if (legacy) {
        result = await pollSale({
          dispatch,
          ids: created.id as Id,
          limit: stepLimit(timeout),
          known: created,
        });
        // An inquiry whose status could not be read has no amounts to pay.
        if (result.unconfirmed) throw new Error(SOMETHING_WENT_WRONG);
      } else {
        result = await pollPayRequest({
          dispatch,
          id: created.id as Id,
          limit: timeout,
        });
      }
      hide(dispatch);
      return { kind: 'inquired', result };
    } catch (caught) {
      const error =
        caught instanceof Error
          ? caught
          : new Error(messageOf(caught) || SOMETHING_WENT_WRONG);
      hide(dispatch);
      toast(dispatch, error);
      return { kind: 'failed', error };
    }
  };

export interface PostPaidUpdateArgs {
  /** The result of the bill's inquiry. */
  transaction: PaymentResult;
  /** The amount to pay: it must be the inquired one, which is what is sent. */
  totalAmount?: number | string;
  /** The sale as the form handed it over: kept among the open sales until its status is final. */
  sale?: SaleIntent;
  /** The agent asked for a new payment beside an open one: its check is not reused. */
  newCheck?: boolean;
}

function sameAmount(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b) && Number.isFinite(Number(a));
}

function saleOfPayment(answer: ApiReply): PayTransaction {
  if (!hasData(answer)) {
    throw new Error(
      textOf(isRecord(answer) ? answer.error : undefined) ||
        SOMETHING_WENT_WRONG,
    );
  }
  return dataOf(answer) as PayTransaction;
}

/**
 * Whether a failed payment request is known to have paid nothing: the server
 * refused it outright (not with a server error). After a lost or unreadable
 * answer, or a server error, the payment may have gone through.
 */
function paidNothing(error: unknown): boolean {
  const kind = requestErrorKind(error);
  if (kind === 'unauthorized' || kind === 'pinning') return true;
  const status = isRecord(error) ? error.status : undefined;
  return kind === 'refused' && !(typeof status === 'number' && status >= 500);
}

/** A transaction id as the book keeps it (text), back as the server gave it. */
function idOf(text: string, inquired: PayTransaction): Id {
  if (String(inquired.id) === text) return inquired.id as Id;
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

/**
 * Pays a legacy bill: a PUT of the inquired transaction with the amount and status
 * 2. The first payment of a bill pays its own inquiry; while that payment is under
 * way, its answer was lost, or it was answered a moment ago, any other payment of
 * the same bill sends nothing and follows that transaction instead, as a repeated
 * check is answered with the first sale. Only when the followed transaction is
 * still unpaid (its payment never reached the server) is it paid: that very
 * transaction, which the server pays once. A refusal frees the bill to be paid
 * again; an answered payment is kept for the start window.
 */
async function payLegacyBill(
  dispatch: Dispatch,
  intent: PurchaseIntent,
  inquired: PayTransaction,
  totalAmount: number,
  startedAt: number,
): Promise<PaymentResult> {
  const payment = await checkBook.paymentFor(
    intent,
    inquired.id as Id,
    startedAt,
  );
  const transactionID = idOf(payment.transactionId, inquired);
  if (!payment.first) {
    const known =
      transactionID === inquired.id ? inquired : { id: transactionID };
    const followed = await pollSale({
      dispatch,
      ids: transactionID,
      limit: SALE_STEP_LIMIT,
      known,
    });
    const status = isRecord(dataOf(followed))
      ? (dataOf(followed) as PayTransaction).trans_status?.id
      : undefined;
    if (followed.unconfirmed || status !== INQUIRED_STATUS) return followed;
  }
  let sale: PayTransaction;
  try {
    sale = saleOfPayment(
      await payInquiredTransaction({ transactionID, totalAmount })(dispatch),
    );
  } catch (error) {
    if (paidNothing(error) || !requestErrorKind(error))
      await checkBook.releasePayment(intent);
    throw error;
  }
  await checkBook.settlePayment(intent);
  return pollSale({
    dispatch,
    ids: sale.id as Id,
    limit: SALE_STEP_LIMIT,
    known: sale,
  });
}

/**
 * Pays a bill that `handlePostPaidCreate` inquired, for the inquired amount, and
 * follows the payment until it settles.
 */
export const handlePostPaidUpdate =
  ({ transaction, totalAmount, sale, newCheck }: PostPaidUpdateArgs) =>
  async (dispatch: Dispatch): Promise<FlowOutcome> => {
    const state = view();
    const now = Date.now();
    const inquired = (
      isRecord(transaction) ? dataOf(transaction) : undefined
    ) as (PayTransaction & PayRequestRecord) | undefined;
    const report = async (error: Error) => {
      dispatch({
        type: 'POSTPAY',
        payload: '',
        status: 'failed',
        err: error.message,
      });
      toast(dispatch, error);
    };
    const refused = startRefused(dispatch, state, now, inquired?.product_id);
    if (refused) {
      await refused;
      return { kind: 'notStarted' };
    }
    const amount = inquired?.total_amount;
    if (
      !isRecord(inquired) ||
      inquired.id === undefined ||
      inquired.id === null
    ) {
      const error = new Error(SOMETHING_WENT_WRONG);
      await report(error);
      return { kind: 'failed', error };
    }
    if (!sameAmount(amount, totalAmount ?? amount)) {
      const error = new Error(
        localization.t('PaymentScreens.PaymentFlow.amountNotInquired'),
      );
      await report(error);
      return { kind: 'failed', error };
    }
    begin(dispatch, now);
    const legacy = inquiredInLegacyFlow(inquired, state.featuresConfig?.data);
    const locale = requestLanguage();
    const userId = state.user?.data?.id;
    // One bill is one purchase whichever inquiry found it: two tabs (or a retry after
    // a lost answer) that each inquired it pay it once. The pay-request flow sends one
    // check for it; the legacy flow pays the inquired transaction itself and sends no
    // check, so the book notes which inquiry pays the bill and every other payment of
    // it follows that one.
    const intent: PurchaseIntent = {
      userId,
      kind: legacy ? 'bill-legacy' : 'bill',
      productId: inquired.product_id,
      accountNumber: inquired.account?.number,
      phone: inquired.account?.phone,
      amount,
      bill: textOf(inquired.trans_info?.data),
    };
    let failure: Error | undefined;
    let result: PaymentResult = {};
    let recordId = '';
    try {
      if (newCheck) await checkBook.settle(intent);
      if (legacy) {
        // The payment pays the inquired transaction itself: that is the sale followed.
        recordId = followedSaleId(inquired.id);
        if (sale)
          await noteSent(dispatch, {
            id: recordId,
            intent: sale,
            startedAt: now,
            ids: [inquired.id as Id],
            known: inquired,
          });
        result = await followingHere(recordId, () =>
          payLegacyBill(dispatch, intent, inquired, Number(amount), now),
        );
      } else {
        const check = await checkBook.checkFor(intent, now);
        recordId = check.number;
        if (sale)
          await noteSent(dispatch, {
            id: recordId,
            intent: sale,
            check,
            startedAt: now,
          });
        const created = await followingHere(recordId, () =>
          createAndFollow(dispatch, () =>
            requestTransaction({
              userId,
              accountNumber: inquired.account?.number,
              productId: inquired.product_id,
              totalAmount: Number(amount),
              phone: inquired.account?.phone,
              transStatusId: 1,
              pay_request_id: inquired.id,
              locale,
              check,
            })(dispatch),
          ),
        );
        if (created.kind === 'unknown') {
          hide(dispatch);
          unknownToast(dispatch);
          return { kind: 'unknown', error: created.error };
        }
        await checkBook.settle(intent);
        if (created.kind === 'refused') {
          dropSale(dispatch, recordId);
          throw created.error;
        }
        const paid = created.kind === 'sale' ? created.sale : created.parts[0];
        const paidId = created.kind === 'sale' ? created.id : created.ids[0];
        noteCreated(dispatch, recordId, [paidId], false, paid);
        result = await followingHere(recordId, () =>
          pollSale({
            dispatch,
            ids: paidId,
            limit: SALE_STEP_LIMIT,
            known: paid,
          }),
        );
      }
    } catch (caught) {
      failure =
        caught instanceof Error
          ? caught
          : new Error(messageOf(caught) || SOMETHING_WENT_WRONG);
      // A payment the server reports failed, or refused, is final; one whose answer was lost stays open.
      // A legacy bill told as failed is followed by the check book's note of its inquiry instead.
      if (
        recordId &&
        (legacy ||
          caught instanceof PaymentFailure ||
          paidNothing(caught) ||
          !requestErrorKind(caught))
      ) {
        dropSale(dispatch, recordId);
      }
    }
    if (failure) {
      await report(failure);
      hide(dispatch);
      return { kind: 'failed', error: failure };
    }
    if (recordId && resultOutcome(result) !== 'pending')
      dropSale(dispatch, recordId);
    dispatch({
      type: 'POSTPAY',
      payload: { transaction: result },
      status: 'success',
      err: '',
    });
    hide(dispatch);
    return { kind: 'paid', result };
  };

/**
 * Sends one step of a provider-defined bill form. Completes with the server's
 * parsed answer (a refusal included, carrying `error`), or with nothing when the
 * request failed or while the global loading is shown. Never fails, shows no toast.
 */
export const updateDynamicField =
  ({
    transactionID,
    body,
  }: {
    transactionID: Id;
    body: string | Record<string, unknown>;
  }) =>
  async (dispatch: Dispatch): Promise<ApiReply | undefined> => {
    if (view().app?.isGlobalLoading) return undefined;
    dispatch(showGlobalLoading());
    try {
      return await sendTransactionStep({ transactionID, body })(dispatch);
    } finally {
      hide(dispatch);
    }
  };

/**
 * Follows a paid sale until it settles or the polling steps run out, and ends with
 * its last status answer: a failed sale too (its answer then says FAIL), so the
 * caller shows the outcome whatever it is.
 */
export const followSale =
  ({ transactionID, known }: { transactionID: Id; known?: unknown }) =>
  async (dispatch: Dispatch): Promise<PaymentResult> => {
    try {
      return await pollSale({
        dispatch,
        ids: transactionID,
        limit: SALE_STEP_LIMIT,
        known,
      });
    } catch (caught) {
      if (caught instanceof PaymentFailure && caught.result)
        return caught.result;
      throw caught;
    }
  };

export { PaymentFailure };
