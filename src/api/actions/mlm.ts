import type { ApiReply, EndpointDescriptor } from '../types';
import { actionTypes, getURL, services } from './services';
import type { Dispatch } from './records';

export interface MlmListArgs {
  pageCountRows?: number;
  offsetRows?: number;
  /** In progress or history, `MLM_ITEM_STATE`. */
  type?: string | number;
  sortBy?: string;
  order?: string;
  /** The page replaces the stored list. */
  isRefresh?: boolean;
}

/**
 * Starts the page request and at once the count request; the step follows the
 * count. The page reaches the screen only through the store, its failure only as
 * the runner's failed record and toast.
 */
function pageAndCount(
  pageParams: EndpointDescriptor,
  pageType: string,
  countParams: EndpointDescriptor,
  countType: string,
  isRefresh: boolean,
) {
  services
    .fetchURL<ApiReply>({ params: pageParams, type: pageType, isRefresh })
    .catch(() => undefined);
  return services.fetchURL<ApiReply>({ params: countParams, type: countType });
}

export const fetchMlmTopUps =
  ({
    pageCountRows,
    offsetRows,
    type,
    sortBy,
    order,
    isRefresh = false,
  }: MlmListArgs) =>
  (_dispatch?: Dispatch) => {
    const filter = { pageCountRows, offsetRows, type, sortBy, order };
    return pageAndCount(
      getURL.mlm.fetchMlmTopUps(filter),
      actionTypes.MLM_FETCH_TOPUPS,
      getURL.mlm.fetchMlmTopUpsCount(filter),
      actionTypes.MLM_FETCH_TOPUPS_COUNT,
      isRefresh,
    );
  };

export const fetchMlmTransactions =
  ({
    pageCountRows,
    offsetRows,
    type,
    sortBy,
    order,
    isRefresh = false,
  }: MlmListArgs) =>
  (_dispatch?: Dispatch) => {
    const filter = { pageCountRows, offsetRows, type, sortBy, order };
    return pageAndCount(
      getURL.mlm.fetchMlmTransactions(filter),
      actionTypes.MLM_FETCH_TRANSACTIONS,
      getURL.mlm.fetchMlmTransactionsCount(filter),
      actionTypes.MLM_FETCH_TRANSACTIONS_COUNT,
      isRefresh,
    );
  };

export const fetchMlmBonus = () => (_dispatch?: Dispatch) =>
  services.fetchURL<ApiReply>({
    params: getURL.mlm.bonus(),
    type: actionTypes.MLM_FETCH_BONUS,
  });

export const fetchMlmTopUpStatistics = () => (_dispatch?: Dispatch) =>
  services.fetchURL<ApiReply>({
    params: getURL.mlm.getTopUpStatistics(),
    type: actionTypes.MLM_FETCH_STATISTICS_TOPUPS,
  });

export const fetchMlmTransactionStatistics = () => (_dispatch?: Dispatch) =>
  services.fetchURL<ApiReply>({
    params: getURL.mlm.getTransactionsStatistics(),
    type: actionTypes.MLM_FETCH_STATISTICS_TRANSACTIONS,
  });
