import { Dimensions } from 'react-native';
import type { WindowMeasure } from './types';

export type { WindowMeasure, WindowSize } from './types';

/** The app's window, as React Native measures it now. */
export const windowSize: WindowMeasure = {
  measure() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
