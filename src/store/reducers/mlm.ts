/*
 * Keeps two paged lists of invited agents, one for top-ups and one for transactions, each with a
 * total and statistics. A start action raises the loading mark and clears both pages; the page and
 * count answers then fill their own side and lower the mark. Failed list and count requests are
 * caught before the switch, so the folding helpers see only answers.
 */
import { actionTypes } from '../actionTypes';
import type { MlmStatistics } from '../../core';
import type { AppAction, ServerRecord } from '../types';
import {
  dataOf,
  field,
  isFailedFetch,
  isRecord,
  listOr,
  mergeById,
} from './fold';

export interface MlmPageData {
  /** The programme's invited agents, as received. */
  list: ServerRecord[];
  daysAfterRegistrationLimit?: number;
  topupValueLimit?: number;
  transactionsRequired?: number;
  /**
   * Fields of the answer beyond those named are stored too, since the page is spread in whole.
   */
  [field: string]: unknown;
}

export interface MlmPage {
  data: MlmPageData;
  /** The server's total; absent after a failed count request (read as 0). */
  count?: number;
}

/** A programme's statistics, as received. */
export type MlmStats = MlmStatistics;

export interface MlmState {
  isLoading: boolean;
  topups: MlmPage;
  transactions: MlmPage;
  stats: { topups: MlmStats; transactions: MlmStats };
}

const initialTopupsData: MlmPageData = {
  list: [],
  daysAfterRegistrationLimit: 0,
  topupValueLimit: 0,
};
const initialTransactionsData: MlmPageData = {
  list: [],
  daysAfterRegistrationLimit: 0,
  transactionsRequired: 0,
};
const initialStats: MlmStats = {
  downlinersCount: 0,
  amountRewards: 0,
  rewardsSum: 0,
};

export const initialMlmState: MlmState = {
  isLoading: false,
  topups: { data: initialTopupsData, count: 0 },
  transactions: { data: initialTransactionsData, count: 0 },
  stats: { topups: initialStats, transactions: initialStats },
};

/**
 * Folds one answer into a page while leaving its total alone. The fields beside the list come from
 * the newest answer, not from a merge with the held ones.
 */
function foldPage(
  page: MlmPage,
  initialData: MlmPageData,
  action: AppAction,
): MlmPage {
  const data = dataOf(action.payload);
  // Only true replaces the list; false is folded as a later page, unlike in the sales history,
  // where it marks a first page.
  if (action.isRefresh === true) {
    return {
      ...page,
      data: isRecord(data)
        ? ({ ...data, list: listOr(data.list) } as MlmPageData)
        : initialData,
    };
  }
  // Held ids 1, 2 and incoming 2, 3 give 1, 2, 3, with the held copy of 2. An answer without a
  // list adds nothing.
  const list = mergeById(page.data.list, listOr(field(data, 'list')));
  return {
    ...page,
    data: isRecord(data) ? ({ ...data, list } as MlmPageData) : { list },
  };
}

/**
 * The number is `data` itself, not a `count` member in it; 0 is kept as a real total, and anything
 * but a number becomes undefined.
 */
function foldCount(page: MlmPage, payload: unknown): MlmPage {
  const count = dataOf(payload);
  return { ...page, count: typeof count === 'number' ? count : undefined };
}

/**
 * Statistics are not covered by the failure check in the reducer, so a payload without a `data`
 * record sets the figures back to zero.
 */
function stats(payload: unknown): MlmStats {
  const data = dataOf(payload);
  return isRecord(data) ? (data as MlmStats) : initialStats;
}

/**
 * Requests whose failure must leave the pages as they are. Without this check a failed refresh
 * would reach `foldPage` and put the initial data over the held list.
 */
const LIST_FETCHES: readonly string[] = [
  actionTypes.MLM_FETCH_TOPUPS,
  actionTypes.MLM_FETCH_TRANSACTIONS,
  actionTypes.MLM_FETCH_TOPUPS_COUNT,
  actionTypes.MLM_FETCH_TRANSACTIONS_COUNT,
];

export default function mlm(
  state: MlmState = initialMlmState,
  action: AppAction,
): MlmState {
  // A failed page or count keeps the lists held; only the loading mark ends.
  if (LIST_FETCHES.includes(action.type) && isFailedFetch(action))
    return { ...state, isLoading: false };
  switch (action.type) {
    case actionTypes.MLM_FETCH_STATISTICS_TOPUPS:
      return {
        ...state,
        stats: { ...state.stats, topups: stats(action.payload) },
      };
    case actionTypes.MLM_FETCH_STATISTICS_TRANSACTIONS:
      return {
        ...state,
        stats: { ...state.stats, transactions: stats(action.payload) },
      };
    case actionTypes.MLM_FETCH_TOPUPS:
      return {
        ...state,
        isLoading: false,
        topups: foldPage(state.topups, initialTopupsData, action),
      };
    case actionTypes.MLM_FETCH_TRANSACTIONS:
      return {
        ...state,
        isLoading: false,
        transactions: foldPage(
          state.transactions,
          initialTransactionsData,
          action,
        ),
      };
    case actionTypes.MLM_FETCH_TOPUPS_COUNT:
      return {
        ...state,
        isLoading: false,
        topups: foldCount(state.topups, action.payload),
      };
    case actionTypes.MLM_FETCH_TRANSACTIONS_COUNT:
      return {
        ...state,
        isLoading: false,
        transactions: foldCount(state.transactions, action.payload),
      };
    case actionTypes.MLM_FETCH_START: {
      // A start without a boolean `isRefresh` counts as true. True drops both lists and totals,
      // whichever is being fetched, but keeps the statistics; false keeps the pages and sets the
      // loading mark to false.
      const loading =
        typeof action.isRefresh === 'boolean' ? action.isRefresh : true;
      return loading
        ? {
            ...state,
            isLoading: true,
            topups: initialMlmState.topups,
            transactions: initialMlmState.transactions,
          }
        : { ...state, isLoading: false };
    }
    case actionTypes.RESET_USER:
      return initialMlmState;
    default:
      return state;
  }
}
