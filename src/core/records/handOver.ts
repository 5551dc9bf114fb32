// The records of a sale's hand-over: what a payment form hands the checkout, what the
// checkout hands the check screen. They travel in route parameters, so every one of
// them is plain data (no function, no class): a restored or reloaded navigation state
// carries them as they were.
import type { CompositeProduct, ImageRef, Product } from './catalogue';
import type { Transaction } from './transactions';

/** One labelled line of a detail list (payment detail, check screen). */
export interface DetailRow {
  id: number;
  name: string;
  value: string;
  /** Bold label and value. */
  isBold?: boolean;
}

/** When the agent confirmed a payment, in milliseconds since the epoch. */
export interface PaymentAnalytics {
  startAt: number;
}

/** How the check screen sets out the outcome: one layout per kind of payment form. */
export type PrepaidCheckLayout =
  | 'mobile'
  | 'electricityPrepaid'
  | 'voucher'
  | 'plain';
export type BillCheckLayout =
  | 'electricityBill'
  | 'phonePostpaid'
  | 'billForm'
  | 'plain';

/** A prepaid sale (credit, data, an electricity token, a voucher; also a composite offer). */
export interface PrepaidSaleIntent {
  kind: 'prepaid';
  layout: PrepaidCheckLayout;
  /** What is bought: the product, or the composite offer the agent chose. */
  product: Product | CompositeProduct;
  /** The customer's number, meter or customer id the sale is for. */
  accountNumber: string;
  /** The phone that gets the payment notice; the account number when absent. */
  phoneNumber?: string;
  /** The logo the check shows. */
  logo: ImageRef | null;
  /** The chosen composite offer's title. */
  bonusTitle?: string | null;
  /**
   * A composite offer's parts cost together: the create charges each part its own
   * agent price (what the offer's price leaves over comes back later as the
   * SorvelaBonus), so the balance must cover this sum, not the offer's price.
   */
  partsPrice?: number;
}

/** The payment of an inquired bill. */
export interface BillSaleIntent {
  kind: 'bill';
  layout: BillCheckLayout;
  /** The inquiry's result: its `data` is the inquired bill (a pay request, or the legacy transaction). */
  inquiry: { data?: Transaction | null; [field: string]: unknown };
  /** The amount to pay: the inquired one. */
  amount?: number | string;
  /** The bill's own period, for the check's "Bill Period" rows. */
  period?: string;
  logo: ImageRef | null;
  /** The product's name and the customer's number, for the plain layout. */
  productName?: string;
  accountNumber?: string;
  /**
   * Where a failed payment leaves the agent: back on the form that inquired the bill,
   * with what was typed (the default), or still on the payment detail, when no form
   * opened it.
   */
  afterFailure?: 'back' | 'stay';
}

/** A bill already paid by its own steps (a provider-defined bill), to follow until it settles. */
export interface FollowSaleIntent {
  kind: 'follow';
  layout: 'billForm';
  transactionId: number | string;
  /** The paid record as the payment step answered it. */
  known?: unknown;
  logo: ImageRef | null;
}

export type SaleIntent = PrepaidSaleIntent | BillSaleIntent | FollowSaleIntent;

/** The prepaid variant of the payment-detail parameters. */
export interface PrepaidDetailParams {
  /** Absent reads as false. */
  isPostPayment?: false;
  product: Product;
  brandIcon: ImageRef | null;
  phoneNumber?: string;
  prePaymentInfo?: DetailRow[];
  intent: PrepaidSaleIntent;
}

/** The postpaid variant: an inquired bill. */
export interface PostpaidDetailParams {
  isPostPayment: true;
  /**
   * The inquired bill: the data of the postpaid creation's answer (the server's pay
   * request, or its transaction record when the pay-request flow is switched off).
   */
  product: Transaction;
  postPaymentInfo: DetailRow[];
  intent: BillSaleIntent;
}

export type PaymentDetailParams = PrepaidDetailParams | PostpaidDetailParams;

export interface CompositeDetailParams {
  phoneNumber: string;
  product: Product;
  brandIcon: ImageRef | null;
  /** The sale of the base product; the screen puts the chosen offer in its place. */
  intent: PrepaidSaleIntent;
}

/** The outcome of a composite purchase, as the check screen shows it. */
export interface CompositeTransaction {
  data: {
    trans_status: { name: string };
    /** The parts' transaction ids in ascending order, joined by ", ". */
    id: string;
    transData: Transaction[];
    composite: true;
    sorvelabonusTitle: string | null;
  };
}

export interface CheckProduct {
  name: string;
  image?: ImageRef | null;
  phoneNumber?: string;
  accountNumber?: string;
}

export interface CheckScreenParams {
  /** Absent when the check screen opens again after printing. */
  analytics?: PaymentAnalytics;
  transaction: Transaction | CompositeTransaction;
  product: CheckProduct;
  billDetails: DetailRow[];
  customerDetails: DetailRow[];
  hideId?: boolean;
}
