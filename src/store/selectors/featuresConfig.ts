import type { RootState } from '../storeTypes';

/** The remote feature flags; an empty map until the server has answered. */
export const selectFeatureFlags = (state: RootState): Readonly<Record<string, unknown>> => state.featuresConfig.data ?? {};
