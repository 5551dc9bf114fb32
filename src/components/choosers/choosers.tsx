/*
 * Draws rows for ticking, selecting or opening a further choice. None of them keeps its own state:
 * isChecked or selected decides the picture, a press only calls onPress, and the mark changes once
 * the caller passes the new flag back. The tick pictures are found by key through getImage, with a
 * missing one passed to Image as undefined so the row still renders. ChooseItem takes a named Icon
 * instead and shows counts in place of a mark.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, W } from '../lib/core';
import { Icon } from '../lib/Icon';
import { noImage, noop, type GetImage } from '../lib/types';
import { testProps, fontSizes, space } from '../../core';

type Press = (event: GestureResponderEvent) => void;

export interface CheckBoxProps {
  /**
   * Accepts plain text or ready-made elements, for example a sentence with a link in it.
   */
  first?: React.ReactNode;
  isChecked?: boolean;
  onPress?: Press;
  /**
   * The default is the same for every box, so a screen with several needs its own label on each to
   * tell them apart.
   */
  accessibilityLabel?: string;
  getImage?: GetImage;
}

/**
 * React Native does not allow a bare string inside a View, so strings and numbers are wrapped in
 * Text. Other content goes into a View that may shrink, which lets a long label wrap within the
 * row instead of running past its edge.
 */
