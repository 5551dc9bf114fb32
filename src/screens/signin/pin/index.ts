/*
 * Gathers the PIN screens into one lookup table and re-exports them with their parameter types.
 * The table uses shorthand properties, so renaming a component also changes its key.
 */
import type React from 'react';
import { CreatePinCodeScreen } from './CreatePinCodeScreen';
import { InputPinCodeScreen } from './InputPinCodeScreen';
import { OldAccountResetPasswordScreen } from './OldAccountResetPasswordScreen';
import { PinCodeHelpScreen } from './PinCodeHelpScreen';
import { TouchIdScreen } from './TouchIdScreen';

/** The PIN, fingerprint and PIN-help screens by their screen component name. */
export const pinScreens: Record<string, React.ComponentType<object>> = {
  InputPinCodeScreen,
  CreatePinCodeScreen,
  PinCodeHelpScreen,
  TouchIdScreen,
  OldAccountResetPasswordScreen,
};

/**
 * For callers that import a screen by name instead of looking it up in pinScreens.
 */
export {
  CreatePinCodeScreen,
  InputPinCodeScreen,
  OldAccountResetPasswordScreen,
  PinCodeHelpScreen,
  TouchIdScreen,
};

export type { CreatePinCodeParams, TouchIDParams } from './CreatePinCodeScreen';
export type { InputPinCodeParams } from './InputPinCodeScreen';
