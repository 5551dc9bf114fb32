/*
 * Draws the small building blocks of a screen: rows and columns, headings, rules, a numbered
 * bullet list, a warning box, a spinner and a progress bar. Each block is a function that turns
 * its props into styled views, keeps no state and is exported through React.memo, so unchanged
 * props skip the render. Sizes that depend on the window use the constants H and W, and the
 * spinner gets its picture through a lookup passed in by the caller.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, H, W } from '../lib/core';
import { fonts } from '../lib/fonts';
import { HorizontalGradient } from '../lib/Gradient';
import { noImage, type GetImage } from '../lib/types';
import { testProps, fontSizes, space } from '../../core';

interface ChildrenProps {
  children?: React.ReactNode;
}

/**
 * The height prop is the space to leave free, not the height of the view, which becomes H -
 * height. With a window 800 high and the default of 105, the view is 695 high.
 */
function FullViewImpl({
  children,
  backgroundColor = colors.WHITE_SMOKE,
  height = 105,
}: ChildrenProps & {
  backgroundColor?: string;
  height?: number;
}): React.JSX.Element {
  return (
    <View style={{ height: H - height, backgroundColor }}>{children}</View>
  );
}
export const FullView = React.memo(FullViewImpl);
FullView.displayName = 'FullView';

interface FlexProps extends ChildrenProps {
  flex?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Later entries in the style array win. The flex default comes first, so the caller's style can
 * replace it; the direction comes last, so the caller cannot change it. A style with column and
 * flex 2 ends up as row and flex 2. Column keeps the same order.
 */
function RowImpl({ children, flex = 1, style }: FlexProps): React.JSX.Element {
  return <View style={[{ flex }, style, styles.rowView]}>{children}</View>;
}
export const Row = React.memo(RowImpl);
Row.displayName = 'Row';

function ColumnImpl({
  children,
  flex = 1,
  style,
}: FlexProps): React.JSX.Element {
  return <View style={[{ flex }, style, styles.columnView]}>{children}</View>;
}
export const Column = React.memo(ColumnImpl);
Column.displayName = 'Column';

function SectionImpl({ first = '' }: { first?: string }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{first}</Text>
    </View>
  );
}
export const Section = React.memo(SectionImpl);
Section.displayName = 'Section';

/**
 * The default text stands in for undefined only; an empty string stays empty and 0 is shown as
 * "0".
 */
function SubHeaderImpl({
  text = 'Default Value',
}: {
  text?: string | number;
}): React.JSX.Element {
  return (
    <View style={styles.subHeader}>
      <Text style={styles.subHeaderText}>{String(text)}</Text>
    </View>
  );
}
export const SubHeader = React.memo(SubHeaderImpl);
SubHeader.displayName = 'SubHeader';

function TextSeparatorImpl({
  first = '',
}: {
  first?: string;
}): React.JSX.Element {
  return (
    <View style={styles.separator}>
      <Text style={styles.textSeparatorText}>{first}</Text>
    </View>
  );
}
export const TextSeparator = React.memo(TextSeparatorImpl);
TextSeparator.displayName = 'TextSeparator';

interface HrProps {
  text?: string;
  lineColor?: string;
  textColor?: string;
  lineHeight?: number;
}

function HrImpl({
  text = '123',
  lineColor = colors.RED,
  textColor = colors.BLACK,
  lineHeight = 1,
}: HrProps): React.JSX.Element {
  // One style object serves both lines. With flex 1 each takes half of the width that the text
  // leaves, which keeps the text in the middle. The visible stroke is the bottom border, so
  // lineHeight sets its thickness.
  const line = {
    flex: 1,
    height: 1,
    borderBottomWidth: lineHeight,
    borderBottomColor: lineColor,
  };
  return (
    <View style={styles.hrView}>
      <View style={line} />
      <Text style={[styles.hrText, { color: textColor }]}>{text}</Text>
      <View style={line} />
    </View>
  );
}
export const Hr = React.memo(HrImpl);
Hr.displayName = 'Hr';

function StarImpl(): React.JSX.Element {
  return <Text style={styles.starText}>{' *'}</Text>;
}
export const Star = React.memo(StarImpl);
Star.displayName = 'Star';

function BulletListImpl({ children }: ChildrenProps): React.JSX.Element {
  return <View style={styles.bulletList}>{children}</View>;
}
export const BulletList = React.memo(BulletListImpl);
BulletList.displayName = 'BulletList';

interface BulletItemProps {
  id?: number;
  text?: string;
  isLastItem?: boolean;
  accessibilityLabel?: string;
}

/**
 * The last item has a bottom margin of -10 on its bullet and none above its text; the others have
 * 15 and 5. The bullet is 30 wide with a left margin of -15, so inside a BulletList its centre
 * lies on the list's left border.
 */
