import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, testProps, fontSizes } from '../../core';

export interface PinBoxProps {
  /** Number of dots. */
  length?: number;
  /** How many dots are filled: the number of digits entered. */
  filled?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** The row of PIN dots; it shows a count and never sees the digits themselves. */
export const PinBox = memo(function PinBoxImpl({
  length = 0,
  filled = 0,
  fontSize = fontSizes.h1,
  style,
}: PinBoxProps) {
  const count = length > 0 ? Math.floor(length) : 0;
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.cell}>
          <Text
            {...testProps(`pin_${i}`)}
            style={[
              i < filled ? styles.dotFilled : styles.dotEmpty,
              { fontSize },
            ]}
          >
            •
          </Text>
        </View>
      ))}
    </View>
  );
});
PinBox.displayName = 'PinBox';

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cell: { flex: 1, alignItems: 'center' },
  dotFilled: { color: colors.WHITE },
  dotEmpty: { color: colors.TRANSP_WHITE },
});
