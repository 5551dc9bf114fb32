/*
 * Draws one menu row: an optional picture, a title and an optional arrow, with an optional switch
 * at the right edge. The row content is pressable when an onPress is given and a plain view
 * otherwise. The switches are siblings of that content rather than children, so toggling one does
 * not go through the row's press handler. The row keeps no state; toggles go to the parent as a
 * switch name.
 */
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { colors, testIDs } from '../lib/core';
import { Icon } from '../lib/Icon';
import { hasImage, noImage, noop, type GetImage } from '../lib/types';
import { testProps, fontSizes, space } from '../../core';
import { LocaleSwitch, Switch } from './switches';

/**
 * Decides where the accessibility label goes: on the web it becomes the row's testID, elsewhere it
 * is handed to testProps on the title.
 */
const onWeb = Platform.OS === 'web';

export interface MenuCellProps {
  /**
   * The title also names the switch for screen readers. An empty title is passed on as undefined,
   * so LocaleSwitch falls back to its own default name.
   */
  first?: string;
  image?: ImageSourcePropType;
  arrow?: boolean;
  switchBtn?: boolean;
  switchBtnLocale?: boolean;
  /**
   * Blocks the row press only; the switches do not read it. Use bgDisabled to stop the plain
   * switch.
   */
  disabled?: boolean;
  onPress?: () => void;
  switchName?: string;
  switchState?: boolean;
  /**
   * Receives switchName, not the state the switch reports, so the parent must work out the new
   * value from what it already holds.
   */
  handleToggleSwitch?: (switchName: string) => void;
  /**
   * Passed to LocaleSwitch, which is on for exactly 'GB'.
   */
  locale?: string;
  arrowColor?: string;
  accessibilityLabel?: string;
  /**
   * Greys the background and disables the plain switch. The row press and the locale switch stay
   * active.
   */
  bgDisabled?: boolean;
  getImage?: GetImage;
}

function MenuCellImpl({
  first = '',
  image = 0,
  arrow = false,
  switchBtn = false,
  switchBtnLocale = false,
  disabled = false,
  onPress,
  switchName = '',
  switchState = false,
  handleToggleSwitch = noop,
  locale = '',
  arrowColor = colors.SAFETY_ORANGE,
  accessibilityLabel = '',
  bgDisabled = false,
  getImage = noImage,
}: MenuCellProps): React.JSX.Element {
  // A row with `onPress` is a button that fires when the press ends (touch, mouse,
  // Enter or Space); a scroll that starts on it does not open it.
  const content = (
    <>
      {hasImage(image) ? (
        <Image
          source={image}
          resizeMode="contain"
          fadeDuration={0}
          style={styles.menuIcon}
        />
      ) : null}
      <Text
        {...(onWeb ? {} : testProps(accessibilityLabel))}
        style={styles.menuTitle}
      >
        {first}
      </Text>
      {arrow ? (
        <Icon
          name="chevron-small-right"
          set="Entypo"
          size={24}
          color={arrowColor}
          style={styles.menuCellIcon}
        />
      ) : null}
    </>
  );
  // An empty label yields undefined, so the row gets no testID instead of an empty one.
  const rowTestID =
    onWeb && accessibilityLabel ? accessibilityLabel : undefined;
  return (
    <View
      style={[
        styles.menuRow,
        { backgroundColor: bgDisabled ? colors.WHITE_SMOKE2 : colors.WHITE },
      ]}
    >
      {onPress ? (
        <Pressable
          style={styles.menuContent}
          onPress={() => {
            if (!disabled) onPress();
          }}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={rowTestID}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.menuContent} testID={rowTestID}>
          {content}
        </View>
      )}
      {switchBtnLocale ? (
        <LocaleSwitch
          locale={locale}
          getImage={getImage}
          accessibilityLabel={testIDs.screens.profile.localeSwitchButton}
          name={first || undefined}
          onValueChange={() => handleToggleSwitch(switchName)}
          style={styles.menuCellLocaleSwitch}
        />
      ) : null}
      {switchBtn ? (
        <Switch
          enabled={switchState}
          disabled={bgDisabled}
          name={first || undefined}
          onValueChange={() => handleToggleSwitch(switchName)}
          style={styles.menuCellSwitch}
        />
      ) : null}
    </View>
  );
}
/**
 * The memo compares props shallowly: a parent that passes a new inline callback on each render
 * makes the row render again.
 */
export const MenuCell = React.memo(MenuCellImpl);
MenuCell.displayName = 'MenuCell';

/**
 * The content is stretched over the whole row, so the full 60-point height takes the press. The
 * switches are rendered after it and positioned absolutely, which puts them on top where they can
 * receive their own touches.
 */
const styles = StyleSheet.create({
  menuRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY,
  },
  menuContent: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  menuIcon: { width: 20, height: 20, marginLeft: space['7xl'] },
  menuTitle: {
    color: colors.BLACK_GRAY,
    fontSize: fontSizes.menu,
    marginLeft: space['7xl'],
  },
  menuCellIcon: { position: 'absolute', right: 20 },
  menuCellLocaleSwitch: { position: 'absolute', right: 10, zIndex: 1 },
  menuCellSwitch: { position: 'absolute', right: 10 },
});
