/*
 * Each selector hands back its part of the top-up slice uncopied, so an unchanged part keeps the
 * same reference from read to read.
 */
import type { RootState } from '../storeTypes';

export const selectTopUpMethods = (state: RootState) =>
  state.topUpBalance.topupMethods;
export const selectTopUpChannels = (state: RootState) =>
  state.topUpBalance.topupChannels;
export const selectTopUpBanks = (state: RootState) =>
  state.topUpBalance.topupBanks;

/** The agent's top-up requests, newest update first. */
export const selectTopUpRequests = (state: RootState) =>
  state.topUpBalance.topupRequests;
