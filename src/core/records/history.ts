// The history lists: pages of sales and of balance top-ups with their totals.
import {
  array,
  nullable,
  num,
  object,
  optional,
  str,
  union,
  type Infer,
} from './shape';
import { TransactionShape } from './transactions';

export const HistoryPageShape = object({
  items: array(TransactionShape),
  count: num,
});
export type HistoryPage = Infer<typeof HistoryPageShape>;

/** One balance top-up of the history. */
export const TopUpItemShape = object({
  id: optional(union(str, num)),
  username: optional(str),
  replenishment: optional(num),
  created_at: optional(num),
  /** The status as the server words it. */
  replenishment_status: optional(
    nullable(object({ id: optional(num), name: optional(str) })),
  ),
  /** The kind of top-up as the server words it. */
  replenishment_type: optional(
    nullable(object({ id: optional(num), name: optional(str) })),
  ),
  agent_id: optional(nullable(union(str, num))),
});
export type TopUpItem = Infer<typeof TopUpItemShape>;

export const TopUpHistoryPageShape = object({
  items: array(TopUpItemShape),
  count: num,
});
export type TopUpHistoryPage = Infer<typeof TopUpHistoryPageShape>;

/** The `data` of a sales page answer. */
export const TransactionsPageShape = object({
  transactions: optional(array(TransactionShape)),
});
export type TransactionsPage = Infer<typeof TransactionsPageShape>;

/** The `data` of a total answer (sales, top-ups, referral lists). */
export const TotalShape = object({ count: optional(num) });
export type Total = Infer<typeof TotalShape>;
