/*
 * Draws one list screen that serves both referral programmes, with tabs, a row counter, a paged
 * list and a sort dialog. The two exported screens differ in the config they pass; useReferralList
 * turns it into a view object holding the rows, limits, flags and handlers. The component keeps no
 * state of its own: a press or a scroll calls a handler of the view, and the next render shows
 * what the view then holds. Both the row component and the screen's test route follow
 * view.transactions, so they stay in step.
 */
import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  CheckBoxCircle,
  Header,
  SortFloatinButton,
  SortModal,
} from '../../components';
import {
  colors,
  MLM_ITEM_STATE,
  testIDs,
  type MlmItemState,
  testProps,
  screenTestProps,
  fontSizes,
  space,
} from '../../core';
import { localization, type CatalogueKey } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import {
  TopUpListItem,
  TransactionItem,
  type DownlinerRow,
} from './referralParts';
import {
  TOPUPS_LIST,
  TRANSACTIONS_LIST,
  useReferralList,
  type ReferralListConfig,
} from './useReferralList';

/**
 * The tabs are drawn in this order. The type is compared with view.type and handed to switchTab,
 * while the label doubles as React key and test id, so it must stay unique and the tests look it
 * up by this text.
 */
const TABS: { type: MlmItemState; title: CatalogueKey; label: string }[] = [
  {
    type: MLM_ITEM_STATE.IN_PROGRESS,
    title: 'moreScreen.RewardsScreen.inProgress',
    label: 'ReferralInProgressTab',
  },
  {
    type: MLM_ITEM_STATE.HISTORY,
    title: 'moreScreen.RewardsScreen.history',
    label: 'ReferralHistoryTab',
  },
];

/**
 * The counter is left out while there are no rows. Row ids serve as list keys, with the index as
 * fallback, so the rows of overlapping pages must reach the list without repeated ids. The limits
 * come from the view and not from the row, and the inline renderItem is new on each render, so
 * changed limits redraw rows already shown. The sort button appears on the history tab alone, and
 * the dialog is open exactly while view.dialogSort is set.
 */
function ReferralList({
  config,
  navigation,
}: {
  config: ReferralListConfig;
  /**
   * Both screens pass their navigation through this one type, and it may be absent: the tests
   * render the screens without it.
   */
  navigation?: ScreenProps<'REFERRAL_TOPUPS'>['navigation'];
}): React.JSX.Element {
  // Ticking a sort in the dialog goes through tickSort and moves the check mark, which compares
  // NAME with dialogSort. The list is reloaded with that sort by applySort, while cancelSort drops
  // the choice.
  const view = useReferralList(config, navigation);
  // Bound because t is called on its own below; detached from localization, the method would lose
  // its this.
  const t = localization.t.bind(localization);
  return (
    <View
      style={styles.screen}
      {...screenTestProps(
        view.transactions
          ? 'route_REFERRAL_TRANSACTIONS'
          : 'route_REFERRAL_TOPUPS',
        'ReferralListScreen',
      )}
    >
      <Header
        first={t(view.title)}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(tab => {
          // Drives the border, the text colour and the selected state told to screen readers, so
          // the three cannot disagree.
          const active = view.type === tab.type;
          return (
            <TouchableOpacity
              key={tab.label}
              style={[styles.tab, active ? styles.activeTab : null]}
              onPress={() => view.switchTab(tab.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              {...testProps(tab.label)}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: active ? colors.SAFETY_ORANGE : colors.ZAMBEZI },
                ]}
              >
                {t(tab.title)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {view.rows.length > 0 ? (
        <Text
          style={styles.showing}
          {...testProps(testIDs.components.showing.countText)}
        >
          {t('HistoryScreen.showing', {
            count: view.rows.length,
            total: view.count,
          })}
        </Text>
      ) : null}
      <FlatList
        data={view.rows as DownlinerRow[]}
        keyExtractor={(row, i) => String(row.id ?? i)}
        renderItem={({ item }) =>
          view.transactions ? (
            <TransactionItem
              item={item}
              type={view.type}
              transactionsRequired={view.transactionsRequired}
              daysAfterRegistrationLimit={view.daysAfterRegistrationLimit}
            />
          ) : (
            <TopUpListItem
              item={item}
              type={view.type}
              daysAfterRegistrationLimit={view.daysAfterRegistrationLimit}
            />
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={view.isLoading}
            onRefresh={view.onRefresh}
            colors={[colors.SAFETY_ORANGE]}
          />
        }
        onEndReachedThreshold={1}
        onEndReached={view.onEndReached}
        removeClippedSubviews
        contentContainerStyle={styles.list}
      />
      {view.type === MLM_ITEM_STATE.HISTORY ? (
        <View style={styles.sortButton} {...testProps('ReferralSortButton')}>
          <SortFloatinButton
            title={t('moreScreen.RewardsScreen.sort')}
            onPress={view.openSort}
            getImage={getImage}
          />
        </View>
      ) : null}
      {view.dialogSort ? (
        <View style={styles.dialog} {...testProps('ReferralSortDialog')}>
          <SortModal
            onApply={view.applySort}
            onCancel={view.cancelSort}
            titleMap={{
              sortByText: `${view.dialogTitlePrefix}${t(
                'moreScreen.RewardsScreen.sortBy',
              )}`,
              cancelText: t('moreScreen.RewardsScreen.cancel'),
              applyText: t('moreScreen.RewardsScreen.apply'),
            }}
          >
            {view.sorts.map(sort => (
              <CheckBoxCircle
                key={sort.NAME}
                first={t(`components.mlmSortType.${sort.NAME}` as CatalogueKey)}
                isChecked={sort.NAME === view.dialogSort?.NAME}
                onPress={() => view.tickSort(sort)}
                getImage={getImage}
              />
            ))}
          </SortModal>
        </View>
      ) : null}
    </View>
  );
}

/** The first-top-up programme's downliners. */
export function ReferralTopUpsScreen({
  navigation,
}: ScreenProps<'REFERRAL_TOPUPS'>): React.JSX.Element {
  return <ReferralList config={TOPUPS_LIST} navigation={navigation} />;
}

/** The transactions programme's downliners. */
export function ReferralTransactionsScreen({
  navigation,
}: ScreenProps<'REFERRAL_TRANSACTIONS'>): React.JSX.Element {
  return <ReferralList config={TRANSACTIONS_LIST} navigation={navigation} />;
}

/**
 * Inactive tabs keep a transparent border of the same width, so the text does not shift when a tab
 * becomes active. The list's bottom padding of 80 lets the last row scroll clear of the sort
 * button, which floats 20 above the edge. The dialog is stretched to all four edges and comes last
 * in the tree, so it covers the list and the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  tabBar: { flexDirection: 'row', backgroundColor: colors.WHITE },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.lg,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  activeTab: { borderColor: colors.SAFETY_ORANGE },
  tabText: { fontWeight: 'bold', fontSize: fontSizes.lg },
  showing: { padding: space.base, color: colors.ZAMBEZI },
  list: { paddingBottom: 80 },
  sortButton: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  dialog: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
