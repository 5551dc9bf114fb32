import type { Transaction } from '../../core';
import { actionTypes } from '../actionTypes';
import history, { initialHistoryState } from '../reducers/history';
import type { RootState } from '../storeTypes';

/** The sales of the history list with the server's total. */
export const selectHistory = (state: RootState) => state.history;

/** The balance top-ups of the history list with the server's total. */
export const selectTopUpHistory = (state: RootState) => state.topups;

/** The sales of a first page's answer, as the list holds them once the page is folded in. */
export const rowsOfFirstPage = (answer: unknown): Transaction[] =>
  history(initialHistoryState, {
    type: actionTypes.FETCH_HISTORY,
    payload: answer,
    isRefresh: true,
  }).items;
