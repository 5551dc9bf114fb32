/*
 * Holds the building blocks of the product screens: a category grid, two ways to show a product
 * for sale, a price summary, a selectable product box and an amount field. They keep no state;
 * data comes in through props and presses or typed text go back through callbacks. Sorting and the
 * bill subtraction come from `./logic`, while money text is formatted by `toMoneyRp` and then, in
 * the product entries, bound with non-breaking spaces. The exported components are memoised, so
 * they redraw when a prop changes by reference.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { Product, Widened } from '../../core';
import {
  colors,
  formatPrice,
  labelTypes,
  ownTestIDs,
  testIDs,
  toMoneyRp,
  W,
} from '../lib/core';
import { libraryText } from '../lib/localize';
import { emptyTitleMap, hasImage, noop, type TitleMap } from '../lib/types';
import {
  billingAmount,
  sortByMobilePriority,
  type CategoryRecord,
} from './logic';
import { testProps, fontSizes, space } from '../../core';

const gridIds = testIDs.components.productsGrid;
/**
 * Shared by `ProductListItem` and `ProductListDetailItem`: the same product shown in both gets the
 * same button label.
 */
const itemIds = testIDs.components.productListItem;

export interface ProductsGridProps {
  categories?: readonly CategoryRecord[];
  handleCategorySelect?: (choice: { category: CategoryRecord }) => void;
  /**
   * May return nothing for a category without a logo; the tile then keeps an empty circle.
   */
  getBrandLogoByID?: (query: {
    categoryId: number;
  }) => ImageSourcePropType | undefined | null;
}

function ProductsGridImpl({
  categories = [],
  handleCategorySelect = noop,
  getBrandLogoByID = () => undefined,
}: ProductsGridProps): React.JSX.Element {
  // The default covers only `undefined`, so the array check turns null or another shape into an
  // empty grid. The sort returns a new array and leaves the caller's as it was.
  return (
    <View {...testProps(ownTestIDs.productGridWrapper)} style={styles.grid}>
      {sortByMobilePriority(Array.isArray(categories) ? categories : []).map(
        category => {
          // Looked up for each tile on each drawing, so the callback should be cheap.
          const logo = getBrandLogoByID({ categoryId: category.id });
          // The id serves as the React key and has to be unique within the list. The tiles share
          // one test ID; what tells them apart is the label on the name.
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={category.id}
              {...testProps(ownTestIDs.genericProduct)}
              onPress={() => handleCategorySelect({ category })}
              style={styles.tile}
            >
              <View style={styles.logoFrame}>
                {hasImage(logo) ? (
                  <Image
                    source={logo}
                    resizeMode="contain"
                    style={styles.productsGridImage}
                  />
                ) : null}
              </View>
              <Text
                {...testProps(`${gridIds.basePrefix}${category.name}`)}
                numberOfLines={2}
                style={styles.tileName}
              >
                {category.name}
              </Text>
            </TouchableOpacity>
          );
        },
      )}
    </View>
  );
}
/**
 * Reordering or editing the same `categories` array in place goes unnoticed; the parent has to
 * pass a new one.
 */
export const ProductsGrid = React.memo(ProductsGridImpl);
ProductsGrid.displayName = 'ProductsGrid';

/** A product as the list reads it: prices may come as text, and a nominal value with it. */
export type ProductRecord = Widened<
  Partial<Product>,
  'agent_price' | 'recommended_price',
  string
> & { params?: { nominal?: number | string } | null };

interface ProductPressProps {
  item?: ProductRecord;
  onPress?: () => void;
}

/** Money text that a line never breaks: the unit and the digits held together. */
export const unbrokenMoney = (money: string): string =>
  money.replace(/ /g, '\u00a0');

/** A product name that carries an amount ("DANA Rp 25.000") never breaks between the unit and its digits. */
export const unbrokenAmounts = (name: string): string =>
  name.replace(/\b(Rp\.?) (?=\d)/g, '$1\u00a0');

/**
 * Shows the nominal in large digits with the agent price below it. The two are separate values: a
 * nominal of 5000 may be sold for 5350.
 */
