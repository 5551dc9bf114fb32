import type { RootState } from '../storeTypes';

/** The stored sign-in token; empty when nobody is signed in. */
export const selectAccessToken = (state: RootState): string =>
  state.auth.data.access_token;

/** The stored PIN verifier; empty when no PIN is set. */
export const selectPinVerifier = (state: RootState): string =>
  state.auth.data.pinCode;

/** Whether fingerprint unlocking is switched on. */
export const selectTouchIDEnabled = (state: RootState): boolean =>
  state.auth.data.isTouchIDEnabled === true;

/** The user id of the stored sign-in, as text; empty when there is none. */
export const selectSignedInUserId = (state: RootState): string =>
  String(state.auth.data.user_id ?? '');

/** Set after a basic-info registration until the first-run modals clear it. */
export const selectJustRegistered = (state: RootState): boolean =>
  state.auth.data.justRegistered === true;
/** Whether the analytics login event of the grant held has gone out. */
export const selectLoginReported = (state: RootState): boolean =>
  state.auth.data.loginReported === true;

/** The user id of the sign-in, for analytics. */
export const selectAuthUserId = (state: RootState) => state.auth.data.user_id;

/** The user name of the sign-in, for analytics. */
export const selectAuthUsername = (state: RootState) =>
  state.auth.data.username;

/** Whether a PIN verifier is stored. */
export const selectHasPin = (state: RootState): boolean =>
  Boolean(state.auth.data.pinCode);

/** The sign-in record (`user_id`, `username`). */
export const selectAuthData = (state: RootState) => state.auth.data;
