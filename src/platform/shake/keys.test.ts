/*
 * Checks the key test behind the browser's shake with a table of presses: both letter cases match,
 * while a missing modifier, an added Alt or another letter does not.
 */
import { isShakeKey } from './keys';

/**
 * Modifiers start as not pressed, so a row names only the keys held.
 */
const press = (
  key: string,
  mods: Partial<{
    ctrlKey: boolean;
    shiftKey: boolean;
    altKey: boolean;
    metaKey: boolean;
  }>,
) => ({
  key,
  ctrlKey: false,
  shiftKey: false,
  altKey: false,
  metaKey: false,
  ...mods,
});

it.each([
  ['Ctrl+Shift+D', press('D', { ctrlKey: true, shiftKey: true }), true],
  ['Ctrl+Shift+d', press('d', { ctrlKey: true, shiftKey: true }), true],
  ['Ctrl+D', press('d', { ctrlKey: true }), false],
  ['Shift+D', press('D', { shiftKey: true }), false],
  [
    'Ctrl+Alt+Shift+D',
    press('D', { ctrlKey: true, shiftKey: true, altKey: true }),
    false,
  ],
  ['Ctrl+Shift+E', press('E', { ctrlKey: true, shiftKey: true }), false],
])('%s is a shake: %s', (_name, key, expected) => {
  expect(isShakeKey(key)).toBe(expected);
});
