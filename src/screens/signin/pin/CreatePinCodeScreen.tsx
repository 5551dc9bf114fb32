/*
 * Takes a new PIN twice and stores it when both entries agree. Keys go through onPinChanged into
 * the entries; the first full entry opens the confirmation stage, and the second goes to
 * handlePinCodeInput. From there the way leads straight to the products when an old PIN was being
 * confirmed, or else through fetchUserInfo to the fingerprint offer. The entries live both in
 * state, for drawing, and in a ref, for the handlers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { fetchUserInfo, manageTouchIDState, setPinCode, showError } from '../../../api';
import { PinBox } from '../../../app-components';
import { routeNames } from '../../../navigation';
import { constants, GRANT_TYPE, testIDs } from '../../../core';
import { localization } from '../../../i18n';
import { fingerprint } from '../../../platform/fingerprint';
import { PinKeyboard } from '../../../uikit-mobile';
import {
  navigateTo,
  Padlock,
  PinHeader,
  pinNotSetText,
  pinStyles,
  useAppDispatch,
  useHardwareBack,
  type PinScreenProps,
} from './support';

export interface CreatePinCodeParams {
  username: string;
  grantType: string;
  /**
   * When true, the user info request and the fingerprint offer are both skipped once the PIN is
   * set.
   */
  confirmOldPin: boolean;
  password: string;
}

/** What the fingerprint offer reports back. */
export interface TouchIDParams {
  onSuccess: () => void;
  onSkip: (error?: unknown) => void;
}

const { PIN_CODE_SIZE, KEY_BACKSPACE, W } = constants;
/**
 * Short pause in which the last dot of the first entry can be seen before the dots empty for the
 * confirmation.
 */
export const STAGE_SWITCH_MS = 50;

interface Entries {
  isConfirmState: boolean;
  pinCode: string;
  confirmPinCode: string;
}

/**
 * Shared as the starting value and for each reset; updates build new objects and never write into
 * this one.
 */
const EMPTY: Entries = { isConfirmState: false, pinCode: '', confirmPinCode: '' };

