/*
 * Joins three hooks into the one object the history screen draws from. They share the `query` ref:
 * the filter and search hooks get it along with `startAfresh`, and the lists read it when a first
 * page is asked for. Each render then rewrites the ref from the state those hooks returned. Taps
 * leave through `go`, and an applied filter comes back through the route's parameters.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { dispatchAnalyticEvent } from '../../api';
import { ANALYTICS_EVENTS, type TopUpItem, type Transaction } from '../../core';
import { routeNames } from '../../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAvailableBalance,
  selectLoginName,
  selectSignedInUserId,
} from '../../store/selectors';
import { go, useOnFocus, type ScreenProps } from '../kit';
import { groupByDay } from './lists';
import {
  initialFilters,
  TAB_HISTORY,
  TAB_TOP_UPS,
  useHistoryFilters,
} from './useHistoryFilters';
import { useHistoryLists, type HistoryQuery } from './useHistoryLists';
import { useHistorySearch } from './useHistorySearch';

export { groupByDay, type DaySection } from './lists';
export { END_REACHED_DEBOUNCE_MS } from './useHistoryLists';
export { SEARCH_DEBOUNCE_MS, SEARCH_HIDE_DELAY_MS } from './useHistorySearch';
export { TAB_HISTORY, TAB_TOP_UPS } from './useHistoryFilters';

/** The end of the list is reported when less than this share of it is left below the view. */
export const END_REACHED_THRESHOLD = 0.01;

/** The history screen: the sales and top-up lists with their tabs, filters and the sales search. */
export function useHistory({ navigation, route }: ScreenProps<'HISTORY'>) {
  const dispatch = useAppDispatch();
  const balance = useAppSelector(selectAvailableBalance);
  const username = useAppSelector(selectLoginName);
  const userId = useAppSelector(selectSignedInUserId);
  const params = route?.params;
  // Worked out once, at the first render. Records handed back later arrive through
  // `useHistoryFilters`, while the defaults kept here stay the ones the badge counts compare with,
  // even if the day changes while the screen is open.
  const [initial] = useState(() => initialFilters(params, Date.now()));
  const [activeTab, setActiveTab] = useState(TAB_HISTORY);
  const [, rerender] = useState(0);

  // What a step reads when it starts: the values of that moment. The handlers that
  // change a value write it here before they start a list afresh.
  const query = useRef<HistoryQuery>({
    historyFlags: initial.history,
    topUpFlags: initial.topups,
    searchText: '',
    username,
  });
  // The lists come first because the other two hooks need their `startAfresh`.
  const lists = useHistoryLists(query);
  const filters = useHistoryFilters(params, initial, query, lists.startAfresh);
  const search = useHistorySearch(query, lists.startAfresh);
  query.current = {
    historyFlags: filters.historyFlags,
    topUpFlags: filters.topUpFlags,
    searchText: search.text,
    username,
  };

  // Texts follow a language changed elsewhere.
  useOnFocus(navigation, () => rerender(n => n + 1), { initial: false });

  const onChangeTab = useCallback(
    (index: number) => {
      // Any index other than `TAB_TOP_UPS` is reported as the sales tab. Changing tabs asks for no
      // page, since both lists load at mount.
      const event =
        index === TAB_TOP_UPS
          ? ANALYTICS_EVENTS.TOPUP_TAB
          : ANALYTICS_EVENTS.HISTORY_TAB;
      dispatch(
        dispatchAnalyticEvent({
          name: event,
          value: {
            firebase: {
              user_id: userId,
              user_name: username,
              title: event.firebase,
            },
          },
        }),
      );
      setActiveTab(index);
    },
    [dispatch, userId, username],
  );

  // Taken out of `filters`, which is a new object on each render; depending on `open` alone lets
  // `onFilterTap` keep its identity until the tab or a filter record changes.
  const openFilter = filters.open;
  const onFilterTap = useCallback(
    () => openFilter(activeTab),
    [activeTab, openFilter],
  );
  const openTransaction = useCallback(
    (item: Transaction) => go(routeNames.HISTORY_DETAILS, { item }),
    [],
  );
  const openTopUp = useCallback(
    (item: TopUpItem) => go(routeNames.TOPUP_DETAILS, { item }),
    [],
  );

  const { history, topups } = lists;
  // During a long first page these may be its leading rows rather than the stored ones, so the
  // days are grouped from whatever is being shown.
  const sections = useMemo(() => groupByDay(history.items), [history.items]);

  // `held` and `hasMore` count rows, not day sections: 20 sales held of a `count` of 45 leave more
  // to load, 45 of 45 do not.
  return {
    balance,
    activeTab,
    onChangeTab,
    badgeCount: filters.badgeCount(activeTab),
    onFilterTap,
    search,
    history: {
      sections,
      held: history.items.length,
      count: history.count,
      isLoading: history.isLoading,
      failed: history.failed,
      retry: history.retry,
      hasMore: history.items.length < history.count,
      refresh: history.refresh,
      onEndReached: history.onEndReached,
      open: openTransaction,
    },
    topups: {
      items: topups.items,
      held: topups.items.length,
      count: topups.count,
      isLoading: topups.isLoading,
      failed: topups.failed,
      retry: topups.retry,
      hasMore: topups.items.length < topups.count,
      refresh: topups.refresh,
      onEndReached: topups.onEndReached,
      open: openTopUp,
    },
  };
}

export type HistoryView = ReturnType<typeof useHistory>;
