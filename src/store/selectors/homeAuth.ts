import type { RootState } from '../storeTypes';

/** Set after a basic-info registration until the first-run modals clear it. */
export const selectJustRegistered = (state: RootState): boolean => state.auth.data.justRegistered === true;

/** The user id of the sign-in, for analytics. */
export const selectAuthUserId = (state: RootState) => state.auth.data.user_id;

/** The user name of the sign-in, for analytics. */
export const selectAuthUsername = (state: RootState) => state.auth.data.username;

/** Whether a PIN verifier is stored. */
export const selectHasPin = (state: RootState): boolean => Boolean(state.auth.data.pinCode);
