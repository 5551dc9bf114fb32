import { secureKeyStore } from '../platform/secureKeyStore';
import { tabLocks } from '../platform/tabLocks';

// Where the PIN's secrets live in the secure key store: one record holding the
// verifier, its salt and the count of wrong PINs typed since the last good one,
// always written whole. Removing it removes the way in without a new sign-in.

export const PIN_SECRETS_SERVICE = 'sorvela.pin';
export const PIN_RECORD_ACCOUNT = 'record';
/** The earlier layout kept the salt and the count under accounts of their own. */
export const LEGACY_SALT_ACCOUNT = 'salt';
export const LEGACY_WRONG_PINS_ACCOUNT = 'wrongPins';
/** Held, across the tabs of the app, by every read-and-change of the record. */
export const PIN_LOCK = 'sorvela.pin';

export interface PinRecord {
  /** The verifier the auth slice holds: "pbkdf2-sha256$<rounds>$<digest>". */
  verifier: string;
  /** The verifier's salt, hex. */
  salt: string;
  /** Wrong PINs in a row since the last good PIN or fingerprint. */
  wrongPins: number;
}

const HEX = /^[0-9a-f]+$/;

/** The record as stored, or null when it is missing or damaged in any way. */
export function parsePinRecord(text: string | null): PinRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { verifier, salt, wrongPins } = value as Record<string, unknown>;
  if (typeof verifier !== 'string' || verifier === '') return null;
  if (typeof salt !== 'string' || salt.length % 2 !== 0 || !HEX.test(salt)) return null;
  if (typeof wrongPins !== 'number' || !Number.isInteger(wrongPins) || wrongPins < 0) return null;
  return { verifier, salt, wrongPins };
}

/** Removes the salt and the count of the earlier layout. Call under `PIN_LOCK`. */
export async function removeLegacy(): Promise<void> {
  await secureKeyStore.remove(PIN_SECRETS_SERVICE, LEGACY_SALT_ACCOUNT);
  await secureKeyStore.remove(PIN_SECRETS_SERVICE, LEGACY_WRONG_PINS_ACCOUNT);
}

/** Writes the whole record in one change of the key store. Call under `PIN_LOCK`. */
export async function writePinRecord(record: PinRecord): Promise<void> {
  await secureKeyStore.set(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT, JSON.stringify(record));
}

/** Removes the record and whatever the earlier layout left. Call under `PIN_LOCK`. */
export async function removePinRecord(): Promise<void> {
  await secureKeyStore.remove(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT);
  await removeLegacy();
}

/**
 * The record kept for `verifier` (the one the auth slice holds), or null. A salt and
 * a count kept in the earlier layout are read once, moved into the record and
 * removed. A record made for another verifier is none. Call under `PIN_LOCK`.
 */
export async function readPinRecord(verifier: string | null | undefined): Promise<PinRecord | null> {
  if (!verifier) return null;
  const stored = await secureKeyStore.get(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT);
  if (stored !== null) {
    const record = parsePinRecord(stored);
    return record && record.verifier === verifier ? record : null;
  }
  const salt = await secureKeyStore.get(PIN_SECRETS_SERVICE, LEGACY_SALT_ACCOUNT);
  if (!salt || salt.length % 2 !== 0 || !HEX.test(salt)) return null;
  const count = Number((await secureKeyStore.get(PIN_SECRETS_SERVICE, LEGACY_WRONG_PINS_ACCOUNT)) ?? '0');
  const record: PinRecord = { verifier, salt, wrongPins: Number.isInteger(count) && count > 0 ? count : 0 };
  await writePinRecord(record);
  await removeLegacy();
  return record;
}

/** Runs `work` holding the PIN lock, so tabs change the record one after another. */
export function withPinLock<T>(work: () => Promise<T>): Promise<T> {
  return tabLocks.run(PIN_LOCK, work);
}
