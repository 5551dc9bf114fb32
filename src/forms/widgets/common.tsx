import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, fontSizes, space } from '../../core';

export const noop = (): void => undefined;

/** A handler property: the function itself, or the do-nothing default for anything else. */
export function handler<F extends (...args: never[]) => unknown>(
  value: unknown,
  fallback: F,
): F {
  return typeof value === 'function' ? (value as F) : fallback;
}

export const text = (value: unknown, fallback = ''): string =>
  value === null || value === undefined
    ? fallback
    : typeof value === 'object'
    ? fallback
    : String(value);

/** Whether the form is running a step: its buttons show that they are busy and take no press. */
export const FormBusyContext = React.createContext(false);

/** The field whose value failed its test, with the message: the field marks itself. */
export const FormFieldErrorContext = React.createContext<{
  key: string;
  message: string;
} | null>(null);

export const formStyles = StyleSheet.create({
  block: { marginHorizontal: space['2xl'], marginVertical: space.md },
  label: {
    fontSize: fontSizes.base,
    color: colors.BLACK,
    marginBottom: space.sm,
  },
  field: {
    borderWidth: 1,
    borderColor: colors.SILVER,
    borderRadius: 5,
    paddingHorizontal: space.base,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  fieldText: { fontSize: fontSizes.xl, color: colors.BLACK },
  placeholder: { fontSize: fontSizes.xl, color: colors.TAUPE_GRAY },
});
