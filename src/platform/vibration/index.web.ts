import type { VibrationService } from './types';

export type { VibrationService } from './types';

export const vibration: VibrationService = {
  vibrate(pattern) {
    if (
      typeof navigator !== 'undefined' &&
      typeof navigator.vibrate === 'function'
    ) {
      // The browser pattern starts with a vibration; ours starts with a pause.
      navigator.vibrate([0, ...pattern]);
    }
  },
};
