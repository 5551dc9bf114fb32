// Asking for a sale's status again, from the check screen, after its poll ended
// with the sale still open or its status unread.
import { fetchTransactionInfo, fetchTransactionsInfo } from '../api';
import type { Dispatch } from '../api/actions/records';
import { answerError, asReply, dataOf, isRecord } from './answers';
import { isAnswerFor } from './polling';
import type { Id, PaymentResult } from './transaction';

/**
 * One status read of a sale (one id) or of a composite purchase's parts (a list).
 * Completes with the answer; fails when the read fails (the runner has shown its
 * toast) or the answer holds no status, so the caller keeps showing what it had.
 */
export const querySaleAgain =
  ({ ids }: { ids: Id | readonly Id[] }) =>
  async (dispatch: Dispatch): Promise<PaymentResult> => {
    const answer = Array.isArray(ids)
      ? await fetchTransactionsInfo({ transactionID: ids as readonly Id[] })(
          dispatch,
        )
      : await fetchTransactionInfo({ transactionID: ids as Id })(dispatch);
    const error = answerError(answer);
    const data = dataOf(answer);
    // A single sale's answer counts only when it is about that sale.
    if (
      error ||
      !isRecord(data) ||
      (!Array.isArray(ids) && !isAnswerFor(data, ids as Id))
    ) {
      throw new Error(error || 'The status of this payment could not be read');
    }
    return asReply(answer) as PaymentResult;
  };
