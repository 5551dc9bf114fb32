/*
 * Runs one contract against the test double and the react-native-shake implementation. Each
 * variant pairs a detector with a function that produces a shake, so the case need not know where
 * the event comes from.
 */
import { emitterMock } from '../testing';
import type { ShakeDetector } from './types';
import * as double from './double';

// A small mock of react-native-shake's API.
const mockShakes = emitterMock<void>();
// Jest hoists this call above the imports; `mockShakes` is read only inside `addListener`, by
// which time it is set.
jest.mock('react-native-shake', () => ({
  __esModule: true,
  default: { addListener: (listener: () => void) => mockShakes.add(listener) },
}));

const variants: Array<
  [string, () => { detector: ShakeDetector; shake: () => void }]
> = [
  [
    'double',
    () => ({ detector: double.shakeDetector, shake: double.shakeTestDevice }),
  ],
  [
    'native',
    () => ({
      detector: (require('./index.native') as typeof import('./index.native'))
        .shakeDetector,
      shake: () => mockShakes.emit(undefined),
    }),
  ],
];

describe.each(variants)('shake (%s)', (_name, make) => {
  it('calls the listener on every shake until it is removed', () => {
    const { detector, shake } = make();
    const listener = jest.fn();
    const subscription = detector.addListener(listener);
    shake();
    shake();
    // The third shake comes after removal, so 2 calls are expected of 3 shakes.
    subscription.remove();
    shake();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
