/*
 * Builds what sits at the edges of a screen: a spacer, a two-button bar pinned to the bottom, and
 * a warning band. The bar delegates both of its sides to BarButton, which picks label, colours and
 * styles by `kind`, so the two buttons differ only through that key. No state is held: loading and
 * disabled flags come from the caller.
 */
import React, { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AlertBand, type AlertBandProps } from '../components';
import { colors, testProps, space } from '../core';
import { localization } from '../i18n';
import { i_warning } from '../images';

export interface FooterProps {
  /**
   * Zero means the same as leaving it out, so a spacer of no height can't be asked for.
   */
  height?: number;
}

/** An empty spacer: `height` high, or 200 when no height is given. */
export const Footer = memo(function FooterImpl({ height = 0 }: FooterProps) {
  return (
    <View
      style={height !== 0 ? { height } : styles.defaultHeight}
      testID="footer_spacer"
    />
  );
});
Footer.displayName = 'Footer';

/**
 * Loading and disabled are independent. A loading button still reports presses, so a caller that
 * must prevent a second submit has to set the disabled flag as well.
 */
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

/** The two buttons of the bar: outlined at the left, filled at the right. */
const BAR_BUTTONS = {
  negative: {
    label: 'FooterButtonsNegative',
    spinnerColor: colors.BRIGHT_CERULEA,
  },
  positive: { label: 'FooterButtonsPositive', spinnerColor: colors.WHITE },
} as const;

/** One button of the bar: its text upper-cased, a spinner in its place while loading. */
function BarButton({
  kind,
  text,
  onPress,
  disabled,
  isLoading,
}: {
  /**
   * Limited to the keys of BAR_BUTTONS, so the lookup below can't miss.
   */
  kind: keyof typeof BAR_BUTTONS;
  text: string;
  onPress?: () => void;
  disabled: boolean;
  isLoading: boolean;
}): React.JSX.Element {
  // The spinner takes the colour its button's text has, to stay visible on the outlined and on the
  // filled background.
  const { label, spinnerColor } = BAR_BUTTONS[kind];
  // The label belongs to the button and not to its text, so it can still be found once the spinner
  // has replaced the text. Upper-casing happens here: "Cancel" is drawn as "CANCEL".
  return (
    <TouchableOpacity
      style={[
        styles.button,
        kind === 'negative' ? styles.negative : styles.positive,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...testProps(label)}
    >
      {isLoading ? (
        <ActivityIndicator
          color={spinnerColor}
          accessibilityLabel={localization.t('a11y.loading')}
        />
      ) : (
        <Text
          style={
            kind === 'negative' ? styles.negativeText : styles.positiveText
          }
        >
          {text.toUpperCase()}
        </Text>
      )}
    </TouchableOpacity>
  );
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
  // The bar is positioned absolutely and takes no room in the layout, so scrolling content needs
  // its own space at the end to clear it.
  return (
    <View style={styles.bar}>
      <BarButton
        kind="negative"
        text={negativeText}
        onPress={onNegativePress}
        disabled={isNegativeDisabled}
        isLoading={isNegativeLoading}
      />
      <BarButton
        kind="positive"
        text={positiveText}
        onPress={onPositivePress}
        disabled={isPositiveDisabled}
        isLoading={isPositiveLoading}
      />
    </View>
  );
});
FooterButtons.displayName = 'FooterButtons';

export type ErrorBandProps = AlertBandProps;

/** A red message band laid over the top of its parent. */
export const ErrorBand = memo(function ErrorBandImpl({
  message = '',
  top = 60,
}: ErrorBandProps) {
  // Only the offset goes to AlertBand; the message is drawn here beside the icon. An empty message
  // still leaves the band and the icon in place.
  return (
    <AlertBand top={top}>
      <Image source={i_warning} style={styles.warning} />
      <Text style={styles.bandText}>{message}</Text>
    </AlertBand>
  );
});
ErrorBand.displayName = 'ErrorBand';

/**
 * Both buttons have flex 1 and so share the bar's width equally. At 40 high, centred in a bar of
 * 60, they keep 10 above and below.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.base,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
  },
  negative: {
    borderWidth: 1,
    borderColor: colors.BRIGHT_CERULEA,
    backgroundColor: colors.WHITE,
  },
  positive: { backgroundColor: colors.BRIGHT_CERULEA },
  negativeText: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
  positiveText: { color: colors.WHITE, fontWeight: 'bold' },
  warning: { width: 30, height: 30, tintColor: colors.WHITE },
  bandText: { flex: 1, color: colors.WHITE, marginLeft: space.base },
  defaultHeight: { height: 200 },
});
