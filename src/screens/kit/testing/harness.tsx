// The test harness of the screens: scripted server answers, the toasts shown and the
// routes opened; a store (the app's own, or a fresh one with a record of what was
// dispatched); a navigator stand-in with focus events; keypad and timer helpers.
import React from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { thunk } from 'redux-thunk';
import {
  act,
  fireEvent,
  render as renderTree,
  screen,
} from '@testing-library/react-native';
import {
  actionTypes,
  rootReducer,
  setToastHost,
  store,
  type AppAction,
  type AppStore,
  type AuthData,
  type RootState,
} from '../../../store';
import { NavigationService } from '../../../navigation';
import {
  httpClientDouble,
  type RecordedRequest,
  type ScriptedAnswer,
} from '../../../platform/httpClient/double';
import type { ScreenNavigation } from '../navigation';

// ---------------------------------------------------------------------------
// Server answers, toasts and routes

export type Route = [
  pattern: RegExp,
  answer: (
    request: RecordedRequest,
  ) => ScriptedAnswer | Promise<ScriptedAnswer>,
];

export interface Harness {
  toasts: string[];
  /** Every route opened, with its parameters. */
  opened: { route: string; params?: Record<string, unknown> }[];
  /** Answers requests whose "METHOD url" matches; anything else gets 404. */
  serve(...routes: Route[]): void;
  requests(pattern?: RegExp): RecordedRequest[];
}

export const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
export const refused = (
  status: number,
  message: string,
  code: number | string = status,
): ScriptedAnswer => ({
  status,
  body: { error: { message, code } },
});

export const TOKEN = /POST \S*oauth2\/v2\/token/;
export const AGENT_ME = /GET \S*\/agent\/me/;
export const SIGN_OUT = /DELETE \S*oauth2\/signout/;

export function grant(userId: number, username = 'someone'): ScriptedAnswer {
  return ok({
    data: {
      access_token: `token-${userId}`,
      refresh_token: `refresh-${userId}`,
      expires_in: 1_900_000_000_000,
      token_type: 'Bearer',
      user_id: userId,
    },
    username,
  });
}

export const agent = (isAgent: boolean): ScriptedAnswer =>
  ok({ data: { agents_owner: { isAgent } } });

/** The JSON body of a recorded request. */
export function bodyOf(
  request: RecordedRequest | undefined,
): Record<string, unknown> {
  return JSON.parse(String(request?.body ?? '{}')) as Record<string, unknown>;
}

/** A promise with its resolver, for answers that arrive when the test says so. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
} {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Call in the test file's top level: resets the app's store, the server double and
 * the records before each test, and runs the road's own `resets` (memory it keeps
 * outside the store).
 */
export function setUpHarness(...resets: Array<() => void>): Harness {
  const harness: Harness = {
    toasts: [],
    opened: [],
    serve(...routes) {
      httpClientDouble.respondWith(request => {
        const line = `${request.method} ${request.url}`;
        const match = routes.find(([pattern]) => pattern.test(line));
        return match
          ? match[1](request)
          : {
              status: 404,
              body: { error: { message: 'Not found', code: 404 } },
            };
      });
    },
    requests(pattern) {
      return httpClientDouble
        .requests()
        .filter(r => !pattern || pattern.test(`${r.method} ${r.url}`));
    },
  };
  beforeEach(() => {
    harness.toasts.length = 0;
    harness.opened.length = 0;
    httpClientDouble.reset();
    resets.forEach(reset => reset());
    store.dispatch({
      type: actionTypes.RESET_USER,
      payload: '',
      status: 'success',
      error: '',
    });
    // A reset keeps the language; every test starts in English.
    if (store.getState().user.currentLocale !== 'GB')
      store.dispatch({
        type: actionTypes.SWITCH_LOCALE,
        payload: undefined,
        status: 'success',
        error: '',
      });
    setToastHost({ show: options => harness.toasts.push(options.text) });
    jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation((route, params) => {
        harness.opened.push({ route, params });
      });
  });
  afterEach(() => {
    setToastHost(null);
    jest.restoreAllMocks();
  });
  return harness;
}

