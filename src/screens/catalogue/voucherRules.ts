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
export function customerIdValid(rule: RegExp | undefined, customerId: string): boolean {
  const pattern = rule ?? constants.REGEXP_CUSTOMER_ID;
  // A rule given with a global or sticky flag would remember its last position.
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(customerId);
}

/** The voucher step's layout: two columns for wallets, tiles for category 95. */
export function voucherLayout(category: { id?: unknown; name?: unknown } | null | undefined): { columns: 1 | 2; tiles: boolean } {
  const name = String(category?.name ?? '');
  return { columns: /wallet/i.test(name) ? 2 : 1, tiles: Number(category?.id) === 95 };
}
