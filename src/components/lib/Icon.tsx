import React from 'react';
import { Text, type StyleProp, type TextStyle, StyleSheet } from 'react-native';

/**
 * Icon-font glyphs, drawn as characters: the app ships no icon font, so each
 * glyph that the library uses has a close Unicode stand-in. The stand-ins are
 * plain symbols, never emoji: an emoji ignores the text colour, and where no
 * emoji font is installed (many desktop browsers) it draws as an empty box.
 */
const GLYPHS: Record<string, string> = {
  arrowleft: '\u2190',
  'arrow-left': '\u2190',
  'arrow-forward': '\u2192',
  backspace: '\u232B',
  'chevron-small-right': '\u203A',
  warning: '\u26A0',
  'ios-help-circle-outline': '?',
  'calendar-blank': '\u25A6',
  'menu-down': '\u25BE',
  wallet: '\u25A3',
  'check-circle': '\u2714',
  sync: '\u21BB',
  'close-circle': '\u2716',
  circle: '\u25CF',
  'file-send': '\u21E8',
  magnify: '\u2315',
  filter: '\u29E9',
};

export type IconSet =
  | 'Entypo'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'AntDesign';

export interface IconProps {
  name: string;
  set?: IconSet;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({
  name,
  size = 16,
  color,
  style,
}: IconProps): React.JSX.Element {
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[
        styles.iconText,
        { fontSize: size, lineHeight: size * 1.15, color },
        style,
      ]}
    >
      {GLYPHS[name] ?? '\u25A1'}
    </Text>
  );
}

const styles = StyleSheet.create({
  iconText: { fontWeight: 'bold' },
});
