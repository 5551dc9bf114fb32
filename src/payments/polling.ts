// Following a created sale until it settles, and a bill inquiry until its amounts
// are known, on the schedule of `schedule.ts`.
import { ANALYTICS_EVENTS, isPendingStatusId, statusOutcome } from '../core';
import {
  dispatchAnalyticEvent,
  fetchPayRequestInfo,
  fetchTransactionInfo,
  fetchTransactionsInfo,
} from '../api';
import type { Dispatch } from '../api/actions/records';
import { localization } from '../i18n';
import { answerError, asReply, dataOf, isRecord, textOf } from './answers';
import { stepLimit, pollDelay, wait } from './schedule';
import type {
  Id,
  PaymentResult,
  PayTransaction,
  TransactionCheckEntry,
} from './transaction';

/** A sale the server reports as failed. */
export class PaymentFailure extends Error {
  constructor(message: string, readonly result?: PaymentResult) {
    super(message);
    this.name = 'PaymentFailure';
  }
}

export const NO_FAIL_MESSAGE = 'Transaction failed with no message';

function timer(
  dispatch: Dispatch,
  type: 'start' | 'stop',
  transactionID?: Id | readonly Id[],
) {
  dispatchAnalyticEvent({
    name: ANALYTICS_EVENTS.TIMERS.GET_TRANS_INFO,
    value: { firebase: type === 'start' ? { type } : { type, transactionID } },
  })(dispatch);
}

/**
 * Whether a single sale's status answer is about the sale asked for: it names that
 * sale's id. An answer naming another id, or none, counts for nothing.
 */
export function isAnswerFor(data: Record<string, unknown>, id: Id): boolean {
  const named = data.id;
  return (
    (typeof named === 'number' || typeof named === 'string') &&
    String(named) !== '' &&
    String(named) === String(id)
  );
}

/** Whether a single sale's status answer is final: a readable status outside INIT, IN PROCESS and WAITING. */
function saleOpen(data: PayTransaction): boolean {
  return isPendingStatusId(data.trans_status?.id);
}

/** Whether any part of a composite purchase is still open (or missing from the answer). */
function partsOpen(
  entries: Record<string, unknown>,
  ids: readonly Id[],
): boolean {
  return ids.some(id => {
    const entry = entries[String(id)];
    return (
      !isRecord(entry) ||
      isPendingStatusId((entry as TransactionCheckEntry).status_id)
    );
  });
}

/** The batch map that stands for parts whose status could not be read: what the create answer said. */
export function entriesFromParts(
  parts: readonly PayTransaction[],
): Record<string, TransactionCheckEntry> {
  const entries: Record<string, TransactionCheckEntry> = {};
  for (const part of parts) {
    if (part.id === undefined || part.id === null) continue;
    entries[String(part.id)] = {
      status_id:
        typeof part.trans_status?.id === 'number' ? part.trans_status.id : 2,
      account: { phone: part.account?.phone },
      total_amount: part.total_amount,
      agent_amount: part.agent_amount,
    };
  }
  return entries;
}

export interface SalePoll {
  dispatch: Dispatch;
  /** One id, or the ids of a composite purchase's parts. */
  ids: Id | readonly Id[];
  /** Step limit. */
  limit: number;
  /** What the create answer said, shown when no status read succeeds. */
  known: unknown;
}

/**
 * Polls a created sale. Ends with the last status answer, whatever its status
 * (a sale still open at the end is handed on as open), or with a `PaymentFailure`
 * when the server reports FAIL. A status read that fails, times out or answers
 * without a readable status does not fail the sale: the poll keeps its schedule,
 * and when the last read of the schedule has no answer either it ends with what is
 * known so far, marked `unconfirmed`. A composite purchase is polled until every
 * part has settled; a failed part does not fail the poll, the result shows it.
 */
export async function pollSale({
  dispatch,
  ids,
  limit,
  known,
}: SalePoll): Promise<PaymentResult> {
  const list = Array.isArray(ids) ? (ids as readonly Id[]) : null;
  const single = list ? null : (ids as Id);
  let lastKnown: PaymentResult = { data: known };
  timer(dispatch, 'start');
  try {
    for (let step = 0; ; step++) {
      if (step > 0) await wait(pollDelay(step - 1));
      let answer: unknown;
      try {
        answer = list
          ? await fetchTransactionsInfo({ transactionID: list, mode: 'quiet' })(
              dispatch,
            )
          : await fetchTransactionInfo({
              transactionID: single as Id,
              mode: 'quiet',
            })(dispatch);
      } catch {
        answer = undefined;
      }
      const data = dataOf(answer);
      // An answer about another sale than the one asked for says nothing of this one.
      const foreign =
        single !== null && isRecord(data) && !isAnswerFor(data, single);
      if (
        answer === undefined ||
        answerError(answer) ||
        !isRecord(data) ||
        foreign
      ) {
        // One read without an answer does not end the poll: the schedule goes on, and
        // only a schedule that ends without an answer leaves the sale unconfirmed.
        if (step <= limit) continue;
        return { ...lastKnown, unconfirmed: true };
      }
      const result = asReply(answer) as PaymentResult;
      if (list) {
        lastKnown = result;
        if (step <= limit && partsOpen(data, list)) continue;
        return result;
      }
      const sale = data as PayTransaction;
      if (
        statusOutcome(sale.trans_status?.name) === 'fail' ||
        sale.trans_status?.id === 5
      ) {
        throw new PaymentFailure(textOf(sale.error) || NO_FAIL_MESSAGE, result);
      }
      lastKnown = result;
      if (step <= limit && saleOpen(sale)) continue;
      return result;
    }
  } finally {
    timer(dispatch, 'stop', list ?? single ?? undefined);
  }
}

/** Statuses of a pay request that end its inquiry: 3 ready, 5 failed. */
export const PAY_REQUEST_END_STATUSES: readonly number[] = [3, 5];

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Polls a bill inquiry until the server answers the ready (or failed) request.
 * Fails with the request's error when it failed, and with "Inquiry timed out"
 * when the steps run out first. A failed read fails the inquiry (no money moves).
 */
export async function pollPayRequest({
  dispatch,
  id,
  limit,
}: {
  dispatch: Dispatch;
  id: Id;
  limit?: number;
}): Promise<PaymentResult> {
  const steps = stepLimit(limit);
  for (let step = 0; ; step++) {
    if (step > 0) await wait(pollDelay(step - 1));
    const answer = await fetchPayRequestInfo({
      id,
      statusIDs: PAY_REQUEST_END_STATUSES,
    })(dispatch);
    const error = answerError(answer);
    if (error) throw new Error(error);
    const data = dataOf(answer);
    if (isRecord(data) && Object.keys(data).length > 0) {
      const status = isRecord(data.status) ? data.status.id : undefined;
      if (status === 5) {
        const details = isRecord(data.details)
          ? textOf(data.details.errorMessage)
          : '';
        throw new Error(details || SOMETHING_WENT_WRONG);
      }
      return asReply(answer) as PaymentResult;
    }
    if (step > steps) {
      throw new Error(
        localization.t('PaymentScreens.PaymentFlow.inquiryTimedOut'),
      );
    }
  }
}

export { stepLimit };
