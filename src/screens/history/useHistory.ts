import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { dispatchAnalyticEvent, fetchHistory, fetchTopUps, sendLogToSorvela } from '../../api';
import { ANALYTICS_EVENTS, checkProps, propTypeShapes, type TopUpItem, type Transaction } from '../../core';
import { formatDate } from '../../components';
import { routeNames } from '../../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAvailableBalance,
  selectHistory,
  selectLoginName,
  selectSignedInUserId,
  selectTopUpHistory,
} from '../../store/selectors';
import { actionTypes, type AppAction } from '../../store';
import { go, useMounted, useOnFocus, type ScreenProps } from '../kit';
import {
  defaultHistoryFlags,
  defaultTopUpFlags,
  historyBadgeCount,
  topUpBadgeCount,
  type HistoryFilterFlags,
  type TopUpFilterFlags,
} from './filters';
import { ListPaging, PAGE_SIZE, type PageCall, type PagingView } from './paging';

/** The list asks for its next page this long after its last end-of-list report. */
export const END_REACHED_DEBOUNCE_MS = 500;
/** The search runs this long after the last change of its text. */
export const SEARCH_DEBOUNCE_MS = 200;
/** The end of the list is reported when less than this share of it is left below the view. */
export const END_REACHED_THRESHOLD = 0.01;

/** The search bar hides this long after its field lost the focus, so a press on its buttons still lands. */
export const SEARCH_HIDE_DELAY_MS = 250;

export const TAB_HISTORY = 0;
export const TAB_TOP_UPS = 1;

export interface DaySection {
  title: string;
  data: Transaction[];
}

/** The rows in their order, one section per day of `created_at`, in order of first appearance. */
export function groupByDay(items: readonly Transaction[]): DaySection[] {
  const sections: DaySection[] = [];
  const byTitle = new Map<string, DaySection>();
  for (const item of items) {
    const title = formatDate(item.created_at, 'DD MMMM YYYY');
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}

type Dispatch = (action: AppAction) => unknown;

/** The records of one list's page and count. */
const LIST_TYPES = {
  history: [actionTypes.FETCH_HISTORY, actionTypes.FETCH_HISTORY_COUNT] as string[],
  topups: [actionTypes.FETCH_TOP_UPS, actionTypes.FETCH_TOP_UPS_COUNT] as string[],
};

/**
 * A dispatcher that lets a list's records through only while its request still
 * counts, and notes whether an answered page came through.
 */
function guarded(dispatch: Dispatch, list: keyof typeof LIST_TYPES, isCurrent: () => boolean) {
  const seen = { page: false };
  const guard = (action: AppAction) => {
    if (LIST_TYPES[list].includes(action.type)) {
      if (!isCurrent()) return undefined;
      const failed = action.status === 'failed' || action.payload === null;
      if (action.type === LIST_TYPES[list][0] && !failed) seen.page = true;
    }
    return dispatch(action);
  };
  return { guard, seen };
}

/** Calls `run` once `ms` have passed since the last call of the returned function. */
function useTrailing(run: () => void, ms: number): { call: () => void; cancel: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(run);
  latest.current = run;
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const call = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, ms);
  }, [cancel, ms]);
  useEffect(() => cancel, [cancel]);
  return { call, cancel };
}

