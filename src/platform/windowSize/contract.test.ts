import { Dimensions } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { WindowMeasure, WindowSize } from './types';
import * as double from './double';

const variants: Array<
  [string, (size: WindowSize) => { measure: WindowMeasure; done?: () => void }]
> = [
  [
    'double',
    size => {
      double.setTestWindowSize(size);
      return { measure: double.windowSize };
    },
  ],
  [
    'browser',
    size => {
      const done = withBrowserGlobals({
        document: {
          getElementById: () => ({
            clientWidth: size.width,
            clientHeight: size.height,
          }),
        },
        window: { innerWidth: 1920, innerHeight: 1080 },
      });
      return {
        measure: freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).windowSize,
        done,
      };
    },
  ],
  [
    'native',
    size => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ ...size, scale: 2, fontScale: 1 });
      return {
        measure: (require('./index.native') as typeof import('./index.native'))
          .windowSize,
      };
    },
  ],
];

describe.each(variants)('window size (%s)', (_name, make) => {
  afterEach(() => double.setTestWindowSize(double.DEFAULT_TEST_WINDOW));

  it('measures the app window in layout units', () => {
    const { measure, done } = make({ width: 360, height: 740 });
    expect(measure.measure()).toEqual({ width: 360, height: 740 });
    done?.();
  });
});
