import { useCallback, useRef, useState } from 'react';
import { routeNames } from '../../navigation';
import { wasReported } from '../../payments';
import { billPeriod, type CheckScreenParams, type DetailRow, type PayArgs, type TransactionLike } from '../../payments/handOver';
import { go } from '../kit';
import { billPeriodOf, readInquiry, type InquiredBill } from './billRules';
import { formFlows, type FlowResult } from './paymentFlows';
import { failureText, useFormKit } from './useFormKit';

/** The "Bill Period" rows show the bill's own period. */
export function withBillPeriod(rows: DetailRow[], period: string): DetailRow[] {
  return rows.map(row => (row.name === 'Bill Period' ? { ...row, value: period } : row));
}

export interface InquiryArgs {
  item: { id?: number | string; [field: string]: unknown };
  accountNumber: string;
  phoneNumber?: string;
  timeout?: number;
  /** The inquired bill, its parsed text, its own period and the whole result. */
  onBill: (bill: InquiredBill, parsed: Record<string, unknown> | null, period: string, result: FlowResult) => void;
  /** The toast of a failed inquiry. */
  failure: (error: Error) => string;
  /** Runs once the inquiry has started (the product event), never for a refused press. */
  started?: () => void;
}

/**
 * The bill inquiry of the bill forms. One at a time; the busy flag is cleared however
 * it ends, also when the flow started nothing. A result without a record, or whose
 * bill text is not JSON, gives one toast and leaves the form as it was.
 */
export function useBillInquiry() {
  const kit = useFormKit();
  const { dispatch, toastKey, toastText } = kit;
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);

  const inquire = useCallback(
    async ({ item, accountNumber, phoneNumber, timeout, onBill, failure, started }: InquiryArgs) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      started?.();
      try {
        await formFlows().handlePostPaidCreate({
          accountNumber,
          item,
          phoneNumber,
          timeout,
          onSuccess: result => {
            const reading = readInquiry<InquiredBill>(result);
            if (!reading.ok) {
              toastKey(reading.problem === 'noRecord' ? 'PaymentScreens.FormChecks.billNotReady' : 'PaymentScreens.FormChecks.billUnreadable');
              return;
            }
            onBill(reading.bill, reading.parsed, billPeriodOf(reading.bill, reading.parsed, billPeriod()), result);
          },
          // The flow has shown why, as a rule: the form's own text only stands in.
          onFail: error => {
            if (!wasReported(error)) toastText(failure(error));
          },
        })(dispatch);
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [dispatch, toastKey, toastText],
  );

  /**
   * The pay function of an inquired bill. A failed payment closes the detail screen
   * and leaves the agent on the form with what was typed.
   */
  const billPay = useCallback(
    (result: FlowResult, bill: InquiredBill, check: (paid: TransactionLike, analytics: PayArgs['analytics']) => CheckScreenParams) =>
      async ({ callback, analytics }: PayArgs) => {
        await formFlows().handlePostPaidUpdate({
          transaction: result,
          totalAmount: bill.total_amount as number | string | undefined,
          onSuccess: ({ transaction }) => go(routeNames.CHECK, check((transaction?.data ?? {}) as TransactionLike, analytics) as never),
          onFail: () => callback(),
        })(dispatch);
      },
    [dispatch],
  );

  return { kit, isLoading, inquire, billPay, errorText: (error: Error) => `Error: ${failureText(error)}` };
}
