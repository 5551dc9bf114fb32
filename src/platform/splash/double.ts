import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

let hidden = false;

/** Test double: remembers whether the splash screen was hidden. */
export const splashScreen: SplashScreen = {
  hide() {
    hidden = true;
  },
};

export function isSplashHidden(): boolean {
  return hidden;
}

export function resetSplash(): void {
  hidden = false;
}
