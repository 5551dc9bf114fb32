/*
 * Supplies the form and list pieces of the app's screens: amount entry, captions, dividers, a
 * sized view, a top-up row and a product tile. They are memoised and keep no state, so values come
 * in as properties and changes or presses go out through callbacks. SelectAmount and
 * SelectAmountCell are meant to nest, the caller placing the choices as children. Sizes derive
 * from the window dimensions taken at load, so they don't follow a later change of the window.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  checkProps,
  colors,
  constants,
  propTypeShapes,
  toMoneyRp,
  type Product,
  fontSizes,
  space,
} from '../core';
import { dayjs } from '../i18n';

/** The window width and height, read once when the app loads. */
const { W, H } = constants;

/**
 * Stands in for an omitted callback, so handlers can be passed on without a check.
 */
const doNothing = () => {};

/**
 * The field is controlled: whoever passes `value` must feed the text from onChangeText back into
 * it, or typing has no lasting effect.
 */
export interface SelectAmountProps {
  /**
   * Receives the raw text of the field. The numeric keyboard is only a hint to the platform, so
   * pasted text may hold other characters.
   */
  onChangeText?: (text: string) => void;
  value?: string;
  children?: React.ReactNode;
}

/** An amount field with the amount choices the caller supplies below it. */
export const SelectAmount = memo(function SelectAmountImpl({
  onChangeText = doNothing,
  value = '',
  children,
}: SelectAmountProps) {
  // The "Rp." prefix is a separate text beside the input and never becomes part of the value.
  // Children go into a row that wraps when the choices outgrow its width.
  return (
    <View style={styles.amountBox}>
      <Text style={styles.caption}>Enter or Select Amount</Text>
      <View style={styles.amountField}>
        <Text style={styles.prefix}>Rp.</Text>
        <TextInput
          style={styles.amountInput}
          value={value}
          placeholder="Enter amount"
          placeholderTextColor={colors.TAUPE_GRAY}
          keyboardType="numeric"
          onChangeText={onChangeText}
        />
      </View>
      <View style={[styles.choices, styles.selectAmountView]}>{children}</View>
    </View>
  );
});
SelectAmount.displayName = 'SelectAmount';

export interface SelectAmountCellProps {
  children?: React.ReactNode;
}

/** A row of amount choices. */
export const SelectAmountCell = memo(function SelectAmountCellImpl({
  children,
}: SelectAmountCellProps) {
  // Shares the row style of SelectAmount but not its wrapping, so the choices of one cell stay on
  // a single line.
  return <View style={styles.choices}>{children}</View>;
});
SelectAmountCell.displayName = 'SelectAmountCell';

export interface TextSeparatorProps {
  first?: string;
}

/** A grey caption over a thin line. */
export const TextSeparator = memo(function TextSeparatorImpl({
  first = '',
}: TextSeparatorProps) {
  // The box has a fixed height and pushes its caption to the bottom, so the text sits just above
  // the border that forms the line.
  return (
    <View style={styles.separator}>
      <Text style={styles.separatorText}>{first}</Text>
    </View>
  );
});
TextSeparator.displayName = 'TextSeparator';

/**
 * The height works backwards: a larger `height` makes the view smaller.
 */
export interface FullViewProps {
  children?: React.ReactNode;
  backgroundColor?: string;
  /** Taken off the window height. */
  height?: number;
}

/** A view as high as the window less `height`. */
export const FullView = memo(function FullViewImpl({
  children,
  backgroundColor = colors.WHITE_SMOKE,
  height = 105,
}: FullViewProps) {
  // On a window 800 high the default of 105 leaves 695, and a `height` of 0 leaves the full 800.
  return (
    <View style={{ height: H - height, backgroundColor }}>{children}</View>
  );
});
FullView.displayName = 'FullView';

export interface CellTopUpProps {
  phone?: string;
  agent?: string;
  address?: string;
  /** Milliseconds since 1970. */
  created_at?: number;
  /**
   * A plain number; toMoneyRp turns it into the text shown.
   */
  amount?: number;
}

/** One top-up: when, who, where and how much. */
export const CellTopUp = memo(function CellTopUpImpl({
  phone = '',
  agent = '',
  address = '',
  created_at = 0,
  amount = 0,
}: CellTopUpProps) {
  // An omitted created_at counts as 0 and so prints the start of the epoch, not a blank. The hour
  // is on the 24-hour clock.
  return (
    <View style={styles.topUp}>
      <Text style={styles.topUpStrong}>
        {dayjs(created_at).format('DD MMMM YYYY, HH:mm')}
      </Text>
      <Text style={styles.topUpText}>{phone}</Text>
      <Text style={styles.topUpText}>
        {'Agent: '}
        <Text style={styles.cellTopUpText}>{agent}</Text>
      </Text>
      <Text style={styles.topUpText}>{address}</Text>
      <Text style={styles.topUpStrong}>{toMoneyRp(amount)}</Text>
    </View>
  );
});
CellTopUp.displayName = 'CellTopUp';

