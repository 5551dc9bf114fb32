/** Rules of the voucher form: the notification phone, the customer id and the layout. */
import { constants } from '../../core';

export type PhoneProblem = 'tooShort' | 'tooLong' | 'notDigits';

/**
 * What is wrong with a notification phone, or null: digits only, 10 to 13 of them.
 * The first rule that fails is named, so the agent knows what to mend.
 */
export function voucherPhoneProblem(phone: string): PhoneProblem | null {
  if (!/^\d*$/.test(phone)) return 'notDigits';
  if (phone.length < constants.MIN_PHONE_NUMBER_LENGTH) return 'tooShort';
  if (phone.length > constants.MAX_PHONE_NUMBER_LENGTH) return 'tooLong';
  return null;
}

export const PHONE_PROBLEM_KEYS = {
  tooShort: 'PaymentScreens.FormChecks.phoneTooShort',
  tooLong: 'PaymentScreens.FormChecks.phoneTooLong',
  notDigits: 'PaymentScreens.FormChecks.phoneNotDigits',
} as const;

/** The customer-id rule of the category (the taxi drivers' one, or 10 to 20 digits). */
export function customerIdValid(
  rule: RegExp | undefined,
  customerId: string,
): boolean {
  const pattern = rule ?? constants.REGEXP_CUSTOMER_ID;
  // A rule given with a global or sticky flag would remember its last position.
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(
    customerId,
  );
}

export type CustomerIdProblem =
  | 'tooShort'
  | 'tooLong'
  | 'notDigits'
  | 'invalid';

/** The length bounds a digits rule names ("\\d{10,20}"), when it names them. */
function digitBounds(rule: RegExp): { min: number; max: number } | null {
  const m = /\\d\{(\d+),(\d+)\}/.exec(rule.source);
  return m ? { min: Number(m[1]), max: Number(m[2]) } : null;
}

/**
 * What is wrong with a customer id under the category's rule, or null: the first
 * of digits only, too short and too long that fails is named; an id that breaks a
 * rule in another way is "invalid".
 */
export function customerIdProblem(
  rule: RegExp | undefined,
  customerId: string,
): CustomerIdProblem | null {
  if (customerIdValid(rule, customerId)) return null;
  const pattern = rule ?? constants.REGEXP_CUSTOMER_ID;
  const bounds = digitBounds(pattern);
  if (!bounds) return 'invalid';
  if (!/^\d*$/.test(customerId)) return 'notDigits';
  if (customerId.length < bounds.min) return 'tooShort';
  if (customerId.length > bounds.max) return 'tooLong';
  return 'invalid';
}

export const CUSTOMER_ID_PROBLEM_KEYS = {
  tooShort: 'PaymentScreens.FormChecks.customerIdTooShort',
  tooLong: 'PaymentScreens.FormChecks.customerIdTooLong',
  notDigits: 'PaymentScreens.FormChecks.customerIdNotDigits',
  invalid: 'PaymentScreens.FormChecks.customerIdInvalid',
} as const;

/** The voucher step's layout: two columns for wallets, tiles for category 95. */
export function voucherLayout(
  category: { id?: unknown; name?: unknown } | null | undefined,
): { columns: 1 | 2; tiles: boolean } {
  const name = String(category?.name ?? '');
  return {
    columns: /wallet/i.test(name) ? 2 : 1,
    tiles: Number(category?.id) === 95,
  };
}
