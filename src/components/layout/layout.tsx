import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, H, W } from '../lib/core';
import { fonts } from '../lib/fonts';
import { HorizontalGradient } from '../lib/Gradient';
import { noImage, type GetImage } from '../lib/types';
import { testProps } from '../../core';

interface ChildrenProps {
  children?: React.ReactNode;
}

function FullViewImpl({
  children,
  backgroundColor = colors.WHITE_SMOKE,
  height = 105,
}: ChildrenProps & { backgroundColor?: string; height?: number }): React.JSX.Element {
  return <View style={{ height: H - height, backgroundColor }}>{children}</View>;
}
export const FullView = React.memo(FullViewImpl);
FullView.displayName = 'FullView';

interface FlexProps extends ChildrenProps {
  flex?: number;
  style?: StyleProp<ViewStyle>;
}

function RowImpl({ children, flex = 1, style }: FlexProps): React.JSX.Element {
  return <View style={[{ flex }, style, { flexDirection: 'row' }]}>{children}</View>;
}
export const Row = React.memo(RowImpl);
Row.displayName = 'Row';

function ColumnImpl({ children, flex = 1, style }: FlexProps): React.JSX.Element {
  return <View style={[{ flex }, style, { flexDirection: 'column' }]}>{children}</View>;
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

function SubHeaderImpl({ text = 'Default Value' }: { text?: string | number }): React.JSX.Element {
  return (
    <View style={styles.subHeader}>
      <Text style={styles.subHeaderText}>{String(text)}</Text>
    </View>
  );
}
export const SubHeader = React.memo(SubHeaderImpl);
SubHeader.displayName = 'SubHeader';

function TextSeparatorImpl({ first = '' }: { first?: string }): React.JSX.Element {
  return (
    <View style={styles.separator}>
      <Text style={{ color: colors.TAUPE_GRAY, fontSize: 13 }}>{first}</Text>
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

function HrImpl({ text = '123', lineColor = colors.RED, textColor = colors.BLACK, lineHeight = 1 }: HrProps): React.JSX.Element {
  const line = { flex: 1, height: 1, borderBottomWidth: lineHeight, borderBottomColor: lineColor };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={line} />
      <Text style={{ paddingHorizontal: 10, includeFontPadding: false, color: textColor }}>{text}</Text>
      <View style={line} />
    </View>
  );
}
export const Hr = React.memo(HrImpl);
Hr.displayName = 'Hr';

function StarImpl(): React.JSX.Element {
  return <Text style={{ color: colors.RED, fontSize: 10, textAlignVertical: 'top' }}>{' *'}</Text>;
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

function BulletItemImpl({ id = 0, text = '', isLastItem = false, accessibilityLabel = '' }: BulletItemProps): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', paddingRight: 30 }}>
      <View style={[styles.bullet, { marginBottom: isLastItem ? -10 : 15 }]}>
        <Text style={styles.bulletText}>{String(id)}</Text>
      </View>
      <Text
        {...testProps(accessibilityLabel)}
        style={[styles.bulletItemText, { marginTop: isLastItem ? 0 : 5 }]}
      >
        {text}
      </Text>
    </View>
  );
}
export const BulletItem = React.memo(BulletItemImpl);
BulletItem.displayName = 'BulletItem';

function WarningImpl({ message = '', height = 70 }: { message?: string; height?: number }): React.JSX.Element {
  return (
    <View style={[styles.warning, { height, minHeight: height, maxHeight: height }]}>
      <View style={styles.warningInner}>
        <Text style={{ color: colors.WILD_STRAWBERRY, fontSize: 14 }}>{message}</Text>
      </View>
    </View>
  );
}
export const Warning = React.memo(WarningImpl);
Warning.displayName = 'Warning';

function SpinnerImpl({ fullscreen = false, getImage = noImage }: { fullscreen?: boolean; getImage?: GetImage }): React.JSX.Element {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingTop: fullscreen ? H / 2.5 : H / 4 }}>
      <Image source={getImage('loading') ?? undefined} style={{ width: 60, height: 60 }} />
    </View>
  );
}
export const Spinner = React.memo(SpinnerImpl);
Spinner.displayName = 'Spinner';

const DEFAULT_PROGRESS_COLORS = [colors.FROSTBITE, colors.DENIM];

/** The filled share in per cent, clamped to 0 … 100; an empty value gives 0. */
export function progressShare(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value) || value === 0) {
    return 0;
  }
  return Math.min(100, Math.max(0, value));
}

function ProgressBarImpl({ value = 100, colors: fill = DEFAULT_PROGRESS_COLORS }: { value?: number | null; colors?: string[] }): React.JSX.Element {
  const share = progressShare(value);
  return (
    <View style={styles.track}>
      <HorizontalGradient colors={fill} style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
}
export const ProgressBar = React.memo(ProgressBarImpl);
ProgressBar.displayName = 'ProgressBar';

const styles = StyleSheet.create({
  section: { backgroundColor: colors.WHITE_SMOKE, height: 44.3, flexDirection: 'row', alignItems: 'center' },
  sectionText: { color: colors.GREY, ...fonts.regular, fontSize: 12, fontWeight: 'bold', marginLeft: 17 },
  subHeader: { backgroundColor: colors.WHITE_SMOKE, borderBottomWidth: 1, borderBottomColor: colors.SILVER },
  subHeaderText: { color: colors.BLACK, fontSize: 15, fontWeight: 'bold', marginLeft: 17, marginVertical: 15 },
  separator: {
    width: W - 30,
    height: 30,
    marginTop: 60,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY2,
  },
  bulletList: { borderLeftWidth: 1, borderLeftColor: colors.BRIGHT_CERULEA, marginLeft: 16, marginBottom: 20, flex: 1 },
  bullet: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderColor: colors.BRIGHT_CERULEA,
    marginLeft: -15,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulletText: { color: colors.BRIGHT_CERULEA, fontSize: 12, fontWeight: '400' },
  bulletItemText: { color: colors.BLACK, fontSize: 12, fontWeight: '400', flexShrink: 1 },
  warning: {
    flexDirection: 'row',
    backgroundColor: colors.ORANGE,
    borderStyle: 'dashed',
    borderWidth: 2,
    borderColor: colors.PALE_ORANGE,
    borderRadius: 1,
    marginHorizontal: 15,
    marginTop: 20,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flex: 1,
  },
  warningInner: { flex: 1, alignItems: 'center', justifyContent: 'center', marginRight: 20 },
  track: { backgroundColor: colors.WHITE_SMOKE, height: 7, borderRadius: 5, marginTop: 8, marginBottom: 11, overflow: 'hidden' },
  fill: { height: 7, borderRadius: 5 },
});
