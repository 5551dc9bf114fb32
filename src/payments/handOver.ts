/**
 * The records a payment form hands to the checkout (the payment-detail and
 * composite screens) and the checkout hands to the check screen, with the values
 * each form writes into them. Everything here is pure: the form supplies the
 * logos, the date and its pay function.
 */
import {
  constants,
  toMoneyRp,
  type BillSaleIntent,
  type CheckScreenParams,
  type CompositeTransaction,
  type DetailRow,
  type ImageRef,
  type PaymentAnalytics,
  type PostpaidDetailParams,
  type PrepaidDetailParams,
  type PrepaidSaleIntent,
  type Product,
  type Transaction,
} from '../core';
import { dayjs, localization, type LookupKey } from '../i18n';
import { toCompositeSale } from './composite';
import type { PaymentResult, TransactionCheckEntry } from './transaction';

export type {
  CheckProduct,
  CheckScreenParams,
  CompositeTransaction,
  DetailRow,
} from '../core';

/** A brand logo as the image registry gives it; null when none is known. */
export type Logo = ImageRef;

/** A transaction as these records read it; absent fields give empty texts. */
export type TransactionLike = Transaction;

/** What a composite purchase's flow answers. */
export interface CompositeResult {
  data?: Record<string, TransactionCheckEntry> | null;
  composite?: boolean;
  transactionData?: TransactionLike[];
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
const t = (key: LookupKey) => localization.t(key);
const row = (
  id: number,
  name: string,
  value: unknown,
  isBold?: boolean,
): DetailRow =>
  isBold === undefined
    ? { id, name, value: text(value) }
    : { id, name, value: text(value), isBold };

/** A phone number for the check screen, set out in groups by the shared display pattern. */
export function groupPhoneNumber(phone: unknown): string {
  return text(phone).replace(
    new RegExp(constants.PHONE_NUMBER_REGEXP.source, 'g'),
    '-',
  );
}

/** A phone number for the detail screen: four characters, "-", four more, "-", the rest. */
export function detailPhoneText(phone: unknown): string {
  const p = text(phone);
  if (p.length <= 4) return p;
  if (p.length <= 8) return `${p.slice(0, 4)}-${p.slice(4)}`;
  return `${p.slice(0, 4)}-${p.slice(4, 8)}-${p.slice(8)}`;
}

/** The bill period: the month "MMM YYYY" in the current language, upper-cased. */
export function billPeriod(now: Date | number = Date.now()): string {
  return dayjs(now).format('MMM YYYY').toUpperCase();
}

type BillBody = Record<string, unknown>;

/**
 * The provider data of a bill: the parsed JSON text of `trans_info.data`. Empty data
 * gives `empty`; a text that is not JSON counts as data without a body, so a strange
 * answer never breaks the record.
 */
function providerData(
  tx: TransactionLike | null | undefined,
): { empty: true } | { empty: false; body: BillBody | null } {
  const raw = tx?.trans_info?.data;
  if (raw === null || raw === undefined || raw === '') return { empty: true };
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const body = (parsed as { body?: unknown } | null)?.body;
    return {
      empty: false,
      body: body && typeof body === 'object' ? (body as BillBody) : null,
    };
  } catch {
    return { empty: false, body: null };
  }
}

/** The customer name of an inquired electricity or phone bill. */
export function billCustomerName(
  tx: TransactionLike | null | undefined,
): string {
  const data = providerData(tx);
  if (data.empty) return ' ';
  if (data.body) return text(data.body.NAMA);
  return text(tx?.trans_agents?.agents_agent?.name);
}

/** The customer name in a prepaid electricity token, "-" when it names none. */
export function nameFromToken(token: unknown): string {
  const value = text(token);
  const match = /NAMA\s?:\s?(\D*);/.exec(value);
  if (match) return match[1];
  const fields = value.split('/');
  return fields.length > 2 ? fields[1] : '-';
}

/**
 * The composite purchase's outcome, its parts in ascending order of their ids. Every
 * part carries the status its entry in the last batch read gave it, and the whole
 * purchase reads from all of them: a success only when every part succeeded, a
 * failure when a part failed, in process while any part is open.
 */
export function compositeTransaction(
  result: CompositeResult,
  sorvelabonusTitle: string | null | undefined,
): CompositeTransaction {
  const byId = (a: TransactionLike, b: TransactionLike) =>
    Number(a?.id) - Number(b?.id);
  const parts = [...(result?.transactionData ?? [])].sort(byId);
  const sale = toCompositeSale(
    {
      data: result?.data ?? null,
      composite: true,
      transactionData: parts,
    } as PaymentResult,
    sorvelabonusTitle ?? null,
  );
  return {
    data: { ...sale.data, transData: sale.data.transData as TransactionLike[] },
  };
}

const sum = (values: unknown[]) =>
  values.reduce<number>((s, v) => s + (Number(v) || 0), 0);

// ---- payment-detail records, by writer ----

export function mobileDetail(args: {
  phoneNumber: string;
  product: Product;
  brandIcon: Logo | null;
  intent: PrepaidSaleIntent;
}): PrepaidDetailParams {
  return {
    phoneNumber: args.phoneNumber,
    product: args.product,
    brandIcon: args.brandIcon,
    intent: args.intent,
  };
}

