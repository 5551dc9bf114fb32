import { actionTypes } from '../actionTypes';
import type { CheckScreenParams, SaleIntent } from '../../core';
import type { AppAction } from '../types';
import { isRecord } from './fold';

/** A sale's id on the server: one sale, or the parts of a composite purchase. */
export type OpenSaleId = number | string;

/**
 * A sale that was sent to the server and whose outcome is not final yet. It is
 * noted before the create goes out and kept (in the stored state) until the sale's
 * status is final, so a reload, a restart or an unlock finds it again and goes on
 * following it.
 */
export interface OpenSale {
  /** The record's own name: the sale's check number, or its transaction id for a followed bill. */
  id: string;
  /** The agent who made the sale (the user id as text). */
  agent: string;
  /** What is sold, as the form handed it over. */
  intent: SaleIntent;
  /** The stored name of the purchase intent: two sales of one product to one customer share it. */
  intentKey: string;
  /** The check the create was sent with; absent for a bill paid by its own steps. */
  check?: { number: string; transaction_at: number };
  /** When the agent confirmed the sale. */
  startedAt: number;
  /** The sale's transaction id, or its parts' ids; absent while the create's answer is not known. */
  ids?: OpenSaleId[];
  /** The create answered a list: a composite purchase. */
  composite?: boolean;
  /** What the create answer said of the sale (its record, or the parts' records). */
  known?: unknown;
  /** The sale's check once its status is final, until the agent has opened it. */
  settled?: CheckScreenParams;
}

/**
 * A sale whose record went (its outcome known, or another agent signed in), by its
 * record's name and start: a copy of the record that another tab still holds is not
 * brought back, while a later sale under the same name (a check used again) is kept.
 */
export interface ClosedSale {
  id: string;
  startedAt: number;
}

export interface OpenSalesState {
  sales: OpenSale[];
  /** The records gone lately, newest last (absent in a state stored before there were any). */
  closed?: ClosedSale[];
}

/** How many gone records are remembered; older ones no tab can still be holding. */
export const CLOSED_SALES_KEPT = 200;

export const initialOpenSalesState: OpenSalesState = { sales: [] };

function isOpenSale(value: unknown): value is OpenSale {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.agent === 'string' &&
    typeof value.intentKey === 'string' &&
    isRecord(value.intent) &&
    typeof value.startedAt === 'number'
  );
}

function validIds(value: unknown): OpenSaleId[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.filter(
    (id): id is OpenSaleId =>
      (typeof id === 'number' && Number.isFinite(id)) ||
      (typeof id === 'string' && id !== ''),
  );
  return ids.length ? ids : undefined;
}

function agentOfUser(payload: unknown): string | undefined {
  const data = isRecord(payload) ? payload.data : undefined;
  const id = isRecord(data) ? data.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function isClosedSale(value: unknown): value is ClosedSale {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.startedAt === 'number' &&
    Number.isFinite(value.startedAt)
  );
}

/** The gone records that can be read, one per name (its latest start), newest last, at most `CLOSED_SALES_KEPT`. */
export function closedSales(...lists: unknown[]): ClosedSale[] {
  const latest = new Map<string, number>();
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (!isClosedSale(entry)) continue;
      const known = latest.get(entry.id);
      if (known === undefined || entry.startedAt > known)
        latest.set(entry.id, entry.startedAt);
    }
  }
  return [...latest]
    .map(([id, startedAt]) => ({ id, startedAt }))
    .sort(byStart)
    .slice(-CLOSED_SALES_KEPT);
}

