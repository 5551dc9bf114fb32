import { actionTypes } from '../actionTypes';
import type { TopUpItem, Transaction } from '../../core';
import type { AppAction } from '../types';
import {
  countOr0,
  dataOf,
  field,
  isFailedFetch,
  listOr,
  mergeById,
} from './fold';

/** A page-loaded list with the server's total for the current filter. */
export interface PagedState<T = Record<string, unknown>> {
  items: T[];
  count: number;
}

/** The sales of the history list, as received. */
export type HistoryState = PagedState<Transaction>;
/** The balance top-ups of the history list, as received. */
export type TopupsState = PagedState<TopUpItem>;

export const initialHistoryState: HistoryState = { items: [], count: 0 };

/**
 * Folds one page: a first page (a refresh, or the first page a screen asks for
 * when it opens) replaces the list, each `id` once, a later page adds the records
 * whose `id` is not held yet. A page that is there but no list empties it.
 */
export function foldPage<T>(
  state: PagedState<T>,
  list: unknown,
  isRefresh: boolean,
): PagedState<T> {
  if (!Array.isArray(list)) return { ...state, items: [] };
  const page = listOr<T>(list);
  if (isRefresh) return { ...state, items: mergeById([], page) };
  return { ...state, items: mergeById(state.items, page) };
}

/**
 * A page record marks a first page by carrying `isRefresh` at all: true for a
 * refresh, false for the first page at mount. A further page carries none.
 */
export function isFirstPage(action: AppAction): boolean {
  const mark = (action as { isRefresh?: unknown }).isRefresh;
  return mark === true || mark === false;
}

/** The page's list (under `member` of the answer's `data`), the empty list when absent. */
export function pageList(answer: unknown, member?: string): unknown {
  const data = dataOf(answer);
  const list = member === undefined ? data : field(data, member);
  return list === undefined ? [] : list;
}

export default function history(
  state: HistoryState = initialHistoryState,
  action: AppAction,
): HistoryState {
  switch (action.type) {
    case actionTypes.FETCH_HISTORY:
    case actionTypes.FETCH_HISTORY_COUNT:
      if (isFailedFetch(action)) return state;
      break;
    case actionTypes.CLEAR_HISTORY:
      return initialHistoryState;
    default:
      break;
  }
  switch (action.type) {
    case actionTypes.FETCH_HISTORY:
      return foldPage(
        state,
        pageList(action.payload, 'transactions'),
        isFirstPage(action),
      );
    case actionTypes.FETCH_HISTORY_COUNT:
      return {
        ...state,
        count: countOr0(field(dataOf(action.payload), 'count')),
      };
    case actionTypes.RESET_USER:
      return initialHistoryState;
    default:
      return state;
  }
}