function BulletItemImpl({
  id = 0,
  text = '',
  isLastItem = false,
  accessibilityLabel = '',
}: BulletItemProps): React.JSX.Element {
  return (
    <View style={styles.bulletItemView}>
      <View
        style={[
          styles.bullet,
          isLastItem ? styles.bulletLast : styles.bulletSpaced,
        ]}
      >
        <Text style={styles.bulletText}>{String(id)}</Text>
      </View>
      <Text
        {...testProps(accessibilityLabel)}
        style={[
          styles.bulletItemText,
          isLastItem ? styles.bulletItemTextLast : styles.bulletItemTextSpaced,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
export const BulletItem = React.memo(BulletItemImpl);
BulletItem.displayName = 'BulletItem';

/**
 * The box style has flex 1, which could stretch or shrink it inside a column. Equal minimum and
 * maximum heights pin it to the given height.
 */
function WarningImpl({
  message = '',
  height = 70,
}: {
  message?: string;
  height?: number;
}): React.JSX.Element {
  return (
    <View
      style={[styles.warning, { height, minHeight: height, maxHeight: height }]}
    >
      <View style={styles.warningInner}>
        <Text style={styles.warningText}>{message}</Text>
      </View>
    </View>
  );
}
export const Warning = React.memo(WarningImpl);
Warning.displayName = 'Warning';

function SpinnerImpl({
  fullscreen = false,
  getImage = noImage,
}: {
  fullscreen?: boolean;
  getImage?: GetImage;
}): React.JSX.Element {
  // Top padding places the image by a share of the window height: with H at 800 it is 320 in
  // fullscreen and 200 otherwise. A lookup that gives null is turned into undefined, which the
  // source prop accepts.
  return (
    <View
      style={[styles.spinnerView, { paddingTop: fullscreen ? H / 2.5 : H / 4 }]}
    >
      <Image
        source={getImage('loading') ?? undefined}
        style={styles.spinnerImage}
      />
    </View>
  );
}
export const Spinner = React.memo(SpinnerImpl);
Spinner.displayName = 'Spinner';

const DEFAULT_PROGRESS_COLORS = [colors.FROSTBITE, colors.DENIM];

/** The filled share in per cent, clamped to 0 … 100; an empty value gives 0. */
export function progressShare(value: unknown): number {
  // NaN needs its own test, since Math.min and Math.max would pass it on and the width would
  // become "NaN%". A numeric string such as '12' is not converted and gives 0.
  if (typeof value !== 'number' || Number.isNaN(value) || value === 0) {
    return 0;
  }
  return Math.min(100, Math.max(0, value));
}

/**
 * Leaving value out fills the whole bar, because the default of 100 applies to undefined only;
 * null gets through and gives an empty bar. The colors prop is renamed to fill so that it does not
 * hide the imported colour table.
 */
function ProgressBarImpl({
  value = 100,
  colors: fill = DEFAULT_PROGRESS_COLORS,
}: {
  value?: number | null;
  colors?: string[];
}): React.JSX.Element {
  const share = progressShare(value);
  // The gradient spans the filled part alone, so even at 20 per cent it runs through to its last
  // colour.
  return (
    <View style={styles.track}>
      <HorizontalGradient
        colors={fill}
        style={[styles.fill, { width: `${share}%` }]}
      />
    </View>
  );
}
export const ProgressBar = React.memo(ProgressBarImpl);
ProgressBar.displayName = 'ProgressBar';

/**
 * In sectionText the font face is spread before the size and weight, so those two win over it. The
 * bullet's radius and its negative left margin are both tied to its width of 30; change them
 * together.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.WHITE_SMOKE,
    height: 44.3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sectionText: {
    color: colors.GREY,
    ...fonts.regular,
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    marginLeft: 17,
  },
  subHeader: {
    backgroundColor: colors.WHITE_SMOKE,
    borderBottomWidth: 1,
    borderBottomColor: colors.SILVER,
  },
  subHeaderText: {
    color: colors.BLACK,
    fontSize: fontSizes.lg,
    fontWeight: 'bold',
    marginLeft: 17,
    marginVertical: space['2xl'],
  },
  separator: {
    width: W - 30,
    height: 30,
    marginTop: space['10xl'],
    paddingBottom: space.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY2,
  },
  bulletList: {
    borderLeftWidth: 1,
    borderLeftColor: colors.BRIGHT_CERULEA,
    marginLeft: space['3xl'],
    marginBottom: space['5xl'],
    flex: 1,
  },
  bullet: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderColor: colors.BRIGHT_CERULEA,
    marginLeft: -space['2xl'],
    marginRight: space['2xl'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulletText: {
    color: colors.BRIGHT_CERULEA,
    fontSize: fontSizes.sm,
    fontWeight: '400',
  },
  bulletItemText: {
    color: colors.BLACK,
    fontSize: fontSizes.sm,
    fontWeight: '400',
    flexShrink: 1,
  },
  warning: {
    flexDirection: 'row',
    backgroundColor: colors.ORANGE,
    borderStyle: 'dashed',
    borderWidth: 2,
    borderColor: colors.PALE_ORANGE,
    borderRadius: 1,
    marginHorizontal: space['2xl'],
    marginTop: space['5xl'],
    padding: space.base,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flex: 1,
  },
  warningInner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space['5xl'],
  },
  track: {
    backgroundColor: colors.WHITE_SMOKE,
    height: 7,
    borderRadius: 5,
    marginTop: space.md,
    marginBottom: 11,
    overflow: 'hidden',
  },
  fill: { height: 7, borderRadius: 5 },
  rowView: { flexDirection: 'row' },
  columnView: { flexDirection: 'column' },
  textSeparatorText: { color: colors.TAUPE_GRAY, fontSize: fontSizes.md },
  hrView: { flexDirection: 'row', alignItems: 'center' },
  hrText: { paddingHorizontal: space.base, includeFontPadding: false },
  starText: {
    color: colors.RED,
    fontSize: fontSizes['2xs'],
    textAlignVertical: 'top',
  },
  bulletItemView: { flexDirection: 'row', paddingRight: space['8xl'] },
  warningText: { color: colors.WILD_STRAWBERRY, fontSize: fontSizes.base },
  spinnerView: { alignItems: 'center', justifyContent: 'center' },
  spinnerImage: { width: 60, height: 60 },
  bulletLast: { marginBottom: -space.base },
  bulletSpaced: { marginBottom: space['2xl'] },
  bulletItemTextLast: { marginTop: 0 },
  bulletItemTextSpaced: { marginTop: space.xs },
});
