/*
 * Turns a key press in the page into a shake: one `keydown` handler tests each press and emits to
 * every listener in the module's set.
 */
import { createListenerSet } from '../appState/listenerSet';
import { isShakeKey } from './keys';
import type { ShakeDetector } from './types';

export type { ShakeDetector, Subscription } from './types';

const listeners = createListenerSet<void>();
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  // A held key repeats `keydown`; only its first press counts.
  if (event.repeat || !isShakeKey(event)) return;
  event.preventDefault();
  listeners.emit();
}

/** The browser has no shake: Ctrl+Shift+D stands in for it. */
export const shakeDetector: ShakeDetector = {
  addListener(listener) {
    // One handler serves the whole set, so only the first listener attaches it.
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return listeners.add(() => listener());
  },
};
