import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../deps';
import { KitGlyph, type KitGlyphName } from '../../../molecules/KitGlyph';

export interface StatusLook {
  word: string;
  color: string;
  image: KitGlyphName;
}

const SUCCESS: StatusLook = { word: 'SUCCESS', color: colors.SAP_GREEN, image: 'check-circle' };
const PENDING: StatusLook = { word: 'PENDING', color: colors.GREY, image: 'sync' };
const FAIL: StatusLook = { word: 'FAIL', color: colors.ROSSO_CORSA, image: 'close-circle' };

const TOP_UP_LOOKS: Record<string, StatusLook> = {
  SUCCESS,
  'SUCCESS MANUAL': SUCCESS,
  WAITING: PENDING,
  'IN PROCESS': PENDING,
  INIT: PENDING,
  IDLE: { word: 'IDLE', color: colors.GREY, image: 'sync' },
  CANCELED: { word: 'CANCELED', color: colors.ROSSO_CORSA, image: 'close-circle' },
  APPROVED: { word: 'APPROVED', color: colors.SAP_GREEN, image: 'check-circle' },
};

/** The look of a top-up status: matched upper-cased and trimmed; anything unknown is a failure. */
export function topUpStatusLook(status: unknown): StatusLook {
  const key = typeof status === 'string' ? status.trim().toUpperCase() : '';
  return Object.prototype.hasOwnProperty.call(TOP_UP_LOOKS, key) ? TOP_UP_LOOKS[key] : FAIL;
}

export interface StatusProps {
  status?: string;
  /** Shown in place of the mapped word when not empty. */
  customName?: string;
}

/** The state of a balance top-up as a coloured word with its picture. */
export const Status = memo(function StatusImpl({ status = '', customName = '' }: StatusProps) {
  const look = topUpStatusLook(status);
  return (
    <View style={styles.row}>
      <KitGlyph name={look.image} size={15} color={look.color} accessibilityLabel={look.image} />
      <Text style={[styles.word, { color: look.color }]}>{customName !== '' ? customName : look.word}</Text>
    </View>
  );
});
Status.displayName = 'Status';

export const statusStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { fontWeight: 'bold', marginLeft: 5, fontSize: 12 },
});
const styles = statusStyles;
