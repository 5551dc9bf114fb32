import type { RootState } from '../storeTypes';

/** Whether the global loading overlay is up: no payment starts while it is. */
export const selectGlobalLoading = (state: RootState): boolean => state.app.isGlobalLoading === true;
