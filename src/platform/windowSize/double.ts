/*
 * Serves a settable window size: a set size stays in module state until replaced, and each
 * measurement returns a copy.
 */
import type { WindowMeasure, WindowSize } from './types';

export type { WindowMeasure, WindowSize } from './types';

export const DEFAULT_TEST_WINDOW: WindowSize = { width: 360, height: 640 };

let size: WindowSize = DEFAULT_TEST_WINDOW;

export const windowSize: WindowMeasure = {
  measure: () => ({ ...size }),
};

export function setTestWindowSize(next: WindowSize): void {
  size = next;
}
