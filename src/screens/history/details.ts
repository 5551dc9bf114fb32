// What the detail screens show of a sale or a top-up, and when a receipt may be
// made of it: only for a sale or top-up that went through.
import type { TopUpItem, Transaction } from '../../core';

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** Status words of a sale or top-up that went through. */
const SUCCEEDED = new Set([
  'SUCCESS',
  'SUCCESS_MANUAL',
  'SUCCESS MANUAL',
  'APPROVED',
]);

export function isSucceeded(statusName: unknown): boolean {
  return (
    typeof statusName === 'string' &&
    SUCCEEDED.has(statusName.trim().toUpperCase())
  );
}

/** The bill details of a sale, parsed; null when absent or not a JSON record. */
export function billBody(item: Transaction): Record<string, unknown> | null {
  const details = text(item.trans_info?.check_details);
  if (!details) return null;
  try {
    const parsed: unknown = JSON.parse(details);
    const body =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { body?: unknown }).body
        : undefined;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The details' fields that name a prepaid sale's reference, in the order they are looked for. */
const PREPAID_REFERENCE_FIELDS = ['SN', 'NO REF'];

/**
 * The reference part of the product cell. A bill's: its bill details (drawn field by
 * field), else its token. A prepaid sale's, as its row in the list reads it: the
 * token, else the temporary token, else the serial or reference number out of its
 * details (never the details' JSON text).
 */
export function referenceOf(
  item: Transaction,
): Record<string, unknown> | string {
  const token =
    text(item.token) ||
    text(item.trans_info?.token) ||
    text(item.temporary_token);
  const body = billBody(item);
  if (item.trans_price_product?.price_products?.product_type?.id === 2)
    return body ?? token;
  if (token) return token;
  for (const field of PREPAID_REFERENCE_FIELDS) {
    const value = body?.[field];
    if (
      (typeof value === 'string' && value.trim()) ||
      typeof value === 'number'
    )
      return String(value).trim();
  }
  return '';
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

/**
 * The balance after the sale, with its sign: a balance below 0 is a debt and shows as
 * one. Null when the server sent none (the row is left out: unknown is not zero).
 */
export function balanceAfter(item: Transaction): number | null {
  const value = item.trans_info?.balance_after;
  if (
    value === undefined ||
    value === null ||
    (typeof value === 'string' && !value.trim())
  )
    return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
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
  return {
    ...item,
    trans_info: { ...item.trans_info, check_details: prepaid },
  };
}

/** A top-up receipt only for a top-up that went through. */
export function canPrintTopUp(item: TopUpItem): boolean {
  return isSucceeded(item.replenishment_status?.name);
}
