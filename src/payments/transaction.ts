// The server's records of a sale as the payment flows and the checkout screens
// read them, and what a flow hands to its caller.
import type { ApiReply } from '../api';

type Id = number | string;

export interface TransactionStatusRecord {
  id?: number;
  name?: string;
}

/** The server's transaction (create answer, status read, history row). */
export interface PayTransaction {
  id?: Id;
  trans_status?: TransactionStatusRecord | null;
  /** Why a failed transaction failed. */
  error?: unknown;
  account?: { number?: string; phone?: string } | null;
  product_id?: Id;
  total_amount?: number | string | null;
  agent_price?: number | string | null;
  agent_amount?: number | string | null;
  price?: number | string | null;
  token?: string | null;
  temporary_token?: string | null;
  trans_info?: {
    token?: string | null;
    data?: string | null;
    check_details?: string | null;
    check_details_prepaid?: unknown;
    balance_after?: unknown;
    [field: string]: unknown;
  } | null;
  trans_price_product?: {
    price_products?: {
      id?: Id;
      name?: string;
      display_name?: string;
      product_category?: { name?: string } | null;
      product_type?: { id?: number } | null;
      product_brand?: { id?: Id } | null;
    } | null;
    price?: { agent_price?: number | string } | null;
  } | null;
  created_at?: number;
  transaction_at?: number;
  /** On each part of a composite purchase. */
  additional?: {
    product_name?: string;
    composite_agent_amount?: number | string;
    composite_recommended_price?: number | string;
  } | null;
  [field: string]: unknown;
}

/** One entry of the batch status read, by transaction id. */
export interface TransactionCheckEntry {
  status_id?: number;
  account?: { phone?: string } | null;
  total_amount?: number | string | null;
  agent_amount?: number | string | null;
}

/** A bill inquiry of the default bill flow. */
export interface PayRequestRecord {
  id?: Id;
  status?: { id?: number; name?: string } | null;
  details?: { errorMessage?: string } | null;
  account?: { number?: string; phone?: string } | null;
  product_id?: Id;
  total_amount?: number | string | null;
  agent_amount?: number | string | null;
  agent_price?: number | string | null;
  trans_info?: { data?: string | null } | null;
  [field: string]: unknown;
}

/**
 * What a flow hands to `onSuccess`: the body of its last status read, whatever
 * its status. `data` is a transaction, the batch map of a composite purchase, or
 * the ready pay request of an inquiry.
 */
export interface PaymentResult<D = unknown> extends ApiReply<D> {
  /** A composite purchase: `data` is the batch map, `transactionData` the parts. */
  composite?: true;
  transactionData?: PayTransaction[];
  /**
   * The sale exists on the server but its status could not be read (a status
   * query failed or timed out): `data` holds what is known, and the sale is shown
   * as in process so the agent can query it again.
   */
  unconfirmed?: true;
}

export type { Id };
