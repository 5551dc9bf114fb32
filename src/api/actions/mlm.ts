import { AnyReplyShape, MlmStatisticsShape, num, replyOf } from '../../core';
import type { EndpointDescriptor } from '../types';
import { mlm as mlmEndpoints } from '../endpoints/lists';
import { actionTypes, services } from './services';
import type { Dispatch } from './records';
import { fetchAndPublish } from './requests';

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

type MlmFilter = Omit<MlmListArgs, 'isRefresh'>;

/**
 * A creator that starts the page request and at once the count request; the step
 * follows the count. The page reaches the screen only through the store, its
 * failure only as the runner's failed record and toast. The builders read only
 * their address fields of the filter.
 */
const pageAndCount =
  (
    pageEndpoint: (filter: MlmFilter) => EndpointDescriptor,
    pageType: string,
    countEndpoint: (filter: MlmFilter) => EndpointDescriptor,
    countType: string,
  ) =>
  ({ isRefresh = false, ...filter }: MlmListArgs) =>
  (_dispatch?: Dispatch) => {
    const pageParams = pageEndpoint(filter);
    const countParams = countEndpoint(filter);
    services
      .fetchURL({
        params: pageParams,
        reply: AnyReplyShape,
        type: pageType,
        isRefresh,
      })
      .catch(() => undefined);
    return fetchAndPublish(countParams, countType, replyOf(num));
  };

export const fetchMlmTopUps = pageAndCount(
  filter => mlmEndpoints.fetchMlmTopUps(filter),
  actionTypes.MLM_FETCH_TOPUPS,
  filter => mlmEndpoints.fetchMlmTopUpsCount(filter),
  actionTypes.MLM_FETCH_TOPUPS_COUNT,
);

export const fetchMlmTransactions = pageAndCount(
  filter => mlmEndpoints.fetchMlmTransactions(filter),
  actionTypes.MLM_FETCH_TRANSACTIONS,
  filter => mlmEndpoints.fetchMlmTransactionsCount(filter),
  actionTypes.MLM_FETCH_TRANSACTIONS_COUNT,
);

export const fetchMlmBonus = () => (_dispatch?: Dispatch) =>
  fetchAndPublish(
    mlmEndpoints.bonus(),
    actionTypes.MLM_FETCH_BONUS,
    AnyReplyShape,
  );

export const fetchMlmTopUpStatistics = () => (_dispatch?: Dispatch) =>
  fetchAndPublish(
    mlmEndpoints.getTopUpStatistics(),
    actionTypes.MLM_FETCH_STATISTICS_TOPUPS,
    replyOf(MlmStatisticsShape),
  );

export const fetchMlmTransactionStatistics = () => (_dispatch?: Dispatch) =>
  fetchAndPublish(
    mlmEndpoints.getTransactionsStatistics(),
    actionTypes.MLM_FETCH_STATISTICS_TRANSACTIONS,
    replyOf(MlmStatisticsShape),
  );

/** Empties the referral lists and raises their loading state before a reload. */
export const startMlmReload = () => (dispatch: Dispatch) =>
  dispatch({ type: actionTypes.MLM_FETCH_START, isRefresh: true });
