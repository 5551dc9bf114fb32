/*
 * Draws the bars at the top of a screen: a title bar, two strips that can go under it and two
 * search bars. The components hold no state of their own: text, icon names and counts come in as
 * props, and taps or typing go straight out through the callbacks. Right-hand icon names are
 * turned into pictures by the caller's getImage, and an empty name leaves its button out
 * altogether. The title bar and both search bars overlay the same count badge on their outermost
 * icon button. Each component is a plain function exported through React.memo, and all of them
 * share the one stylesheet at the end.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, testIDs, toMoneyRp, W } from '../lib/core';
import { fonts } from '../lib/fonts';
import { iconButtonName, libraryText } from '../lib/localize';
import { i_backarrow } from '../../images';
import { Icon } from '../lib/Icon';
import { noImage, noop, type GetImage } from '../lib/types';
import { testProps, fontSizes, space } from '../../core';

/**
 * Only the title bar takes its identifiers from here; the other bars pass undefined as the
 * identifier to testProps.
 */
const ids = testIDs.components.header;
/**
 * Read once when the module loads, because the stylesheet below is built once from it: it sets the
 * icons' top padding (8 or 0) and the search bar's height (44.7 or 46).
 */
const isIOS = Platform.OS === 'ios';

/**
 * Draws the count over the icon button beside it. It is positioned absolutely, so it must be
 * placed in the same wrapping View as that button, after it, to be measured from that View and lie
 * on top.
 */
