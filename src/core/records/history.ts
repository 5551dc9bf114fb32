// The history lists: pages of sales and of balance top-ups with their totals.
import { array, num, object, optional, str, union, type Infer } from './shape';
import { TransactionShape } from './transactions';

export const HistoryPageShape = object({ items: array(TransactionShape), count: num });
export type HistoryPage = Infer<typeof HistoryPageShape>;

/** One balance top-up of the history. */
export const TopUpItemShape = object({
  id: optional(union(str, num)),
  username: optional(str),
  replenishment: optional(num),
  created_at: optional(num),
});
export type TopUpItem = Infer<typeof TopUpItemShape>;

export const TopUpHistoryPageShape = object({ items: array(TopUpItemShape), count: num });
export type TopUpHistoryPage = Infer<typeof TopUpHistoryPageShape>;

/** The answer of a history page request: the sales under `data.transactions`. */
export const HistoryReplyShape = object({
  data: optional(object({ transactions: optional(array(TransactionShape)) })),
});
export type HistoryReply = Infer<typeof HistoryReplyShape>;

/** The answer of a total request (history or top-ups). */
export const CountReplyShape = object({ data: optional(object({ count: optional(num) })) });
export type CountReply = Infer<typeof CountReplyShape>;

/** The answer of a top-up history page request. */
export const TopUpHistoryReplyShape = object({ data: optional(array(TopUpItemShape)) });
export type TopUpHistoryReply = Infer<typeof TopUpHistoryReplyShape>;
