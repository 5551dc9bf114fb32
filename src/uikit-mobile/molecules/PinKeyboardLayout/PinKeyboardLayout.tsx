import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  colors,
  constants,
  labelTypes,
  testIDs,
  testProps,
  space,
} from '../../../core';
import { KitGlyph } from '../KitGlyph';
import { PinKeyboardKey } from './PinKeyboardKey';

/** The value the keypad reports for its backspace key. */
const { KEY_BACKSPACE } = constants;

export type PinKeyHandler = () => void;

export interface PinKeyboardLayoutProps {
  screenWidth?: number;
  /** Gives the press handler of the key that reports `value`. */
  onPressKey?: (value: string) => PinKeyHandler;
  /** true: keys dim while pressed; false: they keep their look. Either way a key reports on release. */
  showAnimations?: boolean;
  /** What a screen reader calls the backspace key. */
  backspaceName?: string;
  testIDs?: object;
  labelTypes?: object;
  i_backspace?: string;
}

type Cell =
  | { kind: 'digit'; digit: string }
  | { kind: 'empty' }
  | { kind: 'backspace' };

const digit = (d: string): Cell => ({ kind: 'digit', digit: d });

const ROWS: Cell[][] = [
  [digit('1'), digit('2'), digit('3')],
  [digit('4'), digit('5'), digit('6')],
  [digit('7'), digit('8'), digit('9')],
  [{ kind: 'empty' }, digit('0'), { kind: 'backspace' }],
];

const ids = testIDs.components.pinKeyboard;

function cellLabel(cell: Cell): string {
  const part =
    cell.kind === 'digit'
      ? `${ids.keyPrefix}${cell.digit}`
      : cell.kind === 'empty'
      ? ids.emptyPrefix
      : ids.backspacePrefix;
  return `${ids.basePrefix}${part}${labelTypes.button}`;
}

/** What a cell reports: its digit, the empty text for the blank, the backspace constant. */
function cellValue(cell: Cell): string {
  return cell.kind === 'digit'
    ? cell.digit
    : cell.kind === 'empty'
    ? ''
    : KEY_BACKSPACE;
}

const doNothing = () => () => {};

/** The keypad's grid: 1-9 in three rows, then blank, 0 and backspace. */
export const PinKeyboardLayout = memo(function PinKeyboardLayoutImpl({
  screenWidth = 100,
  onPressKey = doNothing,
  showAnimations = true,
  backspaceName = 'Delete',
}: PinKeyboardLayoutProps) {
  return (
    <View>
      {ROWS.map((row, r) => (
        <View
          key={r}
          style={[styles.row, r < ROWS.length - 1 && styles.rowSpaced]}
        >
          {row.map((cell, c) => {
            const label = cellLabel(cell);
            const handler = onPressKey(cellValue(cell));
            const margins =
              c === 0 ? styles.left : c === 2 ? styles.right : null;
            const key = (
              <PinKeyboardKey
                label={
                  cell.kind === 'digit' ? (
                    cell.digit
                  ) : cell.kind === 'backspace' ? (
                    <KitGlyph name="backspace" size={30} color="#5f5f5f" />
                  ) : (
                    ''
                  )
                }
                screenWidth={screenWidth}
                backgroundColor={colors.WHITE_SMOKE2}
                borderColor={colors.WHITE_SMOKE2}
                backgroundColorEmpty={colors.TRANSPARENT}
              />
            );
            // Every key reports once, when the press ends (a finger lifted, a click,
            // Enter or Space on the focused key). The blank key is not a control for
            // the keyboard or a screen reader.
            const blank = cell.kind === 'empty';
            const look = showAnimations
              ? ({ pressed }: { pressed: boolean }) => [
                  margins,
                  pressed && styles.pressed,
                ]
              : margins;
            return (
              <Pressable
                key={label}
                style={look}
                onPress={handler}
                {...testProps(
                  label,
                  cell.kind === 'backspace' ? backspaceName : undefined,
                )}
                {...(blank
                  ? {
                      focusable: false,
                      accessibilityElementsHidden: true,
                      importantForAccessibility: 'no-hide-descendants' as const,
                    }
                  : { accessibilityRole: 'button' as const })}
              >
                {key}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});
PinKeyboardLayout.displayName = 'PinKeyboardLayout';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  rowSpaced: { marginBottom: space['3xl'] },
  left: { marginLeft: 41, marginRight: space['10xl'] },
  right: { marginLeft: space['10xl'], marginRight: 41 },
  pressed: { opacity: 0.2 },
});
