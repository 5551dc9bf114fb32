import type { LookupKey } from '../../i18n';

interface IdentifierRules {
  MIN_PHONE_NUMBER_LENGTH: number;
  MAX_PHONE_NUMBER_LENGTH: number;
  REGEXP_INDONESIA_PHONE_NUMBER: RegExp;
  REGEXP_SORVELA_EMAIL: RegExp;
}

/** Digits with an optional sign, decimal point, exponent and surrounding blanks. */
const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** Whether the identifier reads as a number other than zero. */
export function readsAsNumber(identifier: string): boolean {
  return NUMERIC.test(identifier) && Number(identifier) !== 0;
}

/**
 * Checks the identifier of the login screen's first step: a number is checked as a
 * mobile number, anything else as a staff user id. Answers the catalogue key of the
 * first failing check, or null when it passes.
 */
export function validateIdentifier(
  identifier: string,
  rules: IdentifierRules,
): LookupKey | null {
  if (!identifier) return 'loginScreen.missingUsernameField';
  if (readsAsNumber(identifier)) {
    if (identifier.length < rules.MIN_PHONE_NUMBER_LENGTH)
      return 'loginScreen.shortPN';
    if (identifier.length > rules.MAX_PHONE_NUMBER_LENGTH)
      return 'loginScreen.longPN';
    if (!rules.REGEXP_INDONESIA_PHONE_NUMBER.test(identifier))
      return 'loginScreen.invalidPhone';
    return null;
  }
  return rules.REGEXP_SORVELA_EMAIL.test(identifier.toLowerCase())
    ? null
    : 'loginScreen.invalidEmail';
}

/**
 * Whether a checked identifier is a staff user id, which takes the password road. The
 * staff pattern decides before any "08" prefix: a staff id may begin with "08" too.
 */
export function isStaffId(
  identifier: string,
  rules: Pick<IdentifierRules, 'REGEXP_SORVELA_EMAIL'>,
): boolean {
  return rules.REGEXP_SORVELA_EMAIL.test(identifier.toLowerCase());
}