function ProductListItemImpl({
  item = {},
  onPress = noop,
}: ProductPressProps): React.JSX.Element {
  const name = item.name ?? '';
  // 5000 gives '5' and '000', drawn as "5 .000". 500 gives '500' and an empty rest, drawn as "500"
  // alone. Without a nominal both parts are empty and only " ." remains.
  const { main, rest } = formatPrice(item.params?.nominal ?? '');
  // The arrow function around `onPress` drops the press event, so the caller's handler runs
  // without arguments. A missing agent price is formatted as 0.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...testProps(`${itemIds.basePrefix}${name}${labelTypes.button}`)}
      onPress={() => onPress()}
      style={styles.nominalTile}
    >
      <Text
        {...testProps(
          `${itemIds.basePrefix}${name}${itemIds.pricePrefix}${labelTypes.text}`,
        )}
      >
        <Text style={styles.nominalMain}>{main}</Text>
        {/* Below a thousand the whole nominal is in the large digits. */}
        {rest !== '' || main === '' ? (
          <Text style={styles.productListItemText}>{` .${rest}`}</Text>
        ) : null}
      </Text>
      <Text
        {...testProps(`${ownTestIDs.providerPrice}${name}`)}
        style={styles.productListItemPrice}
      >
        {`${libraryText(
          'PaymentScreens.PulsaAndDataPacket.price',
        )}: ${unbrokenMoney(toMoneyRp(item.agent_price ?? 0))}`}
      </Text>
    </TouchableOpacity>
  );
}
/**
 * `item` is compared by reference, so a record changed in place does not redraw the tile.
 */
export const ProductListItem = React.memo(ProductListItemImpl);
ProductListItem.displayName = 'ProductListItem';

/** `stacked`: the price under the name, for a row half the screen wide. */
function ProductListDetailItemImpl({
  item = {},
  onPress = noop,
  nodisc = false,
  stacked = false,
}: ProductPressProps & {
  /**
   * Leaves the description's text element out altogether; otherwise it is drawn even when the
   * product has no description.
   */
  nodisc?: boolean;
  stacked?: boolean;
}): React.JSX.Element {
  const name = item.name ?? '';
  // Built from the raw name, while the drawn name goes through `unbrokenAmounts`. The labels thus
  // keep ordinary spaces, and a lookup by product name still matches.
  const base = `${itemIds.basePrefix}${name}`;
  // Side by side, the text block takes the width the price leaves over. When stacked it drops
  // `flex: 1`, and the stacked styles come last in their arrays so that they override direction,
  // margin and alignment.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...testProps(`${base}${labelTypes.button}`)}
      onPress={() => onPress()}
      style={[styles.detailRow, stacked ? styles.detailStacked : null]}
    >
      <View style={stacked ? null : styles.productListDetailItemView}>
        <Text
          {...testProps(`${base}${itemIds.namePrefix}${labelTypes.text}`)}
          style={styles.detailName}
        >
          {unbrokenAmounts(name)}
        </Text>
        {nodisc ? null : (
          <Text
            {...testProps(
              `${base}${itemIds.descriptionPrefix}${labelTypes.text}`,
            )}
            style={styles.productListDetailItemText}
          >
            {item.description ?? ''}
          </Text>
        )}
      </View>
      {/* The price takes the width it needs: the name and description make room. */}
      <Text
        {...testProps(`${base}${itemIds.pricePrefix}${labelTypes.text}`)}
        style={[styles.detailPrice, stacked ? styles.detailPriceStacked : null]}
      >
        {unbrokenMoney(toMoneyRp(item.agent_price ?? 0))}
      </Text>
    </TouchableOpacity>
  );
}
export const ProductListDetailItem = React.memo(ProductListDetailItemImpl);
ProductListDetailItem.displayName = 'ProductListDetailItem';

/**
 * `total` has two meanings: the full bill with `isPostPay`, the provider's price without it.
 * `recommended` is read only in the prepaid layout and `feeAmount` only in the bill layout.
 */