export function useHistory({ navigation }: ScreenProps<'HISTORY'>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const history = useAppSelector(selectHistory);
  const topups = useAppSelector(selectTopUpHistory);
  if (__DEV__) checkProps('HistoryScreen', { history: propTypeShapes.historyCountType, topups: propTypeShapes.historyTopupsCountType }, { history, topups });
  const balance = useAppSelector(selectAvailableBalance);
  const username = useAppSelector(selectLoginName);
  const userId = useAppSelector(selectSignedInUserId);

  // The default filters are those of the day the screen opens.
  const [defaults] = useState(() => {
    const now = Date.now();
    return { history: defaultHistoryFlags(now), topups: defaultTopUpFlags(now) };
  });
  const [historyFlags, setHistoryFlags] = useState<HistoryFilterFlags>(defaults.history);
  const [topUpFlags, setTopUpFlags] = useState<TopUpFilterFlags>(defaults.topups);
  const [searchText, setSearchText] = useState('');
  const [visibleSearchbar, setVisibleSearchbar] = useState(false);
  const [activeTab, setActiveTab] = useState(TAB_HISTORY);
  const [historyView, setHistoryView] = useState<PagingView>({ page: 0, isLoading: false });
  const [topUpView, setTopUpView] = useState<PagingView>({ page: 0, isLoading: false });
  const [, rerender] = useState(0);

  // What a step reads when it starts: the values of that moment.
  const now = useRef({ historyFlags, topUpFlags, searchText, username });
  now.current = { historyFlags, topUpFlags, searchText, username };

  const logFailure = useCallback(
    (source: 'fetchHistory' | 'fetchTopUps') => (error: unknown) => {
      const failure = error as { message?: unknown; stack?: unknown } | null;
      dispatch(
        sendLogToSorvela({
          message: typeof failure?.message === 'string' && failure.message ? failure.message : `Error in history ${source}`,
          stack: typeof failure?.stack === 'string' && failure.stack ? failure.stack : 'Empty stack',
        }),
      );
    },
    [dispatch],
  );

  // The query of the rows held: a first page takes the values of its moment, and
  // every further page asks with that same query. A text typed while the search
  // waits out its pause must not reach a page that is added to the old rows.
  const heldQuery = useRef({ history: now.current, topups: now.current });

  const pagings = useMemo(() => {
    /** The query a page asks with: its own moment's for a first page, the held one's for a further page. */
    const queryFor = (list: 'history' | 'topups', call: PageCall) => {
      if (call.isRefresh !== undefined) heldQuery.current[list] = now.current;
      return heldQuery.current[list];
    };
    const runHistory = (call: PageCall, isCurrent: () => boolean) => {
      const { historyFlags: flags, searchText: text } = queryFor('history', call);
      return dispatch(async real => {
        const { guard, seen } = guarded(real as Dispatch, 'history', isCurrent);
        await fetchHistory({
          isRefresh: call.isRefresh,
          pageCountRows: PAGE_SIZE,
          offsetRows: call.offset,
          fromDate: flags.dates.startDate,
          endDate: flags.dates.endDate,
          status_ids: flags.statuses,
          categories: flags.selectedCategories,
          searchText: text,
        })(guard);
        return seen.page;
      });
    };
    const runTopUps = (call: PageCall, isCurrent: () => boolean) => {
      const { topUpFlags: flags, username: name } = queryFor('topups', call);
      return dispatch(async real => {
        const { guard, seen } = guarded(real as Dispatch, 'topups', isCurrent);
        await fetchTopUps({
          isRefresh: call.isRefresh,
          pageCountRows: PAGE_SIZE,
          offsetRows: call.offset,
          fromDate: flags.dates.startDate,
          endDate: flags.dates.endDate,
          status_ids: flags.statuses,
          type_ids: flags.topUpTypes,
          username: name,
        })(guard);
        return seen.page;
      });
    };
    const whileMounted = (set: (v: PagingView) => void) => (view: PagingView) => {
      if (mounted.current) set(view);
    };
    return {
      history: new ListPaging(runHistory, whileMounted(setHistoryView), logFailure('fetchHistory')),
      topups: new ListPaging(runTopUps, whileMounted(setTopUpView), logFailure('fetchTopUps')),
    };
  }, [dispatch, logFailure, mounted]);

  /** A new search or filter: the rows held belong to the old query. */
  const startAfresh = useCallback(
    (list: 'history' | 'topups') => {
      dispatch({ type: list === 'history' ? actionTypes.CLEAR_HISTORY : actionTypes.CLEAR_TOP_UPS });
      pagings[list].first(true);
    },
    [dispatch, pagings],
  );

  // At mount the first page of each list (it replaces rows an earlier screen left).
  useEffect(() => {
    pagings.history.first(false);
    pagings.topups.first(false);
    return () => {
      pagings.history.stop();
      pagings.topups.stop();
    };
  }, [pagings]);

  // Texts follow a language changed elsewhere.
  useOnFocus(navigation, () => rerender(n => n + 1), { initial: false });

  const refreshHistory = useCallback(() => {
      pagings.history.first(true);
    }, [pagings]);
  const refreshTopUps = useCallback(() => {
      pagings.topups.first(true);
    }, [pagings]);

  const moreHistory = useTrailing(
    () => {
      pagings.history.more(history.items.length, history.count);
    },
    END_REACHED_DEBOUNCE_MS,
  );
  const moreTopUps = useTrailing(
    () => {
      pagings.topups.more(topups.items.length, topups.count);
    },
    END_REACHED_DEBOUNCE_MS,
  );

  const searchLater = useTrailing(() => startAfresh('history'), SEARCH_DEBOUNCE_MS);
  const onChangeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      now.current = { ...now.current, searchText: text };
      searchLater.call();
    },
    [searchLater],
  );
  const hideLater = useTrailing(() => setVisibleSearchbar(false), SEARCH_HIDE_DELAY_MS);
  const clearSearchBar = useCallback(() => {
    searchLater.cancel();
    hideLater.cancel();
    setSearchText('');
    now.current = { ...now.current, searchText: '' };
    setVisibleSearchbar(false);
    startAfresh('history');
  }, [hideLater, searchLater, startAfresh]);

  const handleHistoryFilterApply = useCallback(
    ({ flags }: { flags: HistoryFilterFlags }) => {
      setHistoryFlags(flags);
      now.current = { ...now.current, historyFlags: flags };
      startAfresh('history');
    },
    [startAfresh],
  );
  const handleTopUpsFilterApply = useCallback(
    ({ flags }: { flags: TopUpFilterFlags }) => {
      setTopUpFlags(flags);
      now.current = { ...now.current, topUpFlags: flags };
      startAfresh('topups');
    },
    [startAfresh],
  );

  const onChangeTab = useCallback(
    (index: number) => {
      const event = index === TAB_TOP_UPS ? ANALYTICS_EVENTS.TOPUP_TAB : ANALYTICS_EVENTS.HISTORY_TAB;
      dispatch(
        dispatchAnalyticEvent({
          name: event,
          value: { firebase: { user_id: userId, user_name: username, title: event.firebase } },
        }),
      );
      setActiveTab(index);
    },
    [dispatch, userId, username],
  );

  const onFilterTap = useCallback(() => {
    if (activeTab === TAB_TOP_UPS) {
      go(routeNames.TOPUP_FILTER, { flags: topUpFlags, onApply: handleTopUpsFilterApply });
    } else {
      go(routeNames.FILTER, { flags: historyFlags, onApply: handleHistoryFilterApply });
    }
  }, [activeTab, handleHistoryFilterApply, handleTopUpsFilterApply, historyFlags, topUpFlags]);

  const openTransaction = useCallback((item: Transaction) => go(routeNames.HISTORY_DETAILS, { item }), []);
  const openTopUp = useCallback((item: TopUpItem) => go(routeNames.TOPUP_DETAILS, { item }), []);

  const sections = useMemo(() => groupByDay(history.items), [history.items]);
  const badgeCount =
    activeTab === TAB_TOP_UPS ? topUpBadgeCount(topUpFlags, defaults.topups) : historyBadgeCount(historyFlags, defaults.history);

  return {
    balance,
    activeTab,
    onChangeTab,
    badgeCount,
    onFilterTap,
    search: {
      visible: visibleSearchbar,
      text: searchText,
      show: () => setVisibleSearchbar(true),
      hide: hideLater.call,
      onChange: onChangeSearch,
      clear: clearSearchBar,
    },
    history: {
      sections,
      held: history.items.length,
      count: history.count,
      isLoading: historyView.isLoading,
      hasMore: history.items.length < history.count,
      refresh: refreshHistory,
      onEndReached: moreHistory.call,
      open: openTransaction,
    },
    topups: {
      items: topups.items,
      held: topups.items.length,
      count: topups.count,
      isLoading: topUpView.isLoading,
      hasMore: topups.items.length < topups.count,
      refresh: refreshTopUps,
      onEndReached: moreTopUps.call,
      open: openTopUp,
    },
  };
}

export type HistoryView = ReturnType<typeof useHistory>;
