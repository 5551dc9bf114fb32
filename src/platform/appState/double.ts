import { createListenerSet } from './listenerSet';
import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService, Subscription } from './types';

let state: AppStateName = 'active';
const listeners = createListenerSet<AppStateName>();

/** Test double: in the foreground until a test moves it with `setTestAppState`. */
export const appState: AppStateService = {
  current: () => state,
  addListener: listener => listeners.add(listener),
};

/** Moves the app to `next` and tells the listeners. */
export function setTestAppState(next: AppStateName): void {
  state = next;
  listeners.emit(next);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(): void {
  state = 'active';
}
