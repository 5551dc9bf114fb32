/*
 * Draws the app's buttons and the bars and spacers that sit at the bottom of a screen. None of the
 * components keeps state: captions, busy and disabled flags and handlers all come in as
 * properties, and a busy or disabled button passes no press on. TwoButtons is built from two
 * Buttons, while FooterButton and FooterButtons draw their own touchables and do not share
 * Button's themes or labels. Each component is a plain function exported through React.memo, and
 * all of them take their layout from the style sheet at the end.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, testIDs } from '../lib/core';
import { fonts } from '../lib/fonts';
import { hasImage, noImage, noop, type GetImage } from '../lib/types';
import { testProps, fontSizes, space } from '../../core';
import { libraryText } from '../lib/localize';

const ids = testIDs.components.button;

export interface ButtonProps {
  /**
   * The caption, shown in upper case. The number 0 is a real caption and shows as 0.
   */
  first?: string | number;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  outline?: boolean;
  square?: boolean;
  isLoading?: boolean;
  /**
   * Picks a background from THEMES when it is one of that table's keys; another string or an
   * object leaves the normal colours.
   */
  type?: string | object;
  image?: ImageSourcePropType;
  /**
   * Applied last, so it overrides the size, corner and theme styles of the button.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * When not empty, takes the place of accessibilityLabel.
   */
  id?: string;
  accessibilityLabel?: string;
}

/**
 * Background colours only: the border and the caption colour don't follow the type.
 */
const THEMES: Record<string, string> = {
  success: colors.CRISPEDGE,
  info: colors.MALIBU,
  danger: colors.MANDY,
  warning: colors.LIGHT_ORANGE,
};

/**
 * Looks up own keys only. Without that check a type such as 'constructor' would find a function
 * inherited from Object.prototype and hand it on as a colour.
 */
function themeColor(type: ButtonProps['type']): string | undefined {
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(THEMES, type)
    ? THEMES[type]
    : undefined;
}

/**
 * Works out three colour layers and lets the style array settle them: base from outline and
 * disabled, then the theme background, then the caller's style. With type 'danger' and disabled
 * set, base says GREY but the theme comes later, so the button is drawn in MANDY and still takes
 * no press.
 */
