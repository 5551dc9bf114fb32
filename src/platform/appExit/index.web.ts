import type { AppExit } from './types';

export type { AppExit } from './types';

/**
 * A page cannot end itself: it closes its tab where the browser allows it, and
 * otherwise leaves the app for an empty page.
 */
export const appExit: AppExit = {
  exit() {
    window.close();
    window.location.replace('about:blank');
  },
};
