import React from 'react';
import { Text, View } from 'react-native';
import { PinBox } from '../../app-components';
import { constants, testIDs } from '../../core';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { PinKeyboard } from '../../uikit-mobile';
import { go, type ScreenProps } from '../kit';
import { Padlock, PinHeader } from './parts';
import { pinStyles } from './styles';
import { useCreatePinCode } from './useCreatePinCode';

const { PIN_CODE_SIZE, W } = constants;

/** The agent types a new PIN and confirms it; only its verifier is stored. */
export function CreatePinCodeScreen(props: ScreenProps<'CREATE_PIN_CODE'>): React.JSX.Element {
  const { entries, onPinChanged, goBack } = useCreatePinCode(props);
  const filled = entries.isConfirmState ? entries.confirmPinCode.length : entries.pinCode.length;
  return (
    <View style={pinStyles.screen} testID="CreatePinCodeScreen">
      <PinHeader onHelp={() => go(routeNames.PIN_CODE_HELP)} onBack={goBack} />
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
