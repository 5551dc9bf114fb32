import type { RootState } from '../storeTypes';

/** The remote feature flags. */
export const selectFeatureFlags = (state: RootState) =>
  state.featuresConfig.data;
