import React, { useMemo } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  FooterSpinner,
  formatDate,
  ListItem,
  LoadFailed,
  NoTopUps,
  NoTransaction,
} from '../../components';
import { rowBadge } from '../../components/transactions/logic';
import { Status } from '../../uikit-mobile';
import {
  checkProps,
  colors,
  PropTypes,
  propTypeShapes,
  testProps,
  toMoneyRp,
  type TopUpItem,
  type Transaction,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getBrandLogoByID, getBrandLogoByName, getImage } from '../../images';
import type { DaySection } from './lists';
import { END_REACHED_THRESHOLD } from './useHistory';

/**
 * How much of a long list stays drawn: the rows of the view and a view on either side
 * (in views), so a hard fling never scrolls past the drawn rows before the list draws
 * the next ones. Rows further away are detached. The list follows the scroll on every
 * frame (not every 50 ms) and draws what it lacks within a frame.
 */
export const LIST_WINDOW = {
  maxToRenderPerBatch: 10,
  windowSize: 3,
  scrollEventThrottle: 16,
  updateCellsBatchingPeriod: 16,
} as const;

/**
 * How many entries a list draws first (and keeps drawn, for a return to the top):
 * enough to fill the window's height less the screen's bars (header, balance, tabs,
 * count line and tab bar take more than two rows), so the first drawing fills the view.
 */
export function firstEntries(windowHeight: number, rowHeight: number): number {
  return Math.max(4, Math.ceil(windowHeight / rowHeight) - 2);
}

/** Height of a transaction row and of a day title, for the list's layout without measuring. */
export const TRANSACTION_ROW_HEIGHT = 86;
export const TOP_UP_ROW_HEIGHT = 100;

/** The in-screen tabs: a bar of titles, the active one underlined. */
export function Tabs({
  titles,
  active,
  onChange,
}: {
  titles: string[];
  active: number;
  onChange: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {titles.map((title, index) => (
        <TouchableOpacity
          key={title + index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === active }}
          {...testProps(`HistoryTab${index}`)}
          onPress={() => index !== active && onChange(index)}
          style={[styles.tab, index === active ? styles.tabActive : null]}
        >
          <Text
            style={[
              styles.tabText,
              index === active ? styles.tabTextActive : null,
            ]}
          >
            {title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** One balance top-up of the history. */
export function TopUpListItem({
  item,
  onPress,
}: {
  item?: TopUpItem;
  onPress?: () => void;
}) {
  if (__DEV__)
    checkProps(
      'TopUpListItem',
      { item: propTypeShapes.topUpItem.isRequired },
      { item },
    );
  const { width } = useWindowDimensions();
  const textWidth = Math.max(80, width - 170);
  const badge = rowBadge(item?.replenishment_status?.name, 'topup');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.topUpRow}
      {...testProps('TopUpListItem')}
    >
      <Image
        source={getImage('topup') ?? undefined}
        resizeMode="contain"
        style={styles.topUpImage}
      />
      <View style={styles.topUpTexts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.grey, styles.bold, { width: textWidth }]}
        >
          {`TOP UP - ${formatDate(
            item ? item.created_at : APP_STARTED_AT,
            'DD MMM, HH:mm',
          )}`}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.bold, { width: textWidth }]}
        >
          {item?.replenishment_type?.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ width: textWidth }}>
          {' '}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.bold}>{toMoneyRp(item?.replenishment ?? 0)}</Text>
        {badge ? (
          <Status status={badge.status} customName={badge.customName} />
        ) : null}
        <Text style={styles.bold}>{`#${item?.id ?? 'Unknown ID'}`}</Text>
      </View>
    </TouchableOpacity>
  );
}
TopUpListItem.displayName = 'TopUpListItem';

const APP_STARTED_AT = Date.now();

function DayTitle({ title }: { title: string }) {
  return (
    <View style={styles.dayBand}>
      <Text style={styles.dayTitle}>{title}</Text>
    </View>
  );
}

/** The list's word that its last page could not be loaded: a panel when no row is held, a row under them else. */
function ListFailed({
  compact,
  onRetry,
}: {
  compact: boolean;
  onRetry?: () => void;
}): React.JSX.Element {
  return (
    <LoadFailed
      compact={compact}
      text={localization.t('errors.listLoadFailed')}
      retryText={localization.t('components.NetworkChecking.tryAgain')}
      onRetry={onRetry}
    />
  );
}

/** Under the rows: the failure with its retry, the spinner while more rows are to come, or nothing. */
function listFooter(
  failed: boolean,
  held: number,
  hasMore: boolean,
  onRetry?: () => void,
): React.JSX.Element | null {
  if (failed) return held > 0 ? <ListFailed compact onRetry={onRetry} /> : null;
  return hasMore ? <FooterSpinner getImage={getImage} /> : null;
}

export interface TransactionListProps {
  sections: DaySection[];
  hasMore: boolean;
  /** The last page could not be loaded: said in place of the empty state, or under the rows held. */
  failed?: boolean;
  onRetry?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onOpen?: (item: Transaction) => void;
}

type Entry =
  | { kind: 'day'; title: string; key: string }
  | { kind: 'row'; item: Transaction; key: string };

/** Height of a day title. */
export const DAY_TITLE_HEIGHT = 30;

/**
 * The day sections as one list of day titles and rows, with each entry's offset, so
 * the list knows where any row lies without drawing the rows before it.
 */
