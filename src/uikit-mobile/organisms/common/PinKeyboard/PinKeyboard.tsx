import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHardwareDigits } from '../../../../components';
import { colors, constants, testProps, space } from '../../../../core';
import { PinKeyboardLayout } from '../../../molecules/PinKeyboardLayout/PinKeyboardLayout';

export interface PinKeyboardProps {
  /** Receives every key press: "0" to "9", "" for the blank key, "backspace". */
  onChange?: (value: string) => void;
  /** The window width; decides the key size. */
  screenWidth?: number;
  showAnimations?: boolean;
  /** Leaves out the wave strip above the keys. */
  noWave?: boolean;
  /** What a screen reader calls the backspace key. */
  backspaceName?: string;
  /** Accepted for compatibility; the backspace key always reports "backspace". */
  KEY_BACKSPACE?: string;
}

const WAVE_CRESTS = 9;

/** The wave strip across the top of the panel. */
export function PinKeyboardWave() {
  return (
    <View style={styles.wave} {...testProps('i_wave')} pointerEvents="none">
      {Array.from({ length: WAVE_CRESTS }, (_, i) => (
        <View key={i} style={styles.crest} />
      ))}
    </View>
  );
}

const doNothing = () => {};

/**
 * The numeric keypad fixed to the bottom edge of the screen. It keeps no digits: the
 * owner appends, removes and checks them from the values it reports.
 */
export const PinKeyboard = memo(function PinKeyboardImpl({
  onChange = doNothing,
  screenWidth = 100,
  showAnimations = true,
  noWave = false,
  backspaceName,
}: PinKeyboardProps) {
  const onPressKey = useCallback(
    (value: string) => () => onChange(value),
    [onChange],
  );
  // In the browser the digits and Backspace of a hardware keyboard type here too.
  const panel = useRef<View>(null);
  useHardwareDigits(panel, onChange, constants.KEY_BACKSPACE);
  return (
    <View style={styles.panel} ref={panel}>
      {noWave ? null : <PinKeyboardWave />}
      <PinKeyboardLayout
        screenWidth={screenWidth}
        showAnimations={showAnimations}
        onPressKey={onPressKey}
        backspaceName={backspaceName}
      />
    </View>
  );
});
PinKeyboard.displayName = 'PinKeyboard';

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
    paddingBottom: space.base,
  },
  wave: {
    width: '100%',
    height: 34,
    marginBottom: 21,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  crest: {
    flex: 1,
    height: 34,
    marginTop: space.lg,
    marginHorizontal: -space.sm,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    backgroundColor: colors.WHITE_SMOKE2,
  },
});
