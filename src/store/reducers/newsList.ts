import {
  generateUniqSortedDataWithUnreadCount,
  type NotificationItem,
} from '../../core';
import type { AppAction } from '../types';
import { dataOf, field, isFailedFetch, listOr } from './fold';

/** A news item or notification as received, with the app's `read` flag. */
export type NewsListItem = NotificationItem;

export interface NewsListState {
  /** Unique by `id`, newest `created_at` first. */
  data: NewsListItem[];
  /** null until the first load for the current owner; never below 0. */
  unreadCount: number | null;
  /** User name the held items belong to. */
  _cacheOwner: string;
  /** The server's total as reported by the last fetch. */
  _lastFetchedCount: number;
}

export const initialNewsListState: NewsListState = {
  data: [],
  unreadCount: null,
  _cacheOwner: '',
  _lastFetchedCount: 0,
};

interface NewsListTypes {
  fetched: string;
  readAll: string;
  ownerCheck: string;
}

function fetched(state: NewsListState, payload: unknown): NewsListState {
  const page = listOr<NewsListItem>(field(payload, 'data'));
  const rawTotal = field(payload, 'count');
  const total =
    typeof rawTotal === 'number' && Number.isFinite(rawTotal) ? rawTotal : 0;
  const isRefresh = field(payload, 'isRefresh') === true;
  const firstLoad = state.unreadCount === null;
  const { data } = generateUniqSortedDataWithUnreadCount({
    stateData: isRefresh ? [] : state.data,
    fetchedData: page,
    isInitialLoading: firstLoad || isRefresh,
  });
  let unreadCount = 0;
  if (!firstLoad && !isRefresh) {
    // The count moves by exactly as much as the server's total moved since the last fetch.
    unreadCount = Math.max(
      0,
      total - (state._lastFetchedCount - (state.unreadCount ?? 0)),
    );
  }
  return {
    ...state,
    data: data as NewsListItem[],
    unreadCount,
    _lastFetchedCount: total,
  };
}

/** One reducer for the news and the notification slices, which differ only in their types. */
export function createNewsListReducer(types: NewsListTypes) {
  return function newsList(
    state: NewsListState = initialNewsListState,
    action: AppAction,
  ): NewsListState {
    switch (action.type) {
      case types.fetched:
        // A failed fetch keeps the items held.
        return isFailedFetch(action) ? state : fetched(state, action.payload);
      case types.readAll:
        return {
          ...state,
          data: state.data.map(item => ({ ...item, read: true })),
          unreadCount: 0,
        };
      case types.ownerCheck: {
        // A failed user read names no owner: the items held stay theirs.
        if (isFailedFetch(action)) return state;
        const name = field(dataOf(action.payload), 'username');
        const owner = typeof name === 'string' ? name : '';
        return owner === state._cacheOwner
          ? state
          : { ...initialNewsListState, _cacheOwner: owner };
      }
      default:
        return state;
    }
  };
}