export interface RecommendCellProps {
  recommended?: number | string;
  total?: number | string;
  feeAmount?: number | string;
  isPostPay?: boolean;
  titleMap?: TitleMap;
}

/**
 * A missing caption still draws an empty text. The line spreads its children apart, so a lone
 * amount would otherwise slide to the left edge.
 */
function PriceLine({
  caption,
  amount,
  last,
}: {
  caption?: string;
  amount: string;
  /**
   * Sets only the accent colour; the order of the lines is up to the caller.
   */
  last?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.priceLine}>
      <Text style={styles.priceText}>{caption ?? ''}</Text>
      <Text
        style={[
          styles.priceText,
          styles.priceLineText,
          last ? styles.priceLineTotal : null,
        ]}
      >
        {amount}
      </Text>
    </View>
  );
}

function RecommendCellImpl({
  recommended,
  total,
  feeAmount,
  isPostPay,
  titleMap = emptyTitleMap,
}: RecommendCellProps): React.JSX.Element {
  // Anything but `true`, `undefined` included, gives the prepaid layout. For a bill with total
  // 152500 and fee 2500 the lines show 150000, 2500 and 152500. `billingAmount` counts a value
  // that is not a finite number as 0, so a missing fee leaves the billing amount equal to the
  // total.
  return (
    <View style={styles.recommend}>
      {isPostPay === true ? (
        <>
          <PriceLine
            caption={titleMap.billingAmountText}
            amount={toMoneyRp(billingAmount(total, feeAmount))}
          />
          <PriceLine
            caption={titleMap.feeAmountText}
            amount={toMoneyRp(feeAmount ?? 0)}
          />
          <PriceLine
            caption={titleMap.totalAmountText}
            amount={toMoneyRp(total ?? 0)}
            last
          />
        </>
      ) : (
        <>
          <PriceLine
            caption={titleMap.recPriceText}
            amount={toMoneyRp(recommended ?? 0)}
          />
          <PriceLine
            caption={titleMap.provPriceText}
            amount={toMoneyRp(total ?? 0)}
            last
          />
        </>
      )}
    </View>
  );
}
export const RecommendCell = React.memo(RecommendCellImpl);
RecommendCell.displayName = 'RecommendCell';

/**
 * The selection belongs to the parent: a press only calls `onSelect`, and the colour changes once
 * `isSelected` comes back changed.
 */
function ProductItemImpl({
  item = {},
  isSelected = false,
  onSelect = noop,
}: {
  item?: ProductRecord;
  isSelected?: boolean;
  onSelect?: () => void;
}): React.JSX.Element {
  // The recommended price is printed as it comes, without digit grouping: 12000 shows as "12000",
  // with the currency on a line of its own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onSelect()}
      style={[
        styles.productItem,
        { backgroundColor: isSelected ? colors.RED : colors.WHITE },
      ]}
    >
      <Text style={styles.productItemText}>{item.name ?? ''}</Text>
      <Text style={styles.productItemText}>
        {String(item.recommended_price ?? 0)}
      </Text>
      <Text style={styles.productItemText}>IDR</Text>
    </TouchableOpacity>
  );
}
export const ProductItem = React.memo(ProductItemImpl);
ProductItem.displayName = 'ProductItem';

/**
 * The field is controlled: it shows `value`, so the parent must store what `onChangeText` reports
 * or the typed text is undone. The numeric keyboard is only a hint to the platform; pasted text
 * may hold other characters, and nothing is filtered here.
 */
