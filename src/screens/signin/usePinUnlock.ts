import { useRef, type RefObject } from 'react';
import { logoutUser, resetUser, setAppUnlockState } from '../../api';
import { showError } from '../../store/overlays';
import { Toast } from '../../components';
import { GRANT_TYPE } from '../../core';
import { localization } from '../../i18n';
import {
  routeNames,
  type CreatePinCodeParams,
  type InputPinCodeParams,
} from '../../navigation';
import {
  checkPin,
  clearPinSecrets,
  clearWrongPins,
  type PinCheck,
} from '../../security';
import { useAppDispatch } from '../../store/hooks';
import { delay, go, prepare } from '../kit';
import { lockoutText } from './session';

/** The sixth dot stays filled this long before the outcome of a check shows. */
export const PIN_CHECK_PAUSE_MS = 200;

const message = (key: Parameters<typeof localization.t>[0]) => ({
  message: localization.t(key),
});

interface UnlockInputs {
  /** The route's parameters as they are now. */
  params: RefObject<Partial<InputPinCodeParams> | undefined>;
  /** The PIN verifier of this sign-in as the store has it now. */
  stored: RefObject<string>;
  confirmOldPin: boolean;
  /** Empties the dots once a check is over. */
  clearEntry: () => void;
}

/**
 * The outcome of a PIN or a finger: the unlock (to the home screen, or to the screen
 * a waiting news link names), the next step of a PIN change, a wrong PIN counted, and
 * the sign-out once too many wrong PINs were typed or no PIN is kept for the sign-in.
 */
export function usePinUnlock({
  params,
  stored,
  confirmOldPin,
  clearEntry,
}: UnlockInputs) {
  const dispatch = useAppDispatch();
  // Set once the agent is being signed out: no further key counts.
  const signingOut = useRef(false);

  // Set once home has been drawn below this screen for the unlock under way.
  const homePrepared = useRef(false);

  /** A news link that came while locked opens its notice in place of the home screen. */
  const waitingNotice = () => {
    const next = params.current?.then;
    return next?.route === routeNames.NOTICE && next.params
      ? next.params
      : undefined;
  };

  const unlockApp = async (): Promise<void> => {
    await dispatch(setAppUnlockState({ isUnlocked: true }));
    // A "Wrong PIN" of an earlier try belongs to this screen, not to the one it opens
    // (once home is being drawn, it was hidden then: home's own messages stay).
    if (!homePrepared.current) Toast.hide();
    homePrepared.current = false;
    const notice = waitingNotice();
    if (notice) go(routeNames.NOTICE, notice);
    else go(routeNames.PRODUCTS);
  };

  /**
   * The PIN is right and the unlock opens home: home mounts, with its first requests,
   * below this screen while the sixth dot stays filled, so that the end of the pause
   * only brings it up.
   */
  const prepareHome = (check: PinCheck): void => {
    if (check.outcome !== 'match' || confirmOldPin || signingOut.current)
      return;
    if (waitingNotice()) return;
    Toast.hide();
    homePrepared.current = true;
    prepare(routeNames.PRODUCTS);
  };

  /** No PIN is kept for this sign-in (none set, or its record is gone): a new sign-in. */
  const blockAccess = (): void => {
    signingOut.current = true;
    dispatch(showError(message('InputPinCodeScreen.accessBlocked')));
    dispatch(resetUser());
    go(routeNames.LOGIN);
  };

  /** A matching finger unlocks only while the PIN record of this sign-in is kept. */
  const unlock = async (): Promise<void> => {
    const kept = await clearWrongPins(stored.current).catch(() => false);
    if (signingOut.current) return;
    if (!kept) {
      blockAccess();
      return;
    }
    await unlockApp();
  };

  const signOutAfterWrongPins = async (): Promise<void> => {
    signingOut.current = true;
    dispatch(showError({ message: lockoutText() }));
    await clearPinSecrets().catch(() => undefined);
    await dispatch(logoutUser(() => go(routeNames.LOGIN)));
  };

  const checkPinEntry = async (typed: string): Promise<void> => {
    const expected = stored.current;
    // A check that cannot be made (the key store fails) counts as the last one allowed.
    const checking = checkPin(typed, expected).catch(
      (): PinCheck => ({ outcome: 'locked-out' }),
    );
    checking.then(prepareHome).catch(() => undefined);
    const [check] = await Promise.all([checking, delay(PIN_CHECK_PAUSE_MS)]);
    if (signingOut.current) return;
    clearEntry();
    switch (check.outcome) {
      case 'match':
        if (confirmOldPin) {
          const next: CreatePinCodeParams = {
            username: params.current?.username ?? '',
            password: '',
            grantType: GRANT_TYPE.ONE_TIME_PASSWORD,
            confirmOldPin: true,
          };
          go(routeNames.CREATE_PIN_CODE, { ...next });
          return;
        }
        await unlockApp();
        return;
      case 'no-pin':
        blockAccess();
        return;
      case 'locked-out':
        await signOutAfterWrongPins();
        return;
      case 'wrong':
        dispatch(showError(message('InputPinCodeScreen.wrongPin')));
    }
  };

  return { signingOut, checkPinEntry, unlock };
}
