// Following the open sales again: after a reload, a restart, an unlock or a sign-in
// of the same agent, every sale still open goes on being followed on the polling
// schedule. A sale whose create is not known is followed by its check number first.
// Each outcome goes into the stored record, for the screen that shows it.
import { requestLanguage } from '../i18n';
import { requestTransaction, type ApiReply } from '../api';
import type { Dispatch } from '../api/actions/records';
import { showError } from '../store/overlays';
import type { CheckScreenParams, SaleIntent } from '../core';
import { isRecord, textOf } from './answers';
import type { CreateOutcome } from './create';
import { checkBook, createAndFollow, followSale, resultOutcome } from './flows';
import {
  currentAgent,
  dropSale,
  followingHere,
  isFollowedHere,
  noteCreated,
  noteSettled,
  openSalesOf,
  type OpenSale,
} from './openSales';
import { entriesFromParts, pollSale } from './polling';
import { billCheck, prepaidCheck } from './sale';
import { COMPOSITE_STEP_LIMIT } from './schedule';
import type { Id, PaymentResult, PayTransaction } from './transaction';
import type { PurchaseIntent } from '../security';

/** The purchase a sale's check was made for, as the flows name it in the check book. */
function purchaseOf(
  intent: SaleIntent,
  userId: unknown,
): PurchaseIntent | undefined {
  switch (intent.kind) {
    case 'prepaid': {
      const product = (intent.product ?? {}) as {
        id?: unknown;
        recommended_price?: unknown;
      };
      return {
        userId,
        kind: 'prepaid',
        productId: product.id,
        accountNumber: intent.accountNumber,
        phone: intent.phoneNumber ? intent.phoneNumber : intent.accountNumber,
        amount: product.recommended_price,
      };
    }
    case 'bill': {
      const bill = (
        isRecord(intent.inquiry?.data) ? intent.inquiry.data : {}
      ) as PayTransaction;
      return {
        userId,
        kind: 'bill',
        productId: bill.product_id,
        accountNumber: bill.account?.number,
        phone: bill.account?.phone,
        amount: bill.total_amount,
        bill: textOf(bill.trans_info?.data),
      };
    }
    case 'follow':
      return undefined;
    default:
      return undefined;
  }
}

/** The create of an open sale sent again with its own check: the server answers the sale it made. */
function resend(
  sale: OpenSale,
  userId: unknown,
): (() => Promise<ApiReply>) | undefined {
  const { intent, check } = sale;
  if (!check) return undefined;
  if (intent.kind === 'prepaid') {
    const product = (intent.product ?? {}) as {
      id?: Id;
      recommended_price?: unknown;
    };
    return () =>
      requestTransaction({
        userId: userId as Id,
        accountNumber: intent.accountNumber,
        productId: product.id,
        totalAmount: Number(product.recommended_price),
        phone: intent.phoneNumber ? intent.phoneNumber : intent.accountNumber,
        check,
      })();
  }
  if (intent.kind === 'bill') {
    const bill = (
      isRecord(intent.inquiry?.data) ? intent.inquiry.data : {}
    ) as PayTransaction;
    return () =>
      requestTransaction({
        userId: userId as Id,
        accountNumber: bill.account?.number,
        productId: bill.product_id,
        totalAmount: Number(bill.total_amount),
        phone: bill.account?.phone ?? undefined,
        transStatusId: 1,
        pay_request_id: bill.id as Id,
        locale: requestLanguage(),
        check,
      })();
  }
  return undefined;
}

/** The check screen's record of an open sale from what its poll (or its create) said. */
export function checkOfSale(
  sale: OpenSale,
  result: PaymentResult,
): CheckScreenParams {
  const analytics = { startAt: sale.startedAt };
  switch (sale.intent.kind) {
    case 'prepaid':
      return prepaidCheck(
        sale.intent,
        sale.composite
          ? {
              ...result,
              composite: true,
              transactionData: (sale.known ?? []) as PayTransaction[],
            }
          : result,
        analytics,
      );
    case 'bill':
      return billCheck(sale.intent, result, analytics);
    case 'follow':
      return billCheck(sale.intent, result, analytics);
    default:
      return unhandled(sale.intent);
  }
}

