/*
 * Draws a four-row keypad along the bottom edge of its container and hands each pressed key's
 * value to `onChanged`. The layout is data in `ROWS`; `renderKey` turns an entry into a button,
 * with the entry's kind choosing look, content and label. Hardware keys go to the same callback,
 * so the parent receives a single stream whichever way the user types.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, KEY_BACKSPACE, labelTypes, testIDs, W } from '../lib/core';
import { Icon } from '../lib/Icon';
import { libraryText } from '../lib/localize';
import { noImage, noop, type GetImage } from '../lib/types';
import { testProps, fontSizes, space } from '../../core';
import { useHardwareDigits } from '../lib/hardwareKeys';

export interface PinKeyboardProps {
  onChanged?: (key: string) => void;
  getImage?: GetImage;
  Config?: Readonly<Record<string, unknown>>;
  noWave?: boolean;
}

const ids = testIDs.components.pinKeyboard;
/**
 * Fixed when the module loads: a width of 399 gives 40, 400 gives 60, and a later change of window
 * size has no effect.
 */
const KEY_SIZE = W < 400 ? 40 : 60;

type KeyKind = 'digit' | 'empty' | 'backspace';
interface KeyDef {
  kind: KeyKind;
  value: string;
}

const digit = (d: string): KeyDef => ({ kind: 'digit', value: d });
/**
 * Each row must have three entries, because `renderKey` takes position 0 as the left edge and
 * position 2 as the right. The blank entry keeps the 0 in the middle column.
 */
const ROWS: KeyDef[][] = [
  [digit('1'), digit('2'), digit('3')],
  [digit('4'), digit('5'), digit('6')],
  [digit('7'), digit('8'), digit('9')],
  [
    { kind: 'empty', value: '' },
    digit('0'),
    { kind: 'backspace', value: KEY_BACKSPACE },
  ],
];

/**
 * Digits carry their value in the label, as in `PinKeyboardKey5Button`; the blank and backspace
 * keys occur once, so their prefix is enough.
 */
function keyLabel(key: KeyDef): string {
  if (key.kind === 'digit') {
    return `${ids.basePrefix}${ids.keyPrefix}${key.value}${labelTypes.button}`;
  }
  if (key.kind === 'empty') {
    return `${ids.basePrefix}${ids.emptyPrefix}${labelTypes.button}`;
  }
  return `${ids.basePrefix}${ids.backspacePrefix}${labelTypes.button}`;
}

/** The on-screen numeric keypad; it reports every key and keeps no value. */
export function PinKeyboard({
  onChanged = noop,
  getImage = noImage,
  Config = {},
  noWave = false,
}: PinKeyboardProps): React.JSX.Element {
  // A strict comparison with text: the boolean `true` leaves the dimming off.
  const animated = Config.SHOW_ANIMATIONS === 'true';
  // With `noWave` the picture is not even requested.
  const wave = noWave ? null : getImage('wave');

  // Given straight to `map`, so the second argument is the index within the row.
  const renderKey = (key: KeyDef, position: number): React.JSX.Element => {
    const margins =
      position === 0 ? styles.leftKey : position === 2 ? styles.rightKey : null;
    const look = key.kind === 'digit' ? styles.digitKey : styles.plainKey;
    const content =
      key.kind === 'digit' ? (
        <Text style={styles.digit}>{key.value}</Text>
      ) : key.kind === 'backspace' ? (
        <Icon name="backspace" set="Ionicons" size={26} />
      ) : null;
    const report = (): void => onChanged(key.value);
    // Every key reports once, when the press ends (a finger lifted, a click, Enter
    // or Space on the focused key); the blank key is no control for a reader.
    const blank = key.kind === 'empty';
    // Backspace shows only an icon, so it is given a text to be read out. Hiding the blank key
    // takes two props, one for iOS and one for Android.
    return (
      <Pressable
        key={position}
        {...testProps(
          keyLabel(key),
          key.kind === 'backspace' ? libraryText('a11y.delete') : undefined,
        )}
        {...(blank
          ? {
              focusable: false,
              accessibilityElementsHidden: true,
              importantForAccessibility: 'no-hide-descendants' as const,
            }
          : { accessibilityRole: 'button' as const })}
        onPress={report}
        style={({ pressed }) => [
          styles.key,
          look,
          margins,
          animated && pressed ? styles.pressed : null,
        ]}
      >
        {content}
      </Pressable>
    );
  };

  const panel = useRef<View>(null);
  // Passing `KEY_BACKSPACE` makes the hardware key report the same value as the one on screen.
  useHardwareDigits(panel, onChanged, KEY_BACKSPACE);

  // If a wave is wanted but `getImage` returns nothing, the image still takes up its strip above
  // the keys.
  return (
    <View style={styles.panel} ref={panel}>
      {noWave ? null : (
        <Image
          source={wave ?? undefined}
          resizeMode="cover"
          fadeDuration={0}
          style={styles.wave}
        />
      )}
      {ROWS.map((row, r) => (
        <View
          key={r}
          style={[styles.row, r < ROWS.length - 1 ? styles.rowGap : null]}
        >
          {row.map(renderKey)}
        </View>
      ))}
    </View>
  );
}

/**
 * The panel is positioned absolutely and so takes no room in the layout; the parent has to leave
 * space for it. A radius of 35 is more than half of either key size, which makes the digit keys
 * round.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.WHITE,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'column',
    paddingBottom: space.base,
  },
  wave: { width: '100%', height: 34, marginBottom: 21 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  rowGap: { marginBottom: space['3xl'] },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftKey: { marginLeft: 41, marginRight: space['10xl'] },
  rightKey: { marginLeft: space['10xl'], marginRight: 41 },
  digitKey: {
    borderRadius: 35,
    backgroundColor: colors.WHITE_SMOKE2,
    borderWidth: 1,
    borderColor: colors.WHITE_SMOKE2,
  },
  plainKey: { backgroundColor: colors.TRANSPARENT },
  digit: { fontWeight: 'bold', fontSize: fontSizes.h4 },
  pressed: { opacity: 0.2 },
});
