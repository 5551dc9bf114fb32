// Shared set-up of the PIN screens' tests: a store with the real slices, a record of
// what was dispatched, a navigator stand-in with focus events, and keypad helpers.
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { actionTypes, rootReducer, type AppAction, type AppStore, type AuthData, type RootState } from '../../../store';
import { NavigationService } from '../../../navigation';
import type { PinNavigation } from './support';

export interface StoreSetup {
  auth?: Partial<AuthData>;
  user?: Partial<RootState['user']['data']>;
}

/**
 * Starts from the reducers' own defaults and lays the given auth and user fields on top;
 * access_token is "token" unless auth overrides it. The returned records array is live, so it
 * grows with later dispatches.
 */
export function makeStore({ auth = {}, user = {} }: StoreSetup = {}) {
  const records: AppAction[] = [];
  const recorder: Middleware = () => next => action => {
    records.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/init' } as AppAction);
  const preloaded = {
    ...initial,
    auth: { ...initial.auth, data: { ...initial.auth.data, access_token: 'token', ...auth } },
    user: { ...initial.user, data: { ...initial.user.data, ...user } },
  };
  // Thunk comes first and handles function actions itself, so the recorder sees the plain actions,
  // including those dispatched from inside thunks.
  const store = createStore(
    rootReducer as unknown as Reducer<RootState, AppAction>,
    preloaded as RootState,
    applyMiddleware(thunk, recorder),
  ) as unknown as AppStore;
  // Reads the records anew on each call; a toast without a message comes out as an empty string.
  const toasts = (): string[] =>
    records
      .filter(r => r.type === actionTypes.ERROR_TOAST)
      .map(r => String((r as { _errorMessage?: unknown })._errorMessage ?? ''));
  return { store, records, toasts };
}

export type TestNavigation = PinNavigation & {
  goBack: jest.Mock;
  emit(event: 'focus' | 'blur'): void;
};

/**
 * isFocused stays true, so useOnFocus runs its handler at mount; after that emit('focus') runs it
 * again only if emit('blur') came before.
 */
export function makeNavigation(): TestNavigation {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    goBack: jest.fn(),
    isFocused: () => true,
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit(event) {
      listeners[event].forEach(listener => listener());
    },
  };
}

export function renderWithStore(element: React.ReactElement, store: AppStore) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Spies on every navigation the screens ask for. */
export function spyNavigation(): jest.SpyInstance {
  return jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
}

/** Lets pending promises (key store, derivation, action creators) settle. */
export async function flush(): Promise<void> {
  // Several rounds, because a settled promise can let code run on to yet another await.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Needs Jest's fake timers switched on. The flush after the jump lets code waiting on an expired
 * timer, such as delay, carry on.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

export function pressKey(key: string): void {
  // For example, "7" becomes PinKeyboardKey7Button and the blank key "" becomes
  // PinKeyboardEmptyButton.
  const part = key === 'backspace' ? 'Backspace' : key === '' ? 'Empty' : `Key${key}`;
  fireEvent.press(screen.getByTestId(`PinKeyboard${part}Button`));
}

export function typeDigits(digits: string): void {
  for (const digit of digits) pressKey(digit);
}

/** How many PIN dots are filled (drawn white). */
export function filledDots(): number {
  return screen
    .getAllByLabelText(/^pin_\d$/)
    .filter(dot => {
      // Wrapping and flattening lets a single style object and a one-level array of styles be
      // searched alike.
      const style = [dot.props.style].flat() as { color?: string }[];
      return style.some(s => s?.color === 'white');
    }).length;
}
