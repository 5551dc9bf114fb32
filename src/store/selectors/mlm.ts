import type { RootState } from '../storeTypes';

/** The statistics of both referral programmes. */
export const selectMlmStats = (state: RootState) => state.mlm.stats;

/** The first-top-up programme's list page. */
export const selectMlmTopUps = (state: RootState) => state.mlm.topups;

/** The transactions programme's list page. */
export const selectMlmTransactions = (state: RootState) =>
  state.mlm.transactions;

export const selectMlmLoading = (state: RootState) => state.mlm.isLoading;
