import type { RootState } from '../storeTypes';

/** This phone's push registration token (empty when there is none). */
export const selectPushToken = (state: RootState): string => state.app.client_token;
