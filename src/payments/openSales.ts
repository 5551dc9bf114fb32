// The open sales: every sale sent to the server is noted in the stored state before
// its create goes out and kept there until its status is final, so that a reload, a
// restart or an unlock finds it again, goes on following it and shows it. The record
// lives in the `openSales` slice (stored enciphered with the rest of the state); the
// names under which two sales count as the same purchase are digests, as the check
// book keeps them.
import type { SaleIntent } from '../core';
import type { Dispatch } from '../api/actions/records';
import { services } from '../api/actions/services';
import { actionTypes } from '../store/actionTypes';
import { flushStoredState } from '../store/ports';
import {
  storedSales,
  type OpenSale,
  type OpenSaleId,
} from '../store/reducers/openSales';
import { CHECK_REUSE_WINDOW_MS, storedIntentKey } from '../security';
import { isRecord, textOf } from './answers';

export type { OpenSale, OpenSaleId };

interface OpenSalesView {
  user?: { data?: { id?: unknown } | null } | null;
  openSales?: { sales?: unknown } | null;
}

function view(): OpenSalesView {
  return (services.getState() as OpenSalesView | undefined) ?? {};
}

/** The signed-in agent as the records name it; "" when no agent is known. */
export function currentAgent(state: OpenSalesView = view()): string {
  const id = state.user?.data?.id;
  if (typeof id === 'number' && Number.isFinite(id) && id !== 0)
    return String(id);
  return typeof id === 'string' ? id : '';
}

/** The open sales of the signed-in agent, oldest first. Another agent's are never shown. */
export function openSalesOf(state: OpenSalesView = view()): OpenSale[] {
  const agent = currentAgent(state);
  if (agent === '') return [];
  return storedSales(state.openSales?.sales).filter(
    sale => sale.agent === agent,
  );
}

/** What a sale is of: its product's name and its customer's number, for the texts that name it. */
export function saleSubject(intent: SaleIntent): {
  product: string;
  customer: string;
} {
  switch (intent.kind) {
    case 'prepaid': {
      const name = (intent.product as { name?: unknown } | null)?.name;
      return {
        product: typeof name === 'string' ? name : '',
        customer: intent.accountNumber,
      };
    }
    case 'bill': {
      const bill = intent.inquiry?.data as
        | { account?: { number?: unknown }; trans_price_product?: unknown }
        | null
        | undefined;
      return {
        product: intent.productName ?? '',
        customer: intent.accountNumber ?? textOf(bill?.account?.number),
      };
    }
    case 'follow': {
      const known = isRecord(intent.known) ? intent.known : {};
      const account = isRecord(known.account) ? known.account : {};
      const priced =
        isRecord(known.trans_price_product) &&
        isRecord(known.trans_price_product.price_products)
          ? known.trans_price_product.price_products
          : {};
      const product = isRecord(known.product)
        ? textOf(known.product.name)
        : textOf(priced.display_name) || textOf(priced.name);
      return { product, customer: textOf(account.number) };
    }
    default:
      return assertNever(intent);
  }
}

function assertNever(value: never): never {
  throw new Error(`Unknown sale: ${JSON.stringify(value)}`);
}

/** The product and the customer a sale is for: two sales of one product to one customer share it. */
export function repeatKey(intent: SaleIntent, agent: string): string {
  const purchase = (productId: unknown, accountNumber: unknown) =>
    storedIntentKey({
      userId: agent,
      kind: intent.kind === 'follow' ? 'bill' : intent.kind,
      productId,
      accountNumber,
      amount: '',
    });
  switch (intent.kind) {
    case 'prepaid':
      return purchase(
        (intent.product as { id?: unknown } | null)?.id,
        intent.accountNumber,
      );
    case 'bill': {
      const bill = isRecord(intent.inquiry?.data) ? intent.inquiry.data : {};
      const account = isRecord(bill.account) ? bill.account : {};
      return purchase(bill.product_id, account.number ?? intent.accountNumber);
    }
    case 'follow': {
      const known = isRecord(intent.known) ? intent.known : {};
      const account = isRecord(known.account) ? known.account : {};
      return purchase(known.product_id, account.number);
    }
    default:
      return assertNever(intent);
  }
}

