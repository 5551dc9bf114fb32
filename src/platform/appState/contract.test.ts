/*
 * Holds the test double and the native service to the same contract: `current` follows a move, and
 * a listener hears moves until it is removed. Each variant pairs the service with a `move` that
 * plays the platform, so the test body is the same for both.
 */
import { AppState } from 'react-native';
import { emitterMock } from '../testing';
import type { AppStateName, AppStateService } from './types';
import * as double from './double';

// The native variant against a small mock of React Native's AppState.
const native = emitterMock<AppStateName>();
let nativeState: AppStateName = 'active';

interface Variant {
  service: AppStateService;
  /** The platform moves the app to `state`. */
  move(state: AppStateName): void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({ service: double.appState, move: double.setTestAppState }),
  ],
  [
    'native',
    () => {
      // A getter, not a fixed value, so `current()` sees every later move; configurable, so it can
      // be defined again.
      Object.defineProperty(AppState, 'currentState', {
        get: () => nativeState,
        configurable: true,
      });
      jest
        .spyOn(AppState, 'addEventListener')
        .mockImplementation((_type, listener) =>
          native.add(listener as (s: AppStateName) => void),
        );
      const { appState } =
        require('./index.native') as typeof import('./index.native');
      return {
        service: appState,
        move(state) {
          // The state changes before the emit, as in the double, so a listener that calls
          // `current()` reads the new state.
          nativeState = state;
          native.emit(state);
        },
      };
    },
  ],
];

describe.each(variants)('app state (%s)', (_name, make) => {
  afterEach(() => {
    double.resetAppState();
    nativeState = 'active';
  });

  it('reads the state now and tells every listener of a change until it is removed', () => {
    const { service, move } = make();
    expect(service.current()).toBe('active');
    const seen: string[] = [];
    const subscription = service.addListener(state => seen.push(state));
    move('background');
    expect(service.current()).toBe('background');
    subscription.remove();
    move('active');
    // The move back to active came after the removal, so it must be missing here.
    expect(seen).toEqual(['background']);
  });
});
