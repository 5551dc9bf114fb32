// A stand-in for the hand-over a payment form makes, so that the checkout road can
// be walked (and tested end to end) before the forms exist: the pay function runs
// the prepaid flow with the customer's number and opens the check screen with the
// outcome.
import { routeNames, NavigationService, type PayFunction, type PaymentAnalytics } from '../../navigation';
import { handlePostPaidUpdate, handlePrePaid, toCompositeSale, type PaymentResult, type SaleItem } from '../../payments';

type Dispatch = (step: unknown) => unknown;

export interface SaleProduct extends SaleItem {
  name?: string;
}

/** The check screen's parameters for a flow's outcome. */
export function checkParams(result: PaymentResult, item: SaleProduct, accountNumber: string, analytics?: PaymentAnalytics) {
  const transaction = result.composite
    ? toCompositeSale(result, item.name ?? null)
    : { ...(result.data as Record<string, unknown>), ...(result.unconfirmed ? { unconfirmed: true } : {}) };
  return {
    analytics,
    transaction,
    product: { name: item.name ?? '', phoneNumber: accountNumber },
    billDetails: result.composite ? [{ id: 1, name: 'composite', value: '' }] : [],
    customerDetails: [],
  };
}

/** The pay function of a prepaid sale to `accountNumber`. */
export function prepaidHandOver(dispatch: Dispatch, accountNumber: string): PayFunction {
  return async ({ item, callback, analytics }) => {
    const product = item as SaleProduct;
    const open = (result: PaymentResult) =>
      NavigationService.navigate(routeNames.CHECK, checkParams(result, product, accountNumber, analytics) as never);
    await dispatch(
      handlePrePaid({
        item: product,
        accountNumber,
        onFail: () => callback(),
        onSuccess: open,
        // Whatever went wrong while showing it, the sale stands: show what is known.
        onCheckFailed: result =>
          NavigationService.navigate(routeNames.CHECK, {
            transaction: (result.data ?? {}) as never,
            product: { name: product.name ?? '' },
            billDetails: [],
            customerDetails: [],
          } as never),
      }),
    );
  };
}

/** The pay function of an inquired bill: pays it for the inquired amount and opens the check screen. */
export function billHandOver(dispatch: Dispatch, inquiry: PaymentResult, product: SaleProduct, accountNumber: string): PayFunction {
  return async ({ analytics }) => {
    const inquired = (inquiry.data ?? {}) as { total_amount?: number };
    await dispatch(
      handlePostPaidUpdate({
        transaction: inquiry,
        totalAmount: inquired.total_amount,
        onSuccess: ({ transaction }) =>
          NavigationService.navigate(routeNames.CHECK, {
            ...checkParams(transaction, product, accountNumber, analytics),
            product: { name: product.name ?? '', accountNumber },
          } as never),
      }),
    );
  };
}

/** The bill's lines of the payment-detail screen, from the inquiry. */
export function billRows(inquiry: PaymentResult): { id: number; name: string; value: string }[] {
  const data = (inquiry.data ?? {}) as { account?: { number?: string }; bill?: Record<string, unknown> | null };
  const bill = data.bill ?? {};
  return [
    { id: 1, name: 'Customer ID', value: String(data.account?.number ?? '') },
    { id: 2, name: 'Customer Name', value: String(bill.customer_name ?? '') },
    { id: 3, name: 'Period', value: String(bill.period ?? '') },
  ];
}
