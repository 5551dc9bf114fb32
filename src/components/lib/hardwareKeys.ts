import { useEffect, useRef, type RefObject } from 'react';
import { keyboard } from '../../platform/keyboard';

/**
 * Lets a hardware keyboard type on an on-screen keypad: a digit key reports the
 * digit and Backspace reports `backspace`, while the keypad (`ref`) is on screen,
 * within reach and the focus is not in a text field.
 */
export function useHardwareDigits(
  ref: RefObject<unknown>,
  onKey: (value: string) => void,
  backspace: string,
): void {
  const latest = useRef(onKey);
  latest.current = onKey;
  useEffect(() => {
    const listening = keyboard.onKeypadKeys(ref.current, backspace, value =>
      latest.current(value),
    );
    return () => listening.remove();
  }, [ref, backspace]);
}

/** Keeps the keyboard's focus inside the view `ref` while `active` (a modal window that is shown). */
export function useFocusHold(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const hold = keyboard.holdFocus(ref.current);
    return () => hold.remove();
  }, [ref, active]);
}
