/*
 * Fills the shared `AlertBand` with a white warning glyph and the message text, leaving the band
 * itself to that component and handing on `top`, which is 60 when the caller gives none.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AlertBand, type AlertBandProps } from '../../../../components';
import { colors, fontSizes, space } from '../../../../core';
import { KitGlyph } from '../../../molecules/KitGlyph';

export type ErrorBandProps = AlertBandProps;

/** A red message band laid over the top of its parent's content. */
export const ErrorBand = memo(function ErrorBandImpl({
  message = '',
  top = 60,
}: ErrorBandProps) {
  return (
    <AlertBand top={top}>
      <KitGlyph name="warning" size={20} color={colors.WHITE} />
      <Text style={styles.message}>{message}</Text>
    </AlertBand>
  );
});
// Names the memo wrapper for developer tools.
ErrorBand.displayName = 'ErrorBand';

const styles = StyleSheet.create({
  message: {
    flex: 1,
    color: colors.WHITE,
    marginLeft: space.base,
    fontSize: fontSizes.md,
  },
});
