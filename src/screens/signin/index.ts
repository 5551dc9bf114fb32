/*
 * Gathers the sign-in screens into one record, keyed by screen name, and exports the same
 * components one by one. Importing this module therefore loads all of them. React is imported as a
 * type only and leaves nothing at run time.
 */
import type React from 'react';
import { CreatePinCodeScreen } from './CreatePinCodeScreen';
import { FillBasicInfoScreen } from './FillBasicInfoScreen';
import { InputPinCodeScreen } from './InputPinCodeScreen';
import { LoginInfoScreen } from './LoginInfoScreen';
import { LoginScreen } from './LoginScreen';
import { OldAccountResetPasswordScreen } from './OldAccountResetPasswordScreen';
import { PinCodeHelpScreen } from './PinCodeHelpScreen';
import { RegisterAccountScreen } from './RegisterAccountScreen';
import { TouchIDScreen } from './TouchIDScreen';
import { VerifyAccountScreen } from './VerifyAccountScreen';

/** The sign-in road's screens (sign-in, registration, PIN and fingerprint), by the screen names of the navigator tree. */
export const signinScreens: Record<string, React.ComponentType<object>> = {
  LoginScreen,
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

/**
 * These go by component name: VerifyAccountScreen here is the entry under VerifySmsScreen in the
 * record.
 */
export {
  CreatePinCodeScreen,
  FillBasicInfoScreen,
  InputPinCodeScreen,
  LoginInfoScreen,
  LoginScreen,
  OldAccountResetPasswordScreen,
  PinCodeHelpScreen,
  RegisterAccountScreen,
  TouchIDScreen,
  VerifyAccountScreen,
};
