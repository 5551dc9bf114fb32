/*
 * Runs the PIN record through its public calls against in-memory stores, then plays with those
 * stores directly to imitate copies put back, damage and entries of the earlier formats. Most
 * cases follow one path: makePinVerifier sets a PIN, the test reads or rewrites the sealed record
 * or its mark, and checkPin reports what the record now comes to. The stores and the derivation
 * log are shared by the tests and cleared before each one. The last group feeds parsePinRecord
 * plain text, with no store involved.
 */
import {
  clearKeyValueStore,
  keyValueEntries,
  keyValueStore,
} from '../platform/keyValueStore';
import {
  keyDerivation,
  keyDerivationCalls,
  resetKeyDerivation,
} from '../platform/keyDerivation';
import {
  clearSecureKeyStore,
  secureKeyStore,
} from '../platform/secureKeyStore';
import {
  checkPin,
  clearPinSecrets,
  clearWrongPins,
  makePinVerifier,
  MAX_WRONG_PINS,
  PIN_KDF_ROUNDS,
  PIN_RECORD_ACCOUNT,
  PIN_SECRETS_SERVICE,
} from '.';
import { parsePinRecord } from './pinSecrets';

// The browser's own cipher, so that what is sealed is really unreadable here.
jest.mock('../platform/cipher', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself,
  // through requireActual.
  const { createWebCryptoCipher } = jest.requireActual(
    '../platform/cipher/webCryptoCipher',
  );
  return {
    cipher: createWebCryptoCipher(jest.requireActual('node:crypto').webcrypto),
  };
});

const SERVICE = PIN_SECRETS_SERVICE;
/** Where the earlier versions kept the PIN: a plain record, and before it the salt and count apart. */
const PLAIN_RECORD = 'record';
const OLD_SALT = 'salt';
const OLD_COUNT = 'wrongPins';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

/** The salt and digest the last derivation made for `pin`, as an attacker holding them would try it. */
async function lastDerivation(
  pin: string,
): Promise<{ salt: string; digest: string }> {
  // Takes the salt of the newest logged derivation, so a PIN must have been derived earlier in the
  // same test; with an empty log the destructuring throws.
  const { salt } = keyDerivationCalls()[keyDerivationCalls().length - 1];
  return {
    salt: hex(salt),
    digest: hex(
      await keyDerivation.pbkdf2Sha256(pin, salt, PIN_KDF_ROUNDS, 32),
    ),
  };
}

/** A verifier and its plain record as the previous version stored them. */
async function previousFormat(pin: string, count: number) {
  const salt = new Uint8Array(16).fill(7);
  // In this format the verifier carries the digest itself as its third part, so the salt is all
  // that has to be stored beside it. previousVerifier splits the rounds and digest out again.
  const verifier = `pbkdf2-sha256$${PIN_KDF_ROUNDS}$${hex(
    await keyDerivation.pbkdf2Sha256(pin, salt, PIN_KDF_ROUNDS, 32),
  )}`;
  return { verifier, salt: hex(salt), wrongPins: count };
}

/**
 * The tests set 123456, so 000000 is a wrong PIN each time. Attempts are awaited one by one to
 * keep the outcomes in order.
 */
async function wrongPins(verifier: string, times: number) {
  const outcomes = [];
  for (let i = 0; i < times; i++)
    outcomes.push((await checkPin('000000', verifier)).outcome);
  return outcomes;
}

// Clearing the key-value store also drops the mark; without that, the takeover tests would find a
// mark and readPinRecord would ignore the earlier formats.
beforeEach(() => {
  clearSecureKeyStore();
  clearKeyValueStore();
  resetKeyDerivation();
});

