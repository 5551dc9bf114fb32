import type { RootState } from '../storeTypes';

/** The language the app shows. */
export const selectCurrentLocale = (state: RootState) => state.user.currentLocale;

/** The agent's login name. */
export const selectLoginName = (state: RootState) => state.user.data.username;

/** The agent's own name. */
export const selectUserName = (state: RootState) => state.user.data.name;

/** The agent's spendable balance. */
export const selectAvailableBalance = (state: RootState): number => state.user.balance.available;
