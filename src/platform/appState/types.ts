import type { Subscription } from './listenerSet';

export type { Subscription } from './listenerSet';

/** "active" while the app is in the foreground; "background" (or the like) otherwise. */
export type AppStateName = 'active' | 'background' | 'inactive' | (string & {});

/** Whether the app is in the foreground, and changes of it. */
export interface AppStateService {
  current(): AppStateName;
  /** Calls `listener` with the new state on every change, until removed. */
  addListener(listener: (state: AppStateName) => void): Subscription;
}
