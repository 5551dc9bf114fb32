import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** Id of the launch layer that the page draws until the app hides it. */
export const SPLASH_ID = 'splash';

export const splashScreen: SplashScreen = {
  hide() {
    document.getElementById(SPLASH_ID)?.remove();
  },
};
