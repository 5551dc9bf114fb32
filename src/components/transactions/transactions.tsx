/*
 * Draws transaction rows, detail cells and status badges. The functions from `./logic` choose each
 * badge's icon, colour and word, the row's amount and reference, and how a token unfolds; the
 * components here fetch no data and hold no state, they turn those answers into layout. A history
 * row passes its record through `shownStatus` and `rowBadge`, then hands the result to `Status`,
 * which ends in the same `Badge` that the invitation status uses. All of them share the one style
 * sheet at the end, so a changed style can move several components.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { checkProps, propTypeShapes, fontSizes, space } from '../../core';
import { colors, toMoneyRp, W } from '../lib/core';
import { formatDate } from '../lib/dates';
import { Icon } from '../lib/Icon';
import { hasImage, noop } from '../lib/types';
import {
  invitationBadge,
  listItemAmount,
  referenceOf,
  rowBadge,
  shownStatus,
  statusBadge,
  unfoldToken,
  type BadgeLook,
  type CellToken,
  type TransactionRecord,
} from './logic';

function Badge({
  look,
  word,
}: {
  look: BadgeLook;
  /**
   * A non-empty word replaces the one in the look. The fallback uses `||`, so an empty string also
   * falls back, which lets `Status` pass its default `customName` straight through.
   */
  word?: string;
}): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Icon
        name={look.icon}
        set="MaterialCommunityIcons"
        size={16}
        color={look.color}
      />
      <Text style={[styles.badgeWord, { color: look.color }]}>
        {word || look.word}
      </Text>
    </View>
  );
}

function StatusImpl({
  status = '',
  customName = '',
}: {
  status?: string;
  customName?: string;
}): React.JSX.Element {
  return <Badge look={statusBadge(status)} word={customName} />;
}
export const Status = React.memo(StatusImpl);
Status.displayName = 'Status';

/**
 * The status arrives as `first`, the prop name that `ListItemCell` uses for its label.
 */
function StatusCellImpl({ first = '' }: { first?: string }): React.JSX.Element {
  return (
    <View style={styles.statusCell}>
      <Text style={styles.grey}>Status</Text>
      <Status status={first} />
    </View>
  );
}
export const StatusCell = React.memo(StatusCellImpl);
StatusCell.displayName = 'StatusCell';

function StatusInvitationImpl({
  status = '',
}: {
  status?: string;
}): React.JSX.Element {
  return <Badge look={invitationBadge(status)} />;
}
export const StatusInvitation = React.memo(StatusInvitationImpl);
StatusInvitation.displayName = 'StatusInvitation';

export interface ListItemProps {
  item?: TransactionRecord;
  onPress?: () => void;
  /**
   * May return undefined or null when there is no logo; the row then keeps an empty box of the
   * logo's size, so the texts of all rows start at the same place.
   */
  getBrandLogoByName?: (query: {
    name: string;
  }) => ImageSourcePropType | undefined | null;
}

