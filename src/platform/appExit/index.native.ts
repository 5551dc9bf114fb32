import { BackHandler } from 'react-native';
import type { AppExit } from './types';

export type { AppExit } from './types';

/** Ends the app as the hardware back button does on the last screen. */
export const appExit: AppExit = {
  exit() {
    BackHandler.exitApp();
  },
};
