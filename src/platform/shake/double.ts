import { createListenerSet } from '../appState/listenerSet';
import type { ShakeDetector } from './types';

export type { ShakeDetector, Subscription } from './types';

const listeners = createListenerSet<void>();

/** Test double: `shakeTestDevice` stands for a shake of the phone. */
export const shakeDetector: ShakeDetector = {
  addListener: listener => listeners.add(() => listener()),
};

export function shakeTestDevice(): void {
  listeners.emit();
}

export function shakeListenerCount(): number {
  return listeners.size;
}
