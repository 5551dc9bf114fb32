import { StyleSheet } from 'react-native';
import { appColors } from './deps';

/** A white block between two hairlines across the screen. */
export const whiteBlock = {
  backgroundColor: appColors.WHITE,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: appColors.LIGHT_GRAY,
} as const;
