// A stand-in for the hand-over a payment form makes, so that the checkout road can be
// walked (and tested end to end) from the developer tools: the sale of a product to a
// customer's number, or the payment of an inquired bill, checked in the plain layout.
import type { BillSaleIntent, PrepaidSaleIntent, Product } from '../../core';
import type { PaymentResult, SaleItem } from '../../payments';

export interface SaleProduct extends SaleItem {
  name?: string;
}

/** The sale of a prepaid product to `accountNumber`. */
export function prepaidIntent(
  product: SaleProduct,
  accountNumber: string,
): PrepaidSaleIntent {
  return {
    kind: 'prepaid',
    layout: 'plain',
    product: product as Product,
    accountNumber,
    logo: null,
  };
}

/** The payment of an inquired bill, for the inquired amount. */
export function billIntent(
  inquiry: PaymentResult,
  product: SaleProduct,
  accountNumber: string,
): BillSaleIntent {
  const inquired = (inquiry.data ?? {}) as { total_amount?: number };
  return {
    kind: 'bill',
    layout: 'plain',
    inquiry: inquiry as BillSaleIntent['inquiry'],
    amount: inquired.total_amount,
    logo: null,
    productName: product.name ?? '',
    accountNumber,
    // No form opened it: a failed payment leaves the agent on the payment detail.
    afterFailure: 'stay',
  };
}

/** The bill's lines of the payment-detail screen, from the inquiry. */
export function billRows(
  inquiry: PaymentResult,
): { id: number; name: string; value: string }[] {
  const data = (inquiry.data ?? {}) as {
    account?: { number?: string };
    bill?: Record<string, unknown> | null;
  };
  const bill = data.bill ?? {};
  return [
    { id: 1, name: 'Customer ID', value: String(data.account?.number ?? '') },
    { id: 2, name: 'Customer Name', value: String(bill.customer_name ?? '') },
    { id: 3, name: 'Period', value: String(bill.period ?? '') },
  ];
}
