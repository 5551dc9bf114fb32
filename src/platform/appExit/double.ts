import type { AppExit } from './types';

export type { AppExit } from './types';

let exits = 0;

/** Test double: counts the exits asked for. */
export const appExit: AppExit = {
  exit() {
    exits += 1;
  },
};

export function exitCount(): number {
  return exits;
}

export function resetExits(): void {
  exits = 0;
}
