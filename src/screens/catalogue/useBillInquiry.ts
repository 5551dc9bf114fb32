import { useCallback, useRef, useState } from 'react';
import type {
  BillCheckLayout,
  BillSaleIntent,
  ImageRef,
  PostpaidDetailParams,
} from '../../core';
import { wasReported } from '../../payments';
import { billPeriod, withBillPeriod } from '../../payments/handOver';
import { billPeriodOf, readInquiry, type InquiredBill } from './billRules';
import { formFlows, type FlowResult } from './paymentFlows';
import { failureText, type FormKit } from './useFormKit';

export { withBillPeriod };

/** The payment of an inquired bill, for the amount inquired; its check shows the bill's own period. */
export function billSale(
  result: FlowResult,
  bill: InquiredBill,
  layout: BillCheckLayout,
  logo: ImageRef | null,
  period: string,
): BillSaleIntent {
  return {
    kind: 'bill',
    layout,
    inquiry: result as BillSaleIntent['inquiry'],
    amount: bill.total_amount as number | string | undefined,
    period,
    logo,
  };
}

/** A bill's payment-detail record with the bill's own period in its rows. */
export function withOwnPeriod(
  record: PostpaidDetailParams,
  period: string,
): PostpaidDetailParams {
  return {
    ...record,
    postPaymentInfo: withBillPeriod(record.postPaymentInfo, period),
  };
}

export interface InquiryArgs {
  item: { id?: number | string; [field: string]: unknown };
  accountNumber: string;
  phoneNumber?: string;
  timeout?: number;
  /** The inquired bill, its parsed text, its own period and the whole result. */
  onBill: (
    bill: InquiredBill,
    parsed: Record<string, unknown> | null,
    period: string,
    result: FlowResult,
  ) => void;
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
export function useBillInquiry(kit: FormKit) {
  const { dispatch, toastKey, toastText } = kit;
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);

  const inquire = useCallback(
    async ({
      item,
      accountNumber,
      phoneNumber,
      timeout,
      onBill,
      failure,
      started,
    }: InquiryArgs) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      started?.();
      try {
        const outcome = await formFlows().handlePostPaidCreate({
          accountNumber,
          item,
          phoneNumber,
          timeout,
        })(dispatch);
        switch (outcome.kind) {
          case 'inquired': {
            const reading = readInquiry<InquiredBill>(outcome.result);
            if (!reading.ok) {
              toastKey(
                reading.problem === 'noRecord'
                  ? 'PaymentScreens.FormChecks.billNotReady'
                  : 'PaymentScreens.FormChecks.billUnreadable',
              );
              return;
            }
            onBill(
              reading.bill,
              reading.parsed,
              billPeriodOf(reading.bill, reading.parsed, billPeriod()),
              outcome.result,
            );
            return;
          }
          case 'failed':
            // The flow has shown why, as a rule: the form's own text only stands in.
            if (!wasReported(outcome.error)) toastText(failure(outcome.error));
            return;
          case 'notStarted':
            return;
          default:
            return outcome satisfies never;
        }
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [dispatch, toastKey, toastText],
  );

  return {
    isLoading,
    inquire,
    errorText: (error: Error) => `Error: ${failureText(error)}`,
  };
}
