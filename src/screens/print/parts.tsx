/*
 * Holds the two drawing pieces of the print screens: the receipt card of the preview and the row
 * of the printer list. Both draw only from their props and keep no state, so the calling screen
 * decides what is shown and what a tap does.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, constants, fontSizes, space } from '../../core';
import { i_chevron_right } from '../../images';

/**
 * The rows are aligned with spaces, as in "A:", 30 spaces and "x", so the two edges line up only
 * in a font whose characters are all equally wide.
 */
const MONOSPACE = Platform.select({
  web: 'ui-monospace, Menlo, Consolas, "Courier New", monospace',
  default: 'monospace',
});

/** The receipt on its white card: the logo (once loaded), then one row per line. */
export function ReceiptCard({
  rows,
  logo,
}: {
  /**
   * Finished lines, already padded to full width; they are drawn as they come.
   */
  rows: readonly string[];
  /**
   * Bare base64 data, as the data prefix is added when drawing; null until the picture has loaded.
   */
  logo: string | null;
}): React.JSX.Element {
  // Without a logo an empty view of the same size holds its place, so the rows do not jump when
  // the picture arrives. The index serves as key because two lines of a receipt can be identical.
  return (
    <View style={styles.card} testID="ReceiptPreview">
      {logo ? (
        <Image
          source={{ uri: constants.BASE64_PREFIX + logo }}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.logo} />
      )}
      {rows.map((row, index) => (
        <Text key={index} style={styles.row} testID="ReceiptRow">
          {row}
        </Text>
      ))}
    </View>
  );
}

/** One printer of the list; `note` says when it is not paired. */
export function PrinterRow({
  name,
  address,
  note,
  onPress,
}: {
  name: string;
  address: string;
  /**
   * Joined to the address as "address · Not paired"; without a note the address stands alone.
   */
  note?: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.printer}
      accessibilityRole="button"
      testID="PrinterRow"
    >
      <View style={styles.printerText}>
        <Text style={styles.printerName}>{name}</Text>
        <Text style={styles.printerAddress}>
          {note ? `${address} · ${note}` : address}
        </Text>
      </View>
      <Image source={i_chevron_right} style={styles.chevron} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    margin: space['2xl'],
    paddingVertical: space['5xl'],
    alignItems: 'center',
    borderRadius: 4,
  },
  logo: { width: 115, height: 26, marginBottom: space.base },
  row: {
    fontFamily: MONOSPACE,
    fontSize: fontSizes.base,
    fontWeight: '100',
    textAlign: 'center',
    color: colors.BLACK,
  },
  printer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['5xl'],
    paddingVertical: space.xl,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.TAUPE_GRAY,
  },
  printerText: { flex: 1 },
  printerName: { fontSize: fontSizes.xl, color: colors.BLACK },
  printerAddress: {
    fontSize: fontSizes.sm,
    color: colors.TAUPE_GRAY,
    marginTop: space['4xs'],
  },
  chevron: { width: 16, height: 16 },
});
