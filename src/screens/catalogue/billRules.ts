/**
 * Rules of the electricity and bill forms: the phone step, the meter and customer
 * numbers, the product list of the bill form, and reading an inquired bill.
 */
import { constants, type Transaction } from '../../core';

/** The notification phone of the electricity and bill forms: 10 to 13 characters, 08 and digits. */
export function isPhoneNumberValid(phone: string): boolean {
  return (
    phone.length >= constants.MIN_PHONE_NUMBER_LENGTH &&
    phone.length <= constants.MAX_PHONE_NUMBER_LENGTH &&
    constants.REGEXP_INDONESIA_PHONE_NUMBER.test(phone)
  );
}

/** Every blank goes: a pasted "0812 3456 7890" is 081234567890, as in the mobile and phone postpaid forms. */
export function withoutBlanks(text: unknown): string {
  return String(text ?? '').replace(/\s+/g, '');
}

export type MeterPress = 'tooShort' | 'invalid' | 'ok';

/** A prepaid electricity tile pressed with this meter id. */
export function prepaidMeterPress(meterId: string): MeterPress {
  if (meterId.length < 10) return 'tooShort';
  return constants.REGEXP_PLN_METER_ID.test(meterId) ? 'ok' : 'invalid';
}

/** CHECK BILL of the electricity form: a customer id of 10 to 12 digits, no inquiry running. */
export function electricityCheckEnabled(
  customerId: string,
  loading: boolean,
): boolean {
  return !loading && constants.REGEXP_PLN_METER_ID.test(customerId);
}

export interface BillEntry<P> {
  id?: number;
  name?: string;
  parent_id?: unknown;
  products?: P[] | null;
}

export interface BillProduct {
  id?: number;
  type?: number;
  name?: string;
  description?: string;
  brand_name?: string;
  agent_price?: unknown;
}

/** The first entry whose first product has the type; undefined when none. */
export function firstEntryOfType<P extends BillProduct, E extends BillEntry<P>>(
  entries: readonly E[],
  type: number,
): E | undefined {
  return entries.find(
    e =>
      Array.isArray(e.products) &&
      e.products.length > 0 &&
      e.products[0]?.type === type,
  );
}

export type BillVariant = 'area' | 'template' | 'card';

/** Whether a bill row can be chosen: its agent price is a number. */
export function isChoosable(product: BillProduct): boolean {
  return (
    typeof product.agent_price === 'number' &&
    Number.isFinite(product.agent_price)
  );
}

/**
 * The rows of the bill form's product step. Areas: those whose name or shown
 * description contains the search, ignoring case. Templates and cards: every entry's products, then the
 * entries without a product list (rows that cannot be chosen).
 */
export function billRows<P extends BillProduct>(
  variant: BillVariant,
  products: readonly (P | BillEntry<P>)[],
  search: string,
): (P | BillEntry<P>)[] {
  if (variant === 'area') {
    const needle = search.toLowerCase();
    // A row shows its description (its name when it cannot be chosen): the search
    // matches what the agent reads as well as the name.
    return (products as P[]).filter(p =>
      [p.name, p.description].some(text =>
        String(text ?? '')
          .toLowerCase()
          .includes(needle),
      ),
    );
  }
  const entries = products as BillEntry<P>[];
  const withList = entries.flatMap(e =>
    Array.isArray(e.products) ? e.products : [],
  );
  const without = entries.filter(
    e => e.products === null || e.products === undefined,
  );
  return [...withList, ...without];
}

/**
 * The chosen product after the list changed: a product the search hides is no longer
 * chosen, so CHECK BILL never inquires a bill the agent cannot see.
 */
export function keptSelection<P extends BillProduct>(
  selected: P | null,
  visible: readonly unknown[],
): P | null {
  if (!selected) return null;
  return visible.some(
    row =>
      (row as BillProduct).id === selected.id &&
      isChoosable(row as BillProduct),
  )
    ? selected
    : null;
}

/** The customer-number test of a bill form variant. */
export function customerNumberValid(
  variant: BillVariant,
  number: string,
): boolean {
  return variant === 'card'
    ? constants.REGEXP_CREDIT_CARD.test(number)
    : constants.REGEXP_METER_ID.test(number);
}

/** CHECK BILL of the bill form. */
export function billCheckEnabled(
  variant: BillVariant,
  selected: BillProduct | null,
  number: string,
  loading: boolean,
): boolean {
  return !loading && selected !== null && customerNumberValid(variant, number);
}

/** The logo on the bill form's check: its own biller's, PDAM for the water areas. */
export function billCheckLogoName(
  variant: BillVariant,
  product: BillProduct | null,
): string {
  if (variant === 'area') return 'PDAM';
  return product?.brand_name || product?.name || '';
}

// ---- an inquired bill ----

/**
 * An inquired bill: the record the inquiry answered, read as a transaction (the
 * bill's account number comes as text or not at all), with the pay request's own
 * `bill` period where it sends one.
 */
export type InquiredBill = Transaction & {
  bill?: { period?: unknown } | null;
  [field: string]: unknown;
};

export type InquiryReading<B> =
  | { ok: true; bill: B; parsed: Record<string, unknown> | null }
  | { ok: false; problem: 'noRecord' | 'badJson' };

/**
 * Reads an inquiry's result: its record and the parsed bill text. A result without a
 * record (the inquiry did not settle in time) or with a bill text that is not JSON is
 * a problem the form reports; a record without a bill text is fine.
 */
export function readInquiry<B extends InquiredBill>(
  result: unknown,
): InquiryReading<B> {
  const data =
    result && typeof result === 'object'
      ? (result as { data?: unknown }).data
      : undefined;
  if (
    !data ||
    typeof data !== 'object' ||
    Array.isArray(data) ||
    Object.keys(data).length === 0
  ) {
    return { ok: false, problem: 'noRecord' };
  }
  const bill = data as B;
  const raw = bill.trans_info?.data;
  if (raw === null || raw === undefined || raw === '')
    return { ok: true, bill, parsed: null };
  if (typeof raw === 'object')
    return { ok: true, bill, parsed: raw as Record<string, unknown> };
  try {
    const parsed: unknown = JSON.parse(String(raw));
    if (!parsed || typeof parsed !== 'object')
      return { ok: false, problem: 'badJson' };
    return { ok: true, bill, parsed: parsed as Record<string, unknown> };
  } catch {
    return { ok: false, problem: 'badJson' };
  }
}

/**
 * The period a bill is for: the bill's own (its "BL/TH", or the inquiry's `bill`
 * period) when the inquiry gives one, the current month only as a fallback.
 */
export function billPeriodOf(
  bill: InquiredBill | null | undefined,
  parsed: Record<string, unknown> | null,
  currentMonth: string,
): string {
  const body = parsed?.body;
  const own =
    body && typeof body === 'object'
      ? (body as Record<string, unknown>)['BL/TH']
      : undefined;
  for (const candidate of [own, bill?.bill?.period]) {
    if (typeof candidate === 'string' && candidate.trim() !== '')
      return candidate.trim();
  }
  return currentMonth;
}

/** The provider form of a type-3 inquiry, or null when the bill text holds none. */
export function providerInfoOf(
  parsed: Record<string, unknown> | null,
): Record<string, unknown> | null {
  const info = parsed?.provider_info;
  return info && typeof info === 'object' && !Array.isArray(info)
    ? (info as Record<string, unknown>)
    : null;
}
