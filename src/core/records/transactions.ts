// A sale as the server records it, as far as the shared code reads it.
import { num, object, optional, str, type Infer } from './shape';

export const TransactionStatusShape = object({ id: optional(num), name: optional(str) });
export type TransactionStatus = Infer<typeof TransactionStatusShape>;

export const TransactionProductShape = object({
  id: optional(num),
  name: optional(str),
  display_name: optional(str),
  product_category: optional(object({ name: optional(str) })),
});
export type TransactionProduct = Infer<typeof TransactionProductShape>;

/** The server's transaction. */
export const TransactionShape = object({
  id: optional(num),
  account: optional(object({ number: optional(str) })),
  created_at: optional(num),
  trans_status: optional(TransactionStatusShape),
  trans_info: optional(object({ token: optional(str) })),
  trans_price_product: optional(object({ price_products: optional(TransactionProductShape) })),
});
export type Transaction = Infer<typeof TransactionShape>;
