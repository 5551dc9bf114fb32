import { keyDerivation } from '../platform/keyDerivation';
import { random } from '../platform/random';
import { sameText } from './compare';
import {
  readPinRecord,
  removePinRecord,
  removePrevious,
  withPinLock,
  writePinRecord,
  type PinRecord,
} from './pinSecrets';

// The PIN is never kept. Its PBKDF2-SHA-256 digest and salt live only in the PIN
// record, sealed with the device's key; the auth slice holds a verifier that names
// that record ("pin-record$<random id>") and holds nothing a PIN could be tried on.

export const PIN_KDF_ROUNDS = 210_000;
export const PIN_SALT_BYTES = 16;
const MAX_ROUNDS = 10_000_000;
const DIGEST_BYTES = 32;
const ID_BYTES = 16;
const SCHEME = 'pin-record';

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array | null {
  if (text.length === 0 || text.length % 2 !== 0 || !/^[0-9a-f]+$/.test(text))
    return null;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++)
    out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

async function digest(
  pin: string,
  salt: Uint8Array,
  rounds: number,
): Promise<string> {
  return toHex(
    await keyDerivation.pbkdf2Sha256(pin, salt, rounds, DIGEST_BYTES),
  );
}

/**
 * The verifier to store for a new PIN. Its record (a fresh salt, the digest, no
 * wrong PINs) replaces the one before in a single write. An empty PIN gives "" (no
 * PIN set) and drops the record. Rejects when the key store or the derivation
 * fails; nothing is set then.
 */
export async function makePinVerifier(
  pin: string | null | undefined,
): Promise<string> {
  if (!pin) {
    await withPinLock(removePinRecord);
    return '';
  }
  const salt = random.bytes(PIN_SALT_BYTES);
  const derived = await digest(pin, salt, PIN_KDF_ROUNDS);
  const verifier = `${SCHEME}$${toHex(random.bytes(ID_BYTES))}`;
  await withPinLock(async () => {
    await writePinRecord({
      verifier,
      salt: toHex(salt),
      rounds: PIN_KDF_ROUNDS,
      digest: derived,
      wrongPins: 0,
    });
    await removePrevious();
  });
  return verifier;
}

/** Whether a typed PIN matches a record read from the key store. */
export async function matchesRecord(
  pin: string | null | undefined,
  record: PinRecord,
): Promise<boolean> {
  if (!pin) return false;
  // A record is read back from the device: an absurd round count is refused, not run.
  if (record.rounds > MAX_ROUNDS) return false;
  const salt = fromHex(record.salt);
  if (!salt) return false;
  return sameText(await digest(pin, salt, record.rounds), record.digest);
}

/**
 * Whether a typed PIN matches the stored verifier and the record kept for it. An
 * empty verifier, or a missing or untrusted record, matches nothing. Counts nothing.
 */
export async function matchesPinVerifier(
  pin: string | null | undefined,
  verifier: string | null | undefined,
): Promise<boolean> {
  if (!pin || !verifier) return false;
  const read = await withPinLock(() => readPinRecord(verifier));
  return read.state === 'kept' ? matchesRecord(pin, read.record) : false;
}
