import type { RootState } from '../storeTypes';

/** The four address levels as last fetched. */
export const selectLocations = (state: RootState) => state.locations;
