import { clearPinSecrets } from '../security';
import { store } from '../store';

/** Something that can be stopped. */
export interface Removable {
  remove(): void;
}

const verifierOf = (): string => {
  const pin = store.getState().auth.data.pinCode;
  return typeof pin === 'string' ? pin : '';
};

/**
 * The PIN record in the secure key store goes with the verifier of the auth slice:
 * whenever the slice drops its verifier (any sign-out, a reset after a refused
 * token, a PIN reset), the record with its salt is removed too, so no verifier of
 * the PIN stays on the device after the sign-in it belonged to.
 */
export function dropPinRecordWithVerifier(): Removable {
  let held = verifierOf() !== '';
  const unsubscribe = store.subscribe(() => {
    const now = verifierOf() !== '';
    if (held && !now) clearPinSecrets().catch(() => undefined);
    held = now;
  });
  return { remove: unsubscribe };
}
