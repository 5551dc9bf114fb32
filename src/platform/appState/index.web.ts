/*
 * Derives the app state from page visibility and passes changes on to its subscribers through one
 * shared document listener.
 */
import { createListenerSet } from './listenerSet';
import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService, Subscription } from './types';

const listeners = createListenerSet<AppStateName>();
let listening = false;

function read(): AppStateName {
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

/** In the browser the app is active while its page is visible. */
export const appState: AppStateService = {
  current: read,
  addListener(listener) {
    // Attached once, with the first subscriber, and kept after removals; a second document
    // listener would tell every subscriber twice.
    if (!listening) {
      document.addEventListener('visibilitychange', () =>
        listeners.emit(read()),
      );
      listening = true;
    }
    return listeners.add(listener);
  },
};
