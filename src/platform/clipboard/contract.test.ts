/*
 * Runs one clipboard check against three implementations: the in-memory double, the browser module
 * over a fake `navigator.clipboard`, and the native module over a mocked library. Each factory
 * builds its fake and loads the implementation, so the shared test sees just the `Clipboard`
 * interface and, for the browser, a `done` to call when finished.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { Clipboard } from './types';
import * as double from './double';

// @react-native-clipboard/clipboard's own Jest mock, given a memory.
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

const variants: Array<
  [string, () => { clipboard: Clipboard; done?: () => void }]
> = [
  ['double', () => ({ clipboard: double.clipboard })],
  [
    'browser',
    () => {
      let held = '';
      const done = withBrowserGlobals({
        navigator: {
          clipboard: {
            writeText: async (text: string) => {
              held = text;
            },
            readText: async () => held,
          },
        },
      });
      return {
        clipboard: freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).clipboard,
        done,
      };
    },
  ],
  [
    'native',
    () => {
      const mock = require('@react-native-clipboard/clipboard');
      let held = '';
      mock.setString.mockImplementation((text: string) => {
        held = text;
      });
      mock.getString.mockImplementation(async () => held);
      return {
        clipboard: (
          require('./index.native') as typeof import('./index.native')
        ).clipboard,
      };
    },
  ],
];

describe.each(variants)('clipboard (%s)', (_name, make) => {
  afterEach(() => double.resetClipboard());

  it('holds the text last put on it', async () => {
    const { clipboard, done } = make();
    await clipboard.setString('1234 5678 9012 3456 7890');
    // Two different texts in a row show that a copy replaces the one before: the digits must be
    // gone once 'TOKEN 0101' is set.
    await clipboard.setString('TOKEN 0101');
    expect(await clipboard.getString()).toBe('TOKEN 0101');
    done?.();
  });
});
