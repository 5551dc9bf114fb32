/*
 * Runs one contract over the double, browser and native ways of ending the app. Each factory
 * builds the service with a counter of the exits seen and, where globals or methods were replaced,
 * a `done` for the test to call last.
 */
import { BackHandler } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { AppExit } from './types';
import * as double from './double';

const variants: Array<
  [string, () => { appExit: AppExit; exits: () => number; done?: () => void }]
> = [
  ['double', () => ({ appExit: double.appExit, exits: double.exitCount })],
  [
    'browser',
    () => {
      const close = jest.fn();
      const replace = jest.fn();
      const done = withBrowserGlobals({
        window: { close, location: { replace } },
      });
      const { appExit } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      // A page that may not close its tab leaves for an empty page.
      return {
        appExit,
        // Counts only the move to the empty page: `exit` calls `window.close` too, and counting
        // both would give two for one call.
        exits: () =>
          replace.mock.calls.filter(([to]) => to === 'about:blank').length,
        done,
      };
    },
  ],
  [
    'native',
    () => {
      // The empty implementation keeps the real exit from running during the test.
      const exitApp = jest
        .spyOn(BackHandler, 'exitApp')
        .mockImplementation(() => undefined);
      const { appExit } =
        require('./index.native') as typeof import('./index.native');
      return {
        appExit,
        exits: () => exitApp.mock.calls.length,
        done: () => exitApp.mockRestore(),
      };
    },
  ],
];

describe.each(variants)('app exit (%s)', (_name, make) => {
  // The double counts in module state, so without the reset the opening check for zero would
  // depend on earlier tests.
  afterEach(() => double.resetExits());

  it('ends the app once per call', () => {
    const { appExit, exits, done } = make();
    expect(exits()).toBe(0);
    appExit.exit();
    expect(exits()).toBe(1);
    done?.();
  });
});
