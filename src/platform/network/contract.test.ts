/*
 * Runs one connectivity contract against the double, the browser adapter and the native adapter.
 * Each variant factory builds a fake platform and returns the adapter with a `set` function that
 * changes the connectivity as that platform would. The shared test then goes through `fetch` and a
 * subscription only, so the three must agree. A last test covers the null answer that only NetInfo
 * gives.
 */
import { emitterMock, freshModule, withBrowserGlobals } from '../testing';
import type { NetworkConnectivity } from './types';
import * as double from './double';

// @react-native-community/netinfo's own Jest mock, driven through its mocked functions.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * `done` is there only for a variant that replaces globals and must put them back.
 */
interface Variant {
  network: NetworkConnectivity;
  set(connected: boolean): void;
  done?: () => void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      network: double.networkConnectivity,
      set: connected => double.setTestConnected(connected),
    }),
  ],
  [
    'browser',
    () => {
      const events = {
        online: emitterMock<void>(),
        offline: emitterMock<void>(),
      };
      // The adapter reads this same object on each `fetch`, so `set` can change `onLine` in place.
      const navigator = { onLine: true };
      const done = withBrowserGlobals({
        navigator,
        window: {
          addEventListener: (
            type: 'online' | 'offline',
            listener: () => void,
          ) => events[type].add(listener),
        },
      });
      // The browser adapter keeps its listeners and its `watching` flag at module level. A copy
      // left from an earlier test would already count as watching and would not register on this
      // window.
      const { networkConnectivity } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      return {
        network: networkConnectivity,
        set(connected) {
          // The value changes before the event goes out, so a listener that fetches during the
          // event reads the new state.
          navigator.onLine = connected;
          events[connected ? 'online' : 'offline'].emit(undefined);
        },
        done,
      };
    },
  ],
  [
    'native',
    () => {
      const NetInfo = require('@react-native-community/netinfo');
      const changes = emitterMock<{ isConnected: boolean | null }>();
      let current: boolean | null = true;
      NetInfo.fetch.mockImplementation(async () => ({ isConnected: current }));
      NetInfo.addEventListener.mockImplementation(
        (listener: (s: { isConnected: boolean | null }) => void) => {
          const subscription = changes.add(listener);
          // NetInfo hands back a plain function to unsubscribe, while the emitter hands back an
          // object with `remove`.
          return () => subscription.remove();
        },
      );
      const { networkConnectivity } =
        require('./index.native') as typeof import('./index.native');
      return {
        network: networkConnectivity,
        set(connected) {
          current = connected;
          changes.emit({ isConnected: connected });
        },
      };
    },
  ],
];

describe.each(variants)('network (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => {
    variant.done?.();
    double.resetNetworkConnectivity();
  });

  it('reads the connectivity now and reports every change until removed', async () => {
    const { network, set } = variant;
    expect(await network.fetch()).toEqual({ isConnected: true });
    const seen: boolean[] = [];
    const subscription = network.addEventListener('connectionChange', state =>
      seen.push(state.isConnected),
    );
    set(false);
    expect(await network.fetch()).toEqual({ isConnected: false });
    subscription.remove();
    set(true);
    // Only the change made while subscribed is recorded: the initial true is not replayed, and the
    // later true comes after the removal.
    expect(seen).toEqual([false]);
  });
});

describe('network (native) while the phone does not know yet', () => {
  it('counts as connected, so no request is held back on a guess', async () => {
    const NetInfo = require('@react-native-community/netinfo');
    // The adapter compares with `!== false`, so null gives true.
    NetInfo.fetch.mockResolvedValueOnce({ isConnected: null });
    const { networkConnectivity } =
      require('./index.native') as typeof import('./index.native');
    expect(await networkConnectivity.fetch()).toEqual({ isConnected: true });
  });
});
