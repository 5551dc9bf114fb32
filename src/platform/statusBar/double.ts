import type { StatusBarInfo } from './types';

export type { StatusBarInfo } from './types';

let current = 0;
let background: string | null = null;

/** Test double: 0 unless a test sets another height; remembers the colour. */
export const statusBar: StatusBarInfo = {
  height: () => current,
  setBackgroundColor: colour => {
    background = colour;
  },
};

export function setStatusBarHeight(height: number): void {
  current = height;
}

export function statusBarBackground(): string | null {
  return background;
}
