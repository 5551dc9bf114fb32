import type { RootState } from '../storeTypes';

export const selectTopUpMethods = (state: RootState) => state.topUpBalance.topupMethods;
export const selectTopUpChannels = (state: RootState) => state.topUpBalance.topupChannels;
export const selectTopUpBanks = (state: RootState) => state.topUpBalance.topupBanks;
export const selectTopUpRequests = (state: RootState) => state.topUpBalance.topupRequests;

/** The remote feature flags, read by the top-up screen at each drawing. */
export const selectTopUpFeatureMap = (state: RootState) => state.featuresConfig.data;
