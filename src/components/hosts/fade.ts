import { Animated } from 'react-native';

/** Length of an overlay's fade in either direction, in milliseconds. */
export const FADE_MS = 200;

/** Starts `value` towards `toValue` over the fade time. */
export function fadeTo(value: Animated.Value, toValue: number): void {
  value.stopAnimation();
  Animated.timing(value, {
    toValue,
    duration: FADE_MS,
    useNativeDriver: false,
  }).start();
}
