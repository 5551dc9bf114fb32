/*
 * Lays out the history screen from the state and handlers that one hook returns, keeping no state
 * of its own. The top is either a header or, while a search is open, a search bar; the balance,
 * the tabs and a count line follow. The body then shows a spinner, the top-ups or the sales,
 * depending on loading and on the active tab. Taps, typing and scrolling go back to the hook,
 * whose next result redraws the screen.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Header, Spinner } from '../../components';
import { colors, testIDs, toMoneyRp } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { BalanceSubHeader, SearchBar, Showing } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { Tabs, TopUpList, TransactionList } from './parts';
import { TAB_HISTORY, TAB_TOP_UPS, useHistory } from './useHistory';

/** The agent's sales and balance top-ups, each a paged list with its filter; sales can be searched. */
export function HistoryScreen(
  props: ScreenProps<'HISTORY'>,
): React.JSX.Element {
  const view = useHistory(props);
  const { width } = useWindowDimensions();
  // The count line and the spinner serve both tabs through this one choice. The lists below read
  // their own half of the view directly, since sales come in sections and top-ups as plain items.
  const onHistory = view.activeTab === TAB_HISTORY;
  const list = onHistory ? view.history : view.topups;
  // Order matters in the body: loading is tested first, so a list is not mounted while its spinner
  // shows. The count line disappears just when a load failed with nothing held; a failed refresh
  // over two rows still reads "Showing 2 of 2". Off the sales tab the header gets an empty search
  // icon, while the filter icon stays on both tabs.
  return (
    <View style={styles.screen} testID="HistoryScreen">
      {view.search.visible ? (
        <SearchBar
          value={view.search.text}
          maxLength={view.search.maxLength}
          placeholder="Search"
          onChangeText={view.search.onChange}
          onBlur={view.search.hide}
          iconRight="close-circle"
          onPressRight={view.search.clear}
          iconRightPlus="filter"
          onPressRightPlus={view.onFilterTap}
          badgeCount={view.badgeCount}
          screenWidth={width}
          getImage={getImage}
          autoFocus
        />
      ) : (
        <Header
          first={localization.t('HistoryScreen.history')}
          accessibilityLabel={testIDs.screens.history.titleText}
          iconRight={onHistory ? 'search' : ''}
          onPressRight={view.search.show}
          iconRightPlus="filter"
          onPressRightPlus={view.onFilterTap}
          badgeCount={view.badgeCount}
          getImage={getImage}
        />
      )}
      <BalanceSubHeader
        yourBalance={toMoneyRp(view.balance)}
        titleMap={{
          yourBalanceText: localization.t(
            'components.BalanceSubHeader.yourBalance',
          ),
        }}
      />
      <Tabs
        titles={[
          localization.t('HistoryScreen.history'),
          localization.t('HistoryScreen.topup'),
        ]}
        active={view.activeTab}
        onChange={view.onChangeTab}
      />
      {list.failed && list.held === 0 ? null : (
        // Not known after a list that could not be loaded: no "0 of 0".
        <Showing
          count={list.held}
          total={list.count}
          titleMap={{
            showingText: localization.t('HistoryScreen.showing', {
              count: list.held,
              total: list.count,
            }),
          }}
        />
      )}
      <View style={styles.body}>
        {list.isLoading ? (
          <Spinner getImage={getImage} />
        ) : view.activeTab === TAB_TOP_UPS ? (
          <TopUpList
            items={view.topups.items}
            hasMore={view.topups.hasMore}
            failed={view.topups.failed}
            onRetry={view.topups.retry}
            onRefresh={view.topups.refresh}
            onEndReached={view.topups.onEndReached}
            onOpen={view.topups.open}
          />
        ) : (
          <TransactionList
            sections={view.history.sections}
            hasMore={view.history.hasMore}
            failed={view.history.failed}
            onRetry={view.history.retry}
            onRefresh={view.history.refresh}
            onEndReached={view.history.onEndReached}
            onOpen={view.history.open}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The body takes the height left over by the parts above it, which gives the list a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
});
