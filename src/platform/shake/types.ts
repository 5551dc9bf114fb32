import type { Subscription } from '../appState/listenerSet';

export type { Subscription } from '../appState/listenerSet';

/** The shake gesture of the phone. */
export interface ShakeDetector {
  /** Calls `listener` on every shake, until removed. */
  addListener(listener: () => void): Subscription;
}
