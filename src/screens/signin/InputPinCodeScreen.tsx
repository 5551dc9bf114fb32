/*
 * Draws the PIN entry form and leaves the decisions to useInputPinCode. A key press goes from
 * PinKeyboard to onPinChanged, and the hook's pinCode comes back as the number of filled dots in
 * PinBox. The confirmOldPin flag changes the prompt and takes away the forgot-PIN link. While
 * dialogShown is set, a fingerprint dialog is mounted whose success, failure and cancel each end
 * in a callback of the hook.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { PinBox } from '../../app-components';
import { FingerprintDialog } from '../../components';
import { constants, testIDs, testProps, fontSizes } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { routeNames } from '../../navigation';
import { PinKeyboard } from '../../uikit-mobile';
import { go, type ScreenProps } from '../kit';
import { PinHeader } from './headers';
import { pinStyles } from './styles';
import { useInputPinCode } from './useInputPinCode';

const { PIN_CODE_SIZE, W } = constants;

/** Unlocks a stored sign-in with the PIN or a fingerprint; also confirms the old PIN before a change. */
export function InputPinCodeScreen(
  props: ScreenProps<'INPUT_PIN_CODE'>,
): React.JSX.Element {
  // The component keeps no state of its own, so rules about when a PIN is complete or when the
  // dialog may appear belong in the hook.
  const {
    confirmOldPin,
    goBack,
    pinCode,
    userName,
    dialogShown,
    onPinChanged,
    handleForgotPin,
    unlock,
    failFingerprint,
    closeFingerprint,
  } = useInputPinCode(props);
  // PinBox gets a count and not the digits: after three keys filled is 3 and the rest of the
  // PIN_CODE_SIZE dots stay empty. The dialog depends on dialogShown alone, not on confirmOldPin,
  // so the hook must keep it closed where a fingerprint is not wanted.
  return (
    <View style={pinStyles.screen} testID="InputPinCodeScreen">
      <PinHeader onHelp={() => go(routeNames.PIN_CODE_HELP)} onBack={goBack} />
      <View style={pinStyles.content}>
        <Text
          style={pinStyles.prompt}
          {...testProps(testIDs.screens.pin.addPinText)}
        >
          {localization.t(
            confirmOldPin
              ? 'InputPinCodeScreen.enterPin'
              : 'InputPinCodeScreen.enterPinOrFingerprint',
          )}
        </Text>
        <PinBox
          length={PIN_CODE_SIZE}
          filled={pinCode.length}
          fontSize={fontSizes.display}
          style={pinStyles.dots}
        />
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
      <PinKeyboard
        onChange={onPinChanged}
        screenWidth={W}
        backspaceName={localization.t('a11y.delete')}
      />
      {dialogShown ? (
        <FingerprintDialog
          title={localization.t('InputPinCodeScreen.fingerprintDialogTitle')}
          titleMap={{
            verifyText: localization.t('components.FingerprintDialog.verify'),
            touchSensorText: localization.t(
              'components.FingerprintDialog.touchSensor',
            ),
            cancelText: localization.t('components.FingerprintDialog.cancel'),
          }}
          userDataName={userName}
          getImage={getImage}
          onSuccess={() => unlock()}
          onFail={failFingerprint}
          onCancel={closeFingerprint}
        />
      ) : null}
    </View>
  );
}
