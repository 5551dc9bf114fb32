import type { RootState } from '../storeTypes';

/** The sales of the history list with the server's total. */
export const selectHistory = (state: RootState) => state.history;

/** The balance top-ups of the history list with the server's total. */
export const selectTopUpHistory = (state: RootState) => state.topups;
