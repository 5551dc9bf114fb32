import { createBackButton } from './listeners';
import type { BackButton } from './types';

export type { BackButton, BackPressListener, BackPressSubscription } from './types';

const stack = createBackButton();
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (stack.press()) event.preventDefault();
}

/** The browser stands in for the hardware back button with the Escape key. */
export const backButton: BackButton = {
  addListener(listener) {
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return stack.addListener(listener);
  },
};
