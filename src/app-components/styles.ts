import { StyleSheet } from 'react-native';
import { colors } from '../core';

/** A white block between two hairlines across the screen. */
export const whiteBlock = {
  backgroundColor: colors.WHITE,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: colors.LIGHT_GRAY,
} as const;