function byStart(
  a: { id: string; startedAt: number },
  b: { id: string; startedAt: number },
): number {
  if (a.startedAt !== b.startedAt) return a.startedAt - b.startedAt;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

function withClosed(
  sales: OpenSale[],
  closed: ClosedSale[],
  gone: readonly OpenSale[],
): OpenSalesState {
  if (gone.length === 0 && closed.length === 0) return { sales };
  return {
    sales,
    closed: closedSales(
      closed,
      gone.map(({ id, startedAt }) => ({ id, startedAt })),
    ),
  };
}

function change(
  state: OpenSalesState,
  id: unknown,
  update: (sale: OpenSale) => OpenSale | null,
): OpenSalesState {
  if (typeof id !== 'string') return state;
  let touched = false;
  const sales: OpenSale[] = [];
  const gone: OpenSale[] = [];
  for (const sale of storedSales(state.sales)) {
    if (sale.id !== id) {
      sales.push(sale);
      continue;
    }
    touched = true;
    const next = update(sale);
    if (next) sales.push(next);
    else gone.push(sale);
  }
  return touched ? withClosed(sales, closedSales(state.closed), gone) : state;
}

/** How far a record has come: sent, answered with its sale, settled. */
function progress(sale: OpenSale): number {
  if (sale.settled) return 2;
  return sale.ids ? 1 : 0;
}

/** Whether `a` is a later word on the sale than `b`: a later start, or the same one further on. */
function laterThan(a: OpenSale, b: OpenSale): boolean {
  if (a.startedAt !== b.startedAt) return a.startedAt > b.startedAt;
  return progress(a) > progress(b);
}

/**
 * The open sales of `held` and of `other` (another tab's, as stored) together: every
 * record either knows, the further one where both hold it, none that either knows
 * to be gone. Gives `held` itself when `other` adds nothing.
 */
export function mergeOpenSales(
  held: OpenSalesState,
  other: unknown,
): OpenSalesState {
  const theirs = isRecord(other) ? other : {};
  const closed = closedSales(held.closed, theirs.closed);
  const goneAt = new Map(closed.map(entry => [entry.id, entry.startedAt]));
  const byId = new Map<string, OpenSale>();
  for (const sale of storedSales(held.sales)) byId.set(sale.id, sale);
  for (const sale of storedSales(theirs.sales)) {
    const mine = byId.get(sale.id);
    if (!mine || laterThan(sale, mine)) byId.set(sale.id, sale);
  }
  const sales = [...byId.values()]
    .filter(sale => {
      const gone = goneAt.get(sale.id);
      return gone === undefined || gone < sale.startedAt;
    })
    .sort(byStart);
  const merged: OpenSalesState =
    closed.length > 0 ? { sales, closed } : { sales };
  const same =
    JSON.stringify(merged) ===
    JSON.stringify(
      held.closed === undefined
        ? { sales: held.sales }
        : { sales: held.sales, closed: held.closed },
    );
  return same ? held : merged;
}

/** The sales of the stored state that can be read: a damaged entry is dropped, never followed. */
export function storedSales(value: unknown): OpenSale[] {
  return Array.isArray(value) ? value.filter(isOpenSale) : [];
}

/**
 * The open sales. A sign-out keeps them: the same agent signing in again finds them;
 * the first read of another agent's record drops every sale of an earlier agent.
 */
export default function openSales(
  state: OpenSalesState = initialOpenSalesState,
  action: AppAction,
): OpenSalesState {
  const { payload } = action;
  switch (action.type) {
    case actionTypes.OPEN_SALE_SENT: {
      if (!isOpenSale(payload)) return state;
      // Sent again under a name that went before: this later sale is open.
      const closed = closedSales(state.closed).filter(
        entry => entry.id !== payload.id,
      );
      const sales = [
        ...storedSales(state.sales).filter(sale => sale.id !== payload.id),
        payload,
      ];
      return withClosed(sales, closed, []);
    }
    case actionTypes.OPEN_SALE_CREATED: {
      if (!isRecord(payload)) return state;
      const ids = validIds(payload.ids);
      if (!ids) return state;
      return change(state, payload.id, sale => ({
        ...sale,
        ids,
        composite: payload.composite === true,
        known: payload.known,
      }));
    }
    case actionTypes.OPEN_SALE_SETTLED: {
      if (!isRecord(payload) || !isRecord(payload.check)) return state;
      const check = payload.check as unknown as CheckScreenParams;
      return change(state, payload.id, sale => ({ ...sale, settled: check }));
    }
    case actionTypes.OPEN_SALE_DROPPED:
      return change(
        state,
        isRecord(payload) ? payload.id : undefined,
        () => null,
      );
    case actionTypes.OPEN_SALES_MERGED:
      return mergeOpenSales(state, payload);
    case actionTypes.FETCH_USER_INFO: {
      if (action.status === 'failed') return state;
      const agent = agentOfUser(payload);
      if (agent === undefined) return state;
      const held = storedSales(state.sales);
      const kept = held.filter(sale => sale.agent === agent);
      return Array.isArray(state.sales) && kept.length === state.sales.length
        ? state
        : withClosed(
            kept,
            closedSales(state.closed),
            held.filter(sale => sale.agent !== agent),
          );
    }
    default:
      return state;
  }
}
