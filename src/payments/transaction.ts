// The server's records of a sale as the payment flows and the checkout screens
// read them, and what a flow hands to its caller.
import type { ApiReply } from '../api';
import type { Transaction, TransactionStatus } from '../core';

type Id = number | string;

export type { TransactionCheckEntry, PayRequestRecord } from '../core';

export type TransactionStatusRecord = TransactionStatus;

/** The server's transaction (create answer, status read, history row). */
export type PayTransaction = Transaction;

/**
 * What a flow answers for a sale the server took: the body of its last status read, whatever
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
