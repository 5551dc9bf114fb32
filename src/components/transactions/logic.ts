import type { Transaction } from '../../core';
import { colors } from '../lib/core';

/** A server transaction, as the history rows read it. */
export type TransactionRecord = Transaction;

export interface BadgeLook {
  word: string;
  color: string;
  icon: string;
}

const SUCCESS: BadgeLook = {
  word: 'SUCCESS',
  color: colors.SAP_GREEN,
  icon: 'check-circle',
};
const PENDING: BadgeLook = {
  word: 'PENDING',
  color: colors.GREY,
  icon: 'sync',
};
const FAIL: BadgeLook = {
  word: 'FAIL',
  color: colors.ROSSO_CORSA,
  icon: 'close-circle',
};

/** The statuses of a balance top-up; the server spells a manual settlement only with a space there. */
const TOP_UP_BADGES: Record<string, BadgeLook> = {
  SUCCESS,
  'SUCCESS MANUAL': SUCCESS,
  WAITING: PENDING,
  'IN PROCESS': PENDING,
  INIT: PENDING,
  IDLE: { word: 'IDLE', color: colors.GREY, icon: 'sync' },
  CANCELED: {
    word: 'CANCELED',
    color: colors.ROSSO_CORSA,
    icon: 'close-circle',
  },
  APPROVED: { word: 'APPROVED', color: colors.SAP_GREEN, icon: 'check-circle' },
};

const BADGES: Record<string, BadgeLook> = {
  ...TOP_UP_BADGES,
  // A manually settled sale is a success, whichever spelling the server uses.
  SUCCESS_MANUAL: SUCCESS,
};

const keyOf = (status: unknown): string =>
  typeof status === 'string' ? status.trim().toUpperCase() : '';

/** Matched upper-cased and trimmed; anything unknown is a failure. */
function badgeIn(table: Record<string, BadgeLook>, status: unknown): BadgeLook {
  const key = keyOf(status);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : FAIL;
}

/** What a status badge is given: the status, and the word to show in place of the table's. */
export interface RowBadge {
  status: string;
  customName: string;
}

/**
 * The badge of a history row: none when the server sent no status; the table's
 * word for a status it knows; the server's own word, in the failure look, for
 * one it does not know.
 */
export function rowBadge(
  status: unknown,
  kind: 'sale' | 'topup' = 'sale',
): RowBadge | null {
  const key = keyOf(status);
  if (!key) return null;
  const table = kind === 'topup' ? TOP_UP_BADGES : BADGES;
  return {
    status: key,
    customName: Object.prototype.hasOwnProperty.call(table, key) ? '' : key,
  };
}

export function statusBadge(status: unknown): BadgeLook {
  return badgeIn(BADGES, status);
}

/** The look of a top-up status. */
export function topUpBadge(status: unknown): BadgeLook {
  return badgeIn(TOP_UP_BADGES, status);
}

export function invitationBadge(status: unknown): BadgeLook {
  if (status === 'ACCEPTED') {
    return { word: 'ACCEPTED', color: colors.SAP_GREEN, icon: 'check-circle' };
  }
  if (status === 'DECLINE') {
    return { word: 'DECLINE', color: colors.ROSSO_CORSA, icon: 'circle' };
  }
  return { word: 'SENT', color: colors.GREY, icon: 'sync' };
}

/**
 * The status a history row shows: the server's own word, empty when it sent none. A
 * sale still INIT after a while is not relabelled here: only the server knows
 * whether it will go through.
 */
export function shownStatus(item: TransactionRecord): string {
  return typeof item.trans_status?.name === 'string'
    ? item.trans_status.name
    : '';
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The amount of a history row: the agent's cost of a prepaid sale, the bill less the agent's price otherwise. */
export function listItemAmount(item: TransactionRecord): number | string {
  const type = item.trans_price_product?.price_products?.product_type?.id || 1;
  if (type === 1) {
    const agentAmount = item.agent_amount;
    return agentAmount !== undefined &&
      agentAmount !== null &&
      agentAmount !== '' &&
      num(agentAmount) !== 0
      ? agentAmount
      : item.agent_price ?? 0;
  }
  const total = num(item.total_amount);
  if (total === 0) {
    return 0;
  }
  return total - Math.abs(num(item.agent_price));
}

export function referenceOf(item: TransactionRecord): string {
  return item.token || item.temporary_token || '';
}

export interface TokenEntry {
  key: string;
  value: string;
}

export const HIDDEN_BILL_KEYS = [
  'TITLE',
  'ADMIN BANK',
  'RP TAG PLN',
  'STAND METER',
  'TOTAL BAYAR',
];

const isHidden = (key: string): boolean =>
  HIDDEN_BILL_KEYS.includes(key.toUpperCase());

export type CellToken =
  | string
  | Readonly<Record<string, unknown>>
  | readonly unknown[]
  | null
  | undefined;

const isEmptyToken = (token: CellToken): boolean =>
  token === undefined ||
  token === null ||
  token === '' ||
  (typeof token === 'object' && Object.keys(token).length === 0);

/**
 * Unfolds the reference of an electricity or water sale into its bill fields;
 * any other token is shown as it is.
 */
export function unfoldToken(
  first: string,
  token: CellToken,
): TokenEntry[] | CellToken {
  if (
    isEmptyToken(token) ||
    !(first.startsWith('PLN-') || first.includes('PDAM'))
  ) {
    return token;
  }
  if (typeof token === 'string') {
    if (!first.includes('PLN-PREPAID')) {
      return token;
    }
    const parts = token.split('; ');
    if (parts.length < 4) {
      return token;
    }
    const entries: TokenEntry[] = [];
    for (const part of parts) {
      // The key ends at the first ":"; the value is all the rest, a time's ":" included.
      const colon = part.indexOf(':');
      if (colon < 0) {
        // A part without a key: shown whole so that nothing of the token is lost.
        entries.push({ key: '', value: part.trim() });
        continue;
      }
      const key = part.slice(0, colon).trim();
      if (isHidden(key)) {
        continue;
      }
      entries.push({
        key: key.toUpperCase() === 'TRX ID' ? 'TOKEN' : key,
        value: part.slice(colon + 1).trim(),
      });
    }
    return entries;
  }
  return Object.entries(token as Readonly<Record<string, unknown>>)
    .map(([key, value]) => ({
      key: String(key).trim(),
      value: value === undefined || value === null ? '' : String(value).trim(),
    }))
    .filter(entry => !isHidden(entry.key));
}
