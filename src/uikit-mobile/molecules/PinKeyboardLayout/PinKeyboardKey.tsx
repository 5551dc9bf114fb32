import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../../../core';

export interface PinKeyboardKeyProps {
  /** The key's text, or for the backspace key its picture. */
  label?: string | React.ReactElement;
  screenWidth?: number;
  backgroundColor?: string;
  borderColor?: string;
  backgroundColorEmpty?: string;
}

/** Narrow phones get smaller keys so that three fit a row. */
export function pinKeySize(screenWidth: number): number {
  return screenWidth < 400 ? 40 : 60;
}

/** One cell of the keypad: a round digit key, the blank key or the backspace key. */
export const PinKeyboardKey = memo(function PinKeyboardKeyImpl({
  label = '',
  screenWidth = 100,
  backgroundColor = '',
  borderColor = '',
  backgroundColorEmpty = '',
}: PinKeyboardKeyProps) {
  const size = pinKeySize(screenWidth);
  const isDigit = typeof label === 'string' && label !== '';
  return (
    <View
      style={[
        styles.key,
        { width: size, height: size, borderRadius: size / 2 },
        isDigit
          ? [
              styles.pinKeyboardKeyView,
              {
                backgroundColor: backgroundColor || undefined,
                borderColor: borderColor || undefined,
              },
            ]
          : [
              styles.pinKeyboardKeyBare,
              { backgroundColor: backgroundColorEmpty || undefined },
            ],
      ]}
    >
      {isDigit ? (
        <Text style={styles.digit}>{label}</Text>
      ) : typeof label === 'string' ? null : (
        label
      )}
    </View>
  );
});
PinKeyboardKey.displayName = 'PinKeyboardKey';

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: fontSizes.h4, fontWeight: 'bold', color: '#000000' },
  pinKeyboardKeyView: { borderWidth: 1 },
  pinKeyboardKeyBare: { borderWidth: 0 },
});
