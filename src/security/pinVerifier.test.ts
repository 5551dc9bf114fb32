/*
 * Exercises the PIN verifier against the in-memory state of the key store and derivation doubles,
 * from making a verifier to counting wrong PINs. Making one writes a single record to the key
 * store and hands back only a name for it, so a later match needs both the name and the record.
 * The first group checks that pairing and what breaks it; the second follows the wrong-PIN count
 * that lives in the same record. Every test starts from a cleared key store, and several depend on
 * the order of their steps.
 */
import {
  failKeyDerivation,
  keyDerivationCalls,
  resetKeyDerivation,
} from '../platform/keyDerivation';
import {
  clearSecureKeyStore,
  failSecureKeyStore,
  secureKeyStore,
} from '../platform/secureKeyStore';
import {
  checkPin,
  clearPinSecrets,
  clearWrongPins,
  makePinVerifier,
  matchesPinVerifier,
  PIN_KDF_ROUNDS,
  PIN_RECORD_ACCOUNT,
  PIN_SECRETS_SERVICE,
} from '.';

/** The sealed PIN record, or null without one. */
const storedRecord = (): Promise<string | null> =>
  secureKeyStore.get(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT);

beforeEach(() => {
  clearSecureKeyStore();
  resetKeyDerivation();
});

describe('PIN verifier', () => {
  it('derives slowly with a fresh salt and gives a verifier that only names the record', async () => {
    const verifier = await makePinVerifier('123456');
    // The 32 hex digits are the 16 random id bytes; neither salt nor digest appears in the
    // verifier.
    expect(verifier).toMatch(/^pin-record\$[0-9a-f]{32}$/);
    expect(keyDerivationCalls()).toEqual([
      expect.objectContaining({ iterations: PIN_KDF_ROUNDS, lengthBytes: 32 }),
    ]);
    expect(keyDerivationCalls()[0].salt).toHaveLength(16);
    await expect(storedRecord()).resolves.toEqual(expect.any(String));
    expect(PIN_KDF_ROUNDS).toBeGreaterThanOrEqual(200_000);
  });

  it('matches the PIN it was made from and nothing else', async () => {
    const verifier = await makePinVerifier('123456');
    await expect(matchesPinVerifier('123456', verifier)).resolves.toBe(true);
    await expect(matchesPinVerifier('123457', verifier)).resolves.toBe(false);
    // A correct prefix must fail like any other wrong PIN.
    await expect(matchesPinVerifier('12345', verifier)).resolves.toBe(false);
  });

  it('salts every PIN anew: the old verifier no longer matches', async () => {
    const first = await makePinVerifier('123456');
    const second = await makePinVerifier('123456');
    expect(second).not.toBe(first);
    // There is one record, and the second PIN's record replaced the first, so the same digits fail
    // under the old name.
    await expect(matchesPinVerifier('123456', first)).resolves.toBe(false);
    await expect(matchesPinVerifier('123456', second)).resolves.toBe(true);
  });

  it.each([
    ['an empty PIN', '', 'good'],
    ['an empty verifier', '123456', ''],
    ['a verifier of another scheme', '123456', 'pin1$aa$bb'],
    ['a plain PIN as verifier', '123456', '123456'],
    ['a verifier without rounds', '123456', 'pbkdf2-sha256$$ab'],
    ['a verifier with a trailing field', '123456', 'good$x'],
  ])('matches nothing for %s', async (_case, pin, given) => {
    // A real verifier takes the place of "good" in the row: "good$x" becomes "pin-record$<32 hex
    // digits>$x". Rows without that word are used as they stand.
    const good = await makePinVerifier('123456');
    await expect(
      matchesPinVerifier(pin, given.replace('good', good)),
    ).resolves.toBe(false);
  });

  it('refuses, without deriving, a stored verifier that asks for absurd work', async () => {
    await makePinVerifier('123456');
    // Drops the call made while creating the PIN, so the empty list expected below speaks for the
    // match alone.
    resetKeyDerivation();
    await expect(
      matchesPinVerifier(
        '123456',
        `pbkdf2-sha256$99999999999$${'0'.repeat(64)}`,
      ),
    ).resolves.toBe(false);
    expect(keyDerivationCalls()).toEqual([]);
  });

  it('matches nothing once the salt is gone', async () => {
    const verifier = await makePinVerifier('123456');
    await clearPinSecrets();
    await expect(matchesPinVerifier('123456', verifier)).resolves.toBe(false);
  });

  it('an empty PIN gives no verifier and drops the salt', async () => {
    await makePinVerifier('123456');
    await expect(makePinVerifier('')).resolves.toBe('');
    await expect(storedRecord()).resolves.toBeNull();
  });

  it.each([
    ['the key store', () => failSecureKeyStore(new Error('key store locked'))],
    ['the derivation', () => failKeyDerivation(new Error('no crypto'))],
  ])('rejects when %s fails', async (_case, fail) => {
    // Armed inside the test, since the setup before each test resets the doubles. The derivation
    // runs before the record is written, so the two rows stop at different steps.
    fail();
    await expect(makePinVerifier('123456')).rejects.toThrow();
  });
});

describe('wrong PIN count', () => {
  /** One wrong PIN against `verifier`: the count it reached, or the outcome. */
  const recordWrongPin = async (verifier: string) => {
    // No test here sets 000000 as its PIN, so this is a wrong guess whenever a record is kept.
    const check = await checkPin('000000', verifier);
    return check.outcome === 'wrong' ? check.wrongPins : check.outcome;
  };

  it('counts up, starts again after a good PIN and after a new PIN', async () => {
    const verifier = await makePinVerifier('123456');
    expect(await recordWrongPin(verifier)).toBe(1);
    expect(await recordWrongPin(verifier)).toBe(2);
    await expect(checkPin('123456', verifier)).resolves.toEqual({
      outcome: 'match',
    });
    // The match above wiped the count of 2, so this is 1 and not 3.
    expect(await recordWrongPin(verifier)).toBe(1);
    await expect(clearWrongPins(verifier)).resolves.toBe(true);
    expect(await recordWrongPin(verifier)).toBe(1);
    const next = await makePinVerifier('654321');
    expect(await recordWrongPin(next)).toBe(1);
  });

  it('reads a damaged record as the locked state, and then as no PIN at all', async () => {
    const verifier = await makePinVerifier('123456');
    await secureKeyStore.set(PIN_SECRETS_SERVICE, PIN_RECORD_ACCOUNT, 'x');
    // The order matters: the first check meets the damaged text and reports the lock, while by the
    // last one even the right PIN finds no PIN.
    expect(await recordWrongPin(verifier)).toBe('locked-out');
    await expect(clearWrongPins(verifier)).resolves.toBe(false);
    await expect(checkPin('123456', verifier)).resolves.toEqual({
      outcome: 'no-pin',
    });
  });

  it('is dropped with the PIN secrets, and the PIN with it', async () => {
    const verifier = await makePinVerifier('123456');
    await recordWrongPin(verifier);
    await recordWrongPin(verifier);
    await clearPinSecrets();
    // With two wrong PINs already counted, a surviving record would give 3 here.
    expect(await recordWrongPin(verifier)).toBe('no-pin');
    await expect(checkPin('123456', verifier)).resolves.toEqual({
      outcome: 'no-pin',
    });
  });
});
