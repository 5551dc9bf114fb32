import RNRestart from 'react-native-restart';
import type { AppRestarter } from './types';

export type { AppRestarter } from './types';

/** Starts the script afresh in the running app (react-native-restart). */
export const appRestarter: AppRestarter = {
  restart() {
    RNRestart.restart();
  },
};
