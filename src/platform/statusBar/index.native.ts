import { StatusBar } from 'react-native';
import type { StatusBarInfo } from './types';

export type { StatusBarInfo } from './types';

/** React Native's StatusBar: Android reports the bar's height; the app colours it. */
export const statusBar: StatusBarInfo = {
  height: () => StatusBar.currentHeight ?? 0,
  setBackgroundColor(colour) {
    StatusBar.setBackgroundColor(colour);
  },
};
