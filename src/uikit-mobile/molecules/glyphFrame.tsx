import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { testProps } from '../../core';

/** The box a kit glyph is drawn in: `size` by `size`, out of the way of touches. */
export function GlyphFrame({
  size,
  style,
  accessibilityLabel,
  children,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={[styles.center, { width: size, height: size }, style]}
      {...testProps(accessibilityLabel)}
      // A glyph beside a word or inside a named button is decoration for the screen
      // reader; on the device a labelled glyph stays a picture its test tools find.
      {...(accessibilityLabel && Platform.OS !== 'web'
        ? { accessibilityRole: 'image' as const }
        : {
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
          })}
      pointerEvents="none"
    >
      {children}
    </View>
  );
}

/** A bold sign centred in a glyph. */
export function Mark({
  text,
  size,
  color,
}: {
  text: string;
  size: number;
  color: string;
}): React.JSX.Element {
  return (
    <Text
      allowFontScaling={false}
      style={[
        styles.markText,
        { color, fontSize: size * 0.62, lineHeight: size * 0.8 },
      ]}
    >
      {text}
    </Text>
  );
}

/** The warning glyph, a ring around "!": the toast draws it without the other glyphs. */
export function drawWarning(size: number, color: string): React.JSX.Element {
  const line = Math.max(1.5, size / 10);
  return (
    <View
      style={[
        styles.center,
        {
          width: size * 0.9,
          height: size * 0.9,
          borderRadius: size,
          borderWidth: line,
          borderColor: color,
        },
      ]}
    >
      <Mark text="!" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  markText: { fontWeight: '700', textAlign: 'center' },
});