function IconBadgeImpl({
  badgeCount = 0,
}: {
  /**
   * There is no upper limit: 120 is printed in full as "120", and the badge widens from its
   * minimum of 20 to hold it.
   */
  badgeCount?: number;
}): React.JSX.Element {
  // Zero, NaN and values that are not numbers at run time, such as null, show no badge. A negative
  // count still passes the test, so -2 is drawn as "-2".
  const show =
    typeof badgeCount === 'number' &&
    !Number.isNaN(badgeCount) &&
    badgeCount !== 0;
  // The badge covers part of the button, so pointerEvents="none" lets a tap on the number reach
  // the button beneath.
  return (
    <View style={styles.badgeBox} pointerEvents="none">
      {show ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(badgeCount)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a badge whose count is unchanged is not drawn again when
 * its bar is.
 */
export const IconBadge = React.memo(IconBadgeImpl);
// Names the memo wrapper for React's developer tools, which would otherwise go by the inner
// function's name.
IconBadge.displayName = 'IconBadge';

export interface HeaderProps {
  first?: string;
  /**
   * True aligns the title left with a small inset; false centres it.
   */
  detail?: boolean;
  /**
   * Only tested for being non-empty: whatever the name, the picture drawn is the back arrow.
   */
  iconLeft?: string;
  colorLeft?: string;
  onPressLeft?: () => void;
  /**
   * A key for getImage, also used to look up the button's spoken name through iconButtonName.
   */
  iconRight?: string;
  onPressRight?: () => void;
  iconRightPlus?: string;
  onPressRightPlus?: () => void;
  /**
   * Shown on the iconRightPlus button only; without that icon the count is ignored.
   */
  badgeCount?: number;
  rightText?: string;
  /**
   * An empty string counts as not given and falls back to white.
   */
  colorRightText?: string;
  onPressText?: () => void;
  backgroundColor?: string;
  /**
   * Passed to testProps in place of the title's usual identifier; when empty, ids.titleText is
   * used.
   */
  accessibilityLabel?: string;
  getImage?: GetImage;
}

/**
 * Defaults replace undefined only, so a null handler or an empty colorLeft is passed on as it is.
 * The two right-hand icons and the text are independent of one another: any combination may be
 * given, and they line up in that order against the right edge.
 */
function HeaderImpl({
  first = '',
  detail = false,
  iconLeft = '',
  colorLeft = colors.WHITE,
  onPressLeft = noop,
  iconRight = '',
  onPressRight = noop,
  iconRightPlus = '',
  onPressRightPlus = noop,
  badgeCount = 0,
  rightText = '',
  colorRightText = '',
  onPressText = noop,
  backgroundColor = colors.SAFETY_ORANGE,
  accessibilityLabel = '',
  getImage = noImage,
}: HeaderProps): React.JSX.Element {
  // The side columns are drawn even when they are empty, because they keep the title in the
  // middle. With flex 1.5, 5 and 1.5, a bar 400 wide gives about 75, 250 and 75; dropping the left
  // column would shift the title left. A title too long for its column is cut with an ellipsis on
  // one line.
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.side}>
        {iconLeft ? (
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(ids.backButton, libraryText('a11y.back'))}
            onPress={onPressLeft}
            style={styles.arrow}
          >
            {/* The app's one back arrow, the picture the sign-in headers draw too. */}
            <Image
              source={i_backarrow}
              fadeDuration={0}
              style={[styles.arrowImage, { tintColor: colorLeft }]}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.titleZone, detail ? styles.titleDetail : null]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          {...testProps(accessibilityLabel || ids.titleText)}
          style={[
            styles.title,
            detail ? styles.titleLeft : styles.titleCentred,
          ]}
        >
          {first}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        {iconRight ? (
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(ids.rightButton, iconButtonName(iconRight))}
            onPress={onPressRight}
          >
            <View style={styles.imageBox}>
              <Image
                source={getImage(iconRight) ?? undefined}
                fadeDuration={0}
                style={styles.rightImage}
              />
            </View>
          </TouchableOpacity>
        ) : null}
        {iconRightPlus ? (
          <View>
            <TouchableOpacity
              accessibilityRole="button"
              {...testProps(ids.rightPlusButton, iconButtonName(iconRightPlus))}
              onPress={onPressRightPlus}
            >
              <View style={styles.imageBox}>
                <Image
                  source={getImage(iconRightPlus) ?? undefined}
                  fadeDuration={0}
                  style={styles.rightImage}
                />
              </View>
            </TouchableOpacity>
            <IconBadge badgeCount={badgeCount} />
          </View>
        ) : null}
        {rightText ? (
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(ids.rightTextButton)}
            onPress={onPressText}
          >
            <Text
              style={[
                styles.rightText,
                { color: colorRightText || colors.WHITE },
              ]}
            >
              {rightText}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An inline handler is a new function on each render of the parent and defeats this memo, so pass
 * stable callbacks. The reverse matters for getImage: if it starts returning another picture but
 * stays the same function, the bar is not redrawn for it.
 */
export const Header = React.memo(HeaderImpl);
Header.displayName = 'Header';

export interface HeaderSubProps {
  first?: string;
  second?: number;
  /**
   * Leaving this out and passing null or '' differ: undefined becomes noop, which still shows the
   * help icon on an enabled button that does nothing, while null or '' removes the icon and
   * disables the button.
   */
  onPressRight?: (() => void) | null | '';
  getImage?: GetImage;
}

/**
 * Shows a caption above an amount, with an optional help button at the right. The amount goes
 * through toMoneyRp, and a missing one is formatted as 0.
 */
function HeaderSubImpl({
  first = '',
  second = 0,
  onPressRight = noop,
  getImage = noImage,
}: HeaderSubProps): React.JSX.Element {
  // Narrows the prop to a real function or undefined, so that the role, the spoken name, the
  // disabled flag and the handler below all follow one decision.
  const press = typeof onPressRight === 'function' ? onPressRight : undefined;
  // The empty first column balances the help column, keeping the text centred: with flex 1, 3 and
  // 1, a width of 400 splits into 80, 240 and 80.
  return (
    <View style={styles.sub}>
      <View style={styles.headerSubView} />
      <View style={styles.headerSubMiddle}>
        <Text style={styles.subTitle}>{first}</Text>
        <Text style={styles.subAmount}>{toMoneyRp(second)}</Text>
      </View>
      <View style={styles.headerSubEnd}>
        <TouchableOpacity
          accessibilityRole={press ? 'button' : undefined}
          disabled={!press}
          {...testProps(undefined, press ? iconButtonName('help') : undefined)}
          onPress={press}
        >
          {onPressRight ? (
            <Image
              source={getImage('help') ?? undefined}
              style={styles.headerSubImage}
            />
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const HeaderSub = React.memo(HeaderSubImpl);
HeaderSub.displayName = 'HeaderSub';

/**
 * Puts a name at the left edge and an identifier at the right. The "ID : " prefix is always
 * printed, so "A17" reads "ID : A17" and an empty value leaves the bare prefix.
 */
function HeaderSubUserImpl({
  first = '',
  second = '',
}: {
  first?: string;
  second?: string;
}): React.JSX.Element {
  return (
    <View style={styles.subUser}>
      <Text style={styles.headerSubUserText}>{first}</Text>
      <Text style={styles.headerSubUserId}>{`ID : ${second}`}</Text>
    </View>
  );
}

export const HeaderSubUser = React.memo(HeaderSubUserImpl);
HeaderSubUser.displayName = 'HeaderSubUser';

export interface SearchBarProps {
  /**
   * The input is controlled: the caller must store what onChangeText reports and pass it back
   * here, or the typed text does not stay.
   */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /**
   * A MaterialCommunityIcons glyph name, unlike the right-hand names, which are keys for getImage.
   * The glyph is decoration and has no press handler.
   */
  iconLeft?: string;
  colorLeft?: string;
  /**
   * Sits inside the white field, right after the input, whereas iconRightPlus stands outside the
   * field and carries the badge.
   */
  iconRight?: string;
  onPressRight?: () => void;
  iconRightPlus?: string;
  onPressRightPlus?: () => void;
  badgeCount?: number;
  getImage?: GetImage;
}

/**
 * The search bar on the orange background. It does no searching or delaying itself: each text
 * change goes directly to onChangeText.
 */
function SearchBarImpl({
  value = '',
  placeholder = '',
  onChangeText = noop,
  onBlur = noop,
  iconLeft = '',
  colorLeft = '',
  iconRight = '',
  onPressRight = noop,
  iconRightPlus = '',
  onPressRightPlus = noop,
  badgeCount = 0,
  getImage = noImage,
}: SearchBarProps): React.JSX.Element {
  // The input's width is fixed at W - 130, for example 260 when W is 390, and does not grow when
  // icons are left out. Anything added to the row has to fit in those 130 units together with the
  // glyph, the buttons and the margins. A getImage result of null becomes undefined for Image, and
  // the button keeps its place because the picture's size comes from the style.
  return (
    <View style={[styles.searchBar, styles.searchBarView]}>
      <View style={[styles.field, styles.searchBarFieldInset]}>
        {iconLeft ? (
          <Icon
            name={iconLeft}
            set="MaterialCommunityIcons"
            size={25}
            color={colorLeft || undefined}
            style={styles.leftGlyph}
          />
        ) : null}
        <TextInput
          placeholderTextColor={colors.TAUPE_GRAY}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          onBlur={onBlur}
          style={[styles.searchBarInput, { width: W - 130 }]}
        />
        {iconRight ? (
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(undefined, iconButtonName(iconRight))}
            onPress={onPressRight}
          >
            <View style={styles.searchBarEnd}>
              <Image
                source={getImage(iconRight) ?? undefined}
                style={styles.searchBarImage}
              />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      {iconRightPlus ? (
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(undefined, iconButtonName(iconRightPlus))}
            onPress={onPressRightPlus}
          >
            <Image
              source={getImage(iconRightPlus) ?? undefined}
              style={styles.searchBarPlusImage}
            />
          </TouchableOpacity>
          <IconBadge badgeCount={badgeCount} />
        </View>
      ) : null}
    </View>
  );
}

export const SearchBar = React.memo(SearchBarImpl);
SearchBar.displayName = 'SearchBar';

/**
 * The white variant with a line beneath it. The Omit type drops the button inside the field, so
 * only the one outside remains, in its own bordered box. The field markup repeats that of the
 * orange bar, so a change to shared behaviour has to be made in both.
 */
function SearchBarSimpleImpl({
  value = '',
  placeholder = '',
  onChangeText = noop,
  onBlur = noop,
  iconLeft = '',
  colorLeft = '',
  iconRightPlus = '',
  onPressRightPlus = noop,
  badgeCount = 0,
  getImage = noImage,
}: Omit<SearchBarProps, 'iconRight' | 'onPressRight'>): React.JSX.Element {
  // The input keeps the same W - 130 width as in the orange bar, although no button stands inside
  // the field here.
  return (
    <View style={[styles.searchBar, styles.simpleBar]}>
      <View style={[styles.field, styles.searchBarSimpleView]}>
        {iconLeft ? (
          <Icon
            name={iconLeft}
            set="MaterialCommunityIcons"
            size={25}
            color={colorLeft || undefined}
            style={styles.leftGlyph}
          />
        ) : null}
        <TextInput
          placeholderTextColor={colors.TAUPE_GRAY}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          onBlur={onBlur}
          style={[styles.searchBarSimpleInput, { width: W - 130 }]}
        />
      </View>
      {iconRightPlus ? (
        <View style={styles.simpleFilter}>
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(undefined, iconButtonName(iconRightPlus))}
            onPress={onPressRightPlus}
          >
            <Image
              source={getImage(iconRightPlus) ?? undefined}
              style={styles.searchBarSimpleImage}
            />
          </TouchableOpacity>
          <IconBadge badgeCount={badgeCount} />
        </View>
      ) : null}
    </View>
  );
}

export const SearchBarSimple = React.memo(SearchBarSimpleImpl);
SearchBarSimple.displayName = 'SearchBarSimple';

/**
 * Sizes and weights are written after the spread fonts entry, so they win over any same key in it;
 * keep that order. In the amount strip, `top` moves text without moving its neighbours: the
 * caption is drawn 9 lower, while the amount has a margin of 9 but is pulled back by 5, so their
 * line boxes overlap by 5 and sit close together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 45,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flex: 1.5 },
  right: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // The arrow, the title and the buttons share one middle line.
  arrow: { alignSelf: 'center', marginLeft: space['2xl'], padding: space.sm },
  arrowImage: { width: 24, height: 24 },
  titleZone: { flex: 5, justifyContent: 'center' },
  titleDetail: { paddingLeft: space.base },
  title: {
    color: colors.WHITE,
    ...fonts.medium,
    fontSize: fontSizes.xl,
    fontWeight: '600',
  },
  imageBox: { width: 32, paddingTop: isIOS ? 8 : 0 },
  // White on the orange bar, whatever colour the picture is drawn in.
  rightImage: {
    width: 25,
    height: 25,
    marginRight: space['2xl'],
    tintColor: colors.WHITE,
  },
  rightText: {
    ...fonts.regular,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    paddingRight: space['2xl'],
  },
  // On the icon's upper right, inside the bar: the last icon stands at the screen's edge.
  badgeBox: { position: 'absolute', bottom: 13, left: 8 },
  badge: {
    backgroundColor: colors.RED,
    borderColor: colors.WHITE,
    borderWidth: 0.9,
    borderRadius: 15,
    height: 20,
    minWidth: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space['2xs'],
  },
  badgeText: { color: colors.WHITE, ...fonts.regular, fontSize: fontSizes.xs },
  sub: {
    backgroundColor: colors.BRIGHT_CERULEA,
    height: 60,
    flexDirection: 'row',
  },
  subTitle: {
    color: colors.WHITE,
    ...fonts.regular,
    fontSize: fontSizes.base,
    fontWeight: '500',
    top: 9,
  },
  subAmount: {
    color: colors.WHITE,
    ...fonts.regular,
    fontSize: fontSizes.balance,
    fontWeight: '500',
    top: -5,
    marginTop: 9,
  },
  subUser: {
    backgroundColor: colors.WHITE,
    height: 44,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.LIGHT_GRAY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchBar: {
    flexDirection: 'row',
    height: isIOS ? 44.7 : 46,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  simpleBar: {
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY,
  },
  field: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    height: 32,
    alignItems: 'center',
  },
  leftGlyph: {
    marginLeft: space.xs,
    marginTop: space['2xs'],
    backgroundColor: colors.WHITE,
  },
  simpleFilter: {
    backgroundColor: colors.WHITE_SMOKE2,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.LIGHT_GRAY,
  },
  headerSubView: { flex: 1 },
  headerSubMiddle: { flex: 3, alignItems: 'center' },
  headerSubEnd: { flex: 1, alignItems: 'flex-end' },
  headerSubImage: {
    width: 19.5,
    height: 19,
    marginRight: space.md,
    marginTop: space.md,
  },
  headerSubUserText: {
    ...fonts.medium,
    fontSize: fontSizes.base,
    fontWeight: '500',
    marginLeft: space['2xl'],
  },
  headerSubUserId: {
    ...fonts.regular,
    fontSize: fontSizes.base,
    marginRight: space['2xl'],
  },
  searchBarView: { backgroundColor: colors.SAFETY_ORANGE },
  searchBarFieldInset: { marginLeft: space['2xl'] },
  searchBarInput: { height: 40, marginLeft: space.xs },
  searchBarEnd: { width: 32, paddingLeft: space.md, paddingTop: space['3xs'] },
  searchBarImage: { width: 20, height: 20, marginRight: space['2xl'] },
  searchBarPlusImage: { width: 25, height: 25, marginRight: space['2xl'] },
  searchBarSimpleView: { marginLeft: space.base },
  searchBarSimpleInput: {
    backgroundColor: colors.WHITE,
    height: 23,
    marginLeft: space.xs,
    marginTop: space.xs,
  },
  searchBarSimpleImage: {
    width: 19,
    height: 19,
    marginHorizontal: space['2xl'],
    marginVertical: space.lg,
  },
  titleLeft: { textAlign: 'left' },
  titleCentred: { textAlign: 'center' },
});
