/** What the browser stand-in reads of a key press. */
export interface KeyPress {
  key: string;
  ctrlKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  metaKey: boolean;
}

/** The key combination that stands for a shake in the browser: Ctrl+Shift+D. */
export function isShakeKey(press: KeyPress): boolean {
  return (
    press.ctrlKey &&
    press.shiftKey &&
    !press.altKey &&
    !press.metaKey &&
    press.key.toLowerCase() === 'd'
  );
}