export function electricityPrepaidDetail(args: {
  product: Product;
  meterId: string;
  logo: Logo | null;
  intent: PrepaidSaleIntent;
}): PrepaidDetailParams {
  return {
    isPostPayment: false,
    product: { ...args.product, name: 'Electricity Pre Paid' },
    brandIcon: args.logo,
    prePaymentInfo: [row(1, 'Meter ID', args.meterId)],
    intent: args.intent,
  };
}

export function voucherDetail(args: {
  product: Product;
  customerId: string;
  logo: Logo | null;
  intent: PrepaidSaleIntent;
}): PrepaidDetailParams {
  return {
    isPostPayment: false,
    product: args.product,
    brandIcon: args.logo,
    prePaymentInfo: [row(1, 'Customer ID', args.customerId)],
    intent: args.intent,
  };
}

/** Electricity bill and phone postpaid: period, customer id and name. */
export function billCheckDetail(args: {
  bill: TransactionLike;
  intent: BillSaleIntent;
  now?: Date | number;
}): PostpaidDetailParams {
  return {
    isPostPayment: true,
    product: args.bill,
    postPaymentInfo: [
      row(1, 'Bill Period', billPeriod(args.now)),
      row(2, 'Customer ID', args.bill?.account?.number),
      row(3, 'Name', billCustomerName(args.bill)),
    ],
    intent: args.intent,
  };
}

/** The bill form: customer id first, then the period. */
export function billFormDetail(args: {
  bill: TransactionLike;
  intent: BillSaleIntent;
  now?: Date | number;
}): PostpaidDetailParams {
  return {
    isPostPayment: true,
    product: args.bill,
    postPaymentInfo: [
      row(2, 'Customer ID', args.bill?.account?.number),
      row(1, 'Bill Period', billPeriod(args.now)),
    ],
    intent: args.intent,
  };
}

/** The "Bill Period" rows show the bill's own period. */
export function withBillPeriod(rows: DetailRow[], period: string): DetailRow[] {
  return rows.map(line =>
    line.name === 'Bill Period' ? { ...line, value: period } : line,
  );
}

// ---- check records, by writer ----

interface Bought {
  description?: string | null;
  agent_price?: number | string | null;
}

export function mobileCheck(args: {
  transaction: TransactionLike;
  item: Bought;
  logo: Logo | null;
  analytics?: PaymentAnalytics;
}): CheckScreenParams {
  const tx = args.transaction;
  return {
    analytics: args.analytics,
    transaction: tx,
    product: {
      name: text(args.item?.description),
      phoneNumber: groupPhoneNumber(tx?.account?.phone),
      image: args.logo,
    },
    billDetails: [
      row(
        0,
        t('PaymentScreens.PaymentDetailsScreen.recPrice'),
        toMoneyRp(tx?.total_amount),
        false,
      ),
      row(
        1,
        t('PaymentScreens.PaymentDetailsScreen.provPrice'),
        toMoneyRp(tx?.agent_price),
        true,
      ),
    ],
    customerDetails: [],
  };
}

export function mobileCompositeCheck(args: {
  result: CompositeResult;
  item: Bought;
  logo: Logo | null | undefined;
  sorvelabonusTitle?: string | null;
  analytics?: PaymentAnalytics;
}): CheckScreenParams {
  const entries = Object.entries(args.result?.data ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, e]) => e);
  return {
    analytics: args.analytics,
    transaction: compositeTransaction(args.result, args.sorvelabonusTitle),
    product: {
      name: text(args.item?.description),
      phoneNumber: groupPhoneNumber(entries[0]?.account?.phone),
      image: args.logo ?? null,
    },
    billDetails: [
      row(
        0,
        t('PaymentScreens.PaymentDetailsScreen.recPrice'),
        toMoneyRp(sum(entries.map(e => e?.total_amount))),
        false,
      ),
      row(
        1,
        t('PaymentScreens.PaymentDetailsScreen.provPrice'),
        toMoneyRp(sum(entries.map(e => e?.agent_amount))),
        true,
      ),
    ],
    customerDetails: [],
  };
}

export function electricityPrepaidCheck(args: {
  transaction: TransactionLike;
  logo: Logo | null;
  analytics?: PaymentAnalytics;
  now?: Date | number;
}): CheckScreenParams {
  const tx = args.transaction;
  return {
    analytics: args.analytics,
    transaction: tx,
    product: { name: 'ELECTRICITY PRE PAID', image: args.logo },
    billDetails: [
      row(
        0,
        t('PaymentScreens.AdvancedPaymentForm.recPrice'),
        toMoneyRp(tx?.total_amount),
        false,
      ),
      row(
        1,
        t('PaymentScreens.AdvancedPaymentForm.provPrice'),
        toMoneyRp(tx?.agent_price),
        true,
      ),
    ],
    customerDetails: [
      row(0, 'Customer ID', tx?.account?.number),
      row(1, 'Name', nameFromToken(tx?.trans_info?.token)),
      row(2, 'Bill Period', billPeriod(args.now)),
    ],
  };
}

