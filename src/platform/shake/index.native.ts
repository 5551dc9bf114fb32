/*
 * Adapts react-native-shake to `ShakeDetector`: listeners are called without arguments, and
 * removal goes through the library's own subscription.
 */
import RNShake from 'react-native-shake';
import type { ShakeDetector } from './types';

export type { ShakeDetector, Subscription } from './types';

/** The shake gesture, from the accelerometer (react-native-shake). */
export const shakeDetector: ShakeDetector = {
  addListener(listener) {
    const subscription = RNShake.addListener(() => listener());
    return { remove: () => subscription.remove() };
  },
};
