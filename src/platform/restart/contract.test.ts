/*
 * Checks that one restart call reaches the platform exactly once, for the double, the browser and
 * the native restarter. Each variant pairs its restarter with a `count` that reads the matching
 * counter: the double's own, a fake page reload or the mocked native module.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { AppRestarter } from './types';
import * as double from './double';

// react-native-restart's own Jest mock.
jest.mock('react-native-restart', () =>
  jest.requireActual('react-native-restart/src/__mocks__/react-native-restart'),
);

const variants: Array<
  [
    string,
    () => { restarter: AppRestarter; count: () => number; done?: () => void },
  ]
> = [
  [
    'double',
    () => ({ restarter: double.appRestarter, count: double.restartCount }),
  ],
  [
    'browser',
    () => {
      const reload = jest.fn();
      const done = withBrowserGlobals({ window: { location: { reload } } });
      return {
        restarter: freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).appRestarter,
        // A function rather than a number, because it has to be read after the restart.
        count: () => reload.mock.calls.length,
        done,
      };
    },
  ],
  [
    'native',
    () => {
      const mock = require('react-native-restart').default as {
        restart: jest.Mock;
      };
      // The mock outlives a single `make`, so earlier calls would be counted too.
      mock.restart.mockClear();
      return {
        restarter: (
          require('./index.native') as typeof import('./index.native')
        ).appRestarter,
        count: () => mock.restart.mock.calls.length,
      };
    },
  ],
];

describe.each(variants)('restart (%s)', (_name, make) => {
  afterEach(() => double.resetRestarts());

  it('starts the app afresh once per call', () => {
    // Made inside the test, so the fake window is set up only when the test runs.
    const { restarter, count, done } = make();
    restarter.restart();
    expect(count()).toBe(1);
    done?.();
  });
});
