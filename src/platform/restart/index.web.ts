import type { AppRestarter } from './types';

export type { AppRestarter } from './types';

/** In the browser a restart is a reload of the page. */
export const appRestarter: AppRestarter = {
  restart() {
    window.location.reload();
  },
};
