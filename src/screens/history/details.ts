// What the detail screens show of a sale or a top-up, and when a receipt may be
// made of it: only for a sale or top-up that went through.
import type { TopUpItem, Transaction } from '../../core';

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Status words of a sale or top-up that went through. */
const SUCCEEDED = new Set(['SUCCESS', 'SUCCESS_MANUAL', 'SUCCESS MANUAL', 'APPROVED']);

export function isSucceeded(statusName: unknown): boolean {
  return typeof statusName === 'string' && SUCCEEDED.has(statusName.trim().toUpperCase());
}

/** The bill details of a sale, parsed; null when absent or not a JSON record. */
export function billBody(item: Transaction): Record<string, unknown> | null {
  const details = text(item.trans_info?.check_details);
  if (!details) return null;
  try {
    const parsed: unknown = JSON.parse(details);
    const body = typeof parsed === 'object' && parsed !== null ? (parsed as { body?: unknown }).body : undefined;
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The reference part of the product cell: the bill details, else the token, else the temporary token. */
export function referenceOf(item: Transaction): Record<string, unknown> | string {
  return billBody(item) ?? (text(item.token) || text(item.trans_info?.token) || text(item.temporary_token));
}

export interface PriceBlock {
  isPostPay: boolean;
  recommended: number | string;
  total: number;
  fee: number;
}

/** The price block: a bill's amount, fee and total, or a sale's recommended and provider prices. */
export function priceBlock(item: Transaction): PriceBlock {
  const agentPrice = num(item.agent_price);
  const totalAmount = num(item.total_amount);
  return {
    isPostPay: item.trans_price_product?.price_products?.product_type?.id === 2,
    recommended: totalAmount === 0 ? '0' : totalAmount,
    total: agentPrice < 0 ? totalAmount : agentPrice,
    fee: Math.abs(agentPrice),
  };
}

/** The balance after the sale, with its sign: a balance below 0 is a debt and shows as one. */
export function balanceAfter(item: Transaction): number {
  return num(item.trans_info?.balance_after);
}

/**
 * The sale a receipt is made of: a prepaid sale's details stand in for missing bill
 * details. Null when no receipt can be made: the sale did not go through, or it
 * carries no details of either kind.
 */
export function receiptSource(item: Transaction): Transaction | null {
  if (!isSucceeded(item.trans_status?.name)) return null;
  const details = text(item.trans_info?.check_details);
  const prepaid = text(item.trans_info?.check_details_prepaid);
  if (details) return item;
  if (!prepaid) return null;
  return { ...item, trans_info: { ...item.trans_info, check_details: prepaid } };
}

/** A top-up receipt only for a top-up that went through. */
export function canPrintTopUp(item: TopUpItem): boolean {
  return isSucceeded(item.replenishment_status?.name);
}
