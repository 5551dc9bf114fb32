// Dropping the PIN record is wired up at start (sign-out, a refused token), but only
// runs once a PIN was set: the record's code (the sealing, the lock across tabs)
// loads the first time it is asked for.

/** Drops the PIN record, with the verifier (sign-out, PIN reset). */
export function clearPinSecrets(): Promise<void> {
  return import('./pinSecrets').then(({ withPinLock, removePinRecord }) =>
    withPinLock(removePinRecord),
  );
}
