import type { RootState } from '../storeTypes';

/** The stored sign-in token; empty when nobody is signed in. */
export const selectAccessToken = (state: RootState): string => state.auth.data.access_token;

/** The stored PIN verifier; empty when no PIN is set. */
export const selectPinVerifier = (state: RootState): string => state.auth.data.pinCode;

/** Whether fingerprint unlocking is switched on. */
export const selectTouchIDEnabled = (state: RootState): boolean => state.auth.data.isTouchIDEnabled === true;

/** The user id of the stored sign-in, as text; empty when there is none. */
export const selectSignedInUserId = (state: RootState): string => String(state.auth.data.user_id ?? '');
