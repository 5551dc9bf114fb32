import type { RootState } from '../storeTypes';

/** The agent's top-up requests, newest update first. */
export const selectTopUpRequests = (state: RootState) => state.topUpBalance.topupRequests;