/** One row of the transaction history. */
export function ListItem({
  item = {},
  onPress = noop,
  getBrandLogoByName = () => undefined,
}: ListItemProps): React.JSX.Element {
  // `__DEV__` is false in release builds, so the shape check costs nothing there.
  if (__DEV__)
    checkProps('ListItem', { item: propTypeShapes.historyType }, { item });
  // Each level may be missing. The labels then read "Unknown", and the logo is looked up under an
  // empty name.
  const product = item.trans_price_product?.price_products;
  const categoryName = product?.product_category?.name;
  const logo = getBrandLogoByName({ name: categoryName ?? '' });
  const reference = referenceOf(item);
  // Without a badge for the shown status, the amount and the id stand alone in the right column.
  const badge = rowBadge(shownStatus(item));
  // Missing parts differ on purpose of layout: no `account` gives "Unknown", an account without a
  // number gives an empty text, no reference gives "-", and no id leaves a bare "#". The press
  // handler is wrapped so that `onPress` gets no event argument.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress()}
      style={styles.listItem}
    >
      {hasImage(logo) ? (
        <Image source={logo} resizeMode="contain" style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.listItemView}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.grey, styles.boldText, styles.textLine]}
        >
          {`${categoryName ?? 'Unknown'} - ${formatDate(
            item.created_at,
            'DD MMM, HH:mm',
          )}`}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.boldText, styles.textLine]}
        >
          {product?.display_name ?? 'Unknown'}
        </Text>
        <Text>
          {item.account ? String(item.account.number ?? '') : 'Unknown'}
        </Text>
        <Text style={styles.textLine}>
          {reference ? `Ref. ${reference}` : '-'}
        </Text>
      </View>
      <View style={styles.listItemEnd}>
        <Text style={styles.boldText}>{toMoneyRp(listItemAmount(item))}</Text>
        {badge ? (
          <Status status={badge.status} customName={badge.customName} />
        ) : null}
        <Text style={styles.boldText}>{`#${item.id ?? ''}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export interface ListItemCellProps {
  first?: string;
  second?: number | string;
  account?: { number?: number | string };
  token?: CellToken;
  /**
   * An empty string means no logo; the cell then leaves out the picture without reserving room for
   * it.
   */
  logo?: ImageSourcePropType | '';
}

/**
 * The defaults replace undefined only. A null `account` gets past them, which is why the number is
 * read with `?.` below.
 */
function ListItemCellImpl({
  first = '',
  second = '',
  account = {},
  token = '',
  logo = '',
}: ListItemCellProps): React.JSX.Element {
  // The label goes in together with the token. The result is either a list of key and value
  // entries, drawn one line each, or something else, drawn as a single "Ref." line. An empty list
  // passes `every`, so it draws no token line at all.
  const unfolded = unfoldToken(first, token);
  // A label that starts with "PLN-" drops the account line; with other labels the line stays,
  // empty when there is no number.
  return (
    <View style={styles.cell}>
      <View style={styles.listItemView}>
        <Text style={[styles.grey, styles.listItemCellText]}>{first}</Text>
        <Text style={[styles.boldText, { width: W - 110 }]}>
          {String(second)}
        </Text>
        {first.startsWith('PLN-') ? null : (
          <Text>
            {account?.number === undefined ? '' : String(account.number)}
          </Text>
        )}
        {Array.isArray(unfolded) && unfolded.every(isEntry) ? (
          unfolded.map((entry, i) => (
            <Text
              key={i}
              style={[styles.grey, styles.boldText, styles.tokenLine]}
            >
              {entry.key
                ? `${entry.key.toUpperCase()}: ${entry.value}`
                : entry.value}
            </Text>
          ))
        ) : (
          <Text
            style={[styles.grey, styles.boldText, styles.tokenLine]}
          >{`Ref. ${tokenText(unfolded)}`}</Text>
        )}
      </View>
      {logo !== '' && hasImage(logo) ? (
        <Image source={logo} resizeMode="contain" style={styles.cellLogo} />
      ) : null}
    </View>
  );
}
/**
 * `React.memo` compares props shallowly, so a new `account` or token object redraws the cell even
 * when its contents are equal.
 */
export const ListItemCell = React.memo(ListItemCellImpl);
ListItemCell.displayName = 'ListItemCell';

/**
 * Tests that both fields are present, not what they hold. An entry with an empty key passes and is
 * drawn as its value without the "KEY: " prefix.
 */
function isEntry(v: unknown): v is { key: string; value: string } {
  return typeof v === 'object' && v !== null && 'key' in v && 'value' in v;
}

/**
 * Undefined, null and the empty string become "-", so the line reads "Ref. -". Strings stay as
 * they are and other values become JSON: 12 gives "12".
 */
function tokenText(token: unknown): string {
  if (token === undefined || token === null || token === '') {
    return '-';
  }
  return typeof token === 'string' ? token : JSON.stringify(token);
}

/**
 * Widths taken from `W` are computed once, when the module loads. With `W` at 360 a history text
 * line is 190 wide, which leaves 170 for the logo, the padding and the right column, and a token
 * line is 260.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeWord: {
    marginLeft: space['2xs'],
    fontWeight: 'bold',
    fontSize: fontSizes.badge,
  },
  statusCell: {
    backgroundColor: colors.WHITE,
    height: 54,
    justifyContent: 'center',
    paddingHorizontal: space['2xl'],
    marginBottom: 1,
  },
  grey: { color: colors.TAUPE_GRAY },
  boldText: { fontWeight: 'bold' },
  textLine: { width: W - 170 },
  tokenLine: { width: W - 100 },
  listItem: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    padding: space.base,
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY,
  },
  logo: { width: 40, height: 40, marginRight: space.base },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    padding: space['2xl'],
    marginBottom: 1,
  },
  cellLogo: { width: 60, height: 60, marginRight: space['5xl'] },
  listItemView: { flex: 1 },
  listItemEnd: { alignItems: 'flex-end' },
  listItemCellText: { fontSize: fontSizes.sm, fontWeight: '300' },
});
