import { NativeModules } from 'react-native';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

interface SplashModule {
  hide(): void;
}

/**
 * The launch screen that MainActivity keeps up (android/, `RNSplash`) until the app
 * hides it.
 */
export const splashScreen: SplashScreen = {
  hide() {
    (NativeModules.RNSplash as SplashModule | undefined)?.hide();
  },
};
