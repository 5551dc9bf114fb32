import { useRef, useState } from 'react';
import {
  logoutUser,
  resetPinCode,
  resetUser,
  sendOTP,
  setAppUnlockState,
  type ApiReply,
} from '../../api';
import { showError } from '../../store/overlays';
import { Toast } from '../../components';
import { constants, GRANT_TYPE } from '../../core';
import { checkPin, clearPinSecrets, clearWrongPins, type PinCheck } from '../../security';
import { localization } from '../../i18n';
import { routeNames, type CreatePinCodeParams } from '../../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectLoginName, selectPinVerifier, selectTouchIDEnabled, selectUserName } from '../../store/selectors';
import { delay, go, useHardwareBack, useOnFocus, type ScreenProps } from '../kit';
import { useCheckGate } from './checkGate';
import { backToSettings, lockoutText } from './session';

const { PIN_CODE_SIZE, KEY_BACKSPACE } = constants;
/** The sixth dot stays filled this long before the outcome of a check shows. */
export const PIN_CHECK_PAUSE_MS = 200;

const message = (key: Parameters<typeof localization.t>[0]) => ({ message: localization.t(key) });

/**
 * The PIN check (with the wrong-PIN count and its sign-out), the fingerprint unlock,
 * the forgotten-PIN road, and the sign-out of a sign-in without a PIN on every focus.
 */
export function useInputPinCode({ navigation, route }: ScreenProps<'INPUT_PIN_CODE'>) {
  const dispatch = useAppDispatch();
  const verifier = useAppSelector(selectPinVerifier);
  const isTouchIDEnabled = useAppSelector(selectTouchIDEnabled);
  const loginName = useAppSelector(selectLoginName);
  const userName = useAppSelector(selectUserName);

  const confirmOldPin = route?.params?.confirmOldPin === true;
  const params = useRef(route?.params);
  params.current = route?.params;
  const stored = useRef(verifier);
  stored.current = verifier;

  const [pinCode, setPinState] = useState('');
  const entry = useRef('');
  const setEntry = (next: string): void => {
    entry.current = next;
    setPinState(next);
  };
  // Set once the agent is being signed out: no further key counts.
  const signingOut = useRef(false);
  const gate = useCheckGate();
  const [showTouchID, setShowTouchID] = useState(isTouchIDEnabled);

  // Changing the PIN can be given up: back (the arrow, or the hardware button) returns to the settings.
  useHardwareBack(confirmOldPin ? backToSettings : undefined);

  useOnFocus(navigation, () => {
    if (!stored.current) {
      dispatch(resetUser());
      go(routeNames.LOGIN);
    }
  });

  const unlockApp = async (): Promise<void> => {
    await dispatch(setAppUnlockState({ isUnlocked: true }));
    // A "Wrong PIN" of an earlier try belongs to this screen, not to the one it opens.
    Toast.hide();
    const onSuccess = params.current?.onSuccess;
    if (typeof onSuccess === 'function') onSuccess();
    else go(routeNames.PRODUCTS);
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
    const [check] = await Promise.all([
      checkPin(typed, expected).catch((): PinCheck => ({ outcome: 'locked-out' })),
      delay(PIN_CHECK_PAUSE_MS),
    ]);
    if (signingOut.current) return;
    setEntry('');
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

  const onPinChanged = (key: string): void => {
    // While six digits are being checked the keypad waits: no key changes them, so a
    // second check (and a second wrong PIN counted) cannot start beside the first.
    if (signingOut.current || gate.busy) return;
    if (key === KEY_BACKSPACE) {
      setEntry(entry.current.slice(0, -1));
      return;
    }
    // The blank key adds nothing.
    if (!/^\d$/.test(key) || entry.current.length >= PIN_CODE_SIZE) return;
    const next = entry.current + key;
    setEntry(next);
    if (next.length === PIN_CODE_SIZE) gate.run(() => checkPinEntry(next));
  };

  const handleForgotPin = async (): Promise<void> => {
    if (!/^08/.test(loginName)) {
      dispatch(showError(message('InputPinCodeScreen.resetPinUnvailible')));
      return;
    }
    let answer: ApiReply;
    try {
      answer = await dispatch(sendOTP({ phoneNumber: loginName }));
    } catch {
      return;
    }
    if (answer?.error) {
      dispatch(showError({ message: answer.error.message ?? '' }));
      return;
    }
    go(routeNames.REG_VERIFY_SMS, {
      phoneNumber: loginName,
      skipFillInfo: true,
      forgotPin: true,
      grantType: GRANT_TYPE.ONE_TIME_PASSWORD,
    });
    dispatch(resetPinCode({ username: loginName }));
    await clearPinSecrets();
  };

  const dialogShown = isTouchIDEnabled && !confirmOldPin && showTouchID;
  const failFingerprint = (): void => {
    dispatch(showError(message('InputPinCodeScreen.mismatchPerson')));
  };
  return {
    confirmOldPin,
    goBack: confirmOldPin ? backToSettings : undefined,
    pinCode,
    userName,
    dialogShown,
    onPinChanged,
    handleForgotPin,
    unlock,
    failFingerprint,
    closeFingerprint: () => setShowTouchID(false),
  };
}
