import { useRef, useState } from 'react';
import {
  fetchUserInfo,
  manageTouchIDState,
  requestErrorKind,
  setAppUnlockState,
  setPinCode,
} from '../../api';
import { showError, showMessage } from '../../store/overlays';
import { makePinVerifier } from '../../security';
import { constants, GRANT_TYPE } from '../../core';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { fingerprint } from '../../platform/fingerprint';
import { persistor } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { go, useCancellation, useHardwareBack, type ScreenProps } from '../kit';
import { backToSettings, pinChangedText, pinNotSetText } from './session';

const { PIN_CODE_SIZE, KEY_BACKSPACE } = constants;
export const STAGE_SWITCH_MS = 50;

export interface Entries {
  isConfirmState: boolean;
  pinCode: string;
  confirmPinCode: string;
}

const EMPTY: Entries = {
  isConfirmState: false,
  pinCode: '',
  confirmPinCode: '',
};

/**
 * The new PIN typed twice: on a match only its verifier is stored, then the user record
 * is read and the fingerprint offered (or, when confirming a change, the home screen).
 */
export function useCreatePinCode({ route }: ScreenProps<'CREATE_PIN_CODE'>) {
  const dispatch = useAppDispatch();
  const [entries, setEntriesState] = useState<Entries>(EMPTY);
  // Key presses can come faster than renders: the handler works on the latest entries.
  const current = useRef<Entries>(EMPTY);
  const setEntries = (next: Entries): void => {
    current.current = next;
    setEntriesState(next);
  };

  const params = useRef(route?.params);
  params.current = route?.params;

  const signal = useCancellation();
  // The user record could not be read after the PIN was set: a retry is offered.
  const [userInfoFailed, setUserInfoFailed] = useState(false);

  // A PIN change can be given up until the new PIN is set: the old one stays.
  const changing = route?.params?.confirmOldPin === true;
  useHardwareBack(changing ? backToSettings : undefined);

  /** The fingerprint is offered where the phone has a sensor; the offer sets it and goes home. */
  const processTouchIdScreen = async (): Promise<void> => {
    try {
      await fingerprint.isAvailable();
    } catch {
      await dispatch(manageTouchIDState({ isEnabled: false }));
      go(routeNames.PRODUCTS);
      return;
    }
    go(routeNames.TOUCH_ID);
  };

  const handlePinCodeInput = async (
    first: string,
    confirmation: string,
  ): Promise<void> => {
    const username = params.current?.username ?? '';
    const grantType = params.current?.grantType ?? GRANT_TYPE.PASSWORD;
    const confirmOldPin = params.current?.confirmOldPin ?? false;

    if (first !== confirmation) {
      setEntries(EMPTY);
      dispatch(
        showError({
          message: localization.t(
            'Registration.CreatePinCodeScreen.pinNotMatch',
          ),
        }),
      );
      return;
    }
    try {
      await dispatch(
        setPinCode({ username, verifier: await makePinVerifier(first) }),
      );
    } catch {
      // The device could not keep the PIN: nothing is set, the agent starts again.
      setEntries(EMPTY);
      dispatch(showError({ message: pinNotSetText() }));
      return;
    }
    // The verifier is written at once, not with the next throttled write: a tab closed
    // (or a phone switched off) right after would otherwise start signed in, with no
    // PIN to unlock, and sign the agent out. A failed write is tried again with the
    // next change.
    await persistor.flush().catch(() => undefined);
    if (confirmOldPin) {
      dispatch(showMessage(pinChangedText()));
      go(routeNames.PRODUCTS);
      return;
    }
    // A fresh sign-in with its new PIN unlocks the app, as a PIN unlock does.
    await dispatch(setAppUnlockState({ isUnlocked: true }));
    if (grantType === GRANT_TYPE.ONE_TIME_PASSWORD) setEntries(EMPTY);
    await continueAfterPin();
  };

  /**
   * The PIN is set: the user record is read, then the fingerprint offered. A failed
   * read offers a retry, which goes on from here: the PIN is not asked again.
   */
  const continueAfterPin = async (): Promise<void> => {
    setUserInfoFailed(false);
    try {
      await dispatch(fetchUserInfo({ signal }));
    } catch (error) {
      // The request layer has shown its toast (none when the screen went away).
      if (!signal.aborted && requestErrorKind(error) !== 'cancelled')
        setUserInfoFailed(true);
      return;
    }
    if (signal.aborted) return;
    await processTouchIdScreen();
  };

  const onPinChanged = (key: string): void => {
    // The PIN is set; only the retry goes on from here.
    if (userInfoFailed) return;
    const now = current.current;
    const active = now.isConfirmState ? now.confirmPinCode : now.pinCode;
    if (key === KEY_BACKSPACE) {
      const shorter = active.slice(0, -1);
      setEntries(
        now.isConfirmState
          ? { ...now, confirmPinCode: shorter }
          : { ...now, pinCode: shorter },
      );
      return;
    }
    // The blank key adds nothing and starts nothing.
    if (!/^\d$/.test(key)) return;
    const longer = active + key;
    if (longer.length > PIN_CODE_SIZE) return;
    if (now.isConfirmState) {
      setEntries({ ...now, confirmPinCode: longer });
      if (longer.length === PIN_CODE_SIZE)
        handlePinCodeInput(now.pinCode, longer);
      return;
    }
    setEntries({ ...now, pinCode: longer });
    if (longer.length === PIN_CODE_SIZE) {
      setTimeout(() => {
        const later = current.current;
        if (!later.isConfirmState && later.pinCode.length === PIN_CODE_SIZE) {
          setEntries({ ...later, isConfirmState: true, confirmPinCode: '' });
        }
      }, STAGE_SWITCH_MS);
    }
  };

  const retryUserInfo = (): void => {
    continueAfterPin().catch(() => undefined);
  };

  return {
    entries,
    onPinChanged,
    userInfoFailed,
    retryUserInfo,
    goBack: changing ? backToSettings : undefined,
  };
}
