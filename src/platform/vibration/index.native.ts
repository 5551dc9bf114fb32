import { Vibration } from 'react-native';
import type { VibrationService } from './types';

export type { VibrationService } from './types';

/** React Native's Vibration: on Android a pattern starts with a pause, as ours does. */
export const vibration: VibrationService = {
  vibrate(pattern) {
    if (pattern.length === 0) return;
    Vibration.vibrate([...pattern], false);
  },
};
