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

export interface OpenSalesState {
  sales: OpenSale[];
}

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

function change(
  state: OpenSalesState,
  id: unknown,
  update: (sale: OpenSale) => OpenSale | null,
): OpenSalesState {
  if (typeof id !== 'string') return state;
  let touched = false;
  const sales: OpenSale[] = [];
  for (const sale of storedSales(state.sales)) {
    if (sale.id !== id) {
      sales.push(sale);
      continue;
    }
    touched = true;
    const next = update(sale);
    if (next) sales.push(next);
  }
  return touched ? { sales } : state;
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
      return {
        sales: [
          ...storedSales(state.sales).filter(sale => sale.id !== payload.id),
          payload,
        ],
      };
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
    case actionTypes.FETCH_USER_INFO: {
      if (action.status === 'failed') return state;
      const agent = agentOfUser(payload);
      if (agent === undefined) return state;
      const held = storedSales(state.sales);
      const kept = held.filter(sale => sale.agent === agent);
      return Array.isArray(state.sales) && kept.length === state.sales.length
        ? state
        : { sales: kept };
    }
    default:
      return state;
  }
}
