/*
 * Runs one case against the double and React Native's `StatusBar`: a height of 24 is read back,
 * and a colour set through the service reaches the bar. Each variant brings its own way to set the
 * height and read the colour.
 */
import { StatusBar } from 'react-native';
import type { StatusBarInfo } from './types';
import * as double from './double';

const variants: Array<
  [
    string,
    () => {
      bar: StatusBarInfo;
      setHeight: (h: number) => void;
      background: () => string | null;
    },
  ]
> = [
  [
    'double',
    () => ({
      bar: double.statusBar,
      setHeight: double.setStatusBarHeight,
      background: double.statusBarBackground,
    }),
  ],
  [
    'native',
    () => {
      let colour: string | null = null;
      // Keeps the last colour in place of the real call.
      jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(c => {
        colour = String(c);
      });
      const { statusBar } =
        require('./index.native') as typeof import('./index.native');
      return {
        bar: statusBar,
        // Redefines the property that `height` reads at each call; `configurable` allows it to be
        // redefined again.
        setHeight: h =>
          Object.defineProperty(StatusBar, 'currentHeight', {
            value: h,
            configurable: true,
          }),
        background: () => colour,
      };
    },
  ],
];

describe.each(variants)('status bar (%s)', (_name, make) => {
  it('reports the bar height the system gives and colours the bar', () => {
    const { bar, setHeight, background } = make();
    setHeight(24);
    expect(bar.height()).toBe(24);
    bar.setBackgroundColor('#F26522');
    expect(background()).toBe('#F26522');
  });
});
