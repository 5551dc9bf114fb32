/*
 * Checks the order in which back presses are offered to listeners, on the test double and on the
 * native variant over a mocked `BackHandler`. Each variant gives a button to register on and a
 * `press` that reports whether a listener took the press.
 */
import { BackHandler } from 'react-native';
import type { BackButton } from './types';
import * as double from './double';

// React Native's BackHandler asks the newest listener first and stops at the first
// that takes the press; the small mock below does the same.
let nativeListeners: Array<() => boolean | null | undefined> = [];
function pressNative(): boolean {
  // Reversed on a copy, because `reverse` works in place and would upset the registration order
  // for the next press.
  for (const listener of [...nativeListeners].reverse())
    if (listener()) return true;
  return false;
}

const variants: Array<
  [string, () => { button: BackButton; press: () => boolean }]
> = [
  [
    'double',
    () => ({ button: double.backButton, press: double.pressHardwareBack }),
  ],
  [
    'native',
    () => {
      jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation((_event, listener) => {
          nativeListeners.push(listener);
          return {
            // Removal goes by identity, which is enough because the native variant wraps each
            // listener in a new function.
            remove: () =>
              (nativeListeners = nativeListeners.filter(l => l !== listener)),
          };
        });
      const { backButton } =
        require('./index.native') as typeof import('./index.native');
      return { button: backButton, press: pressNative };
    },
  ],
];

describe.each(variants)('back button (%s)', (_name, make) => {
  // A listener left over from the first test would take the press in the second and turn its
  // expected false into true.
  afterEach(() => {
    double.resetBackButton();
    nativeListeners = [];
  });

  it('asks the newest listener first and stops at the one that takes the press', () => {
    const { button, press } = make();
    const asked: string[] = [];
    button.addListener(() => {
      asked.push('old');
      return true;
    });
    const newer = button.addListener(() => {
      asked.push('new');
      return false;
    });
    expect(press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    newer.remove();
    // Emptied in place, since the listeners hold on to this same array.
    asked.length = 0;
    press();
    expect(asked).toEqual(['old']);
  });

  it('leaves the press to the system when no listener takes it', () => {
    const { button, press } = make();
    button.addListener(() => false);
    expect(press()).toBe(false);
  });
});
