import type { Keyboard } from './types';

export type { Keyboard, Release } from './types';

const nothing = { remove: () => {} };

/** On the phone the keypads are the keyboard and the system keeps the focus. */
export const keyboard: Keyboard = {
  onKeypadKeys: () => nothing,
  holdFocus: () => nothing,
  setInert: () => {},
};
