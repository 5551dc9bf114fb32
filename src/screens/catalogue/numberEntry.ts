/**
 * Number entry of the mobile and phone postpaid forms: the typed (or picked) text is
 * cleaned, checked and matched against the operators' server patterns. Everything
 * here works on the text just typed; nothing depends on the number or the operator
 * found before, so a valid number entered after an invalid one is recognised at once.
 */
import { constants } from '../../core';

/** Tests a server pattern against a number (the guarded compile of the caller). */
export type PatternFinder = (pattern: unknown, input: string) => boolean;

/** From this many characters on, a number that matches no operator is reported. */
export const INVALID_FROM_LENGTH = constants.MAX_PHONE_NUMBER_LENGTH - 2;

interface MaskHolder {
  mask?: { regexp?: unknown } | null;
}

export interface OperatorEntry extends MaskHolder {
  name?: string;
  parent_id?: unknown;
  products?: unknown;
}

/** Every white space removed: a pasted "0812 3456 7890" is 081234567890. */
export function stripSpaces(text: unknown): string {
  return String(text ?? '').replace(/\s+/g, '');
}

const maskPattern = (holder: unknown): unknown =>
  holder && typeof holder === 'object'
    ? (holder as MaskHolder).mask?.regexp ?? null
    : null;

const productsOf = (entry: OperatorEntry): unknown[] =>
  Array.isArray(entry.products) ? entry.products : [];

/**
 * The operator of a mobile number: the `name` of the first entry with a mask pattern
 * whose own pattern, or the mask pattern of one of its products, finds the number.
 * Empty when none does.
 */
export function detectMobileOperator(
  entries: readonly OperatorEntry[],
  number: string,
  finds: PatternFinder,
): string {
  for (const entry of entries) {
    const own = maskPattern(entry);
    if (own === null || own === undefined) continue;
    if (finds(own, number)) return entry.name ?? '';
    const byProduct = productsOf(entry).some(product => {
      const pattern = maskPattern(product);
      return (
        pattern !== null && pattern !== undefined && finds(pattern, number)
      );
    });
    if (byProduct) return entry.name ?? '';
  }
  return '';
}

export interface MobileEntryResult {
  /** The cleaned number the field shows. */
  accountNumber: string;
  /** The detected operator, empty when none. */
  brand: string;
  /** True when "Invalid phone number" is to be shown. */
  invalid: boolean;
}

/**
 * One change of the mobile form's number field. The field's limit applies to the
 * number without its spaces, so a pasted "0812 3456 7890" keeps all its digits.
 */
export function mobileNumberChange(
  text: unknown,
  entries: readonly OperatorEntry[],
  finds: PatternFinder,
): MobileEntryResult {
  const accountNumber = stripSpaces(text).slice(
    0,
    constants.MAX_PHONE_NUMBER_LENGTH,
  );
  const brand = accountNumber
    ? detectMobileOperator(entries, accountNumber, finds)
    : '';
  return {
    accountNumber,
    brand,
    invalid: !brand && accountNumber.length >= INVALID_FROM_LENGTH,
  };
}

export type NumberProblem = 'tooShort' | 'invalid';

/** What a product press finds wrong with the number, or null when it may be sold to. */
export function mobileNumberProblem(number: string): NumberProblem | null {
  if (number.length < constants.MIN_PHONE_NUMBER_LENGTH) return 'tooShort';
  if (!constants.REGEXP_INDONESIA_PHONE_NUMBER.test(number)) return 'invalid';
  return null;
}

/** The header title of the mobile form: "Phone Credit" for credit, else "Data Package". */
export function mobileTitleKey(
  credit: boolean,
): 'PaymentScreens.PriceList.pulsa' | 'PaymentScreens.PriceList.dp' {
  return credit
    ? 'PaymentScreens.PriceList.pulsa'
    : 'PaymentScreens.PriceList.dp';
}

/** The distinct names of the entries that have products, in order of first appearance. */
export function operatorNames(
  entries: readonly OperatorEntry[],
): { name: string }[] {
  const seen = new Set<string>();
  const out: { name: string }[] = [];
  for (const entry of entries) {
    const name = entry.name ?? '';
    if (!name || seen.has(name) || productsOf(entry).length === 0) continue;
    seen.add(name);
    out.push({ name });
  }
  return out;
}

// ---- phone postpaid ----

interface PostpaidProduct extends MaskHolder {
  brand_regexp?: unknown;
}

const usable = (pattern: unknown): pattern is string =>
  typeof pattern === 'string' && pattern !== '';

/**
 * The operator entry of a postpaid phone number, or null. The number is tested with a
 * leading "0" read as "62"; a number typed as 08… is recognised by a brand pattern
 * only, any other by the brand pattern or else the mask pattern of the entry's first
 * product. An empty pattern counts as none (it would match every number).
 */
export function detectPostpaidOperator<E extends OperatorEntry>(
  entries: readonly E[],
  number: string,
  finds: PatternFinder,
): E | null {
  const tested = number.startsWith('0') ? `62${number.slice(1)}` : number;
  const mobile = number.startsWith('08');
  for (const entry of entries) {
    const first = productsOf(entry)[0] as PostpaidProduct | undefined;
    if (!first || typeof first !== 'object') continue;
    const brand = usable(first.brand_regexp) ? first.brand_regexp : null;
    const mask = maskPattern(first);
    const maskText = usable(mask) ? mask : null;
    if (brand === null && maskText === null) continue;
    const pattern = mobile ? brand : brand ?? maskText;
    if (pattern !== null && finds(pattern, tested)) return entry;
  }
  return null;
}

/** CHECK BILL of the phone postpaid form: an operator and 5 to 20 digits. */
export function postpaidCheckEnabled(
  operatorFound: boolean,
  number: string,
): boolean {
  return operatorFound && constants.REGEXP_METER_ID.test(number);
}

// ---- contacts ----

/** A picked contact number: the first "+62" becomes "0", every non-digit goes. */
export function cleanContactNumber(phoneNumber: unknown): string {
  return String(phoneNumber ?? '')
    .replace('+62', '0')
    .replace(/\D/g, '');
}
