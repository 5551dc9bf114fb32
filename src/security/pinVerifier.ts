import { keyDerivation } from '../platform/keyDerivation';
import { random } from '../platform/random';
import { sameText } from './compare';
import { readPinRecord, removeLegacy, removePinRecord, withPinLock, writePinRecord, type PinRecord } from './pinSecrets';

// The PIN is never kept. The auth slice holds a PBKDF2-SHA-256 verifier of it,
// written "pbkdf2-sha256$<rounds>$<digest>"; the secure key store holds one record
// with the same verifier, its random salt (new for every PIN) and the count of
// wrong PINs typed since the last good one.

export const PIN_KDF_ROUNDS = 210_000;
export const PIN_SALT_BYTES = 16;
const MAX_ROUNDS = 10_000_000;
const DIGEST_BYTES = 32;
const SCHEME = 'pbkdf2-sha256';

const toHex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array | null {
  if (text.length === 0 || text.length % 2 !== 0 || !/^[0-9a-f]+$/.test(text)) return null;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

async function digest(pin: string, salt: Uint8Array, rounds: number): Promise<string> {
  return toHex(await keyDerivation.pbkdf2Sha256(pin, salt, rounds, DIGEST_BYTES));
}

/**
 * The verifier to store for a new PIN. Its record (verifier, a fresh salt, no wrong
 * PINs) replaces the one before in a single write. An empty PIN gives "" (no PIN
 * set) and drops the record. Rejects when the key store or the derivation fails;
 * nothing is set then.
 */
export async function makePinVerifier(pin: string | null | undefined): Promise<string> {
  if (!pin) {
    await clearPinSecrets();
    return '';
  }
  const salt = random.bytes(PIN_SALT_BYTES);
  const verifier = `${SCHEME}$${PIN_KDF_ROUNDS}$${await digest(pin, salt, PIN_KDF_ROUNDS)}`;
  await withPinLock(async () => {
    await writePinRecord({ verifier, salt: toHex(salt), wrongPins: 0 });
    await removeLegacy();
  });
  return verifier;
}

/** Whether a typed PIN matches a record read from the key store. */
export async function matchesRecord(pin: string | null | undefined, record: PinRecord): Promise<boolean> {
  if (!pin) return false;
  const [scheme, roundsText, expected, extra] = record.verifier.split('$');
  const rounds = Number(roundsText);
  // A stored verifier is read back from the device: odd round counts are refused, not run.
  if (scheme !== SCHEME || extra !== undefined || !/^[1-9]\d*$/.test(roundsText ?? '') || !expected) return false;
  if (rounds > MAX_ROUNDS) return false;
  const salt = fromHex(record.salt);
  if (!salt) return false;
  return sameText(await digest(pin, salt, rounds), expected);
}

/**
 * Whether a typed PIN matches the stored verifier and the record kept for it. An
 * empty or unreadable verifier, or a missing record, matches nothing. Counts nothing.
 */
export async function matchesPinVerifier(
  pin: string | null | undefined,
  verifier: string | null | undefined,
): Promise<boolean> {
  if (!pin || !verifier) return false;
  const record = await withPinLock(() => readPinRecord(verifier));
  return record ? matchesRecord(pin, record) : false;
}

/** Drops the PIN record, with the verifier (sign-out, PIN reset). */
export function clearPinSecrets(): Promise<void> {
  return withPinLock(removePinRecord);
}
