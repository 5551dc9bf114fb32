import React, { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appColors, i_warning } from './deps';

export interface FooterProps {
  height?: number;
}

/** An empty spacer: `height` high, or 200 when no height is given. */
export const Footer = memo(function FooterImpl({ height = 0 }: FooterProps) {
  return <View style={{ height: height !== 0 ? height : 200 }} testID="footer_spacer" />;
});
Footer.displayName = 'Footer';

export interface FooterButtonsProps {
  onNegativePress?: () => void;
  onPositivePress?: () => void;
  negativeText?: string;
  positiveText?: string;
  isNegativeDisabled?: boolean;
  isPositiveDisabled?: boolean;
  isNegativeLoading?: boolean;
  isPositiveLoading?: boolean;
}

/** A bar of two buttons fixed to the bottom: outlined at the left, filled at the right. */
export const FooterButtons = memo(function FooterButtonsImpl({
  onNegativePress,
  onPositivePress,
  negativeText = 'Cancel',
  positiveText = 'Confirm',
  isNegativeDisabled = false,
  isPositiveDisabled = false,
  isNegativeLoading = false,
  isPositiveLoading = false,
}: FooterButtonsProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={[styles.button, styles.negative]}
        onPress={onNegativePress}
        disabled={isNegativeDisabled}
        accessibilityRole="button"
        accessibilityLabel="FooterButtonsNegative"
      >
        {isNegativeLoading ? (
          <ActivityIndicator color={appColors.BRIGHT_CERULEA} />
        ) : (
          <Text style={styles.negativeText}>{negativeText.toUpperCase()}</Text>
        )}
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.positive]}
        onPress={onPositivePress}
        disabled={isPositiveDisabled}
        accessibilityRole="button"
        accessibilityLabel="FooterButtonsPositive"
      >
        {isPositiveLoading ? (
          <ActivityIndicator color={appColors.WHITE} />
        ) : (
          <Text style={styles.positiveText}>{positiveText.toUpperCase()}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
});
FooterButtons.displayName = 'FooterButtons';

export interface ErrorBandProps {
  message?: string;
  top?: number;
}

/** A red message band laid over the top of its parent. */
export const ErrorBand = memo(function ErrorBandImpl({ message = '', top = 60 }: ErrorBandProps) {
  return (
    <View style={[styles.band, { top }]} accessibilityRole="alert" testID="ErrorBand">
      <Image source={i_warning} style={styles.warning} />
      <Text style={styles.bandText}>{message}</Text>
    </View>
  );
});
ErrorBand.displayName = 'ErrorBand';

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    backgroundColor: appColors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  negative: { borderWidth: 1, borderColor: appColors.BRIGHT_CERULEA, backgroundColor: appColors.WHITE },
  positive: { backgroundColor: appColors.BRIGHT_CERULEA },
  negativeText: { color: appColors.BRIGHT_CERULEA, fontWeight: 'bold' },
  positiveText: { color: appColors.WHITE, fontWeight: 'bold' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: appColors.FIRE_ENGINE_RED,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  warning: { width: 30, height: 30, tintColor: appColors.WHITE },
  bandText: { flex: 1, color: appColors.WHITE, marginLeft: 10 },
});
