import type { RootState } from '../storeTypes';

/** Seconds before a new SMS code may be asked for, as the server last said. */
export const selectCodeDelay = (state: RootState) =>
  state.registration.delayTime;