/** The agent types a new PIN and confirms it; only its verifier is stored. */
export function CreatePinCodeScreen({ route }: PinScreenProps<CreatePinCodeParams>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [entries, setEntriesState] = useState<Entries>(EMPTY);
  // Key presses can come faster than renders: the handler works on the latest entries.
  const current = useRef<Entries>(EMPTY);
  // The ref and the state must change together: a bare setEntriesState would leave the next key
  // working on old digits.
  const setEntries = (next: Entries): void => {
    current.current = next;
    setEntriesState(next);
  };

  const params = useRef(route?.params);
  // Refreshed on each render, so a handler that runs later reads the latest parameters.
  params.current = route?.params;

  // Aborted on unmount, which cancels the user info request and stops the steps after it.
  const cancellation = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    cancellation.current = controller;
    return () => controller.abort();
  }, []);

  useHardwareBack();

  const manageTouchIDAndThenNavigateTo = async (isTouchIDEnabled: boolean, screenName: string): Promise<void> => {
    // The choice is dispatched and awaited first; the next screen opens after that.
    await dispatch(manageTouchIDState({ isEnabled: isTouchIDEnabled }));
    navigateTo(screenName);
  };

  const processTouchIdScreen = async (): Promise<void> => {
    try {
      await fingerprint.isAvailable();
    } catch {
      // A rejected isAvailable counts as no fingerprint: the setting is turned off and the offer
      // is never shown.
      await manageTouchIDAndThenNavigateTo(false, routeNames.PRODUCTS);
      return;
    }
    const touchIdParams: TouchIDParams = {
      onSuccess: () => manageTouchIDAndThenNavigateTo(true, routeNames.PRODUCTS),
      onSkip: () => manageTouchIDAndThenNavigateTo(false, routeNames.PRODUCTS),
    };
    navigateTo(routeNames.TOUCH_ID, { ...touchIdParams });
  };

  const handlePinCodeInput = async (first: string, confirmation: string): Promise<void> => {
    const username = params.current?.username ?? '';
    const grantType = params.current?.grantType ?? GRANT_TYPE.PASSWORD;
    const confirmOldPin = params.current?.confirmOldPin ?? false;

    if (first !== confirmation) {
      // A mismatch clears both entries and returns to the first stage, with nothing stored.
      setEntries(EMPTY);
      dispatch(showError({ message: localization.t('Registration.CreatePinCodeScreen.pinNotMatch') }));
      return;
    }
    try {
      await dispatch(setPinCode({ username, pinCode: first }));
    } catch {
      // The device could not keep the PIN: nothing is set, the agent starts again.
      setEntries(EMPTY);
      dispatch(showError({ message: pinNotSetText() }));
      return;
    }
    if (confirmOldPin) {
      navigateTo(routeNames.PRODUCTS);
      return;
    }
    if (grantType === GRANT_TYPE.ONE_TIME_PASSWORD) setEntries(EMPTY);
    try {
      await dispatch(fetchUserInfo({ signal: cancellation.current?.signal }));
    } catch {
      // The request layer has shown its toast (none when the screen went away).
      return;
    }
    // The screen may have gone just as the answer arrived; without this check it would still
    // navigate.
    if (cancellation.current?.signal.aborted) return;
    await processTouchIdScreen();
  };

  const onPinChanged = (key: string): void => {
    const now = current.current;
    const active = now.isConfirmState ? now.confirmPinCode : now.pinCode;
    if (key === KEY_BACKSPACE) {
      const shorter = active.slice(0, -1);
      setEntries(now.isConfirmState ? { ...now, confirmPinCode: shorter } : { ...now, pinCode: shorter });
      return;
    }
    // The blank key adds nothing and starts nothing.
    if (!/^\d$/.test(key)) return;
    const longer = active + key;
    // Digits beyond the full length are dropped, including those typed during the pause before the
    // confirmation stage.
    if (longer.length > PIN_CODE_SIZE) return;
    if (now.isConfirmState) {
      setEntries({ ...now, confirmPinCode: longer });
      // Both entries are passed as arguments, so a later reset or key cannot change the pair being
      // compared.
      if (longer.length === PIN_CODE_SIZE) handlePinCodeInput(now.pinCode, longer);
      return;
    }
    setEntries({ ...now, pinCode: longer });
    if (longer.length === PIN_CODE_SIZE) {
      setTimeout(() => {
        const later = current.current;
        // Looks at the latest entries, not those of the key press. If a digit was deleted during
        // the pause, the first stage stays; if another timer has already switched, the
        // confirmation typed since then is not wiped.
        if (!later.isConfirmState && later.pinCode.length === PIN_CODE_SIZE) {
          setEntries({ ...later, isConfirmState: true, confirmPinCode: '' });
        }
      }, STAGE_SWITCH_MS);
    }
  };

  // PinBox is given the number of digits, not the digits themselves.
  const filled = entries.isConfirmState ? entries.confirmPinCode.length : entries.pinCode.length;
  return (
    <View style={pinStyles.screen} testID="CreatePinCodeScreen">
      <PinHeader onHelp={() => navigateTo(routeNames.PIN_CODE_HELP)} />
      <View style={pinStyles.content}>
        <Padlock />
        <Text style={pinStyles.prompt} accessibilityLabel={testIDs.screens.pin.addPinText} testID={testIDs.screens.pin.addPinText}>
          {localization.t(
            entries.isConfirmState
              ? 'Registration.CreatePinCodeScreen.confirmNewPin'
              : 'Registration.CreatePinCodeScreen.createNewPin',
          )}
        </Text>
        <PinBox length={PIN_CODE_SIZE} filled={filled} fontSize={48} style={pinStyles.dots} />
      </View>
      <PinKeyboard onChange={onPinChanged} screenWidth={W} />
    </View>
  );
}
