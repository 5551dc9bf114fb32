/*
 * Collects digits from the on-screen keypad and checks a full entry against the verifier in the
 * store. A key press goes through onPinChanged to checkPin, which leads on to unlocking, to the
 * create-PIN screen, to signing out, or to another try. A fingerprint match joins the same path at
 * unlock. Refs hold the entry, the verifier, the route parameters and the signing-out flag,
 * because a check outlives the render that started it.
 */
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import {
  clearPinSecrets,
  clearWrongPins,
  logoutUser,
  matchesPinVerifier,
  MAX_WRONG_PINS,
  recordWrongPin,
  resetPinCode,
  resetUser,
  sendOTP,
  setAppUnlockState,
  showError,
  type ApiReply,
} from '../../../api';
import { PinBox } from '../../../app-components';
import { routeNames } from '../../../navigation';
import { FingerprintDialog } from '../../../components';
import { constants, GRANT_TYPE, testIDs } from '../../../core';
import { localization } from '../../../i18n';
import { getImage } from '../../../images';
import { PinKeyboard } from '../../../uikit-mobile';
import type { CreatePinCodeParams } from './CreatePinCodeScreen';
import {
  delay,
  lockoutText,
  navigateTo,
  PinHeader,
  pinStyles,
  useAppDispatch,
  useAppSelector,
  useHardwareBack,
  useOnFocus,
  type PinScreenProps,
} from './support';

/**
 * With confirmOldPin true, a match leads to choosing a new PIN and onSuccess goes unused.
 * Otherwise onSuccess, when it is a function, replaces the move to the PRODUCTS route.
 */
export interface InputPinCodeParams {
  username: string;
  confirmOldPin: boolean;
  onSuccess: (() => void) | null;
}

const { PIN_CODE_SIZE, KEY_BACKSPACE, W } = constants;
/** The sixth dot stays filled this long before the outcome of a check shows. */
export const PIN_CHECK_PAUSE_MS = 200;

const message = (key: Parameters<typeof localization.t>[0]) => ({ message: localization.t(key) });