function ButtonImpl({
  first = '',
  onPress,
  disabled = false,
  outline = false,
  square = false,
  isLoading = false,
  type = '',
  image,
  style,
  textStyle,
  id = '',
  accessibilityLabel = ids.actionButton,
}: ButtonProps): React.JSX.Element {
  const base: ViewStyle = outline
    ? {
        backgroundColor: disabled ? colors.WHITE_SMOKE : colors.WHITE,
        borderWidth: 2,
        borderColor: disabled ? colors.CRAYOLA_CRYSTAL : colors.BRIGHT_CERULEA,
      }
    : { backgroundColor: disabled ? colors.GREY : colors.BRIGHT_CERULEA };
  // Shared by the caption and the spinner, so the two match. A filled button keeps white content
  // when disabled; only an outlined one dims it.
  const content = outline
    ? disabled
      ? colors.TAUPE_GRAY
      : colors.BRIGHT_CERULEA
    : colors.WHITE;
  const theme = themeColor(type);
  // Tests for the empty values one by one, because a plain truth test would also drop 0. The null
  // test matters since the default value replaces undefined only, and String(null) would be drawn
  // as NULL.
  const label =
    first === '' || first === null || first === undefined
      ? ''
      : String(first).toUpperCase();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A loading button takes no presses: the action it started is still running.
      disabled={disabled || isLoading}
      onPress={onPress}
      // A busy button keeps its caption as its name while the spinner stands in for it.
      {...testProps(
        id ? id : accessibilityLabel,
        isLoading && label ? label : undefined,
      )}
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      style={[
        styles.body,
        base,
        square ? styles.square : styles.rounded,
        theme ? { backgroundColor: theme } : null,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={content}
          accessibilityLabel={libraryText('a11y.loading')}
          {...testProps(ids.activityIndicatorView)}
        />
      ) : (
        <>
          {hasImage(image) ? (
            <Image
              source={image}
              fadeDuration={0}
              {...testProps(ids.image)}
              style={styles.icon}
            />
          ) : null}
          <Text
            {...testProps(ids.innerText)}
            style={[styles.label, { color: content }, textStyle]}
          >
            {label}
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * Compares properties shallowly, so a handler, style or image object created anew on each render
 * of the parent makes the button render again.
 */
export const Button = React.memo(ButtonImpl);
Button.displayName = 'Button';

export interface TwoButtonsProps {
  /**
   * Passed on to the left Button except for style, which is replaced by the margin.
   */
  negativeButtonProps?: ButtonProps;
  positiveButtonProps?: ButtonProps;
  /**
   * The whole gap between the two buttons, split evenly between them.
   */
  spaceBetweenPX?: number;
  /**
   * Pins the pair to the bottom edge of its parent instead of leaving it in the normal flow.
   */
  footer?: boolean;
  outline?: boolean;
  /**
   * Has an effect only together with outline.
   */
  padding?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

function TwoButtonsImpl({
  negativeButtonProps = {},
  positiveButtonProps = {},
  spaceBetweenPX = 10,
  footer = false,
  outline = false,
  padding = 10,
  containerStyle,
}: TwoButtonsProps): React.JSX.Element {
  // The default gap of 10 gives each button a 5 margin on its inner side.
  const half = spaceBetweenPX / 2;
  // The margin style stands after the spread properties, and that order makes it win over a style
  // inside them. To style the pair, use containerStyle, which comes last on the surrounding view.
  return (
    <View
      style={[
        styles.pair,
        footer ? styles.footer : null,
        outline ? [styles.twoButtonsView, { padding: padding || 0 }] : null,
        containerStyle,
      ]}
    >
      <Button {...negativeButtonProps} style={{ marginRight: half }} />
      <Button {...positiveButtonProps} style={{ marginLeft: half }} />
    </View>
  );
}

export const TwoButtons = React.memo(TwoButtonsImpl);

export interface FooterButtonProps {
  text?: string | number;
  onPress?: () => void;
  /**
   * Defaults to true, unlike the flags of the other buttons: a caller must pass false before the
   * bar takes presses.
   */
  isDisabled?: boolean;
  isLoading?: boolean;
}

/**
 * A full-width bar at the bottom of its parent. The background follows isDisabled alone, so a bar
 * that is loading but enabled stays blue while it refuses presses. The caption is set as the
 * accessibility label only while loading, when the text that would otherwise name the bar is not
 * drawn.
 */
function FooterButtonImpl({
  text = 'NEXT',
  onPress = noop,
  isDisabled = true,
  isLoading = false,
}: FooterButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={isDisabled || isLoading}
      onPress={onPress}
      accessibilityState={{
        disabled: isDisabled || isLoading,
        busy: isLoading,
      }}
      accessibilityLabel={isLoading ? String(text).toUpperCase() : undefined}
      style={[
        styles.footerBar,
        {
          backgroundColor: isDisabled
            ? colors.TAUPE_GRAY
            : colors.BRIGHT_CERULEA,
        },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          color={colors.WHITE}
          accessibilityLabel={libraryText('a11y.loading')}
        />
      ) : (
        <Text style={styles.footerButtonText}>
          {String(text).toUpperCase()}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export const FooterButton = React.memo(FooterButtonImpl);
FooterButton.displayName = 'FooterButton';

export interface FooterButtonsProps {
  negativeText?: string | number;
  positiveText?: string | number;
  onNegativePress?: () => void;
  onPositivePress?: () => void;
  /**
   * Stops presses only; the colours of the button stay as they are. The same holds for the
   * positive side.
   */
  isNegativeDisabled?: boolean;
  isPositiveDisabled?: boolean;
  isNegativeLoading?: boolean;
  isPositiveLoading?: boolean;
}

/**
 * The two sides are independent: loading or disabling one leaves the other open to presses. A
 * caller that wants both blocked during an action has to set a flag on each side. A loading side
 * swaps its caption for a spinner in the caption's colour.
 */
function FooterButtonsImpl({
  negativeText = 'Cancel',
  positiveText = 'Confirm',
  onNegativePress,
  onPositivePress,
  isNegativeDisabled = false,
  isPositiveDisabled = false,
  isNegativeLoading = false,
  isPositiveLoading = false,
}: FooterButtonsProps): React.JSX.Element {
  return (
    <View style={styles.footerButtons}>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={isNegativeDisabled || isNegativeLoading}
        onPress={onNegativePress}
        style={[styles.footerButton, styles.negative]}
      >
        {isNegativeLoading ? (
          <ActivityIndicator
            color={colors.BRIGHT_CERULEA}
            accessibilityLabel={libraryText('a11y.loading')}
          />
        ) : (
          <Text style={styles.footerButtonsNegativeText}>
            {String(negativeText).toUpperCase()}
          </Text>
        )}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={isPositiveDisabled || isPositiveLoading}
        onPress={onPositivePress}
        style={[styles.footerButton, styles.positive]}
      >
        {isPositiveLoading ? (
          <ActivityIndicator
            color={colors.WHITE}
            accessibilityLabel={libraryText('a11y.loading')}
          />
        ) : (
          <Text style={styles.footerButtonsPositiveText}>
            {String(positiveText).toUpperCase()}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

export const FooterButtons = React.memo(FooterButtonsImpl);
FooterButtons.displayName = 'FooterButtons';

export interface StickyFooterProps {
  children?: React.ReactNode;
  backgroundColor?: string;
  height?: number;
}

/**
 * Lies over the bottom of its parent and takes no room in the layout, so content beneath it needs
 * its own space at the end. Height and background come after the fixed style.
 */
function StickyFooterImpl({
  children,
  backgroundColor = colors.WHITE,
  height = 40,
}: StickyFooterProps): React.JSX.Element {
  return (
    <View style={[styles.sticky, { height, backgroundColor }]}>{children}</View>
  );
}

export const StickyFooter = React.memo(StickyFooterImpl);
StickyFooter.displayName = 'StickyFooter';

/**
 * Sits in the normal flow, unlike the bars above. The image comes from the getImage the caller
 * passes in; a null result is turned into undefined, and fadeDuration 0 turns off Android's
 * fade-in.
 */
function FooterSpinnerImpl({
  getImage = noImage,
}: {
  getImage?: GetImage;
}): React.JSX.Element {
  return (
    <View style={styles.footerSpinnerView}>
      <Image
        source={getImage('loading') ?? undefined}
        fadeDuration={0}
        style={styles.footerSpinnerImage}
      />
    </View>
  );
}

export const FooterSpinner = React.memo(FooterSpinnerImpl);
FooterSpinner.displayName = 'FooterSpinner';

/**
 * An empty block that takes up height in the normal flow, 200 unless told otherwise.
 */
function FooterImpl({ height = 200 }: { height?: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

export const Footer = React.memo(FooterImpl);
Footer.displayName = 'Footer';

/**
 * Equal minimum and maximum heights hold body at 45 and footerBar at 50. In body this lets flex: 1
 * share out the width of a row without stretching the button's height. In FooterButtons the inner
 * margins are xs on each side, so the gap between the buttons is twice xs, while the outer edges
 * get base.
 */
const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    minHeight: 45,
    maxHeight: 45,
  },
  icon: { width: 18, height: 15, marginRight: space.base },
  label: { ...fonts.regular, fontWeight: 'bold', fontSize: fontSizes.label },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.TRANSPARENT,
    flex: 1,
  },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  footerBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: 50,
    maxHeight: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButtons: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 60,
    elevation: 0,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  footerButton: {
    flex: 1,
    height: 35,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  negative: {
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderColor: colors.BRIGHT_CERULEA,
    marginLeft: space.base,
    marginRight: space.xs,
  },
  positive: {
    backgroundColor: colors.BRIGHT_CERULEA,
    marginLeft: space.xs,
    marginRight: space.base,
  },
  sticky: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  twoButtonsView: { borderWidth: 0.5, borderColor: colors.TAUPE_GRAY },
  footerButtonText: { color: colors.WHITE, fontSize: fontSizes.lg },
  footerButtonsNegativeText: {
    color: colors.BRIGHT_CERULEA,
    fontSize: fontSizes.base,
  },
  footerButtonsPositiveText: { color: colors.WHITE, fontSize: fontSizes.base },
  footerSpinnerView: {
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space['7xl'],
  },
  footerSpinnerImage: { width: 35, height: 35 },
  square: { borderRadius: 0 },
  rounded: { borderRadius: 5 },
});
