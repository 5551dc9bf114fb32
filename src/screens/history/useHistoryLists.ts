import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type MutableRefObject,
} from 'react';
import { fetchHistory, fetchTopUps, sendLogToSorvela } from '../../api';
import {
  checkProps,
  propTypeShapes,
  type TopUpItem,
  type Transaction,
} from '../../core';
import { actionTypes } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  rowsOfFirstPage,
  selectHistory,
  selectTopUpHistory,
} from '../../store/selectors';
import { useMounted } from '../kit';
import type { HistoryFilterFlags, TopUpFilterFlags } from './filters';
import { guarded, type Dispatch, type ListName } from './lists';
import {
  ListPaging,
  PAGE_SIZE,
  type PageCall,
  type PagingView,
} from './paging';
import { useTrailing } from './useTrailing';

/** The list asks for its next page this long after its last end-of-list report. */
export const END_REACHED_DEBOUNCE_MS = 500;

/**
 * A list's paging view, read through `useSyncExternalStore`: a change is drawn in the
 * same turn as the store's records it goes with (the rows of an answered first page
 * and the end of its loading draw together, before the next frame), not a frame later.
 */
function viewStore<Row>() {
  let view: PagingView<Row> = { page: 0, isLoading: true, failed: false };
  const listeners = new Set<() => void>();
  return {
    get: () => view,
    set: (next: PagingView<Row>) => {
      view = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What the lists' requests ask with. */
export interface HistoryQuery {
  historyFlags: HistoryFilterFlags;
  topUpFlags: TopUpFilterFlags;
  searchText: string;
  username: string;
}

/**
 * The two paged lists, sales and top-ups. `query` holds the values of the moment;
 * a first page takes them, and every further page asks with that same query, so a
 * text typed while the search waits out its pause never reaches a page that is
 * added to the old rows.
 */
export function useHistoryLists(query: MutableRefObject<HistoryQuery>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const history = useAppSelector(selectHistory);
  const topups = useAppSelector(selectTopUpHistory);
  if (__DEV__)
    checkProps(
      'HistoryScreen',
      {
        history: propTypeShapes.historyCountType,
        topups: propTypeShapes.historyTopupsCountType,
      },
      { history, topups },
    );
  // The mount asks for the first page of each list at once: the lists start loading,
  // so the first drawing is the spinner, never the empty list's word.
  const [views] = useState(() => ({
    history: viewStore<Transaction>(),
    topups: viewStore<TopUpItem>(),
  }));
  const historyView = useSyncExternalStore(
    views.history.subscribe,
    views.history.get,
  );
  const topUpView = useSyncExternalStore(
    views.topups.subscribe,
    views.topups.get,
  );

  const logFailure = useCallback(
    (source: 'fetchHistory' | 'fetchTopUps') => (error: unknown) => {
      const failure = error as { message?: unknown; stack?: unknown } | null;
      dispatch(
        sendLogToSorvela({
          message:
            typeof failure?.message === 'string' && failure.message
              ? failure.message
              : `Error in history ${source}`,
          stack:
            typeof failure?.stack === 'string' && failure.stack
              ? failure.stack
              : 'Empty stack',
        }),
      );
    },
    [dispatch],
  );

  // The query of the rows held.
  const heldQuery = useRef({ history: query.current, topups: query.current });

  const pagings = useMemo(() => {
    /** The query a page asks with: its own moment's for a first page, the held one's for a further page. */
    const queryFor = (list: ListName, call: PageCall) => {
      if (call.isRefresh !== undefined) heldQuery.current[list] = query.current;
      return heldQuery.current[list];
    };
    const runHistory = (
      call: PageCall,
      isCurrent: () => boolean,
      onLeading: (rows: readonly Transaction[]) => void,
    ) => {
      const { historyFlags: flags, searchText: text } = queryFor(
        'history',
        call,
      );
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
          // Shown meanwhile, never stored: the store takes the whole page only.
          onLeadingRows: answer => {
            if (isCurrent()) onLeading(rowsOfFirstPage(answer));
          },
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
    const whileMounted =
      <Row>(set: (v: PagingView<Row>) => void) =>
      (view: PagingView<Row>) => {
        if (mounted.current) set(view);
      };
    return {
      history: new ListPaging<Transaction>(
        runHistory,
        whileMounted(views.history.set),
        logFailure('fetchHistory'),
      ),
      topups: new ListPaging<TopUpItem>(
        runTopUps,
        whileMounted(views.topups.set),
        logFailure('fetchTopUps'),
      ),
    };
  }, [dispatch, logFailure, mounted, query, views]);

  /** A new search or filter: the rows held belong to the old query. */
  const startAfresh = useCallback(
    (list: ListName) => {
      dispatch({
        type:
          list === 'history'
            ? actionTypes.CLEAR_HISTORY
            : actionTypes.CLEAR_TOP_UPS,
      });
      pagings[list].first(true);
    },
    [dispatch, pagings],
  );

  // At mount the first page of each list (it replaces rows an earlier screen left),
  // asked for as soon as the screen is committed, before its first frame is painted.
  useLayoutEffect(() => {
    pagings.history.first(false);
    pagings.topups.first(false);
    return () => {
      pagings.history.stop();
      pagings.topups.stop();
    };
  }, [pagings]);

  const refreshHistory = useCallback(() => {
    pagings.history.first(true);
  }, [pagings]);
  const refreshTopUps = useCallback(() => {
    pagings.topups.first(true);
  }, [pagings]);
  const retryHistory = useCallback(() => {
    pagings.history
      .retry(history.items.length, history.count)
      .catch(() => undefined);
  }, [pagings, history.items.length, history.count]);
  const retryTopUps = useCallback(() => {
    pagings.topups
      .retry(topups.items.length, topups.count)
      .catch(() => undefined);
  }, [pagings, topups.items.length, topups.count]);
  const moreHistory = useTrailing(() => {
    pagings.history.more(history.items.length, history.count);
  }, END_REACHED_DEBOUNCE_MS);
  const moreTopUps = useTrailing(() => {
    pagings.topups.more(topups.items.length, topups.count);
  }, END_REACHED_DEBOUNCE_MS);

  return {
    startAfresh,
    history: {
      // A long first page's leading rows take the spinner's place until the whole page is in.
      items: historyView.leading ?? history.items,
      count: history.count,
      isLoading: historyView.isLoading && historyView.leading === undefined,
      failed: historyView.failed === true,
      retry: retryHistory,
      refresh: refreshHistory,
      onEndReached: moreHistory.call,
    },
    topups: {
      items: topups.items,
      count: topups.count,
      isLoading: topUpView.isLoading,
      failed: topUpView.failed === true,
      retry: retryTopUps,
      refresh: refreshTopUps,
      onEndReached: moreTopUps.call,
    },
  };
}
