/*
 * Runs one case against the double, the browser and React Native's `Vibration`: a pattern handed
 * to the service is played once, unchanged. Each variant's `played` converts what its device was
 * told into the service's own form, so one expectation fits them all.
 */
import { Vibration } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { VibrationService } from './types';
import * as double from './double';

/** Each variant with what the device was told to play: pauses first, as ours starts. */
const variants: Array<
  [
    string,
    () => {
      service: VibrationService;
      played: () => number[][];
      done?: () => void;
    },
  ]
> = [
  [
    'double',
    () => ({ service: double.vibration, played: () => double.vibrationLog }),
  ],
  [
    'browser',
    () => {
      const calls: number[][] = [];
      // `push` returns the new length, so the fake answers true, as a browser does when it accepts
      // a pattern.
      const done = withBrowserGlobals({
        navigator: { vibrate: (p: number[]) => calls.push(p) > 0 },
      });
      const { vibration } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      // The browser's pattern starts with a vibration: ours comes after a leading 0.
      return {
        service: vibration,
        // Dropping the first entry turns [0, 0, 40, 60, 40] back into [0, 40, 60, 40].
        played: () => calls.map(p => p.slice(1)),
        done,
      };
    },
  ],
  [
    'native',
    () => {
      const { vibration } =
        require('./index.native') as typeof import('./index.native');
      const vibrate = jest
        .spyOn(Vibration, 'vibrate')
        .mockImplementation(() => undefined);
      // Played once: never repeated.
      return {
        service: vibration,
        // A call whose repeat flag is not exactly false is left out, and the comparison then
        // fails.
        played: () =>
          vibrate.mock.calls
            .filter(([, repeat]) => repeat === false)
            .map(([p]) => p as number[]),
      };
    },
  ],
];

describe.each(variants)('vibration (%s)', (_name, make) => {
  afterEach(() => double.resetVibration());

  it('plays the pattern once, starting with a pause', () => {
    const { service, played, done } = make();
    service.vibrate([0, 40, 60, 40]);
    expect(played()).toEqual([[0, 40, 60, 40]]);
    done?.();
  });
});
