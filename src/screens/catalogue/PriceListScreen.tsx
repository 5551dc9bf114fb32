/*
 * Turns the rows and header values that usePriceList returns into a read-only screen; no prices
 * are loaded or sorted here. PriceRows draws the flat list as well as both tab lists and picks a
 * component by each row's kind. Tabs reports a choice through view.setPage, and the page that
 * comes back decides which pane is displayed: 0 for credit, 1 for data.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  Header,
  ProductListDetailItem,
  ProductListItem,
} from '../../components';
import { colors, toMoneyRp, testProps, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { BalanceSubHeader } from '../../uikit-mobile';
import { SectionHeader, Tabs } from './parts';
import type { PriceRow } from './priceList';
import { usePriceList, type PriceListProps } from './usePriceList';

/**
 * getItemLayout reports this height for each row whatever its kind, so FlatList places row 10 at
 * 680 without measuring it. A row that renders at another height throws off the offsets of the
 * rows after it, so row styles and this number must change together.
 */
const ROW_HEIGHT = 68;
/**
 * Stands in as the press handler of the product items, because pressing a price here does nothing.
 */
const noop = (): void => undefined;

function PriceRows({
  rows,
  label,
  logo,
}: {
  rows: PriceRow[];
  label: string;
  /**
   * Reaches the section headers only; product rows look the same with either size.
   */
  logo: 'small' | 'big';
}): React.JSX.Element {
  return (
    <FlatList
      {...testProps(label)}
      data={rows}
      keyExtractor={row => row.key}
      getItemLayout={(_, index) => ({
        length: ROW_HEIGHT,
        offset: ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={16}
      windowSize={16}
      removeClippedSubviews
      renderItem={({ item: row }) => {
        if (row.kind === 'header')
          return <SectionHeader title={row.title} size={logo} />;
        // A tiles row packs several products into one list row, so list indexes and offsets count
        // rows, not products. The inner key falls back to the position when a product has no id.
        if (row.kind === 'tiles') {
          return (
            <View style={styles.tileRow}>
              {row.items.map((item, i) => (
                <ProductListItem
                  key={String(item.id ?? i)}
                  item={item}
                  onPress={noop}
                />
              ))}
            </View>
          );
        }
        // Whatever is neither a header nor a tiles row lands here and must carry a single item; a
        // new row kind needs its own branch above.
        return <ProductListDetailItem item={row.item} onPress={noop} />;
      }}
    />
  );
}

/** The prices of a form's products by brand: one flat list, or the credit and data tabs. */
export function PriceListScreen(props: PriceListProps): React.JSX.Element {
  const view = usePriceList(props);
  return (
    <View {...testProps('PriceListScreen')} style={styles.screen}>
      <Header
        first={localization.t('PaymentScreens.PriceList.header')}
        iconLeft="arrow-left"
        onPressLeft={view.goBack}
        iconRightPlus="bell"
        badgeCount={view.unread}
        onPressRightPlus={view.onBell}
        getImage={getImage}
      />
      <BalanceSubHeader
        yourBalance={toMoneyRp(view.available)}
        titleMap={{
          yourBalanceText: localization.t(
            'components.BalanceSubHeader.yourBalance',
          ),
        }}
      />
      {view.flat ? (
        <PriceRows rows={view.rows.flat} label="PriceListFlat" logo="small" />
      ) : (
        <View style={styles.screen}>
          <Tabs page={view.page} onChange={view.setPage} />
          {/* Both tabs stay mounted, each list with its own scroll position; only the chosen one shows. */}
          <View style={view.page === 0 ? styles.screen : styles.hidden}>
            <PriceRows
              rows={view.rows.credit}
              label="PriceListCredit"
              logo="big"
            />
          </View>
          <View style={view.page === 1 ? styles.screen : styles.hidden}>
            <PriceRows rows={view.rows.data} label="PriceListData" logo="big" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The flex of the screen style is reused by the tab panes: it bounds their height, which a
 * FlatList needs in order to scroll and to render just a window of its rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  hidden: { display: 'none' },
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: space['2xs'],
  },
});
