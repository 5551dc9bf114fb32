import type { RootState } from '../storeTypes';

/** The banners addressed to the agent, in the server's order. */
export const selectBanners = (state: RootState) => state.app.banners;

/** The phone's push token; empty until the push service gives one. */
export const selectPushToken = (state: RootState): string =>
  state.app.client_token;

/** Whether the PIN or fingerprint unlock has passed in this run. */
export const selectIsUnlocked = (state: RootState): boolean =>
  state.app.isUnlocked === true;

/** Whether the global loading overlay is up: no payment starts while it is. */
export const selectGlobalLoading = (state: RootState): boolean =>
  state.app.isGlobalLoading === true;
