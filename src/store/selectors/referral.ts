import type { RootState } from '../storeTypes';

/** The agent's own upliner record. */
export const selectUpliner = (state: RootState) => state.referral.upliner;