function SelectAmountImpl({
  value = '',
  onChangeText = noop,
  children,
}: {
  value?: string;
  onChangeText?: (t: string) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  // The children wrap onto further rows within the window width less 15; at a width of 400 that is
  // 385, and 370 for the frame of the input.
  return (
    <View style={styles.selectAmount}>
      <Text style={styles.selectAmountText}>Enter or Select Amount</Text>
      <View style={styles.amountField}>
        <Text>Rp.</Text>
        <TextInput
          placeholderTextColor={colors.TAUPE_GRAY}
          value={value}
          onChangeText={onChangeText}
          placeholder="Enter amount"
          keyboardType="numeric"
          style={styles.selectAmountInput}
        />
      </View>
      <View style={[styles.selectAmountView, { width: W - 15 }]}>
        {children}
      </View>
    </View>
  );
}
export const SelectAmount = React.memo(SelectAmountImpl);
SelectAmount.displayName = 'SelectAmount';

/**
 * A single row as wide as the children's area in `SelectAmount`, but without wrapping.
 */
function SelectAmountCellImpl({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={[styles.selectAmountCellView, { width: W - 15 }]}>
      {children}
    </View>
  );
}
export const SelectAmountCell = React.memo(SelectAmountCellImpl);
SelectAmountCell.displayName = 'SelectAmountCell';

/**
 * The percentage widths set the columns: 25% puts four categories in a row, 50% puts two nominal
 * tiles. The logo frame is round because its radius of 35 is half its side of 70. Where a style
 * depends on a prop, such as `stacked` or `last`, the variant has an entry of its own that the
 * component adds after the base style.
 */
const styles = StyleSheet.create({
  grid: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.SILVER,
    borderRadius: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    // The circles and the names keep clear of the card's edges.
    paddingTop: space['2xl'],
    paddingHorizontal: space.xs,
  },
  tile: {
    width: '25%',
    height: 95,
    marginBottom: space['5xl'],
    alignItems: 'center',
    paddingHorizontal: space['3xs'],
  },
  logoFrame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.SILVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { fontSize: fontSizes.xs, textAlign: 'center' },
  nominalTile: {
    width: '50%',
    minHeight: 120,
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.SILVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nominalMain: {
    fontSize: fontSizes.displayLarge,
    fontWeight: '100',
    color: colors.BRIGHT_CERULEA,
  },
  detailRow: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.SILVER,
    padding: space['2xl'],
    alignItems: 'center',
  },
  detailStacked: { flexDirection: 'column', alignItems: 'stretch' },
  detailPriceStacked: { marginLeft: 0, marginTop: space.sm, textAlign: 'left' },
  detailName: {
    fontWeight: 'bold',
    fontSize: fontSizes.base,
    color: colors.MATTERHORN,
  },
  detailPrice: {
    flexShrink: 0,
    marginLeft: space.md,
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
    color: colors.BRIGHT_CERULEA,
    textAlign: 'right',
  },
  recommend: {
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.LIGHT_GRAY,
    padding: space['2xl'],
  },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: space['3xs'],
  },
  priceText: { fontWeight: 'bold', fontSize: fontSizes.label },
  productItem: {
    width: 100,
    borderWidth: 2,
    borderColor: colors.BLUE,
    borderRadius: 5,
    padding: space.sm,
    margin: space['2xs'],
  },
  selectAmount: {
    backgroundColor: colors.WHITE,
    height: 216,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.LIGHT_GRAY,
    padding: space['2xl'],
  },
  amountField: {
    width: W - 30,
    height: 36,
    backgroundColor: colors.WHITE_SMOKE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GRAY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    marginTop: space.md,
  },
  productsGridImage: { width: 36, height: 36 },
  productListItemText: {
    fontSize: fontSizes['4xl'],
    color: colors.BRIGHT_CERULEA,
  },
  productListItemPrice: { color: colors.BRIGHT_CERULEA },
  productListDetailItemView: { flex: 1 },
  productListDetailItemText: {
    fontSize: fontSizes.sm,
    color: colors.MATTERHORN,
  },
  priceLineText: { textAlign: 'right' },
  priceLineTotal: { color: colors.SAFETY_ORANGE },
  productItemText: { textAlign: 'center' },
  selectAmountText: { fontSize: fontSizes.base, fontWeight: '500' },
  selectAmountInput: { flex: 1, marginLeft: space.xs },
  selectAmountView: { flexDirection: 'row', flexWrap: 'wrap' },
  selectAmountCellView: { flexDirection: 'row', marginTop: space.base },
});
