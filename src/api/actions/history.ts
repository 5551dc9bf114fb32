import {
  replyOf,
  TotalShape,
  TransactionsPageShape,
  type AnyShape,
} from '../../core';
import { data as listEndpoints } from '../endpoints/lists';
import { actionTypes, ANALYTICS_EVENTS, services } from './services';
import { messageOf, record, type SignalArgs, type Dispatch } from './records';

export interface HistoryArgs extends SignalArgs {
  pageCountRows?: number;
  offsetRows?: number;
  fromDate?: number | string;
  endDate?: number | string;
  /** Status groups of the history filter. */
  status_ids?: readonly number[];
  /** The page replaces the stored list instead of joining it. */
  isRefresh?: boolean;
  categories?: readonly (number | string | null)[];
  searchText?: string;
}

const timer = (type: 'start' | 'stop') =>
  record(
    actionTypes.AF_EVENT,
    {
      name: ANALYTICS_EVENTS.TIMERS.GET_HISTORY,
      value: { firebase: { type } },
    },
    { flags: { sendToFirebase: true } },
  );

/**
 * One page of the transaction history and its total, asked for together and timed.
 * Never rejects: when either request fails the stored list and count are emptied.
 */
export const fetchHistory =
  ({ isRefresh, signal, ...filter }: HistoryArgs) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch(timer('start'));
    const ask = (
      type: string,
      params: ReturnType<typeof listEndpoints.fetchHistory>,
      data: AnyShape,
    ) =>
      services.fetchURL<void>({
        params,
        reply: replyOf(data),
        type,
        signal,
        isRefresh,
        onSuccess: body => {
          dispatch(record(type, body, { isRefresh }));
        },
      });
    try {
      await Promise.all([
        ask(
          actionTypes.FETCH_HISTORY,
          listEndpoints.fetchHistory(filter),
          TransactionsPageShape,
        ),
        ask(
          actionTypes.FETCH_HISTORY_COUNT,
          listEndpoints.fetchHistoryCount(filter),
          TotalShape,
        ),
      ]);
      dispatch(timer('stop'));
    } catch (error) {
      dispatch({ type: actionTypes.FETCH_HISTORY, payload: null });
      dispatch({ type: actionTypes.FETCH_HISTORY_COUNT, payload: null });
      dispatch({ ...timer('stop'), error: messageOf(error) });
    }
  };
