import { createBackButton } from './listeners';
import type { BackButton } from './types';

export type {
  BackButton,
  BackPressListener,
  BackPressSubscription,
} from './types';

const stack = createBackButton();

/** Test double of the hardware back button. */
export const backButton: BackButton = {
  addListener: listener => stack.addListener(listener),
};

/** Presses back; true when a listener took the press (else the app would close). */
export function pressHardwareBack(): boolean {
  return stack.press();
}

export function backListenerCount(): number {
  return stack.count();
}

export function resetBackButton(): void {
  stack.clear();
}