/**
 * The signed-in agent's open sale of the same product to the same customer, if there
 * is one; `except` names a sale that does not count (the one being paid again). A
 * sale started within the start window of `now` (another tab pressing at the same
 * moment) is the same start: the check book gives it the same check, and the server
 * answers it the sale already made, so it is not asked about.
 */
export function openSaleLike(
  intent: SaleIntent,
  state: OpenSalesView = view(),
  except?: string,
  now: number = Date.now(),
): OpenSale | undefined {
  const agent = currentAgent(state);
  if (agent === '') return undefined;
  const key = repeatKey(intent, agent);
  return openSalesOf(state).find(
    sale =>
      sale.intentKey === key &&
      !sale.settled &&
      sale.id !== except &&
      Math.abs(now - sale.startedAt) >= CHECK_REUSE_WINDOW_MS,
  );
}

/** The sales this tab is following now: a resumed follow never runs beside the flow that made the sale. */
const followedHere = new Set<string>();

export function isFollowedHere(id: string): boolean {
  return followedHere.has(id);
}

/** Marks a sale as followed by this tab while `work` runs. */
export async function followingHere<T>(
  id: string,
  work: () => Promise<T>,
): Promise<T> {
  followedHere.add(id);
  try {
    return await work();
  } finally {
    followedHere.delete(id);
  }
}

/**
 * Notes a sale about to be sent, and waits until the note is written, so that a
 * reload the moment after the create went out still finds it.
 */
export async function noteSent(
  dispatch: Dispatch,
  sale: {
    id: string;
    intent: SaleIntent;
    check?: OpenSale['check'];
    startedAt: number;
    ids?: OpenSaleId[];
    known?: unknown;
  },
): Promise<OpenSale | undefined> {
  const agent = currentAgent();
  if (agent === '') return undefined;
  const record: OpenSale = {
    ...sale,
    agent,
    intentKey: repeatKey(sale.intent, agent),
  };
  dispatch({
    type: actionTypes.OPEN_SALE_SENT,
    payload: record,
    status: 'success',
    error: '',
  });
  await flushStoredState();
  return record;
}

/** The create was answered with the sale (its id, or its parts' ids). */
export function noteCreated(
  dispatch: Dispatch,
  id: string,
  ids: readonly OpenSaleId[],
  composite: boolean,
  known: unknown,
): void {
  dispatch({
    type: actionTypes.OPEN_SALE_CREATED,
    payload: { id, ids: [...ids], composite, known },
    status: 'success',
    error: '',
  });
}

/** The sale's outcome is known: the record goes. */
export function dropSale(dispatch: Dispatch, id: string): void {
  dispatch({
    type: actionTypes.OPEN_SALE_DROPPED,
    payload: { id },
    status: 'success',
    error: '',
  });
}

/** A followed sale settled while no screen showed it: its check waits for the agent. */
export function noteSettled(
  dispatch: Dispatch,
  id: string,
  check: unknown,
): void {
  dispatch({
    type: actionTypes.OPEN_SALE_SETTLED,
    payload: { id, check },
    status: 'success',
    error: '',
  });
}

/**
 * A usable sale id of a create answer: a whole number above 0, or a text of digits.
 * Anything else ("abc", -1, 1.5, an empty text) names no sale.
 */
export function usableSaleId(value: unknown): OpenSaleId | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return value;
  return undefined;
}

/** The open-sale name of a bill paid by its own steps: its transaction. */
export function followedSaleId(transactionId: unknown): string {
  return `bill-${String(transactionId)}`;
}

/**
 * Notes a provider-defined bill's payment about to be sent: its transaction is the
 * sale, followed from then on until its status is final.
 */
export function noteBillStepSent(
  dispatch: Dispatch,
  {
    transactionId,
    known,
    startedAt,
  }: { transactionId: number | string; known: unknown; startedAt: number },
): Promise<OpenSale | undefined> {
  const intent: SaleIntent = {
    kind: 'follow',
    layout: 'billForm',
    transactionId,
    known,
    logo: null,
  };
  return noteSent(dispatch, {
    id: followedSaleId(transactionId),
    intent,
    startedAt,
    ids: [transactionId],
    known,
  });
}