describe('the PIN record', () => {
  it('keeps nothing in the clear that a PIN could be tried against off the device', async () => {
    const verifier = await makePinVerifier('123456');
    const { salt, digest } = await lastDerivation('123456');
    // Gathers the verifier, the sealed record and the key-value entries, where the mark lives. The
    // record does contain the salt and digest, but under the seal.
    const stored = [
      verifier,
      await secureKeyStore.get(SERVICE, PIN_RECORD_ACCOUNT),
      ...[...keyValueEntries().values()],
    ].join('\n');
    expect(stored).not.toContain(digest);
    expect(stored).not.toContain(salt);
    await expect(checkPin('123456', verifier)).resolves.toEqual({
      outcome: 'match',
    });
  });

  it.each([
    [
      'a saved copy of the record put back',
      async (saved: string) =>
        secureKeyStore.set(SERVICE, PIN_RECORD_ACCOUNT, saved),
    ],
    [
      'the record\u2019s text changed',
      async () => {
        const text =
          (await secureKeyStore.get(SERVICE, PIN_RECORD_ACCOUNT)) ?? '';
        // One character in the middle is swapped, and the choice between A and B makes sure it
        // really changes. The seal then fails to open, which readPinRecord reports as locked.
        const at = Math.floor(text.length / 2);
        await secureKeyStore.set(
          SERVICE,
          PIN_RECORD_ACCOUNT,
          text.slice(0, at) +
            (text[at] === 'A' ? 'B' : 'A') +
            text.slice(at + 1),
        );
      },
    ],
    [
      'a plain record of the previous format written beside it',
      async (_saved: string, verifier: string) => {
        // The sealed record is still there, so this fresh count of 0 is not read: the next wrong
        // PIN is the fifth and removes both entries.
        const { salt } = await lastDerivation('123456');
        await secureKeyStore.set(
          SERVICE,
          PLAIN_RECORD,
          JSON.stringify({ verifier, salt, wrongPins: 0 }),
        );
      },
    ],
    [
      'the previous format\u2019s salt key written',
      async () => {
        const { salt } = await lastDerivation('123456');
        // With the sealed record gone but the mark left, readPinRecord deletes the old entries and
        // answers none instead of taking them over.
        await secureKeyStore.remove(SERVICE, PIN_RECORD_ACCOUNT);
        await secureKeyStore.set(SERVICE, OLD_SALT, salt);
        await secureKeyStore.set(SERVICE, OLD_COUNT, '0');
      },
    ],
  ])('gives no more tries after %s', async (_case, tamper) => {
    const verifier = await makePinVerifier('123456');
    const saved = (await secureKeyStore.get(SERVICE, PIN_RECORD_ACCOUNT))!;
    // Three rounds of four wrong PINs, each followed by the tampering: twelve in all.
    const seen: string[] = [];
    // Each round stops one short of the lock-out. If the change restored the count, all twelve
    // attempts would come back as wrong; the expected number is the four of the first round.
    for (let round = 0; round < 3; round++) {
      seen.push(...(await wrongPins(verifier, MAX_WRONG_PINS - 1)));
      await tamper(saved, verifier);
    }
    // The right PIN also clears away a copy put back by the last round: that check ends in
    // locked-out and removes it, so the next one finds no record.
    seen.push((await checkPin('123456', verifier)).outcome);
    // Never a way in, and no wrong PIN beyond the allowed ones is answered as just wrong.
    expect(seen).not.toContain('match');
    expect(seen.filter(outcome => outcome === 'wrong')).toHaveLength(
      MAX_WRONG_PINS - 1,
    );
    await expect(checkPin('123456', verifier)).resolves.toEqual({
      outcome: 'no-pin',
    });
    await expect(clearWrongPins(verifier)).resolves.toBe(false);
  });

  it('counts a saved copy put back as a lock-out, even without a wrong PIN since', async () => {
    const verifier = await makePinVerifier('123456');
    const saved = (await secureKeyStore.get(SERVICE, PIN_RECORD_ACCOUNT))!;
    await wrongPins(verifier, 1);
    // The good PIN sets the count back to 0, as in the saved copy, so the serial has to tell them
    // apart: saved as n, the record and mark are now at n + 2.
    await checkPin('123456', verifier);
    await secureKeyStore.set(SERVICE, PIN_RECORD_ACCOUNT, saved);
    await expect(checkPin('123456', verifier)).resolves.toEqual({
      outcome: 'locked-out',
    });
  });

  it('is not brought back by a copy saved before a sign-out', async () => {
    const verifier = await makePinVerifier('123456');
    const saved = (await secureKeyStore.get(SERVICE, PIN_RECORD_ACCOUNT))!;
    await clearPinSecrets();
    // Signing out raised the mark above the saved serial and left the device key in place, so the
    // copy still opens but is numbered too low.
    await secureKeyStore.set(SERVICE, PIN_RECORD_ACCOUNT, saved);
    await expect(checkPin('123456', verifier)).resolves.not.toEqual({
      outcome: 'match',
    });
  });

  it.each([
    [
      'a plain record',
      async (old: { verifier: string; salt: string; wrongPins: number }) => {
        await secureKeyStore.set(SERVICE, PLAIN_RECORD, JSON.stringify(old));
      },
    ],
    [
      'the salt and the count under their own keys',
      async (old: { verifier: string; salt: string; wrongPins: number }) => {
        await secureKeyStore.set(SERVICE, OLD_SALT, old.salt);
        await secureKeyStore.set(SERVICE, OLD_COUNT, String(old.wrongPins));
      },
    ],
  ])(
    'takes a PIN stored by an earlier version (%s) once, into the sealed record',
    async (_case, write) => {
      const old = await previousFormat('123456', 2);
      await write(old);
      // The stored count of 2 is carried into the sealed record before this attempt is added,
      // giving 3.
      await expect(checkPin('000000', old.verifier)).resolves.toEqual({
        outcome: 'wrong',
        wrongPins: 3,
      });
      for (const account of [PLAIN_RECORD, OLD_SALT, OLD_COUNT])
        await expect(secureKeyStore.get(SERVICE, account)).resolves.toBeNull();
      await expect(checkPin('123456', old.verifier)).resolves.toEqual({
        outcome: 'match',
      });
      // Written again, the earlier format is not read a second time.
      await write(old);
      // The good PIN above reset the count, so it takes all five wrong PINs to remove the record.
      // That removal also clears the old entries, hence the write that follows.
      await wrongPins(old.verifier, MAX_WRONG_PINS);
      await write(old);
      await expect(checkPin('123456', old.verifier)).resolves.toEqual({
        outcome: 'no-pin',
      });
    },
  );

  it('keeps an unlock working when the mark of the count could not follow the record', async () => {
    const verifier = await makePinVerifier('123456');
    const marks = [...keyValueEntries().keys()];
    expect(marks).toHaveLength(1);
    // The mark is behind the record (a write cut off between the two): the record holds.
    const behind = keyValueEntries().get(marks[0])!;
    await wrongPins(verifier, 1);
    // The record is now one above the restored mark. Only a record below its mark is refused, so
    // this one reads and the mark is raised to it.
    await keyValueStore.setItem(marks[0], behind);
    await expect(checkPin('123456', verifier)).resolves.toEqual({
      outcome: 'match',
    });
  });

  it.each([
    ['removed', async (mark: string) => keyValueStore.removeItem(mark)],
    ['damaged', async (mark: string) => keyValueStore.setItem(mark, 'x')],
  ])(
    'counts the record as locked when its mark is %s',
    async (_case, tamper) => {
      const verifier = await makePinVerifier('123456');
      // A missing mark reads as -1 and an unreadable one as NaN; either locks a record that is
      // itself intact, even for the right PIN.
      await tamper([...keyValueEntries().keys()][0]);
      await expect(checkPin('123456', verifier)).resolves.toEqual({
        outcome: 'locked-out',
      });
    },
  );
});

