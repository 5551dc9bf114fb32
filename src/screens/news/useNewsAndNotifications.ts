/*
 * Loads the first page of both feeds when the screen opens, tracks which tab is shown and marks a
 * feed read once it has been looked at. The items come from the store, while each feed has its own
 * useFeedList for paging. firstPage joins the two: it dispatches the fetch and hands the reply or
 * the error to the matching list. switchTab builds on firstPage and marks the feed read
 * afterwards.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  fetchNews,
  fetchNotifications,
  readAllNews,
  readAllNotification,
  sendLogToSorvela,
} from '../../api';
import { checkProps, PropTypes, propTypeShapes } from '../../core';
import { NavigationService } from '../../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectNews, selectNotifications } from '../../store/selectors';
import { leave, useHardwareBack, type ScreenProps } from '../kit';
import { FEED_PAGE_SIZE, useFeedList, type FeedLoader } from './useFeedList';

export const NOTIFICATIONS_TAB = 0;
export const NEWS_TAB = 1;

/**
 * Defined outside the hook, so useFeedList receives the same function on each render.
 */
const loadNews: FeedLoader = args => fetchNews(args);
const loadNotifications: FeedLoader = args => fetchNotifications(args);

/** The cards open the notice screen through the navigation service. */
export const cardNavigation = {
  navigate: (route: string, params?: Record<string, unknown>) =>
    NavigationService.navigate(route, params),
};

/** Two tabs, notifications and news: both refreshed on opening, each marked read when looked at. */
export function useNewsAndNotifications({
  navigation,
  route,
}: ScreenProps<'NEWS_AND_NOTIFICATIONS'>) {
  const dispatch = useAppDispatch();
  // The comparison is strict: the number 1 opens news, while 0, a missing value or the string "1"
  // opens notifications.
  const initTab =
    route?.params?.initTabIndex === NEWS_TAB ? NEWS_TAB : NOTIFICATIONS_TAB;
  const returnTo = route?.params?.returnTo;
  const [tab, setTab] = useState<number>(NOTIFICATIONS_TAB);
  const news = useAppSelector(selectNews);
  const notifications = useAppSelector(selectNotifications);
  if (__DEV__) {
    checkProps(
      'NewsAndNotificationsScreen',
      {
        news: PropTypes.arrayOf(propTypeShapes.notificationItem),
        notifications: PropTypes.arrayOf(propTypeShapes.notificationItem),
      },
      { news, notifications },
    );
  }
  const newsList = useFeedList(loadNews, readAllNews, navigation);
  const notificationsList = useFeedList(
    loadNotifications,
    readAllNotification,
    navigation,
  );

  const goBack = useCallback(
    () => leave(navigation, returnTo),
    [navigation, returnTo],
  );
  useHardwareBack(goBack);

  const firstPage = useCallback(
    (which: number) => {
      const list = which === NEWS_TAB ? newsList : notificationsList;
      const load = which === NEWS_TAB ? fetchNews : fetchNotifications;
      return dispatch(
        load({ offset: 0, limit: FEED_PAGE_SIZE, isRefresh: true }),
      ).then(
        reply => {
          // Both handlers sit in one then call, so an error thrown by restart does not end up in
          // list.fail.
          list.restart(reply);
          return reply;
        },
        (error: unknown) => {
          // The list hears of the error first; throwing it again keeps switchTab from marking a
          // feed read whose page did not load.
          list.fail(error);
          throw error;
        },
      );
    },
    [dispatch, newsList, notificationsList],
  );

  const switchTab = useCallback(
    (index: number) => {
      // The tab changes before the reply arrives.
      setTab(index);
      firstPage(index)
        .then(() =>
          dispatch(index === NEWS_TAB ? readAllNews() : readAllNotification()),
        )
        .catch(() => undefined);
    },
    [dispatch, firstPage],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      // Only what switchTab throws at once is logged here; its rejected promises end in its own
      // catch.
      try {
        switchTab(initTab);
      } catch (error) {
        const e = error as { message?: string; stack?: string };
        dispatch(
          sendLogToSorvela({
            message: e?.message || 'Error in main goToPage',
            stack: e?.stack || 'Empty stack',
          }),
        );
      }
    }, 1);
    // These two loads mark nothing read. That is left to switchTab, so the feed not yet looked at
    // stays unread.
    firstPage(NEWS_TAB).catch(() => undefined);
    firstPage(NOTIFICATIONS_TAB).catch(() => undefined);
    // Leaving before the timer fires cancels the first tab switch, and with it the marking as
    // read.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the screen is first shown; tab switches load their own page
  }, []);

  return {
    tab,
    switchTab,
    goBack,
    news,
    notifications,
    newsList,
    notificationsList,
  };
}
