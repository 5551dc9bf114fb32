/*
 * Draws the keypad screen for choosing a PIN, with all state and decisions left to
 * useCreatePinCode. Keys go to the hook through onPinChanged, and the entries it returns decide
 * the prompt and the number of filled dots. When the user record cannot be read, a message with a
 * retry button takes the place of the dots and the keypad disappears, so the PIN already chosen
 * cannot be typed over.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { PinBox } from '../../app-components';
import { constants, testIDs, testProps, fontSizes } from '../../core';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { PinKeyboard } from '../../uikit-mobile';
import { go, type ScreenProps } from '../kit';
import { Padlock, PinHeader } from './headers';
import { pinStyles, signinStyles } from './styles';
import { useCreatePinCode } from './useCreatePinCode';

const { PIN_CODE_SIZE, W } = constants;

/** The agent types a new PIN and confirms it; only its verifier is stored. */
export function CreatePinCodeScreen(
  props: ScreenProps<'CREATE_PIN_CODE'>,
): React.JSX.Element {
  const view = useCreatePinCode(props);
  // Counts the digits of the entry now being typed. After a full first entry the hook switches to
  // the confirmation, whose length is 0, so the dots empty although the first entry is still held.
  // Only the count reaches PinBox, not the digits.
  const filled = view.entries.isConfirmState
    ? view.entries.confirmPinCode.length
    : view.entries.pinCode.length;
  return (
    <View style={pinStyles.screen} testID="CreatePinCodeScreen">
      <PinHeader
        onHelp={() => go(routeNames.PIN_CODE_HELP)}
        onBack={view.goBack}
      />
      <View style={pinStyles.content}>
        <Padlock />
        <Text
          style={pinStyles.prompt}
          {...testProps(testIDs.screens.pin.addPinText)}
        >
          {localization.t(
            view.entries.isConfirmState
              ? 'Registration.CreatePinCodeScreen.confirmNewPin'
              : 'Registration.CreatePinCodeScreen.createNewPin',
          )}
        </Text>
        {view.userInfoFailed ? (
          <View style={pinStyles.retry}>
            <Text style={pinStyles.retryText}>
              {localization.t('errors.fetchUserInfo')}
            </Text>
            <Pressable
              accessibilityRole="button"
              {...testProps('CreatePinCodeRetryButton')}
              onPress={view.retryUserInfo}
              style={[signinStyles.button, pinStyles.retryButton]}
            >
              <Text
                style={[signinStyles.buttonText, pinStyles.retryButtonText]}
              >
                {localization.t('components.NetworkChecking.tryAgain')}
              </Text>
            </Pressable>
          </View>
        ) : (
          <PinBox
            length={PIN_CODE_SIZE}
            filled={filled}
            fontSize={fontSizes.display}
            style={pinStyles.dots}
          />
        )}
      </View>
      {view.userInfoFailed ? null : (
        <PinKeyboard
          onChange={view.onPinChanged}
          screenWidth={W}
          backspaceName={localization.t('a11y.delete')}
        />
      )}
    </View>
  );
}