describe('reading the stored PIN record', () => {
  const good = {
    verifier: 'pbkdf2$1$ab',
    salt: '0a0b',
    rounds: 1000,
    digest: 'ff00',
    wrongPins: 2,
    serial: 7,
  };

  // The result is built from the named fields, so the extra one is dropped.
  it('takes a whole record', () => {
    expect(parsePinRecord(JSON.stringify({ ...good, extra: true }))).toEqual(
      good,
    );
  });

  // JSON.stringify leaves out a field set to undefined, which makes the missing serial. The other
  // rows each break one rule, such as 1.5 for a serial that must be whole.
  it.each<[string, string | null]>([
    ['nothing', null],
    ['damaged JSON', '{"verifier":'],
    ['a list', JSON.stringify([good])],
    ['a missing field', JSON.stringify({ ...good, serial: undefined })],
    ['an empty verifier', JSON.stringify({ ...good, verifier: '' })],
    ['a salt that is not hex', JSON.stringify({ ...good, salt: 'zz' })],
    ['a digest of odd length', JSON.stringify({ ...good, digest: 'abc' })],
    ['no rounds', JSON.stringify({ ...good, rounds: 0 })],
    ['a count below zero', JSON.stringify({ ...good, wrongPins: -1 })],
    ['a broken count', JSON.stringify({ ...good, serial: 1.5 })],
    ['a count written as text', JSON.stringify({ ...good, wrongPins: '2' })],
  ])('refuses %s', (_case, text) => {
    expect(parsePinRecord(text)).toBeNull();
  });
});
