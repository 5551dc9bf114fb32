import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../lib/core';
import { space } from '../../core';

/** What a red message band shows and where. */
export interface AlertBandProps {
  message?: string;
  /** Distance from the parent's top edge. */
  top?: number;
}

/** The red alert band laid over the top of its parent; the caller gives its picture and text. */
export function AlertBand({
  top,
  children,
}: {
  top: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={[styles.band, { top }]}
      accessibilityRole="alert"
      testID="ErrorBand"
    >
      {children}
    </View>
  );
}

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
    padding: space.base,
  },
});
