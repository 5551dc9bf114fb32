import type { AppRestarter } from './types';

export type { AppRestarter } from './types';

let restarts = 0;

/** Test double: counts the restarts asked for. */
export const appRestarter: AppRestarter = {
  restart() {
    restarts += 1;
  },
};

export function restartCount(): number {
  return restarts;
}

export function resetRestarts(): void {
  restarts = 0;
}