/**
 * `lineHeight` is the thickness of the drawn lines, not the line height of the text.
 */
export interface HrProps {
  text?: string;
  lineColor?: string;
  textColor?: string;
  lineHeight?: number;
}

/** A line, a text and a line. */
export const Hr = memo(function HrImpl({
  text = '123',
  lineColor = colors.RED,
  textColor = colors.BLACK,
  lineHeight = 1,
}: HrProps) {
  // Each line is an empty view with only a bottom border. Both have flex 1, so they share the room
  // the text leaves equally and keep it centred.
  const line = {
    flex: 1,
    borderBottomWidth: lineHeight,
    borderBottomColor: lineColor,
  };
  return (
    <View style={styles.hr}>
      <View style={line} testID="hr_line" />
      <Text style={[styles.hrText, { color: textColor }]}>{text}</Text>
      <View style={line} testID="hr_line" />
    </View>
  );
});
Hr.displayName = 'Hr';

/** The fields of a product the tile shows: any of a product's own. */
export type ProductItemRecord = Partial<Product>;

export interface ProductItemProps {
  onSelect?: () => void;
  isSelected?: boolean;
  item?: ProductItemRecord;
}

/** A product tile: its name, its price as a bare number, and "IDR". */
export const ProductItem = memo(function ProductItemImpl({
  onSelect = doNothing,
  isSelected = false,
  item = {},
}: ProductItemProps) {
  // Runs in development builds only. The check sees `item` after its default is applied, so an
  // omitted item is checked as an empty object and not as undefined.
  if (__DEV__)
    checkProps(
      'ProductItem',
      { item: propTypeShapes.productsType.isRequired },
      { item },
    );
  // A price of 5500 shows as "5500", without grouping or currency sign; null and undefined both
  // show as "0". Selection changes only the background, so the tile keeps its size.
  return (
    <TouchableOpacity
      onPress={onSelect}
      accessibilityRole="button"
      style={[
        styles.product,
        { backgroundColor: isSelected ? colors.RED : colors.WHITE },
      ]}
    >
      <Text style={styles.productText}>{item.name ?? ''}</Text>
      <Text style={styles.productText}>
        {String(item.recommended_price ?? 0)}
      </Text>
      <Text style={styles.productText}>IDR</Text>
    </TouchableOpacity>
  );
});
ProductItem.displayName = 'ProductItem';

/**
 * Widths here are computed once from W: on a window 400 wide the amount field is 370 and the row
 * of choices 385.
 */
const styles = StyleSheet.create({
  amountBox: {
    height: 216,
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LIGHT_GRAY,
    paddingHorizontal: space['2xl'],
    paddingTop: space.lg,
  },
  caption: {
    color: colors.BLACK_GRAY,
    fontSize: fontSizes.base,
    marginBottom: space.md,
  },
  amountField: {
    height: 36,
    width: W - 30,
    backgroundColor: colors.WHITE_SMOKE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GRAY,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
  },
  prefix: { color: colors.BLACK_GRAY, marginRight: space.sm },
  amountInput: { flex: 1, padding: 0, color: colors.BLACK },
  choices: { width: W - 15, flexDirection: 'row', marginTop: space.md },
  separator: {
    height: 30,
    marginTop: space['10xl'],
    width: W - 30,
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY2,
    justifyContent: 'flex-end',
  },
  separatorText: {
    color: colors.TAUPE_GRAY,
    fontSize: fontSizes.md,
    marginBottom: space['2xs'],
  },
  topUp: {
    minHeight: 54,
    backgroundColor: colors.WHITE,
    paddingHorizontal: space['2xl'],
    paddingVertical: space.md,
  },
  topUpStrong: {
    color: colors.GREY,
    fontWeight: 'bold',
    fontSize: fontSizes.md,
  },
  topUpText: { color: colors.BLACK_GRAY, fontSize: fontSizes.md },
  hr: { flexDirection: 'row', alignItems: 'center' },
  product: {
    width: 100,
    borderWidth: 2,
    borderColor: colors.BLUE,
    borderRadius: 8,
    padding: space.md,
    alignItems: 'center',
  },
  productText: { textAlign: 'center', color: colors.BLACK },
  selectAmountView: { flexWrap: 'wrap' },
  cellTopUpText: { fontWeight: 'bold' },
  hrText: { marginHorizontal: space.base },
});
