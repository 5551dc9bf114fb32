/*
 * Draws two tabs, notifications and news, over one list at a time. The tab chosen, the items, the
 * loading and failure states and the handlers all come from `useNewsAndNotifications`; the screen
 * keeps no state and passes presses, pulls and end-of-list events back to it. Both lists follow
 * one pattern: a pull or Try Again calls `onRefresh`, reaching the end calls `onEndReached`, and a
 * failure shows in a place that depends on whether items are held.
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
import { ComingSoon, Header, LoadFailed } from '../../components';
import {
  colors,
  testProps,
  screenTestProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { NewsItem, NotificationsItem } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import {
  NEWS_TAB,
  NOTIFICATIONS_TAB,
  cardNavigation,
  useNewsAndNotifications,
} from './useNewsAndNotifications';

/**
 * The route given to the cards of both lists, together with `cardNavigation`.
 */
const NOTICE = 'NOTICE';

/** A list that could not be loaded says so, with Try Again: in place of the empty state, or under the items held. */
function FeedFailed({
  compact,
  onRetry,
}: {
  /**
   * False when the notice fills an empty list, true when it sits in the footer below items already
   * loaded.
   */
  compact: boolean;
  /**
   * Both lists pass their `onRefresh` here, so Try Again does the same as pulling the list down.
   */
  onRetry: () => void;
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

/** The agent's notifications and the network's news, in two tabs. */
export function NewsAndNotificationsScreen(
  props: ScreenProps<'NEWS_AND_NOTIFICATIONS'>,
): React.JSX.Element {
  // Each list's `failed` is read twice below. With no items, the empty state shows the failure in
  // place of the coming-soon picture; with, say, three items held, the footer shows it and the
  // items stay. The footer also checks the length because `FlatList` draws it for an empty list
  // too, and the notice would then appear twice.
  const view = useNewsAndNotifications(props);
  const showMoreText = localization.t('components.NotificationsItem.showMore');
  const comingSoonDesc = localization.t('components.comingSoon.desc');
  // Built on each drawing so the titles follow the current language. `label` serves as both React
  // key and test id and is not translated, so it stays the same in every language.
  const tabs = [
    {
      index: NOTIFICATIONS_TAB,
      title: localization.t('moreScreen.NewsTab.notification'),
      label: 'NotificationsTab',
    },
    {
      index: NEWS_TAB,
      title: localization.t('moreScreen.NewsTab.news'),
      label: 'NewsTab',
    },
  ];
  // The two lists carry different keys, so switching tabs mounts a new `FlatList` instead of
  // reusing the other one with its scroll position. An item without an id falls back to its
  // position as key; `??` keeps an id of 0. The end threshold of 0.01 asks for more only when the
  // last item is within a hundredth of the visible length. A news item with no `published_at`
  // shows its creation time.
  return (
    <View
      style={styles.screen}
      {...screenTestProps(
        'route_NEWS_AND_NOTIFICATIONS',
        'NewsAndNotificationsScreen',
      )}
    >
      <Header
        first={localization.t('moreScreen.NewsTab.header')}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(t => {
          // Decides the border, the text colour and the selected state told to screen readers, so
          // the three cannot disagree.
          const active = view.tab === t.index;
          return (
            <TouchableOpacity
              key={t.label}
              style={[styles.tab, active ? styles.activeTab : null]}
              onPress={() => view.switchTab(t.index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              {...testProps(t.label)}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: active ? colors.SAFETY_ORANGE : colors.MANATEE },
                ]}
              >
                {t.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {view.tab === NOTIFICATIONS_TAB ? (
        <FlatList
          key="notifications"
          data={view.notifications}
          keyExtractor={(item, i) => String(item.id ?? i)}
          initialNumToRender={10}
          renderItem={({ item }) => (
            <NotificationsItem
              item={item}
              navigation={cardNavigation}
              navigationRoute={NOTICE}
              titleMap={{ showMoreText }}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={view.notificationsList.isLoading}
              onRefresh={view.notificationsList.onRefresh}
              colors={[colors.SAFETY_ORANGE]}
            />
          }
          onEndReachedThreshold={0.01}
          onEndReached={view.notificationsList.onEndReached}
          ListEmptyComponent={
            <EmptyFill>
              {view.notificationsList.failed ? (
                <FeedFailed
                  compact={false}
                  onRetry={view.notificationsList.onRefresh}
                />
              ) : (
                <ComingSoon
                  title={localization.t('components.comingSoon.title')}
                  description={comingSoonDesc}
                  getImage={getImage}
                />
              )}
            </EmptyFill>
          }
          ListFooterComponent={
            view.notificationsList.failed && view.notifications.length > 0 ? (
              <FeedFailed compact onRetry={view.notificationsList.onRefresh} />
            ) : null
          }
          contentContainerStyle={styles.list}
        />
      ) : (
        <FlatList
          key="news"
          data={view.news}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={({ item }) => (
            <NewsItem
              title={item.title}
              subtitle={item.subtitle}
              text={item.text}
              time={item.published_at ?? item.created_at}
              imageURL={item.cover}
              navigation={cardNavigation}
              navigationRoute={NOTICE}
              titleMap={{ showMoreText }}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={view.newsList.isLoading}
              onRefresh={view.newsList.onRefresh}
              colors={[colors.SAFETY_ORANGE]}
            />
          }
          onEndReachedThreshold={0.01}
          onEndReached={view.newsList.onEndReached}
          ListEmptyComponent={
            <EmptyFill>
              {view.newsList.failed ? (
                <FeedFailed compact={false} onRetry={view.newsList.onRefresh} />
              ) : (
                <ComingSoon
                  title={localization.t('components.comingSoon.noNews')}
                  description={comingSoonDesc}
                  getImage={getImage}
                />
              )}
            </EmptyFill>
          }
          ListFooterComponent={
            view.newsList.failed && view.news.length > 0 ? (
              <FeedFailed compact onRetry={view.newsList.onRefresh} />
            ) : null
          }
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/** An empty list's state, on white down to the bottom of the list, whatever the window's height. */
function EmptyFill({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  // Growing works only because `styles.list` lets the content container grow to the list's height
  // as well; without that, the white would end below the text and the grey of the screen would
  // show.
  return <View style={styles.empty}>{children}</View>;
}

/**
 * Each tab has a transparent bottom border of width 2 and the active one only changes its colour,
 * so the titles do not shift when the tab changes.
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
  list: { flexGrow: 1 },
  empty: { flexGrow: 1, backgroundColor: colors.WHITE },
});