function CheckBoxImpl({
  first = '',
  isChecked = false,
  onPress = noop,
  accessibilityLabel = 'checkbox',
  getImage = noImage,
}: CheckBoxProps): React.JSX.Element {
  // TouchableWithoutFeedback draws nothing itself and accepts exactly one child, to which it
  // attaches the touch handling. The picture and label therefore have to stay inside a single
  // View.
  return (
    <TouchableWithoutFeedback
      {...testProps(accessibilityLabel)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      onPress={onPress}
    >
      {/* The whole row ticks: as wide as its container, never wider than the window. */}
      <View style={[styles.row, styles.checkRow]}>
        <Image
          source={
            getImage(isChecked ? 'check_box' : 'check_box_outline') ?? undefined
          }
          style={styles.small}
        />
        {typeof first === 'string' || typeof first === 'number' ? (
          <Text style={styles.label}>{first}</Text>
        ) : (
          <View style={styles.richLabel}>{first}</View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}
export const CheckBox = React.memo(CheckBoxImpl);
CheckBox.displayName = 'CheckBox';

export interface CheckBoxCircleProps {
  first?: string;
  isChecked?: boolean;
  onPress?: Press;
  getImage?: GetImage;
}

/**
 * An empty label leaves out the Text altogether, so the circle can stand alone.
 */
function CheckBoxCircleImpl({
  first = '',
  isChecked = false,
  onPress = noop,
  getImage = noImage,
}: CheckBoxCircleProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Image
        source={
          getImage(
            isChecked ? 'check_box_circle' : 'check_box_circle_outline',
          ) ?? undefined
        }
        style={styles.small}
      />
      {first ? <Text style={styles.label}>{first}</Text> : null}
    </TouchableOpacity>
  );
}
export const CheckBoxCircle = React.memo(CheckBoxCircleImpl);
CheckBoxCircle.displayName = 'CheckBoxCircle';

export interface CheckBoxIconProps {
  first?: string;
  isChecked?: boolean;
  onPress?: Press;
  disabled?: boolean;
  /**
   * How this is read depends on internal: an image source when internal is true, otherwise the
   * address of a picture as a string.
   */
  icon?: ImageSourcePropType | string;
  internal?: boolean;
  /**
   * Matters only without an icon: it removes the blank space that would otherwise be kept for one.
   */
  clear?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the blank slot only; a row with an icon ignores it.
   */
  customSubStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  getImage?: GetImage;
}

function CheckBoxIconImpl({
  first = '',
  isChecked = false,
  onPress = noop,
  disabled = false,
  icon,
  internal = false,
  clear = false,
  customContainerStyle,
  customSubStyle,
  customTextStyle,
  accessibilityLabel = 'CheckBoxIcon',
  getImage = noImage,
}: CheckBoxIconProps): React.JSX.Element {
  // Undefined, null and an empty string all mean no icon, so a record with an empty address gets
  // the blank slot and not a failed picture.
  const hasIcon = icon !== undefined && icon !== null && icon !== '';
  let slot: React.ReactNode = null;
  if (hasIcon) {
    // The cast does no checking at run time, so internal must go with a real image source. Without
    // internal the value is turned into a string, and a source object would end up as '[object
    // Object]'.
    const source: ImageSourcePropType = internal
      ? (icon as ImageSourcePropType)
      : { uri: String(icon) };
    slot = (
      <View style={styles.slot}>
        <Image
          source={source}
          resizeMode="contain"
          style={styles.checkBoxIconImage}
        />
      </View>
    );
  } else if (!clear) {
    // An empty square the size of an icon keeps this label in line with rows that have one. When
    // clear is set the slot stays null and the label moves left.
    slot = <View style={[styles.slot, customSubStyle]} />;
  }
  // Caller styles come last in their arrays and so override the defaults, including the label
  // width of W - 80, which is 280 when W is 360.
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      {...testProps(accessibilityLabel)}
      disabled={disabled}
      onPress={onPress}
    >
      <View style={[styles.row, styles.iconRow, customContainerStyle]}>
        <Image
          source={
            getImage(isChecked ? 'check_box_icon' : 'check_box_icon_outline') ??
            undefined
          }
          style={styles.checkBoxIconSmall}
        />
        {slot}
        <Text style={[styles.label, { width: W - 80 }, customTextStyle]}>
          {first}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
export const CheckBoxIcon = React.memo(CheckBoxIconImpl);
CheckBoxIcon.displayName = 'CheckBoxIcon';

/**
 * Maps each look to the three picture keys that selectablePicture chooses from. CIRCLE_FLAG shares
 * its off and disabled pictures with CIRCLE_DOT and differs only when selected.
 */
export const TYPE = {
  SQUARE: {
    on: 'check_box',
    off: 'check_box_outline',
    disabled: 'check_box_outline_disabled',
  },
  CIRCLE_DOT: {
    on: 'check_box_circle',
    off: 'check_box_circle_outline',
    disabled: 'check_box_circle_outline_disabled',
  },
  CIRCLE_FLAG: {
    on: 'check_box_icon',
    off: 'check_box_circle_outline',
    disabled: 'check_box_circle_outline_disabled',
  },
} as const;
/**
 * Derived from TYPE, so a new entry there is accepted at once. Callers pass the entry itself, such
 * as TYPE.SQUARE, and not its name.
 */
export type SelectableType = (typeof TYPE)[keyof typeof TYPE];

export interface SelectableProps {
  title?: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: Press;
  type?: SelectableType;
  getImage?: GetImage;
}

/** The picture name a selectable row shows. */
export function selectablePicture(
  type: SelectableType,
  selected: boolean,
  disabled: boolean,
): string {
  // Selection outranks disabling. For CIRCLE_DOT, selected and disabled together give
  // 'check_box_circle'; disabled alone gives 'check_box_circle_outline_disabled'.
  if (selected) {
    return type.on;
  }
  return disabled ? type.disabled : type.off;
}

/**
 * onPress has no default here because its absence has a meaning: the row then takes no press, yet
 * keeps its normal picture and black text, as those follow disabled alone. Leaving title out shows
 * 'Description'; pass an empty string for a row without text.
 */
function SelectableImpl({
  title = 'Description',
  selected = false,
  disabled = false,
  onPress,
  type = TYPE.CIRCLE_DOT,
  getImage = noImage,
}: SelectableProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.row, styles.selectableRow]}
    >
      <Image
        source={
          getImage(selectablePicture(type, selected, disabled)) ?? undefined
        }
        resizeMode="contain"
        style={styles.selectableImage}
      />
      {title ? (
        <Text
          style={[
            styles.selectableText,
            { color: disabled ? colors.TAUPE_GRAY : colors.BLACK },
          ]}
        >
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}
export const Selectable = React.memo(SelectableImpl);
Selectable.displayName = 'Selectable';

export interface ChooseItemProps {
  first?: string;
  second?: number;
  third?: number;
  icon?: string;
  onPress?: Press;
}

/**
 * A count of 0 hides its text, so second 3 with third 0 shows only '3 categories selected'. The
 * name has flex 1 and takes the spare width, which pushes the counts and the icon to the right
 * edge.
 */
function ChooseItemImpl({
  first = '',
  second = 0,
  third = 0,
  icon = '',
  onPress = noop,
}: ChooseItemProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.choose}
    >
      <Text style={styles.chooseItemText}>{first}</Text>
      {second ? (
        <Text style={styles.count}>{`${second} categories selected`}</Text>
      ) : null}
      {third ? (
        <Text style={styles.count}>{`${third} products selected`}</Text>
      ) : null}
      <Icon
        name={icon}
        set="MaterialCommunityIcons"
        size={28}
        color={colors.GREY}
      />
    </TouchableOpacity>
  );
}
export const ChooseItem = React.memo(ChooseItemImpl);
ChooseItem.displayName = 'ChooseItem';

/**
 * iconRow has to follow row in the style array, since its paddingVertical of 0 cancels the padding
 * from row and leaves the fixed height of 47.7 to the content. The slot and the icon inside it are
 * both 28 square, so change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    paddingVertical: space.base,
    paddingHorizontal: space['2xl'],
  },
  iconRow: {
    width: W,
    height: 47.7,
    borderTopWidth: 1,
    borderTopColor: colors.LIGHT_GRAY,
    paddingVertical: 0,
  },
  small: { width: 15, height: 15 },
  checkRow: { alignSelf: 'stretch', maxWidth: W },
  richLabel: { flexShrink: 1, marginLeft: space.base },
  label: { color: colors.BLACK_GRAY, marginLeft: space.base },
  slot: {
    width: 28,
    height: 28,
    marginHorizontal: space.base,
    backgroundColor: colors.WHITE,
  },
  choose: {
    height: 44.3,
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
  },
  count: {
    color: colors.SAFETY_ORANGE,
    textAlign: 'right',
    marginRight: space.sm,
  },
  checkBoxIconImage: { width: 28, height: 28 },
  checkBoxIconSmall: { width: 20, height: 20 },
  selectableRow: { flex: 1 },
  selectableImage: { width: 24, height: 24 },
  selectableText: { marginLeft: space['2xl'], fontSize: fontSizes.lg },
  chooseItemText: { color: colors.BLACK_GRAY, marginLeft: 17, flex: 1 },
});
