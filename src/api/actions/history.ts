import {
  readLoosely,
  replyOf,
  TotalShape,
  TransactionsPageShape,
  type AnyShape,
  type ReplyOf,
} from '../../core';
import { data as listEndpoints } from '../endpoints/lists';
import { leadingItems } from '../leadingItems';
import type { FetchRequest } from '../types';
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
  /**
   * A first page only: the leading rows of a long answer, before the whole has come,
   * for the list to show meanwhile. The page itself is published as always, once the
   * whole answer has been read; a whole answer that fails is published as it fails.
   */
  onLeadingRows?: (page: TransactionsPageReply) => void;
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

/** A first page whose answer is longer than this hands its leading rows over while the rest comes. */
export const LEADING_PAGE_CHARS = 32 * 1024;
/** The most rows taken from the leading part of a first page: more than a view shows. */
export const LEADING_PAGE_ROWS = 30;

const PageReplyShape = replyOf(TransactionsPageShape);
/** A sales page answer. */
export type TransactionsPageReply = ReplyOf<typeof TransactionsPageShape>;

/**
 * The first part of a long first page: its leading rows, read as the whole answer
 * will be, go to `take` as soon as they came whole and fit their record. They only
 * stand in: the whole answer follows, read and checked as every answer is.
 */
function leadingRows(
  take: (page: TransactionsPageReply) => void,
): NonNullable<FetchRequest['firstPart']> {
  return {
    chars: LEADING_PAGE_CHARS,
    take: text => {
      const head = leadingItems(
        text,
        ['data', 'transactions'],
        LEADING_PAGE_ROWS,
      );
      if (head === null) return;
      // The notes of a loose reading are the whole answer's to write.
      const read = readLoosely(PageReplyShape, head);
      if (read.ok && read.value.data?.transactions?.length) take(read.value);
    },
  };
}

/**
 * One page of the transaction history and its total, asked for together and timed.
 * Never rejects: when either request fails the stored list and count are emptied.
 * A long first page hands its leading rows to `onLeadingRows` before the whole has come.
 */
export const fetchHistory =
  ({ isRefresh, signal, onLeadingRows, ...filter }: HistoryArgs) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch(timer('start'));
    const ask = (
      type: string,
      params: ReturnType<typeof listEndpoints.fetchHistory>,
      data: AnyShape,
      firstPart?: FetchRequest['firstPart'],
    ) =>
      services.fetchURL<void>({
        params,
        reply: replyOf(data),
        type,
        signal,
        isRefresh,
        firstPart,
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
          isRefresh === undefined || !onLeadingRows
            ? undefined
            : leadingRows(onLeadingRows),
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
