import type React from 'react';
import { FillBasicInfoScreen } from './FillBasicInfoScreen';
import { LoginInfoScreen } from './LoginInfoScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterAccountScreen } from './RegisterAccountScreen';
import { VerifyAccountScreen } from './VerifyAccountScreen';

/** The sign-in screens, by the screen names of the navigator tree. */
export const signinScreens: Record<string, React.ComponentType<object>> = {
  LoginScreen,
  LoginInfoScreen,
  VerifySmsScreen: VerifyAccountScreen,
  RegisterAccountScreen,
  FillBasicInfoScreen,
};

export { LoginScreen, LoginInfoScreen, VerifyAccountScreen, RegisterAccountScreen, FillBasicInfoScreen };
