import { secureKeyStore } from '../platform/secureKeyStore';
import { PIN_SECRETS_SERVICE, WRONG_PINS_ACCOUNT } from './pinSecrets';

/** Wrong PINs in a row after which the agent is signed out. */
export const MAX_WRONG_PINS = 5;

/** Counts one more wrong PIN and answers the count since the last good one. */
export async function recordWrongPin(): Promise<number> {
  const stored = Number((await secureKeyStore.get(PIN_SECRETS_SERVICE, WRONG_PINS_ACCOUNT)) ?? '0');
  const count = (Number.isInteger(stored) && stored > 0 ? stored : 0) + 1;
  await secureKeyStore.set(PIN_SECRETS_SERVICE, WRONG_PINS_ACCOUNT, String(count));
  return count;
}

/** A good PIN or fingerprint, or a new PIN: the count of wrong PINs starts again. */
export async function clearWrongPins(): Promise<void> {
  await secureKeyStore.remove(PIN_SECRETS_SERVICE, WRONG_PINS_ACCOUNT);
}
