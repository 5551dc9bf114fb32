/*
 * Holds four sources of the install referrer to one contract: a recorded text comes back
 * unchanged, and a missing one rejects. Each variant's `record` puts the text, or null for none,
 * where its implementation looks for it, and the test then calls `getReferrer`. The
 * implementations look at the moment of the call, so one variant can record several texts in turn.
 */
import { NativeModules } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { InstallReferrer } from './types';
import * as double from './double';

interface Variant {
  referrer: InstallReferrer;
  /** The store recorded `text` for this installation; null: no referrer can be read. */
  record(text: string | null): void;
  done?: () => void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      referrer: double.installReferrer,
      record: t =>
        t === null
          ? double.failInstallReferrer()
          : double.setInstallReferrer(t),
    }),
  ],
  [
    'browser',
    () => {
      const location = { href: 'http://127.0.0.1:8088/' };
      const done = withBrowserGlobals({ window: { location } });
      const { installReferrer } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      return {
        referrer: installReferrer,
        // Changes the same `location` object the picker of the address reads at each call.
        // Encoding keeps an `&` inside the text from ending the parameter: `a=1&b=2` is written as
        // `a%3D1%26b%3D2` and read back whole.
        record: t =>
          (location.href =
            t === null
              ? 'http://127.0.0.1:8088/'
              : `http://127.0.0.1:8088/?referrer=${encodeURIComponent(t)}`),
        done,
      };
    },
  ],
  [
    'native (RNReferrer)',
    () => {
      // The app's own Kotlin module, `RNReferrer.getReferrer()`.
      let answer: string | null = null;
      NativeModules.RNReferrer = {
        getReferrer: async () => {
          if (answer === null)
            throw new Error('The store app has no install referrer');
          return answer;
        },
      };
      const { installReferrer } =
        require('./index.native') as typeof import('./index.native');
      return {
        referrer: installReferrer,
        record: t => (answer = t),
        // Without this removal the next variant would still find `RNReferrer`, which is preferred,
        // and would not reach the device-info module.
        done: () => delete NativeModules.RNReferrer,
      };
    },
  ],
  [
    'native (react-native-device-info)',
    () => {
      // react-native-device-info's native module, which answers "unknown" when the store has none.
      let answer: string | null = null;
      NativeModules.RNDeviceInfo = {
        // `??` replaces only null, so a recorded empty text stays empty and is not reported as
        // "unknown".
        getInstallReferrer: async () => answer ?? 'unknown',
      };
      const { installReferrer } =
        require('./index.native') as typeof import('./index.native');
      return {
        referrer: installReferrer,
        record: t => (answer = t),
        done: () => delete NativeModules.RNDeviceInfo,
      };
    },
  ],
];

describe.each(variants)('install referrer (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => {
    variant.done?.();
    double.resetInstallReferrer();
  });

  it('answers the text the store recorded, an empty one included', async () => {
    variant.record('utm_source=agent-42&utm_medium=referral');
    expect(await variant.referrer.getReferrer()).toBe(
      'utm_source=agent-42&utm_medium=referral',
    );
    // An empty text is an answer, not a missing referrer; a check by truthiness in an
    // implementation would fail here.
    variant.record('');
    expect(await variant.referrer.getReferrer()).toBe('');
  });

  it('fails when no referrer can be read', async () => {
    variant.record(null);
    await expect(variant.referrer.getReferrer()).rejects.toThrow();
  });
});
