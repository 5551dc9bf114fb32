import { num, object, parse, str } from '../core';
import { cipher, type CipherKey } from '../platform/cipher';
import { keyValueStore } from '../platform/keyValueStore';
import { random } from '../platform/random';
import { secureKeyStore } from '../platform/secureKeyStore';
import { tabLocks } from '../platform/tabLocks';

// Where the PIN's secrets live. One record holds the verifier the auth slice names,
// its salt and digest and the count of wrong PINs typed since the last good one. It
// is sealed with the device's own key (non-extractable where the key store keeps
// keys), so it can be neither read nor rewritten off the device, and it is always
// written whole. Every write numbers the record one higher; the highest number
// written is kept, sealed too, in a second store (the mark). A record numbered below
// its mark is a copy put back, and counts as the locked state.

export const PIN_SECRETS_SERVICE = 'sorvela.pin';
export const PIN_RECORD_ACCOUNT = 'sealed';
/** The device key of the record, where the key store keeps keys. */
export const PIN_KEY_ACCOUNT = 'key';
/** The passphrase of the device key, where the key store keeps text only. */
export const PIN_PASSPHRASE_ACCOUNT = 'passphrase';
/** The key-value entry of the mark: the highest record number written. */
export const PIN_MARK_KEY = 'sorvela.pinMark';
/** The earlier formats: a plain record, and before it the salt and the count apart. */
export const PREVIOUS_RECORD_ACCOUNT = 'record';
export const LEGACY_SALT_ACCOUNT = 'salt';
export const LEGACY_WRONG_PINS_ACCOUNT = 'wrongPins';
/** Held, across the tabs of the app, by every read-and-change of the record. */
export const PIN_LOCK = 'sorvela.pin';

const RECORD_LABEL = 'pin-record:';
const MARK_LABEL = 'pin-mark:';

export interface PinRecord {
  /** The verifier the auth slice holds (it names the record; it holds nothing to try a PIN on). */
  verifier: string;
  /** The salt of the PIN's derivation, hex. */
  salt: string;
  /** PBKDF2-SHA-256 rounds of the derivation. */
  rounds: number;
  /** The derivation of the PIN, hex: the check a typed PIN must meet. */
  digest: string;
  /** Wrong PINs in a row since the last good PIN or fingerprint. */
  wrongPins: number;
  /** One more with every write; never lower than the mark. */
  serial: number;
}

/** What reading the record came to. */
export type RecordRead =
  | { state: 'kept'; record: PinRecord }
  /** No record: none set, or removed. */
  | { state: 'none' }
  /** A record that cannot be trusted: damaged, of another PIN, put back, or its mark gone. */
  | { state: 'locked' };

const HEX = /^[0-9a-f]+$/;
const isHex = (text: unknown): text is string =>
  typeof text === 'string' &&
  text.length > 0 &&
  text.length % 2 === 0 &&
  HEX.test(text);
const isCount = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0;

const PinRecordShape = object({
  verifier: str,
  salt: str,
  rounds: num,
  digest: str,
  wrongPins: num,
  serial: num,
});

/** The record's fields, or null when any of them is missing or odd. */
export function parsePinRecord(text: string | null): PinRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const read = parse(PinRecordShape, value);
  if (!read.ok) return null;
  const { verifier, salt, rounds, digest, wrongPins, serial } = read.value;
  if (verifier === '' || !isHex(salt) || !isHex(digest)) return null;
  if (
    !isCount(rounds) ||
    rounds === 0 ||
    !isCount(wrongPins) ||
    !isCount(serial)
  )
    return null;
  return { verifier, salt, rounds, digest, wrongPins, serial };
}

const holdsKeys = () =>
  typeof secureKeyStore.getKey === 'function' &&
  typeof secureKeyStore.setKey === 'function';

/**
 * The device key of the PIN record, made and stored on first use. Where the key
 * store keeps keys it is a random non-extractable key; elsewhere the key of a random
 * passphrase the (device-bound) key store keeps. Call under `PIN_LOCK`.
 */
async function deviceKey(create: boolean): Promise<CipherKey | null> {
  if (holdsKeys()) {
    const held = await secureKeyStore.getKey!(
      PIN_SECRETS_SERVICE,
      PIN_KEY_ACCOUNT,
    );
    if (held || !create) return held;
    const made = await cipher.generateKey();
    await secureKeyStore.setKey!(PIN_SECRETS_SERVICE, PIN_KEY_ACCOUNT, made);
    return made;
  }
  let passphrase = await secureKeyStore.get(
    PIN_SECRETS_SERVICE,
    PIN_PASSPHRASE_ACCOUNT,
  );
  if (!passphrase) {
    if (!create) return null;
    passphrase = random.uuidV4();
    await secureKeyStore.set(
      PIN_SECRETS_SERVICE,
      PIN_PASSPHRASE_ACCOUNT,
      passphrase,
    );
  }
  return cipher.keyFromPassphrase(passphrase);
}

async function openLabelled(
  text: string | null,
  label: string,
  key: CipherKey,
): Promise<string | null> {
  if (!text) return null;
  try {
    const plain = await cipher.open(text, key);
    return plain.startsWith(label) ? plain.slice(label.length) : null;
  } catch {
    return null;
  }
}

/** The mark's number; -1 when there is none, NaN when it is there but unreadable. */
async function readMark(key: CipherKey | null): Promise<number> {
  const text = await keyValueStore.getItem(PIN_MARK_KEY);
  if (text === null) return -1;
  if (!key) return NaN;
  const plain = await openLabelled(text, MARK_LABEL, key);
  return plain !== null && /^\d+$/.test(plain) ? Number(plain) : NaN;
}

