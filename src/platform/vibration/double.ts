/*
 * Records patterns in a shared array instead of playing them.
 */
import type { VibrationService } from './types';

export type { VibrationService } from './types';

/** Every pattern played, oldest first. */
export const vibrationLog: number[][] = [];

export const vibration: VibrationService = {
  vibrate(pattern) {
    vibrationLog.push([...pattern]);
  },
};

export function resetVibration(): void {
  // Emptied in place, because importers hold this same array.
  vibrationLog.length = 0;
}
