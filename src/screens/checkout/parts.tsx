import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, labelTypes, testProps } from '../../core';

/** A label with its value under it. */
export function InfoSection({ label, value, valueLabel }: { label: string; value: string; valueLabel?: string }) {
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
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, bold ? styles.bold : null]}>{label}</Text>
      <Text
        style={[styles.rowValue, bold ? styles.bold : null, accent ? styles.accent : null]}
        {...testProps(valueLabel)}
      >
        {value}
      </Text>
    </View>
  );
}

/** The accessibility label of a detail row's value: prefix, row name, text suffix. */
export const rowLabel = (prefix: string, name: string): string => `${prefix}${name}${labelTypes.text}`;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  section: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.LIGHT_GRAY },
  label: { color: colors.ZAMBEZI, fontSize: 13 },
  value: { color: colors.BLACK, fontSize: 16, marginTop: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { color: colors.BLACK, fontSize: 14, flexShrink: 1 },
  rowValue: { color: colors.BLACK, fontSize: 14, marginLeft: 12 },
  bold: { fontWeight: 'bold' },
  accent: { color: colors.SAFETY_ORANGE },
  heading: { color: colors.ZAMBEZI, fontSize: 13, marginTop: 16, marginBottom: 4 },
});
