// Test support for the sign-in screens: scripted server answers, the toasts shown
// and the routes opened.
import { setToastHost } from '../../../store';
import { httpClientDouble, type RecordedRequest, type ScriptedAnswer } from '../../../platform/httpClient/double';
import { NavigationService, store, actionTypes } from '../shared/deps';
import { dropSecondFactorPassword } from '../shared/secondFactor';

export type Route = [pattern: RegExp, answer: (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>];

export interface Harness {
  toasts: string[];
  /** Every route opened, with its parameters. */
  opened: { route: string; params?: Record<string, unknown> }[];
  /** Answers requests whose "METHOD url" matches; anything else gets 404. */
  serve(...routes: Route[]): void;
  requests(pattern?: RegExp): RecordedRequest[];
}

export const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
export const refused = (status: number, message: string, code: number | string = status): ScriptedAnswer => ({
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

export const agent = (isAgent: boolean): ScriptedAnswer => ok({ data: { agents_owner: { isAgent } } });

/** The JSON body of a recorded request. */
export function bodyOf(request: RecordedRequest | undefined): Record<string, unknown> {
  return JSON.parse(String(request?.body ?? '{}')) as Record<string, unknown>;
}

/** A promise with its resolver, for answers that arrive when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Call in the test file's top level: resets store, server double and records per test. */
export function setUpHarness(): Harness {
  const harness: Harness = {
    toasts: [],
    opened: [],
    serve(...routes) {
      httpClientDouble.respondWith(request => {
        const line = `${request.method} ${request.url}`;
        const match = routes.find(([pattern]) => pattern.test(line));
        return match ? match[1](request) : { status: 404, body: { error: { message: 'Not found', code: 404 } } };
      });
    },
    requests(pattern) {
      return httpClientDouble.requests().filter(r => !pattern || pattern.test(`${r.method} ${r.url}`));
    },
  };
  beforeEach(() => {
    harness.toasts.length = 0;
    harness.opened.length = 0;
    httpClientDouble.reset();
    dropSecondFactorPassword();
    store.dispatch({ type: actionTypes.RESET_USER, payload: '', status: 'success', error: '' });
    setToastHost({ show: options => harness.toasts.push(options.text) });
    jest.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
      harness.opened.push({ route, params });
    });
  });
  afterEach(() => {
    setToastHost(null);
    jest.restoreAllMocks();
  });
  return harness;
}

/** Puts a stored sign-in into the store, as a restored state would hold it. */
export function storeSignIn(userId: number, pinCode = ''): void {
  store.dispatch({
    type: actionTypes.LOGIN_USER_SUCCESS,
    payload: { data: { access_token: `token-${userId}`, user_id: userId }, username: 'stored' },
    status: 'success',
    error: '',
  });
  if (pinCode)
    store.dispatch({ type: actionTypes.SET_PIN_CODE, payload: { pinCode }, status: 'success', error: '' });
}

/** A stack's navigator handle with focus events the test fires itself. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener(event: 'focus' | 'blur', listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      listeners.get(event)?.forEach(listener => listener());
    },
  };
}
