import { matchesRecord } from './pinVerifier';
import {
  readPinRecord,
  removePinRecord,
  withPinLock,
  writePinRecord,
} from './pinSecrets';

/** Wrong PINs in a row after which the agent is signed out. */
export const MAX_WRONG_PINS = 5;

/** What one typed PIN comes to. */
export type PinCheck =
  /** The PIN is right; the count of wrong PINs starts again. */
  | { outcome: 'match' }
  /** A wrong PIN, `wrongPins` in a row so far (fewer than `MAX_WRONG_PINS`). */
  | { outcome: 'wrong'; wrongPins: number }
  /**
   * The last wrong PIN allowed, or a record that cannot be trusted (changed, put
   * back from a copy): the PIN record is gone, the agent must sign in again.
   */
  | { outcome: 'locked-out' }
  /** No PIN record is kept for this verifier: there is no way in but a new sign-in. */
  | { outcome: 'no-pin' };

/**
 * Checks a typed PIN against the stored `verifier` and its record, counting a wrong
 * one in the same record. The whole check holds the PIN lock, so attempts in several
 * tabs are counted one after another. Rejects when the key store fails.
 */
export function checkPin(
  pin: string,
  verifier: string | null | undefined,
): Promise<PinCheck> {
  return withPinLock(async (): Promise<PinCheck> => {
    const read = await readPinRecord(verifier);
    if (read.state === 'none') return { outcome: 'no-pin' };
    if (read.state === 'locked') {
      await removePinRecord();
      return { outcome: 'locked-out' };
    }
    const { record } = read;
    if (await matchesRecord(pin, record)) {
      if (record.wrongPins !== 0)
        await writePinRecord({ ...record, wrongPins: 0 });
      return { outcome: 'match' };
    }
    const wrongPins = record.wrongPins + 1;
    if (wrongPins >= MAX_WRONG_PINS) {
      await removePinRecord();
      return { outcome: 'locked-out' };
    }
    await writePinRecord({ ...record, wrongPins });
    return { outcome: 'wrong', wrongPins };
  });
}

/**
 * A good fingerprint: the count of wrong PINs starts again. Resolves false when no
 * PIN record is kept for `verifier`, which leaves no way in but a new sign-in.
 */
export function clearWrongPins(
  verifier: string | null | undefined,
): Promise<boolean> {
  return withPinLock(async () => {
    const read = await readPinRecord(verifier);
    if (read.state !== 'kept') {
      if (read.state === 'locked') await removePinRecord();
      return false;
    }
    const { record } = read;
    if (record.wrongPins !== 0)
      await writePinRecord({ ...record, wrongPins: 0 });
    return true;
  });
}
