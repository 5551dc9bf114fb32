// What analytics may not hear: the numbers of customers and agents.
import type { AnalyticsParams } from '../ports';

/** Fields that carry a customer's or an agent's number, never sent to analytics. */
const NUMBER_FIELDS = new Set([
  'phone',
  'phoneNumber',
  'phone_number',
  'accountNumber',
  'account_number',
  'customerNumber',
  'customer_number',
  'msisdn',
]);

/** An Indonesian mobile number, however it is written (blanks, dashes, "+62"). */
const MOBILE_NUMBER = /^(\+?62|0)8\d{7,11}$/;

/** Whether a value is a mobile number (an agent signed in by phone has one as user name). */
export function isMobileNumber(value: unknown): boolean {
  return (
    typeof value === 'string' && MOBILE_NUMBER.test(value.replace(/[\s-]/g, ''))
  );
}

/**
 * The parameters without the customer's or agent's numbers: the number fields are
 * dropped, and so is any field whose text is a mobile number (a user name, say).
 */
export function withoutNumbers(params: AnalyticsParams): AnalyticsParams {
  const kept: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (NUMBER_FIELDS.has(key) || isMobileNumber(value)) continue;
    kept[key] = value;
  }
  return kept;
}
