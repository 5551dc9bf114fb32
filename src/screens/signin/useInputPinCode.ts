import { useRef, useState } from 'react';
import { resetUser } from '../../api';
import { constants } from '../../core';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectLoginName,
  selectPinVerifier,
  selectTouchIDEnabled,
  selectUserName,
} from '../../store/selectors';
import { go, useHardwareBack, useOnFocus, type ScreenProps } from '../kit';
import { useCheckGate } from './checkGate';
import { backToSettings } from './session';
import { useForgotPin } from './useForgotPin';
import { usePinUnlock } from './usePinUnlock';

export { PIN_CHECK_PAUSE_MS } from './usePinUnlock';

const { PIN_CODE_SIZE, KEY_BACKSPACE } = constants;

/**
 * The PIN screen: the six digits on the keypad with their check (`usePinUnlock`), the
 * fingerprint unlock, the forgotten-PIN road, and the sign-out of a sign-in without a
 * PIN on every focus.
 */
export function useInputPinCode({
  navigation,
  route,
}: ScreenProps<'INPUT_PIN_CODE'>) {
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
  const gate = useCheckGate();
  const [showTouchID, setShowTouchID] = useState(isTouchIDEnabled);
  const { signingOut, checkPinEntry, unlock } = usePinUnlock({
    params,
    stored,
    confirmOldPin,
    clearEntry: () => setEntry(''),
  });
  const handleForgotPin = useForgotPin(loginName);

  // Changing the PIN can be given up: back (the arrow, or the hardware button) returns to the settings.
  useHardwareBack(confirmOldPin ? backToSettings : undefined);

  useOnFocus(navigation, () => {
    if (!stored.current) {
      dispatch(resetUser());
      go(routeNames.LOGIN);
    }
  });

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

  const dialogShown = isTouchIDEnabled && !confirmOldPin && showTouchID;
  const failFingerprint = (): void => {
    dispatch(
      showError({
        message: localization.t('InputPinCodeScreen.mismatchPerson'),
      }),
    );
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
