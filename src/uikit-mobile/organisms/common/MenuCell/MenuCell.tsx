import React, { memo, useCallback } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Switch } from '../../../../components';
import { colors, testIDs, testProps, fontSizes, space } from '../../../../core';
import { KitGlyph } from '../../../molecules/KitGlyph';
import {
  LocaleSwitch,
  type LocaleImageLookup,
} from '../LocaleSwitch/LocaleSwitch';

export interface MenuCellProps {
  first?: string;
  /** The icon at the left; none when absent or 0. */
  image?: ImageSourcePropType | 0;
  arrow?: boolean;
  arrowColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  switchBtn?: boolean;
  switchState?: boolean;
  switchBtnLocale?: boolean;
  locale?: string;
  switchName?: string;
  handleToggleSwitch?: (switchName: string) => void;
  bgDisabled?: boolean;
  accessibilityLabel?: string;
  getImage?: LocaleImageLookup;
}

const doNothing = () => {};
const onWeb = Platform.OS === 'web';
const noImage: LocaleImageLookup = () => undefined;

/**
 * A row of a settings or "more" menu. A row given `onPress` is a button: it fires
 * when the press ends (a finger lifted, a mouse click, Enter or Space), never as a
 * finger lands, so a scroll that starts on the row does not open it. A row without
 * `onPress` (a switch row, or a row inside a button of its caller) takes no press.
 * A press on one of its switches goes to that switch alone.
 */
export const MenuCell = memo(function MenuCellImpl({
  first = '',
  image = 0,
  arrow = false,
  arrowColor = colors.SAFETY_ORANGE,
  onPress,
  disabled = false,
  switchBtn = false,
  switchState = false,
  switchBtnLocale = false,
  locale = '',
  switchName = '',
  handleToggleSwitch = doNothing,
  bgDisabled = false,
  accessibilityLabel = '',
  getImage = noImage,
}: MenuCellProps) {
  const press = useCallback(() => {
    if (!disabled && typeof onPress === 'function') onPress();
  }, [disabled, onPress]);
  const onToggle = useCallback(
    () => handleToggleSwitch(switchName),
    [handleToggleSwitch, switchName],
  );
  const content = (
    <>
      {image ? (
        <Image
          source={image}
          style={styles.icon}
          resizeMode="contain"
          fadeDuration={0}
        />
      ) : null}
      <Text
        style={styles.title}
        {...(onWeb ? {} : testProps(accessibilityLabel))}
      >
        {first}
      </Text>
      {arrow ? (
        <KitGlyph
          name="chevron-right"
          size={20}
          color={arrowColor}
          style={styles.arrow}
        />
      ) : null}
    </>
  );
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: bgDisabled ? colors.WHITE_SMOKE2 : colors.WHITE },
      ]}
    >
      {onPress ? (
        <Pressable
          style={styles.content}
          onPress={press}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={
            onWeb && accessibilityLabel ? accessibilityLabel : 'MenuCellRow'
          }
        >
          {content}
        </Pressable>
      ) : (
        <View
          style={styles.content}
          testID={
            onWeb && accessibilityLabel ? accessibilityLabel : 'MenuCellRow'
          }
        >
          {content}
        </View>
      )}
      {switchBtnLocale ? (
        <View style={styles.switchBox}>
          <LocaleSwitch
            locale={locale}
            getImage={getImage}
            accessibilityLabel={testIDs.screens.profile.localeSwitchButton}
            name={first || undefined}
            onValueChange={onToggle}
          />
        </View>
      ) : null}
      {switchBtn ? (
        <View style={styles.switchBox}>
          <Switch
            enabled={switchState}
            disabled={bgDisabled}
            onValueChange={onToggle}
            name={first || undefined}
          />
        </View>
      ) : null}
    </View>
  );
});
MenuCell.displayName = 'MenuCell';

const styles = StyleSheet.create({
  row: {
    height: 60,
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY,
  },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20, marginLeft: space['7xl'] },
  title: {
    color: colors.BLACK_GRAY,
    fontSize: fontSizes.menu,
    marginLeft: space['7xl'],
    flexShrink: 1,
  },
  arrow: { position: 'absolute', right: 20 },
  switchBox: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 2,
  },
});