/** Unlocks a stored sign-in with the PIN or a fingerprint; also confirms the old PIN before a change. */
export function InputPinCodeScreen({ navigation, route }: PinScreenProps<InputPinCodeParams>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const verifier = useAppSelector(state => state.auth.data.pinCode);
  const isTouchIDEnabled = useAppSelector(state => state.auth.data.isTouchIDEnabled === true);
  const loginName = useAppSelector(state => state.user.data.username);
  const userName = useAppSelector(state => state.user.data.name);

  const confirmOldPin = route?.params?.confirmOldPin === true;
  const params = useRef(route?.params);
  params.current = route?.params;
  const stored = useRef(verifier);
  stored.current = verifier;

  const [pinCode, setPinState] = useState('');
  // State draws the dots, while this ref is what the key handler reads: two presses before a
  // re-render would both see the old state, and one digit would be lost.
  const entry = useRef('');
  const setEntry = (next: string): void => {
    entry.current = next;
    setPinState(next);
  };
  // Set once the agent is being signed out: no further key counts.
  const signingOut = useRef(false);
  const [showTouchID, setShowTouchID] = useState(isTouchIDEnabled);

  useHardwareBack();

  useOnFocus(navigation, () => {
    if (!stored.current) {
      dispatch(resetUser());
      navigateTo(routeNames.LOGIN);
    }
  });

  // Shared by a PIN match and a fingerprint match. A failure to clear the wrong-PIN count is
  // swallowed so that it cannot hold back someone who has just matched. The unlock state is
  // awaited first, so neither onSuccess nor the navigation starts ahead of it.
  const unlock = async (): Promise<void> => {
    await clearWrongPins().catch(() => undefined);
    await dispatch(setAppUnlockState({ isUnlocked: true }));
    const onSuccess = params.current?.onSuccess;
    if (typeof onSuccess === 'function') onSuccess();
    else navigateTo(routeNames.PRODUCTS);
  };

  // The flag goes up before the first await, so keys pressed meanwhile and checks still running
  // stop at their own tests of it. A failed clearPinSecrets is swallowed so that the logout is
  // still dispatched.
  const signOutAfterWrongPins = async (): Promise<void> => {
    signingOut.current = true;
    dispatch(showError({ message: lockoutText() }));
    await clearPinSecrets().catch(() => undefined);
    await dispatch(logoutUser(() => navigateTo(routeNames.LOGIN)));
  };

  const checkPin = async (typed: string): Promise<void> => {
    const expected = stored.current;
    // Comparison and pause run side by side, so the longer one sets the wait: a 50 ms comparison
    // shows its result after 200 ms, a 350 ms one after 350 ms. A comparison that rejects counts
    // as no match.
    const [matched] = await Promise.all([
      matchesPinVerifier(typed, expected).catch(() => false),
      delay(PIN_CHECK_PAUSE_MS),
    ]);
    if (signingOut.current) return;
    setEntry('');
    if (matched) {
      if (confirmOldPin) {
        await clearWrongPins().catch(() => undefined);
        const next: CreatePinCodeParams = {
          username: params.current?.username ?? '',
          password: '',
          grantType: GRANT_TYPE.ONE_TIME_PASSWORD,
          confirmOldPin: true,
        };
        navigateTo(routeNames.CREATE_PIN_CODE, { ...next });
        return;
      }
      await unlock();
      return;
    }
    // With no verifier there was nothing to compare, so this is not recorded as a wrong PIN: the
    // user is reset and sent to sign in.
    if (!expected) {
      dispatch(showError(message('InputPinCodeScreen.accessBlocked')));
      dispatch(resetUser());
      navigateTo(routeNames.LOGIN);
      return;
    }
    // A count that cannot be kept counts as the last one allowed.
    const wrong = await recordWrongPin().catch(() => MAX_WRONG_PINS);
    // Asked again because another check may have begun the sign-out while the count was being
    // written; going on would start it twice.
    if (signingOut.current) return;
    if (wrong >= MAX_WRONG_PINS) {
      await signOutAfterWrongPins();
      return;
    }
    dispatch(showError(message('InputPinCodeScreen.wrongPin')));
  };

  const onPinChanged = (key: string): void => {
    if (signingOut.current) return;
    if (key === KEY_BACKSPACE) {
      setEntry(entry.current.slice(0, -1));
      return;
    }
    // The blank key adds nothing; a seventh digit waits for the pending check to clear the entry.
    if (!/^\d$/.test(key) || entry.current.length >= PIN_CODE_SIZE) return;
    const next = entry.current + key;
    setEntry(next);
    // The digits are passed along because pinCode still holds the value of the last render. With
    // "12345" entered, "6" makes six and starts the check; a shorter entry just waits.
    if (next.length === PIN_CODE_SIZE) checkPin(next);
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
    navigateTo(routeNames.REG_VERIFY_SMS, {
      phoneNumber: loginName,
      skipFillInfo: true,
      forgotPin: true,
      grantType: GRANT_TYPE.ONE_TIME_PASSWORD,
    });
    // Reached only after sendOTP answered without an error, so a failed request does not trigger
    // the PIN reset.
    await dispatch(resetPinCode({ username: loginName }));
  };

  // An old PIN has to be confirmed by typing it, so the dialog is held back there even when
  // fingerprint unlocking is on.
  const dialogShown = isTouchIDEnabled && !confirmOldPin && showTouchID;
  return (
    <View style={pinStyles.screen} testID="InputPinCodeScreen">
      <PinHeader onHelp={() => navigateTo(routeNames.PIN_CODE_HELP)} />
      <View style={pinStyles.content}>
        <Text style={pinStyles.prompt} accessibilityLabel={testIDs.screens.pin.addPinText} testID={testIDs.screens.pin.addPinText}>
          {localization.t(confirmOldPin ? 'InputPinCodeScreen.enterPin' : 'InputPinCodeScreen.enterPinOrFingerprint')}
        </Text>
        <PinBox length={PIN_CODE_SIZE} filled={pinCode.length} fontSize={48} style={pinStyles.dots} />
        {confirmOldPin ? null : (
          <Text
            style={pinStyles.link}
            onPress={() => handleForgotPin()}
            accessibilityRole="button"
            testID="InputPinCodeForgotPinButton"
          >
            {localization.t('InputPinCodeScreen.forgotPin')}
          </Text>
        )}
      </View>
      <PinKeyboard onChange={onPinChanged} screenWidth={W} />
      {dialogShown ? (
        <FingerprintDialog
          title={localization.t('InputPinCodeScreen.fingerprintDialogTitle')}
          titleMap={{
            verifyText: localization.t('components.FingerprintDialog.verify'),
            touchSensorText: localization.t('components.FingerprintDialog.touchSensor'),
            cancelText: localization.t('components.FingerprintDialog.cancel'),
          }}
          userDataName={userName}
          getImage={getImage}
          onSuccess={() => unlock()}
          onFail={() => dispatch(showError(message('InputPinCodeScreen.mismatchPerson')))}
          onCancel={() => setShowTouchID(false)}
        />
      ) : null}
    </View>
  );
}
