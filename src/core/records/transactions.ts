// A sale as the server records it, as far as the shared code reads it.
import { nullable, num, object, optional, str, union, type Infer } from './shape';

/** An amount: a number, or a decimal text as some endpoints send it. */
export const AmountShape = union(num, str);
export type Amount = Infer<typeof AmountShape>;

export const TransactionStatusShape = object({ id: optional(num), name: optional(str) });
export type TransactionStatus = Infer<typeof TransactionStatusShape>;

export const TransactionProductShape = object({
  id: optional(num),
  name: optional(str),
  display_name: optional(str),
  product_category: optional(nullable(object({ name: optional(str) }))),
  /** 1 prepaid, 2 bill. */
  product_type: optional(nullable(object({ id: optional(num) }))),
});
export type TransactionProduct = Infer<typeof TransactionProductShape>;

/** The server's transaction. */
export const TransactionShape = object({
  id: optional(num),
  account: optional(nullable(object({ number: optional(str), phone: optional(nullable(str)) }))),
  created_at: optional(num),
  trans_status: optional(nullable(TransactionStatusShape)),
  /** `data`: the provider's answer as JSON text (a bill's `body`, or `provider_info`). */
  trans_info: optional(
    nullable(
      object({
        token: optional(nullable(str)),
        data: optional(nullable(str)),
        /** JSON text of the biller's receipt details; its `body` holds the bill fields. */
        check_details: optional(nullable(str)),
        /** JSON text of a prepaid sale's receipt details. */
        check_details_prepaid: optional(nullable(str)),
        /** The agent's balance after the sale. */
        balance_after: optional(nullable(AmountShape)),
      }),
    ),
  ),
  trans_agents: optional(nullable(object({ agents_agent: optional(nullable(object({ name: optional(nullable(str)) }))) }))),
  trans_price_product: optional(
    nullable(
      object({
        price_products: optional(nullable(TransactionProductShape)),
        price: optional(nullable(object({ agent_price: optional(nullable(AmountShape)) }))),
      }),
    ),
  ),
  agent_amount: optional(nullable(AmountShape)),
  agent_price: optional(nullable(AmountShape)),
  total_amount: optional(nullable(AmountShape)),
  token: optional(nullable(str)),
  temporary_token: optional(nullable(str)),
});
export type Transaction = Infer<typeof TransactionShape>;
