import type React from 'react';
import { CreatePinCodeScreen } from './CreatePinCodeScreen';
import { FillBasicInfoScreen } from './FillBasicInfoScreen';
import { InputPinCodeScreen } from './InputPinCodeScreen';
import { LoginInfoScreen } from './LoginInfoScreen';
import { OldAccountResetPasswordScreen } from './OldAccountResetPasswordScreen';
import { PinCodeHelpScreen } from './PinCodeHelpScreen';
import { RegisterAccountScreen } from './RegisterAccountScreen';
import { TouchIDScreen } from './TouchIDScreen';
import { VerifyAccountScreen } from './VerifyAccountScreen';

/**
 * The sign-in road's screens after the login screen (registration, PIN and
 * fingerprint), by the screen names of the navigator tree. The login screen is a
 * chunk of its own (`./LoginScreen`): a returning agent starts on the PIN screen.
 */
export const signinScreens: Record<string, React.ComponentType<object>> = {
  LoginInfoScreen,
  VerifySmsScreen: VerifyAccountScreen,
  RegisterAccountScreen,
  FillBasicInfoScreen,
  OldAccountResetPasswordScreen,
  InputPinCodeScreen,
  CreatePinCodeScreen,
  PinCodeHelpScreen,
  TouchIDScreen,
};

export {
  CreatePinCodeScreen,
  FillBasicInfoScreen,
  InputPinCodeScreen,
  LoginInfoScreen,
  OldAccountResetPasswordScreen,
  PinCodeHelpScreen,
  RegisterAccountScreen,
  TouchIDScreen,
  VerifyAccountScreen,
};
