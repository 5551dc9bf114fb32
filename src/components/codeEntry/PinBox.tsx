/*
 * Shows how much of a code is typed without showing the code. A transparent TextInput lies over
 * the whole row of cells, so a tap on the row focuses it and the keyboard writes to it. Edits go
 * to the parent through `onCodeChanged`, and the row follows only once the parent passes the new
 * `code` back.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../lib/core';
import { fontSizes, space } from '../../core';

export interface PinBoxProps {
  code: string;
  onCodeChanged: (code: string) => void;
  symbol?: string;
  style?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  length?: number;
}

/** A masked code field: one hidden input drawn as a row of masked cells. */
function PinBoxImpl({
  code,
  onCodeChanged,
  symbol = '\u2022',
  style,
  keyboardType = 'numeric',
  autoFocus = true,
  length = 6,
}: PinBoxProps): React.JSX.Element {
  // Each cell draws the symbol whatever is typed; only its colour tells. With code "12" and length
  // 6, cells 0 and 1 are white and the other four take TRANSP_WHITE.
  const filled = Array.from(code ?? '').length;
  return (
    <View style={[styles.root, style]}>
      <View style={styles.row}>
        {Array.from({ length: Math.max(0, length) }, (_, i) => (
          <View key={i} style={styles.cell}>
            <Text
              style={[
                styles.mask,
                { color: i < filled ? colors.WHITE : colors.TRANSP_WHITE },
              ]}
            >
              {symbol}
            </Text>
          </View>
        ))}
      </View>
      <TextInput
        placeholderTextColor={colors.TAUPE_GRAY}
        value={code}
        onChangeText={onCodeChanged}
        maxLength={length}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        caretHidden
        style={styles.hiddenInput}
      />
    </View>
  );
}

/**
 * memo skips a draw only if the parent keeps `onCodeChanged` and `style` identical between its own
 * draws.
 */
export const PinBox = React.memo(PinBoxImpl);
PinBox.displayName = 'PinBox';

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginTop: space.base },
  row: { flexDirection: 'row' },
  cell: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { fontSize: fontSizes.h1 },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
