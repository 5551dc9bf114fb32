import { useCallback, useEffect, useRef, useState } from 'react';
import { requestErrorKind, type ApiReply } from '../../api';
import { showError } from '../../store/overlays';
import { useAppDispatch } from '../../store/hooks';
import type { AppAction, AppDispatch } from '../../store';
import { useCancellation, useMounted, type ScreenNavigation } from '../kit';

/** Items per page of the news and notification lists. */
export const FEED_PAGE_SIZE = 10;
/** End reports closer together than this lead to one further page. */
export const END_REACHED_QUIET_MS = 500;

export type FeedLoader = (args: {
  offset: number;
  limit: number;
  isRefresh: boolean;
  signal: AbortSignal;
}) => (dispatch: AppDispatch) => Promise<unknown>;

/** How many items an answered page held. */
function pageLength(reply: unknown): number {
  const data = (reply as ApiReply | undefined)?.data;
  return Array.isArray(data) ? data.length : 0;
}

/**
 * One paged list of the news screen: refresh on a pull, a further page near the
 * end (coalesced), everything marked read after each load and whenever the screen
 * gains focus. Further pages stop once a page comes back short.
 */
export function useFeedList(
  load: FeedLoader,
  markRead: () => AppAction,
  navigation?: ScreenNavigation,
) {
  const dispatch = useAppDispatch();
  const signal = useCancellation();
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);
  // The last page asked for could not be loaded: the list says so in place of "no news".
  const [failed, setFailed] = useState(false);
  const offset = useRef(0);
  const atEnd = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const readAll = useCallback(() => dispatch(markRead()), [dispatch, markRead]);

  const loadPage = useCallback(
    async (isRefresh: boolean) => {
      if (!isRefresh && atEnd.current) return;
      setLoading(true);
      offset.current = isRefresh ? 0 : offset.current + FEED_PAGE_SIZE;
      const asked = offset.current;
      try {
        const reply = await dispatch(
          load({ offset: asked, limit: FEED_PAGE_SIZE, isRefresh, signal }),
        );
        atEnd.current = pageLength(reply) < FEED_PAGE_SIZE;
        if (mounted.current) setFailed(false);
      } catch (error) {
        if (requestErrorKind(error) !== 'cancelled' && !signal.aborted) {
          dispatch(showError(error as Error));
          // The page is asked for again next time.
          if (!isRefresh) offset.current = Math.max(0, asked - FEED_PAGE_SIZE);
          if (mounted.current) setFailed(true);
        }
      } finally {
        if (mounted.current) setLoading(false);
        readAll();
      }
    },
    [dispatch, load, signal, mounted, readAll],
  );

  const onRefresh = useCallback(() => {
    atEnd.current = false;
    loadPage(true);
  }, [loadPage]);

  const onEndReached = useCallback(() => {
    if (endTimer.current) clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      loadPage(false);
    }, END_REACHED_QUIET_MS);
  }, [loadPage]);

  useEffect(() => {
    const off = navigation?.addListener?.('focus', readAll);
    return () => {
      off?.();
      if (endTimer.current) clearTimeout(endTimer.current);
    };
  }, [navigation, readAll]);

  /** The screen refreshed this list itself: paging starts again from the top. */
  const restart = useCallback(
    (reply: unknown) => {
      offset.current = 0;
      atEnd.current = pageLength(reply) < FEED_PAGE_SIZE;
      if (mounted.current) setFailed(false);
    },
    [mounted],
  );

  /** The screen's own first page could not be loaded. */
  const fail = useCallback(
    (error: unknown) => {
      if (requestErrorKind(error) !== 'cancelled' && mounted.current)
        setFailed(true);
    },
    [mounted],
  );

  return { isLoading, failed, onRefresh, onEndReached, restart, fail };
}
