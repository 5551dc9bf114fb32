/*
 * Runs one case against the double, the browser page and the native module: the splash starts
 * visible, goes away on `hide` and takes a second `hide` without an error. Each variant supplies
 * `hidden`, which reads the state in its own way.
 */
import { NativeModules } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { SplashScreen } from './types';
import * as double from './double';

const variants: Array<
  [
    string,
    () => { splash: SplashScreen; hidden: () => boolean; done?: () => void },
  ]
> = [
  [
    'double',
    () => ({ splash: double.splashScreen, hidden: double.isSplashHidden }),
  ],
  [
    'browser',
    () => {
      let shown = true;
      const done = withBrowserGlobals({
        document: {
          // After removal the lookup gives null, as in a real page, so the second `hide` has no
          // element to work on.
          getElementById: (id: string) =>
            id === 'splash' && shown ? { remove: () => (shown = false) } : null,
        },
      });
      return {
        splash: freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).splashScreen,
        hidden: () => !shown,
        done,
      };
    },
  ],
  [
    'native',
    () => {
      // The app's own `RNSplash` module of android/.
      const hide = jest.fn();
      // The implementation looks up `RNSplash` at each `hide`, so it finds this fake; `done`
      // deletes it again.
      NativeModules.RNSplash = { hide };
      return {
        splash: (require('./index.native') as typeof import('./index.native'))
          .splashScreen,
        // At least one call counts as hidden, so the repeated `hide` changes nothing.
        hidden: () => hide.mock.calls.length > 0,
        done: () => delete NativeModules.RNSplash,
      };
    },
  ],
];

describe.each(variants)('splash (%s)', (_name, make) => {
  afterEach(() => double.resetSplash());

  it('hides the launch screen, and hiding it again is harmless', () => {
    const { splash, hidden, done } = make();
    expect(hidden()).toBe(false);
    splash.hide();
    expect(() => splash.hide()).not.toThrow();
    expect(hidden()).toBe(true);
    done?.();
  });
});
