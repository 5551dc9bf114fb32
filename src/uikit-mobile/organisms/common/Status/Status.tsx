import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { topUpBadge, type BadgeLook } from '../../../../components';
import { KitGlyph, type KitGlyphName } from '../../../molecules/KitGlyph';
import { fontSizes, space } from '../../../../core';

export interface StatusLook {
  word: string;
  color: string;
  image: KitGlyphName;
}

/** The kit's form of a shared status look. */
export function kitStatusLook(look: BadgeLook): StatusLook {
  return {
    word: look.word,
    color: look.color,
    image: look.icon as KitGlyphName,
  };
}

/** The look of a top-up status: matched upper-cased and trimmed; anything unknown is a failure. */
export function topUpStatusLook(status: unknown): StatusLook {
  return kitStatusLook(topUpBadge(status));
}

export interface StatusProps {
  status?: string;
  /** Shown in place of the mapped word when not empty. */
  customName?: string;
}

/** The state of a balance top-up as a coloured word with its picture. */
export const Status = memo(function StatusImpl({
  status = '',
  customName = '',
}: StatusProps) {
  const look = topUpStatusLook(status);
  return (
    <View style={styles.row}>
      <KitGlyph
        name={look.image}
        size={15}
        color={look.color}
        accessibilityLabel={look.image}
      />
      <Text style={[styles.word, { color: look.color }]}>
        {customName !== '' ? customName : look.word}
      </Text>
    </View>
  );
});
Status.displayName = 'Status';

export const statusStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { fontWeight: 'bold', marginLeft: space.xs, fontSize: fontSizes.sm },
});
const styles = statusStyles;
