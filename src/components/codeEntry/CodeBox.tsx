/*
 * Draws typed characters as a row of underlined cells and takes no input itself. The cell count
 * comes from `length` and the contents from `value`, so characters past the last cell are not
 * drawn and cells past the last character are dimmed.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../lib/core';
import { fontSizes, space } from '../../core';

export interface CodeBoxProps {
  length?: number;
  value?: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/** A display-only row of code cells showing the characters typed so far. */
export function CodeBox({
  length = 0,
  value = '',
  style,
  color = colors.WHITE,
}: CodeBoxProps): React.JSX.Element {
  // A fractional or negative length is brought to a whole count: 3.7 gives 3 cells, -2 gives none.
  const count = Math.max(0, Math.floor(length));
  // Array.from splits by code point, so a surrogate pair fills one cell instead of two.
  const chars = Array.from(value);
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: count }, (_, i) => {
        const ch = chars[i];
        return (
          <View
            key={i}
            style={[
              styles.cell,
              ch === undefined ? styles.cellEmpty : styles.cellFilled,
            ]}
          >
            <Text style={[styles.char, { color }]}>{ch ?? ' '}</Text>
          </View>
        );
      })}
    </View>
  );
}
CodeBox.displayName = 'CodeBox';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexGrow: 1,
    marginBottom: space['2xl'],
  },
  cell: {
    minWidth: 32,
    minHeight: 32,
    marginHorizontal: space.xs,
    borderBottomWidth: 2,
    borderBottomColor: colors.WHITE,
    paddingBottom: 7,
    alignItems: 'center',
  },
  char: { fontWeight: 'bold', fontSize: fontSizes.h3, textAlign: 'center' },
  cellEmpty: { opacity: 0.4 },
  cellFilled: { opacity: 1 },
});
