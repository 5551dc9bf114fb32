import React, { memo } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { IconBadge, iconButtonName } from '../../../../components';
import {
  colors,
  constants,
  testProps,
  fontSizes,
  space,
} from '../../../../core';

/** The window width read at start; the width of rows placed without one. */
const { W } = constants;

/** An image, or the name of one that `getImage` looks up. */
export type KitImage = ImageSourcePropType | string;

export type KitImageLookup = (
  name: string,
) => ImageSourcePropType | null | undefined;

export interface SearchBarProps {
  iconLeft?: KitImage;
  iconRight?: KitImage;
  iconRightPlus?: KitImage;
  colorLeft?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  onPressRight?: () => void;
  onPressRightPlus?: () => void;
  badgeCount?: number;
  /** The window width; the text field takes all of it but 130. */
  screenWidth?: number;
  getImage?: KitImageLookup;
  /** The field takes the focus as the bar appears, so the agent can type at once. */
  autoFocus?: boolean;
  /** The most characters the field takes. */
  maxLength?: number;
}

const doNothing = () => {};
const noImage: KitImageLookup = () => undefined;

/** Space the bar's padding, pictures and buttons take beside the text field. */
const BESIDE_FIELD = 130;

export function resolveKitImage(
  image: KitImage | undefined,
  getImage: KitImageLookup,
): ImageSourcePropType | undefined {
  if (image === undefined || image === null || image === '') return undefined;
  return typeof image === 'string' ? getImage(image) ?? undefined : image;
}

/** The width of the text field; too narrow a screen lets the field take what is left. */
export function searchFieldWidth(screenWidth: number): number | undefined {
  const width = screenWidth - BESIDE_FIELD;
  return width > 0 ? width : undefined;
}

/** The history's search header: a search field with a clear button, and a filter button with a badge. */
export const SearchBar = memo(function SearchBarImpl({
  iconLeft,
  iconRight,
  iconRightPlus,
  colorLeft = '',
  value = '',
  placeholder = '',
  onChangeText = doNothing,
  onBlur = doNothing,
  onPressRight = doNothing,
  onPressRightPlus = doNothing,
  badgeCount = 0,
  screenWidth = W,
  getImage = noImage,
  autoFocus = false,
  maxLength,
}: SearchBarProps) {
  const left = resolveKitImage(iconLeft, getImage);
  const right = resolveKitImage(iconRight, getImage);
  const plus = resolveKitImage(iconRightPlus, getImage);
  const width = searchFieldWidth(screenWidth);
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        {left ? (
          <Image
            source={left}
            style={[styles.icon, colorLeft ? { tintColor: colorLeft } : null]}
          />
        ) : null}
        <TextInput
          style={[
            styles.input,
            width !== undefined ? { width } : styles.inputFlexible,
          ]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.TAUPE_GRAY}
          onChangeText={onChangeText}
          onBlur={onBlur}
          autoFocus={autoFocus}
          maxLength={maxLength}
          numberOfLines={1}
          {...testProps('SearchBarInput')}
        />
        {right ? (
          <TouchableOpacity
            onPress={onPressRight}
            accessibilityRole="button"
            {...testProps(
              'SearchBarClearButton',
              iconButtonName('close-circle'),
            )}
          >
            <Image source={right} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {plus ? (
        <TouchableOpacity
          onPress={onPressRightPlus}
          accessibilityRole="button"
          {...testProps('SearchBarFilterButton', iconButtonName('filter'))}
          style={styles.plus}
        >
          <Image source={plus} style={styles.plusIcon} />
          <IconBadge badgeCount={badgeCount} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
SearchBar.displayName = 'SearchBar';

const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? 44.7 : 46,
    alignSelf: 'stretch',
    backgroundColor: colors.SAFETY_ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space['2xl'],
    paddingRight: space['2xl'],
  },
  field: {
    flexShrink: 1,
    height: 32,
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    overflow: 'hidden',
  },
  icon: { width: 20, height: 20 },
  input: {
    height: 40,
    paddingHorizontal: space.sm,
    paddingVertical: 0,
    color: colors.BLACK,
    fontSize: fontSizes.base,
  },
  inputFlexible: { flex: 1, minWidth: 80 },
  plus: { width: 25, height: 25, marginLeft: space.base },
  plusIcon: { width: 25, height: 25, tintColor: colors.WHITE },
});
