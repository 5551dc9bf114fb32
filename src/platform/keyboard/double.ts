/*
 * Keeps listeners, focus holds and inert views in module-level collections that `keyboard` changes
 * and the helpers below read. The state outlasts a single test unless the test releases what it
 * registered.
 */
import type { Keyboard, Release } from './types';

export type { Keyboard, Release } from './types';

type Listener = {
  view: unknown;
  backspace: string;
  listener: (value: string) => void;
};
const listeners = new Set<Listener>();
const held: unknown[] = [];
const inert = new Set<unknown>();

/** Test double: keys typed with `typeOnTestKeyboard` go to every keypad listening. */
export const keyboard: Keyboard = {
  onKeypadKeys(view, backspace, listener) {
    const entry = { view, backspace, listener };
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
  holdFocus(view): Release {
    held.push(view);
    return {
      remove: () => {
        const at = held.lastIndexOf(view);
        // Without the check, an index of -1 would make `splice` drop the newest hold, which
        // belongs to another view.
        if (at >= 0) held.splice(at, 1);
      },
    };
  },
  setInert(view, on) {
    if (on) inert.add(view);
    else inert.delete(view);
  },
};

export function typeOnTestKeyboard(key: string): void {
  // Loops over a copy, so a listener that adds or removes listeners does not change who gets this
  // key.
  for (const { view, backspace, listener } of [...listeners]) {
    if (inert.has(view)) continue;
    if (/^[0-9]$/.test(key)) listener(key);
    else if (key === 'Backspace') listener(backspace);
  }
}

export function focusHolds(): number {
  return held.length;
}