export function electricityBillCheck(args: {
  transaction: TransactionLike;
  logo: Logo | null;
  analytics?: PaymentAnalytics;
}): CheckScreenParams {
  const tx = args.transaction;
  const data = providerData(tx);
  const body = data.empty ? null : data.body;
  // Without a bill body every value is a single blank.
  const value = (key: string) => (body ? text(body[key]) : ' ');
  return {
    analytics: args.analytics,
    transaction: tx,
    product: { name: 'ELECTRICITY POST PAID', image: args.logo },
    billDetails: [
      row(
        0,
        t('PaymentScreens.AdvancedPaymentForm.totalAmount'),
        toMoneyRp(tx?.total_amount),
        true,
      ),
    ],
    customerDetails: [
      row(0, 'Customer ID', tx?.account?.number),
      row(1, 'Bill Period', value('BL/TH')),
      row(2, 'Name', value('NAMA')),
      row(3, 'Stand Meter', value('STAND METER')),
      row(4, 'Tarif/ Daya', value('TARIF/DAYA')),
    ],
  };
}

const displayName = (tx: TransactionLike) =>
  text(tx?.trans_price_product?.price_products?.display_name);

export function phonePostpaidCheck(args: {
  transaction: TransactionLike;
  logo: Logo | null;
  analytics?: PaymentAnalytics;
  now?: Date | number;
}): CheckScreenParams {
  const tx = args.transaction;
  return {
    analytics: args.analytics,
    transaction: tx,
    product: { name: displayName(tx), image: args.logo },
    billDetails: [
      row(
        0,
        t('PaymentScreens.PhonePostPaidForm.totalAmount'),
        toMoneyRp(tx?.total_amount),
        true,
      ),
    ],
    customerDetails: [
      row(0, 'Customer ID', tx?.account?.number),
      row(1, 'Bill Period', billPeriod(args.now)),
      // The bill's own name, as the payment detail and the receipt show it.
      row(
        2,
        'Name',
        billCustomerName(tx).trim() ||
          text(tx?.trans_agents?.agents_agent?.name),
      ),
    ],
  };
}

export function billFormCheck(args: {
  transaction: TransactionLike;
  logo: Logo | null;
  analytics?: PaymentAnalytics;
  now?: Date | number;
}): CheckScreenParams {
  const tx = args.transaction;
  return {
    analytics: args.analytics,
    transaction: tx,
    product: { name: displayName(tx), image: args.logo },
    billDetails: [
      row(
        0,
        t('PaymentScreens.PostPaymentForm.totalAmount'),
        toMoneyRp(tx?.total_amount),
        true,
      ),
    ],
    customerDetails: [
      row(0, 'Customer ID', tx?.account?.number),
      row(1, 'Bill Period', billPeriod(args.now)),
    ],
  };
}

/** Whether an answer holds a value: a price or a name that it lacks is left off the check screen. */
const held = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== '';

export function voucherCheck(args: {
  transaction: TransactionLike;
  analytics?: PaymentAnalytics;
}): CheckScreenParams {
  const tx = args.transaction;
  const recommended = tx?.total_amount;
  const provider = tx?.trans_price_product?.price?.agent_price;
  return {
    analytics: args.analytics,
    transaction: tx,
    product: { name: displayName(tx), image: null },
    // These two labels are the same in both languages.
    billDetails: [
      ...(held(recommended)
        ? [row(0, 'Recommended Price', toMoneyRp(recommended), false)]
        : []),
      ...(held(provider)
        ? [row(1, 'Provider Price', toMoneyRp(provider), true)]
        : []),
    ],
    // A voucher's answer names no customer: there is no name row to fill.
    customerDetails: held(tx?.account?.number)
      ? [row(0, 'Customer ID', tx?.account?.number, true)]
      : [],
    hideId: true,
  };
}

/** The check screen re-opened after printing: the same record without analytics and without `hideId`. */
export function reopenedCheck(params: CheckScreenParams): CheckScreenParams {
  return {
    transaction: params.transaction,
    product: params.product,
    billDetails: params.billDetails,
    customerDetails: params.customerDetails,
  };
}

/**
 * The check of a sale without a form's layout: the product's name and the customer's
 * number, the record as the flow ended with it. Also what is shown when building a
 * form's check failed after the sale went through.
 */
export function plainCheck(args: {
  result: PaymentResult;
  name?: string | null;
  accountNumber?: string;
  analytics?: PaymentAnalytics;
}): CheckScreenParams {
  const { result } = args;
  const transaction = result.composite
    ? toCompositeSale(result, args.name ?? null)
    : {
        ...((result.data ?? {}) as Record<string, unknown>),
        ...(result.unconfirmed ? { unconfirmed: true } : {}),
      };
  return {
    analytics: args.analytics,
    transaction: transaction as CheckScreenParams['transaction'],
    product: {
      name: text(args.name),
      ...(args.accountNumber === undefined
        ? {}
        : { phoneNumber: args.accountNumber }),
    },
    billDetails: result.composite
      ? [{ id: 1, name: 'composite', value: '' }]
      : [],
    customerDetails: [],
  };
}
