/*
 * Renders a label row above a bordered box with a text input, all inside one touchable. Whether
 * `onChangeText` is given decides the mode: typing goes to the input, or taps go to the touchable
 * and call `onPress`. The shown text comes from `value`, so the parent must pass back what it
 * receives for typing to stick.
 */
import React, { memo, useCallback } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { colors, testProps, fontSizes, space } from '../../../../core';
import { KitGlyph } from '../../../molecules/KitGlyph';

export interface CustomInputProps {
  label?: string;
  showHelpLabel?: boolean;
  value?: string;
  /** Given: the field is typed in. Not given: the whole widget is a button calling `onPress`. */
  onChangeText?: (text: string) => void;
  /**
   * Has no effect while `onChangeText` is given, since the touchable is then disabled.
   */
  onPress?: () => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Counted as JavaScript string length, so a character such as an emoji can use up two or more.
   */
  maxLength?: number;
  /**
   * Makes the input read-only. It does not block `onPress` when the widget acts as a button.
   */
  isDisabled?: boolean;
  isWarning?: boolean;
  isBorderDashed?: boolean;
  leftComponent?: React.ReactNode;
  /**
   * Goes to the input itself, not to the touchable around it.
   */
  accessibilityLabel?: string;
}

/** A labelled text field with a warning look, a dashed border and a help mark. */
export const CustomInput = memo(function CustomInputImpl({
  label = '',
  showHelpLabel = false,
  value = '',
  onChangeText,
  onPress,
  placeholder = '',
  keyboardType = 'numeric',
  maxLength = 20,
  isDisabled = false,
  isWarning = false,
  isBorderDashed = false,
  leftComponent,
  accessibilityLabel,
}: CustomInputProps) {
  // Switches two things that must agree: the touchable is disabled when typing is on, and the
  // input ignores touches when it is off. Without the second, a tap on the input would not reach
  // the button.
  const typed = typeof onChangeText === 'function';
  // With a limit of 20, a text of 21 characters is reported as its first 20. Without
  // `onChangeText` the call does nothing.
  const onChange = useCallback(
    (text: string) => {
      // A paste longer than the field takes is cut, as the system keyboard would.
      onChangeText?.(text.length > maxLength ? text.slice(0, maxLength) : text);
    },
    [onChangeText, maxLength],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={typed}
      onPress={onPress}
      activeOpacity={0.8}
    >
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {showHelpLabel ? (
          <KitGlyph
            name="help-circle"
            size={20}
            color={colors.BRIGHT_CERULEA}
            style={styles.help}
          />
        ) : null}
      </View>
      <View
        style={[
          styles.field,
          isBorderDashed ? styles.dashed : styles.solid,
          isWarning ? styles.warning : styles.normal,
        ]}
      >
        {leftComponent}
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.TAUPE_GRAY}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType="done"
          editable={!isDisabled}
          onChangeText={onChange}
          numberOfLines={1}
          {...testProps(accessibilityLabel)}
          pointerEvents={typed ? 'auto' : 'none'}
        />
      </View>
    </TouchableOpacity>
  );
});
CustomInput.displayName = 'CustomInput';

/**
 * Border style and colours are kept in separate entries, so dashed or solid combines freely with
 * the normal or warning look.
 */
const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: space.sm,
  },
  label: { color: colors.BLACK_GRAY, fontSize: fontSizes.md },
  help: { marginLeft: space.xs },
  field: {
    height: 47,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.base,
  },
  normal: {
    borderColor: colors.VERY_LIGHT_GREY,
    backgroundColor: colors.WHITE,
  },
  warning: { borderColor: colors.CARISSMA, backgroundColor: colors.WHISPER },
  input: { flex: 1, color: colors.BLACK, fontSize: fontSizes.lg, padding: 0 },
  dashed: { borderStyle: 'dashed' },
  solid: { borderStyle: 'solid' },
});
