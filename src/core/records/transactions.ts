// A sale as the server records it: one record for the create answer, the status
// reads, the history rows and the receipt; the narrower views are derived from it.
import {
  neededWhenPresent,
  nullable,
  num,
  object,
  optional,
  str,
  union,
  unknownValue,
  type Infer,
} from './shape';

/** An amount: a number, or a decimal text as some endpoints send it. */
export const AmountShape = union(num, str);
export type Amount = Infer<typeof AmountShape>;

/** An id: a number, or its text where an endpoint sends one. */
export const RecordIdShape = union(num, str);
export type RecordId = Infer<typeof RecordIdShape>;

export const TransactionStatusShape = object({
  id: optional(nullable(num)),
  name: optional(nullable(str)),
});
export type TransactionStatus = Infer<typeof TransactionStatusShape>;

export const TransactionProductShape = object({
  id: optional(RecordIdShape),
  name: optional(nullable(str)),
  display_name: optional(str),
  product_category: optional(nullable(object({ name: optional(str) }))),
  /** 1 prepaid, 2 bill. */
  product_type: optional(nullable(object({ id: optional(nullable(num)) }))),
  product_brand: optional(nullable(object({ id: optional(RecordIdShape) }))),
});
export type TransactionProduct = Infer<typeof TransactionProductShape>;

/** The server's transaction. */
export const TransactionShape = object({
  id: optional(nullable(RecordIdShape)),
  account: optional(
    nullable(object({ number: optional(str), phone: optional(nullable(str)) })),
  ),
  product_id: optional(RecordIdShape),
  created_at: optional(num),
  transaction_at: optional(nullable(num)),
  trans_status: optional(nullable(TransactionStatusShape)),
  /** Why a failed transaction failed. */
  error: unknownValue,
  /** `data`: the provider's answer as JSON text (a bill's `body`, or `provider_info`). */
  trans_info: optional(
    nullable(
      object({
        token: optional(nullable(str)),
        data: optional(nullable(str)),
        /** JSON text of the biller's receipt details; its `body` holds the bill fields. */
        check_details: unknownValue,
        /** JSON text of a prepaid sale's receipt details. */
        check_details_prepaid: unknownValue,
        /** The agent's balance after the sale. */
        balance_after: unknownValue,
      }),
    ),
  ),
  trans_agents: optional(
    nullable(
      object({
        agents_agent: optional(
          nullable(object({ name: optional(nullable(str)) })),
        ),
        agents_owner: optional(
          nullable(object({ username: optional(nullable(str)) })),
        ),
      }),
    ),
  ),
  trans_price_product: optional(
    nullable(
      object({
        price_products: optional(nullable(TransactionProductShape)),
        price: optional(
          nullable(object({ agent_price: optional(nullable(AmountShape)) })),
        ),
      }),
    ),
  ),
  agent_amount: optional(nullable(AmountShape)),
  agent_price: optional(nullable(AmountShape)),
  total_amount: optional(nullable(AmountShape)),
  price: optional(nullable(AmountShape)),
  token: optional(nullable(str)),
  temporary_token: optional(nullable(str)),
  /** On each part of a composite purchase. */
  additional: optional(
    nullable(
      object({
        product_name: optional(str),
        composite_agent_amount: optional(AmountShape),
        composite_recommended_price: optional(AmountShape),
      }),
    ),
  ),
});
export type Transaction = Infer<typeof TransactionShape>;

/**
 * A transaction as a create answers it: an `id` that comes must be readable, since
 * the sale is followed by it; one that cannot be read fails the answer (the sale may
 * exist), it is never dropped.
 */
export const CreatedTransactionShape = object({
  ...TransactionShape.fields,
  id: neededWhenPresent(TransactionShape.fields.id),
});

/** The parts of a transaction that its receipt reads. */
export type ReceiptTransaction = Pick<
  Transaction,
  | 'id'
  | 'transaction_at'
  | 'total_amount'
  | 'trans_status'
  | 'trans_agents'
  | 'trans_price_product'
  | 'trans_info'
>;

/** One entry of the batch status read, by transaction id. */
export const TransactionCheckEntryShape = object({
  status_id: optional(num),
  account: optional(nullable(object({ phone: optional(nullable(str)) }))),
  total_amount: optional(nullable(AmountShape)),
  agent_amount: optional(nullable(AmountShape)),
});
export type TransactionCheckEntry = Infer<typeof TransactionCheckEntryShape>;

/** A bill inquiry (pay request) of the default bill flow. */
export const PayRequestShape = object({
  /** The inquiry is followed by it: one that comes must be readable. */
  id: neededWhenPresent(optional(RecordIdShape)),
  status: optional(nullable(TransactionStatusShape)),
  details: optional(nullable(object({ errorMessage: optional(str) }))),
  account: optional(
    nullable(object({ number: optional(str), phone: optional(str) })),
  ),
  product_id: optional(RecordIdShape),
  total_amount: optional(nullable(AmountShape)),
  agent_amount: optional(nullable(AmountShape)),
  agent_price: optional(nullable(AmountShape)),
  trans_info: optional(nullable(object({ data: optional(nullable(str)) }))),
});
export type PayRequestRecord = Infer<typeof PayRequestShape>;