export function flattenDays(sections: readonly DaySection[]): {
  entries: Entry[];
  offsets: number[];
  heights: number[];
} {
  const entries: Entry[] = [];
  const offsets: number[] = [];
  const heights: number[] = [];
  let at = 0;
  const push = (entry: Entry, height: number) => {
    entries.push(entry);
    offsets.push(at);
    heights.push(height);
    at += height;
  };
  sections.forEach((section, s) => {
    push(
      { kind: 'day', title: section.title, key: `day${s}:${section.title}` },
      DAY_TITLE_HEIGHT,
    );
    section.data.forEach((item, i) =>
      push(
        { kind: 'row', item, key: `row${String(item.id ?? `${s}-${i}`)}` },
        TRANSACTION_ROW_HEIGHT,
      ),
    );
  });
  return { entries, offsets, heights };
}

/**
 * The logo of a sale's row: its category's brand, else its product's brand, else
 * the icon of its category (the catalogue's default icon for one without), so
 * every product family has a picture.
 */
export function rowLogo(item: Transaction) {
  const product = item.trans_price_product?.price_products as
    | {
        brand_name?: unknown;
        product_category?: { id?: unknown; name?: unknown };
      }
    | undefined;
  return ({ name }: { name: string }) =>
    getBrandLogoByName({ name }) ??
    (typeof product?.brand_name === 'string'
      ? getBrandLogoByName({ name: product.brand_name })
      : null) ??
    getBrandLogoByID({ categoryId: product?.product_category?.id });
}

/** The sales as day sections; long lists stay virtualised. */
export function TransactionList({
  sections,
  hasMore,
  failed = false,
  onRetry,
  refreshing = false,
  onRefresh,
  onEndReached,
  onOpen,
}: TransactionListProps) {
  const { height } = useWindowDimensions();
  const { entries, offsets, heights } = useMemo(
    () => flattenDays(sections),
    [sections],
  );
  return (
    <FlatList
      testID="HistoryTransactionList"
      data={entries}
      keyExtractor={entry => entry.key}
      renderItem={({ item: entry }) =>
        entry.kind === 'day' ? (
          <DayTitle title={entry.title} />
        ) : (
          <View style={styles.transactionRow}>
            <ListItem
              item={entry.item}
              onPress={() => onOpen?.(entry.item)}
              getBrandLogoByName={rowLogo(entry.item)}
            />
          </View>
        )
      }
      getItemLayout={(_data, index) => ({
        length: heights[index] ?? 0,
        offset: offsets[index] ?? 0,
        index,
      })}
      ListEmptyComponent={
        failed ? (
          <ListFailed compact={false} onRetry={onRetry} />
        ) : (
          <NoTransaction
            getImage={getImage}
            titleMap={{
              noDataText: localization.t('HistoryScreen.noData'),
              noDataDescriptionText: localization.t(
                'HistoryScreen.noDataDescription',
              ),
            }}
          />
        )
      }
      ListFooterComponent={listFooter(failed, entries.length, hasMore, onRetry)}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        ) : undefined
      }
      removeClippedSubviews
      initialNumToRender={firstEntries(height, TRANSACTION_ROW_HEIGHT)}
      {...LIST_WINDOW}
    />
  );
}

export interface TopUpListProps {
  items: TopUpItem[];
  hasMore: boolean;
  /** The last page could not be loaded: said in place of the empty state, or under the rows held. */
  failed?: boolean;
  onRetry?: () => void;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onOpen?: (item: TopUpItem) => void;
}

export function TopUpList({
  items,
  hasMore,
  failed = false,
  onRetry,
  onRefresh,
  onEndReached,
  onOpen,
}: TopUpListProps) {
  const { height } = useWindowDimensions();
  if (__DEV__)
    checkProps(
      'TopUpList',
      { items: PropTypes.arrayOf(propTypeShapes.topUpItemsType).isRequired },
      { items },
    );
  return (
    <FlatList
      testID="HistoryTopUpList"
      data={items}
      keyExtractor={(item, index) => String(item.id ?? `row${index}`)}
      renderItem={({ item }) => (
        <TopUpListItem item={item} onPress={() => onOpen?.(item)} />
      )}
      getItemLayout={(_data, index) => ({
        length: TOP_UP_ROW_HEIGHT,
        offset: TOP_UP_ROW_HEIGHT * index,
        index,
      })}
      ListEmptyComponent={
        failed ? (
          <ListFailed compact={false} onRetry={onRetry} />
        ) : (
          <NoTopUps
            getImage={getImage}
            titleMap={{
              titleText: localization.t('components.NoTopUps.title'),
              descText: localization.t('components.NoTopUps.desc'),
            }}
          />
        )
      }
      ListFooterComponent={listFooter(failed, items.length, hasMore, onRetry)}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={false} onRefresh={onRefresh} />
        ) : undefined
      }
      removeClippedSubviews
      initialNumToRender={firstEntries(height, TOP_UP_ROW_HEIGHT)}
      {...LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.WHITE_SMOKE2,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.lg,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.SAFETY_ORANGE },
  tabText: { color: colors.ZAMBEZI, fontWeight: 'bold' },
  tabTextActive: { color: colors.SAFETY_ORANGE },
  topUpRow: {
    height: TOP_UP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['2xl'],
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.WHITE_SMOKE2,
  },
  topUpImage: { width: 40, height: 40, marginRight: space.lg },
  topUpTexts: { flex: 1 },
  right: { alignItems: 'flex-end' },
  grey: { color: colors.ZAMBEZI },
  bold: { fontWeight: 'bold' },
  dayBand: {
    height: DAY_TITLE_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.WHITE_SMOKE2,
    paddingHorizontal: space['2xl'],
  },
  transactionRow: { height: TRANSACTION_ROW_HEIGHT, overflow: 'hidden' },
  dayTitle: { color: colors.ZAMBEZI, fontWeight: 'bold' },
});