async function writeMark(serial: number, key: CipherKey): Promise<void> {
  await keyValueStore.setItem(
    PIN_MARK_KEY,
    await cipher.seal(MARK_LABEL + serial, key),
  );
}

/** Removes what the earlier formats left. Call under `PIN_LOCK`. */
export async function removePrevious(): Promise<void> {
  await secureKeyStore.remove(PIN_SECRETS_SERVICE, PREVIOUS_RECORD_ACCOUNT);
  await secureKeyStore.remove(PIN_SECRETS_SERVICE, LEGACY_SALT_ACCOUNT);
  await secureKeyStore.remove(PIN_SECRETS_SERVICE, LEGACY_WRONG_PINS_ACCOUNT);
}

/**
 * Writes the whole record, numbered one above both the record before it and the
 * mark, then raises the mark to it. A write cut off between the two leaves the mark
 * behind the record, which still reads. Call under `PIN_LOCK`.
 */
export async function writePinRecord(
  record: Omit<PinRecord, 'serial'> & { serial?: number },
): Promise<void> {
  const key = (await deviceKey(true))!;
  const mark = await readMark(key);
  const serial =
    Math.max(record.serial ?? 0, Number.isNaN(mark) ? 0 : mark) + 1;
  const sealed = await cipher.seal(
    RECORD_LABEL + JSON.stringify({ ...record, serial }),
    key,
  );
  await secureKeyStore.set(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT, sealed);
  await writeMark(serial, key);
}

/**
 * Removes the record and whatever the earlier formats left, and raises the mark, so
 * that no copy of the record saved before can be put back. Call under `PIN_LOCK`.
 */
export async function removePinRecord(): Promise<void> {
  const key = await deviceKey(false);
  const stored = await secureKeyStore.get(
    PIN_SECRETS_SERVICE,
    PIN_RECORD_ACCOUNT,
  );
  await secureKeyStore.remove(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT);
  await removePrevious();
  if (!key) return;
  const record = parsePinRecord(await openLabelled(stored, RECORD_LABEL, key));
  const mark = await readMark(key);
  await writeMark(
    Math.max(record?.serial ?? 0, Number.isNaN(mark) ? 0 : mark) + 1,
    key,
  );
}

/** The rounds and digest of a verifier of the earlier formats: "pbkdf2-sha256$<rounds>$<digest>". */
function previousVerifier(
  verifier: string,
): { rounds: number; digest: string } | null {
  const [scheme, rounds, digest, extra] = verifier.split('$');
  if (
    scheme !== 'pbkdf2-sha256' ||
    extra !== undefined ||
    !/^[1-9]\d{0,8}$/.test(rounds ?? '') ||
    !isHex(digest)
  )
    return null;
  return { rounds: Number(rounds), digest };
}

/**
 * The salt and count an earlier version stored for `verifier`, read once: they are
 * removed as they are read, and the record takes them over. Only read on a device
 * that has never had a mark, so writing them back later opens nothing.
 */
async function takePrevious(verifier: string): Promise<boolean> {
  const plain = await secureKeyStore.get(
    PIN_SECRETS_SERVICE,
    PREVIOUS_RECORD_ACCOUNT,
  );
  const legacySalt = await secureKeyStore.get(
    PIN_SECRETS_SERVICE,
    LEGACY_SALT_ACCOUNT,
  );
  const legacyCount = await secureKeyStore.get(
    PIN_SECRETS_SERVICE,
    LEGACY_WRONG_PINS_ACCOUNT,
  );
  if (plain === null && legacySalt === null) return false;
  await removePrevious();
  const old = previousVerifier(verifier);
  if (!old) return false;
  let salt: unknown = legacySalt;
  let count: unknown = Number(legacyCount ?? '0');
  if (plain !== null) {
    try {
      const read = parse(object({ verifier: str }), JSON.parse(plain));
      if (!read.ok || read.value.verifier !== verifier) return false;
      ({ salt, wrongPins: count } = read.value);
    } catch {
      return false;
    }
  }
  if (!isHex(salt)) return false;
  await writePinRecord({
    verifier,
    salt,
    ...old,
    wrongPins: isCount(count) ? count : 0,
  });
  return true;
}

/**
 * The record kept for `verifier` (the one the auth slice holds). A PIN stored by an
 * earlier version is taken over once, on a device that has no mark yet. Call under
 * `PIN_LOCK`.
 */
export async function readPinRecord(
  verifier: string | null | undefined,
): Promise<RecordRead> {
  if (!verifier) return { state: 'none' };
  const key = await deviceKey(false);
  const stored = await secureKeyStore.get(
    PIN_SECRETS_SERVICE,
    PIN_RECORD_ACCOUNT,
  );
  const mark = await readMark(key);
  if (stored === null) {
    if (mark !== -1) {
      // The earlier formats were read once already: anything written there since is no PIN.
      await removePrevious();
      return { state: 'none' };
    }
    return (await takePrevious(verifier))
      ? readPinRecord(verifier)
      : { state: 'none' };
  }
  if (!key || Number.isNaN(mark) || mark === -1) return { state: 'locked' };
  const record = parsePinRecord(await openLabelled(stored, RECORD_LABEL, key));
  if (!record || record.verifier !== verifier || record.serial < mark)
    return { state: 'locked' };
  if (record.serial > mark) await writeMark(record.serial, key);
  return { state: 'kept', record };
}

/** Runs `work` holding the PIN lock, so tabs change the record one after another. */
export function withPinLock<T>(work: () => Promise<T>): Promise<T> {
  return tabLocks.run(PIN_LOCK, work);
}
