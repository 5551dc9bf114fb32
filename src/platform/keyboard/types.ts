/** A listener or a hold that can be ended. */
export interface Release {
  remove(): void;
}

/**
 * The hardware keyboard and the focus of the page. On a phone the on-screen keypads
 * are the only keyboard and the system moves the focus, so there these do nothing;
 * in the browser they let a keyboard reach what a finger reaches.
 */
export interface Keyboard {
  /**
   * Reports the digit keys ("0" to "9") and Backspace (as `backspace`) typed while
   * `view` (a mounted view) is on screen, not under a left screen or a modal, and
   * the focus is not in a text field.
   */
  onKeypadKeys(
    view: unknown,
    backspace: string,
    listener: (value: string) => void,
  ): Release;
  /**
   * Keeps the focus inside `view` until released: the focus moves into it, Tab and
   * Shift+Tab cycle through its controls, and the rest of the page is out of reach;
   * on release the focus goes back where it was.
   */
  holdFocus(view: unknown): Release;
  /** Takes `view` and all it holds out of the focus order and the reader (or back in). */
  setInert(view: unknown, inert: boolean): void;
}
