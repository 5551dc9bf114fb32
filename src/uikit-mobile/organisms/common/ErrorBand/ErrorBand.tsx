import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../deps';
import { KitGlyph } from '../../../molecules/KitGlyph';

export interface ErrorBandProps {
  message?: string;
  /** Distance from the parent's top edge. */
  top?: number;
}

/** A red message band laid over the top of its parent's content. */
export const ErrorBand = memo(function ErrorBandImpl({ message = '', top = 60 }: ErrorBandProps) {
  return (
    <View style={[styles.band, { top }]} accessibilityRole="alert" testID="ErrorBand">
      <KitGlyph name="warning" size={20} color={colors.WHITE} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
});
ErrorBand.displayName = 'ErrorBand';

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.FIRE_ENGINE_RED,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  message: { flex: 1, color: colors.WHITE, marginLeft: 10, fontSize: 13 },
});