/** Puts a stored sign-in into the app's store, as a restored state would hold it. */
export function storeSignIn(userId: number, pinCode = ''): void {
  store.dispatch({
    type: actionTypes.LOGIN_USER_SUCCESS,
    payload: {
      data: { access_token: `token-${userId}`, user_id: userId },
      username: 'stored',
    },
    status: 'success',
    error: '',
  });
  if (pinCode)
    store.dispatch({
      type: actionTypes.SET_PIN_CODE,
      payload: { pinCode },
      status: 'success',
      error: '',
    });
}

/** Spies on every navigation the screens ask for. */
export function spyNavigation(): jest.SpyInstance {
  return jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
}

// ---------------------------------------------------------------------------
// Stores and rendering

/** Draws a screen inside the app's store. */
export function render(element: React.ReactElement) {
  return renderTree(<Provider store={store}>{element}</Provider>);
}

export interface StoreSetup {
  auth?: Partial<AuthData>;
  user?: Partial<RootState['user']['data']>;
}

/** A fresh store with the real slices, signed in, and a record of every action dispatched. */
export function makeStore({ auth = {}, user = {} }: StoreSetup = {}) {
  const records: AppAction[] = [];
  const recorder: Middleware = () => next => action => {
    records.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/init' } as AppAction);
  const preloaded = {
    ...initial,
    auth: {
      ...initial.auth,
      data: { ...initial.auth.data, access_token: 'token', ...auth },
    },
    user: { ...initial.user, data: { ...initial.user.data, ...user } },
  };
  const fresh = createStore(
    rootReducer as unknown as Reducer<RootState, AppAction>,
    preloaded as RootState,
    applyMiddleware(thunk, recorder),
  ) as unknown as AppStore;
  const toasts = (): string[] =>
    records
      .filter(r => r.type === actionTypes.ERROR_TOAST)
      .map(r => String((r as { _errorMessage?: unknown })._errorMessage ?? ''));
  return { store: fresh, records, toasts };
}

/** Draws a screen inside the given store. */
export function renderWithStore(element: React.ReactElement, given: AppStore) {
  return renderTree(<Provider store={given}>{element}</Provider>);
}

// ---------------------------------------------------------------------------
// The navigator stand-in

export type TestNavigation = Required<
  Pick<ScreenNavigation, 'addListener' | 'isFocused'>
> & {
  goBack: jest.Mock;
  setParams: jest.Mock;
  /** Fires a focus change as the navigator would. */
  emit(event: 'focus' | 'blur'): void;
};

/** A stack's navigator handle, focused, with focus events the test fires itself. */
export function fakeNavigation(): TestNavigation {
  const listeners: Record<'focus' | 'blur', Set<() => void>> = {
    focus: new Set(),
    blur: new Set(),
  };
  return {
    goBack: jest.fn(),
    setParams: jest.fn(),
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

// ---------------------------------------------------------------------------
// Time and the keypad

/** Lets pending promises (key store, derivation, action creators) settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Lets what runs on timers by itself (a dialog's fade-in) end inside `act`, with
 * Jest's fake timers when they are on and real time otherwise.
 */
export async function settle(ms = 300): Promise<void> {
  if ('clock' in setTimeout) {
    await advance(ms);
    return;
  }
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
  await flush();
}

/** Moves Jest's fake timers on, then lets what they started settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

export function pressKey(key: string): void {
  const part =
    key === 'backspace' ? 'Backspace' : key === '' ? 'Empty' : `Key${key}`;
  fireEvent.press(
    screen.getByTestId(`PinKeyboard${part}Button`, {
      includeHiddenElements: true,
    }),
  );
}

export function typeDigits(digits: string): void {
  for (const digit of digits) pressKey(digit);
}

/** How many PIN dots are filled (drawn white). */
export function filledDots(): number {
  return screen.getAllByLabelText(/^pin_\d$/).filter(dot => {
    const style = [dot.props.style].flat() as { color?: string }[];
    return style.some(s => s?.color === 'white');
  }).length;
}
