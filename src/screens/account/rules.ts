import { constants } from '../../core';

/** The scope that keeps an account out of the referral programme. */
export const DEALER_SCOPE = 'dealer';

/**
 * Whether the account's scope names the dealer scope: the scope is a list of names
 * or a text of names separated by blanks or commas, and a name counts only when it
 * is exactly "dealer" ("subdealer" or "dealership" do not).
 */
export function hasDealerScope(scope: unknown): boolean {
  const names = Array.isArray(scope)
    ? scope.map(String)
    : typeof scope === 'string'
    ? scope.split(/[\s,]+/)
    : [];
  return names.some(name => name.trim().toLowerCase() === DEALER_SCOPE);
}

/** The address pattern over the whole entry: an address and nothing else. */
const WHOLE_EMAIL = new RegExp(`^(?:${constants.REGEXP_EMAIL.source})$`);

export type ProfileCell = 'userName' | 'contactNumber' | 'userEmail';

/** Checks what was typed into a profile cell; the value to keep when it is valid. */
export function checkProfileText(
  cell: ProfileCell,
  text: string,
): { valid: boolean; value: string } {
  if (cell === 'userName')
    return { valid: constants.REGEXP_FULL_NAME.test(text), value: text };
  if (cell === 'contactNumber')
    return {
      valid: constants.REGEXP_INDONESIA_PHONE_NUMBER.test(text),
      value: text,
    };
  const trimmed = text.trim();
  return { valid: WHOLE_EMAIL.test(trimmed), value: trimmed };
}

export interface ProfileFields {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  avatar?: string | null;
  locationId?: number | string | null;
}

/**
 * The fields of a profile save that differ from what the server holds. A
 * sub-district or avatar not chosen during the visit is left out, so a save never
 * clears them.
 */
export function profileChanges(
  original: ProfileFields,
  edited: ProfileFields,
): ProfileFields {
  const out: ProfileFields = {};
  const keys: (keyof ProfileFields)[] = [
    'name',
    'phone',
    'email',
    'address',
    'avatar',
    'locationId',
  ];
  for (const key of keys) {
    const value = edited[key];
    if (value === undefined || value === null) continue;
    if ((key === 'avatar' || key === 'locationId') && value === '') continue;
    if (String(value) !== String(original[key] ?? ''))
      (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

/** Success percentage of a programme: rounded, halves up; 0 when there is nothing to divide. */
export function successPercent(success: unknown, total: unknown): number {
  const value = (Number(success) / Number(total)) * 100;
  return Number.isFinite(value) ? Math.round(value) : 0;
}

const DAY_MS = 86_400_000;

/** Days left in a downliner's window: the limit less the whole days since registering, never below 0. */
export function daysLeft(
  limit: unknown,
  registeredAt: unknown,
  now = Date.now(),
): number {
  const elapsed = Math.trunc((now - Number(registeredAt)) / DAY_MS);
  const left = Number(limit) - elapsed;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** Transactions still to make; 0 once the requirement is met or when it is not known. */
export function transactionsLeft(required: unknown, made: unknown): number {
  const left = Number(required) - Number(made);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** Progress of a downliner in per cent, rounded down. */
export function transactionProgress(required: unknown, made: unknown): number {
  const value = Math.floor((Number(made) / Number(required)) * 100);
  return Number.isFinite(value) ? value : 0;
}

/** The dialler link of a phone text, when the whole text is an Indonesian mobile number. */
export function dialLink(phone: unknown): string | null {
  return typeof phone === 'string' &&
    constants.REGEXP_INDONESIA_PHONE_NUMBER.test(phone)
    ? `tel:${phone}`
    : null;
}
