import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, constants, fontSizes, space } from '../../../../core';
import { KitGlyph } from '../../../molecules/KitGlyph';

/** The window width read at start; the width of rows placed without one. */
const { W } = constants;

export interface ChooseItemProps {
  first?: string;
  /** Categories selected; shown when not 0. */
  second?: number;
  /** Products selected; shown when not 0. */
  third?: number;
  onPress?: () => void;
  screenWidth?: number;
  icon?: string;
}

const doNothing = () => {};

/** A row that opens a choice and sums up what is chosen. */
export const ChooseItem = memo(function ChooseItemImpl({
  first = '',
  second = 0,
  third = 0,
  onPress = doNothing,
  screenWidth = W,
}: ChooseItemProps) {
  return (
    <TouchableOpacity
      style={[styles.row, { width: screenWidth }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.title} numberOfLines={1}>
        {first}
      </Text>
      <View style={styles.counts}>
        {second !== 0 ? (
          <Text style={styles.count}>{`${second} categories selected`}</Text>
        ) : null}
        {third !== 0 ? (
          <Text style={styles.count}>{`${third} products selected`}</Text>
        ) : null}
      </View>
      <KitGlyph name="chevron-right" size={20} color={colors.GREY} />
    </TouchableOpacity>
  );
});
ChooseItem.displayName = 'ChooseItem';

const styles = StyleSheet.create({
  row: {
    height: 44.3,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['2xl'],
  },
  title: { color: colors.BLACK_GRAY, fontSize: fontSizes.base },
  counts: { flex: 1, alignItems: 'flex-end', marginHorizontal: space.md },
  count: {
    color: colors.SAFETY_ORANGE,
    fontSize: fontSizes.sm,
    textAlign: 'right',
  },
});
