import { createBackButton } from './listeners';
import type { BackButton } from './types';

export type {
  BackButton,
  BackPressListener,
  BackPressSubscription,
} from './types';

const stack = createBackButton();
let listening = false;

/**
 * A window of its own (a native modal: pickers, date pickers, sheets) is drawn outside the app's root and
 * closes on Escape itself, as the device hands the back press to the window on top before the screen.
 */
function modalWindowOpen(): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    node => node.closest('#root') === null && node.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (modalWindowOpen()) return;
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
