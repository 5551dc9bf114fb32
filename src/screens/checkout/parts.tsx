/*
 * Stateless building blocks for payment details: a stacked caption and value, a two-column amount
 * row, and the styles they share with the screen. Both rows take finished text, so formatting is
 * the caller's work. They put the test label on the value's `Text` rather than the caption, and
 * `rowLabel` builds such a label for rows whose names come from data.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, labelTypes, testProps, fontSizes, space } from '../../core';

/** A label with its value under it. */
export function InfoSection({
  label,
  value,
  valueLabel,
}: {
  label: string;
  value: string;
  valueLabel?: string;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} {...testProps(valueLabel)}>
        {value}
      </Text>
    </View>
  );
}

/** A label on the left and its value on the right. */
export function AmountRow({
  label,
  value,
  valueLabel,
  bold = false,
  accent = false,
}: {
  label: string;
  value: string;
  valueLabel?: string;
  bold?: boolean;
  accent?: boolean;
}) {
  // Later entries of a style array win and `null` is skipped, so `accent` replaces the black of
  // `rowValue`. `bold` affects both texts, `accent` only the value.
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, bold ? styles.bold : null]}>{label}</Text>
      <Text
        style={[
          styles.rowValue,
          bold ? styles.bold : null,
          accent ? styles.accent : null,
        ]}
        {...testProps(valueLabel)}
      >
        {value}
      </Text>
    </View>
  );
}

/** The accessibility label of a detail row's value: prefix, row name, text suffix. */
export const rowLabel = (prefix: string, name: string): string =>
  `${prefix}${name}${labelTypes.text}`;

/**
 * `flexShrink` on `rowLabel` lets a long caption give way to the amount beside it instead of
 * pushing it out of the row.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { paddingHorizontal: space['3xl'], paddingVertical: space.lg },
  section: {
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LIGHT_GRAY,
  },
  label: { color: colors.ZAMBEZI, fontSize: fontSizes.md },
  value: {
    color: colors.BLACK,
    fontSize: fontSizes.xl,
    marginTop: space['4xs'],
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.sm,
  },
  rowLabel: { color: colors.BLACK, fontSize: fontSizes.base, flexShrink: 1 },
  rowValue: {
    color: colors.BLACK,
    fontSize: fontSizes.base,
    marginLeft: space.lg,
  },
  bold: { fontWeight: 'bold' },
  accent: { color: colors.SAFETY_ORANGE },
  heading: {
    color: colors.ZAMBEZI,
    fontSize: fontSizes.md,
    marginTop: space['3xl'],
    marginBottom: space['2xs'],
  },
});
