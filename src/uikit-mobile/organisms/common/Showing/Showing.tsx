/*
 * Draws a one-line bar whose text arrives ready-made from the caller; the count is not put into
 * the text and only decides whether the bar appears. It keeps no state, and taps are reported
 * through the export button alone. Being memoised, it draws again when the caller passes a new
 * titleMap object or handler.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, testIDs, testProps, fontSizes, space } from '../../../../core';
import { KitGlyph } from '../../../molecules/KitGlyph';

export interface ShowingProps {
  count?: number;
  total?: number;
  /**
   * Shown as it comes; when missing, the bar still appears, with empty text.
   */
  titleMap?: { showingText?: string };
  /** Shows the export button. */
  exp?: boolean;
  onPress?: () => void;
}

const doNothing = () => {};

/** The "Showing n of m" bar above a list, with an optional export button. */
export const Showing = memo(function ShowingImpl({
  count = 0,
  titleMap = {},
  exp = false,
  onPress = doNothing,
}: ShowingProps) {
  // The negated form also catches NaN: NaN >= 1 is false, so nothing is drawn, while a test of
  // count < 1 would let NaN through.
  if (!(count >= 1)) return null;
  return (
    <View style={styles.bar}>
      <Text
        style={styles.text}
        {...testProps(testIDs.components.showing.countText)}
      >
        {titleMap.showingText ?? ''}
      </Text>
      {exp ? (
        <TouchableOpacity
          style={styles.export}
          onPress={onPress}
          accessibilityRole="button"
        >
          <KitGlyph name="file-send" size={14} color={colors.WHITE} />
          <Text style={styles.exportText}>EXPORT</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
Showing.displayName = 'Showing';

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44.3,
    alignSelf: 'stretch',
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GRAY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space['2xl'],
  },
  text: { color: colors.GREY, fontWeight: 'bold', fontSize: fontSizes.md },
  export: {
    width: 100,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.BRIGHT_CERULEA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exportText: {
    color: colors.WHITE,
    fontWeight: 'bold',
    fontSize: fontSizes.sm,
    marginLeft: space.xs,
  },
});