function unhandled(value: never): never {
  throw new Error(`An open sale of an unknown kind: ${JSON.stringify(value)}`);
}

/** The check of an open sale as last known, for a screen that shows it before it settles. */
export function pendingCheckOf(sale: OpenSale): CheckScreenParams | undefined {
  if (sale.settled) return sale.settled;
  if (!sale.ids) return undefined;
  const known = sale.composite
    ? entriesFromParts((sale.known ?? []) as PayTransaction[])
    : sale.known;
  return checkOfSale(sale, { data: known });
}

async function poll(
  sale: OpenSale,
  ids: readonly Id[],
  composite: boolean,
  known: unknown,
  dispatch: Dispatch,
): Promise<PaymentResult> {
  if (composite) {
    return pollSale({
      dispatch,
      ids,
      limit: COMPOSITE_STEP_LIMIT,
      known: entriesFromParts((known ?? []) as PayTransaction[]),
    });
  }
  // A failed sale ends with its FAIL answer, which its check shows.
  return followSale({ transactionID: ids[0], known })(dispatch);
}

/**
 * Follows one open sale until it settles or the schedule ends. A settled sale's
 * check waits in its record until the agent opens it; a refused create drops it and
 * says why; a sale still open stays as it is, to be followed again.
 */
export const followOpenSale =
  (sale: OpenSale) =>
  (dispatch: Dispatch): Promise<void> =>
    followingHere(sale.id, async () => {
      const userId = sale.agent;
      let ids = sale.ids;
      let composite = sale.composite === true;
      let known = sale.known;
      if (!ids) {
        const send = resend(sale, userId);
        if (!send) return;
        const created: CreateOutcome = await createAndFollow(dispatch, send);
        if (created.kind === 'unknown') return;
        const purchase = purchaseOf(sale.intent, userId);
        if (purchase) await checkBook.settle(purchase);
        if (created.kind === 'refused') {
          dropSale(dispatch, sale.id);
          showError(created.error)(dispatch);
          return;
        }
        composite = created.kind === 'parts';
        ids = created.kind === 'parts' ? created.ids : [created.id];
        known = created.kind === 'parts' ? created.parts : created.sale;
        noteCreated(dispatch, sale.id, ids, composite, known);
      }
      const followed = { ...sale, ids, composite, known };
      let result: PaymentResult;
      try {
        result = await poll(followed, ids, composite, known, dispatch);
      } catch {
        return;
      }
      if (
        resultOutcome(result, composite ? (ids as Id[]) : undefined) ===
        'pending'
      )
        return;
      noteSettled(dispatch, sale.id, checkOfSale(followed, result));
    });

/** Follows again every open sale of the signed-in agent that this tab is not following already. */
export const resumeOpenSales =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    if (currentAgent() === '') return;
    const open = openSalesOf().filter(
      sale => !sale.settled && !isFollowedHere(sale.id),
    );
    await Promise.all(
      open.map(sale => followOpenSale(sale)(dispatch).catch(() => undefined)),
    );
  };

/**
 * The check screen read the status of a sale (its id or its parts' ids) and found it
 * final: the open sale it belongs to ends.
 */
export const closeOpenSaleOf =
  (ids: Id | readonly Id[]) =>
  (dispatch: Dispatch): void => {
    const wanted = (Array.isArray(ids) ? ids : [ids])
      .map(String)
      .sort()
      .join(',');
    for (const sale of openSalesOf()) {
      if (sale.ids && sale.ids.map(String).sort().join(',') === wanted)
        dropSale(dispatch, sale.id);
    }
  };
