import type { StatusBarInfo } from './types';

export type { StatusBarInfo } from './types';

let current = 0;

/** Test double: 0 unless a test sets another height. */
export const statusBar: StatusBarInfo = { height: () => current };

export function setStatusBarHeight(height: number): void {
  current = height;
}
