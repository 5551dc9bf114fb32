/*
 * Tests the app's root against the real store, with doubles standing in for the platform: network,
 * push, links, shakes, crash reports and restarts. Most tests put the store into a state, mount
 * the app, trigger a platform event and read what the doubles recorded. Some skip mounting and
 * call methods on a bare `App` instance, or call the navigation listener directly. Time is faked,
 * so nothing scheduled happens until `flush` moves the clock. The store and the doubles are shared
 * by all tests, which makes the resets before each test part of the set-up.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as core from '../core';
import { analyticsRecords, resetAnalyticsRecords } from '../platform/analytics';
import { appStateListenerCount, setTestAppState } from '../platform/appState';
import {
  crashBreadcrumbs,
  crashTags,
  resetCrashReporter,
} from '../platform/crashReporting';
import { resetDeviceInfo, setTestDeviceInfo } from '../platform/deviceInfo';
import {
  installedErrorHandlers,
  raiseNativeException,
  raiseScriptError,
} from '../platform/errorHandlers';
import { graphqlClientDouble } from '../platform/graphqlClient';
import { httpClientDouble, type RecordedRequest } from '../platform/httpClient';
import { linkListenerCount, openTestLink } from '../platform/linkEvents';
import { deliverTestNotification, registerTestPush } from '../platform/push';
import { shakeListenerCount, shakeTestDevice } from '../platform/shake';
import { resetRestarts, restartCount } from '../platform/restart/double';
import { isSplashHidden } from '../platform/splash';
import { statusBarBackground } from '../platform/statusBar';
import { actionTypes, setToastHost, store } from '../store';
import App, {
  MAINTENANCE_CHECK_INTERVAL_MS,
  onNavigationStateChange,
} from './App';
import { NavigationService } from '../navigation';

// Jest hoists this above the imports, so modules importing from `../core` get the replaced
// `isProduction` while the rest of the module stays real.
jest.mock('../core', () => ({
  ...jest.requireActual('../core'),
  isProduction: jest.fn(() => false),
}));
const isProduction = core.isProduction as jest.MockedFunction<
  typeof core.isProduction
>;

/**
 * Reduces each recorded request to its path, dropping host and query, so expectations don't depend
 * on the configured server. Without a filter every request counts.
 */
const paths = (filter: (r: RecordedRequest) => boolean = () => true) =>
  httpClientDouble
    .requests()
    .filter(filter)
    .map(r => new URL(r.url).pathname);
const maintenanceChecks = () =>
  paths(r => r.url.includes('maintenance.json')).length;
/**
 * The bodies sent to the log sink are JSON text; they are parsed here so that tests can match
 * single fields.
 */
const logRecords = () =>
  httpClientDouble
    .requests()
    .filter(r => r.url.includes('/sink/log'))
    .map(r => JSON.parse(String(r.body)) as Record<string, unknown>);

/**
 * Moves the fake clock inside `act`, so React applies the resulting updates before the test goes
 * on. The async variant also lets promises settle between timers; with 0 it runs what is already
 * due, which is enough for a request answered by a double.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Signs in through the same action a token update uses, without a request. The default user id 77
 * is expected again in the tab test at the end.
 */
function signIn(token = 'access-1', userId: number | string = 77): void {
  act(() => {
    store.dispatch({
      type: actionTypes.TOKEN_UPDATE_SUCCESS,
      payload: { data: { access_token: token, user_id: userId } },
    });
  });
}

function setPin(verifier: string): void {
  act(() => {
    store.dispatch({
      type: actionTypes.SET_PIN_CODE,
      payload: { pinCode: verifier },
    });
  });
}

function setUnlocked(state: boolean): void {
  act(() => {
    store.dispatch({
      type: actionTypes.SET_APP_UNLOCK_STATE,
      payload: { state },
    });
  });
}

/** Two animation frames: the first screen has been drawn. */
const FIRST_SCREEN_MS = 40;

/**
 * Flushes in two steps: the first settles the work started by mounting, the second passes the
 * first drawn frames and so releases the duties held back until then. Tests that need the moment
 * in between call `render` themselves.
 */
async function mountApp() {
  const view = render(<App />);
  await flush();
  await flush(FIRST_SCREEN_MS);
  return view;
}

// The store outlives each test, so the user and the unlock state are put back by hand. Crash tags,
// breadcrumbs and the restart count are not reset here; tests that depend on them reset them or
// compare with an earlier value.
beforeEach(() => {
  jest.useFakeTimers();
  httpClientDouble.reset();
  graphqlClientDouble.reset();
  resetAnalyticsRecords();
  resetDeviceInfo();
  isProduction.mockReturnValue(false);
  store.dispatch({ type: actionTypes.RESET_USER });
  setUnlocked(false);
  setTestAppState('active');
});

// Pending fake timers, such as the next maintenance check, are dropped before the real clock
// returns.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('mounting the root', () => {
  it('runs the start-up duties and removes its listeners on unmount', async () => {
    const view = await mountApp();
    expect(await screen.findByLabelText('LoginInput')).toBeTruthy();

    expect(store.getState().app.instanceId).toMatch(/^\d+$/);
    expect(crashTags()).toMatchObject({
      device_name: 'Test phone',
      system_verion: '13',
      uniq_id: 'test-unique-id',
      device_id: 'test-device',
      is_emulator: false,
    });
    expect(isSplashHidden()).toBe(true);
    expect(statusBarBackground()).toBe(core.colors.TENNE);
    expect(installedErrorHandlers()).toEqual({
      script: true,
      native: true,
      allowInDevMode: false,
      forceAppQuit: false,
    });
    expect([linkListenerCount(), shakeListenerCount()]).toEqual([1, 1]);
    // Other parts may listen to the app state too, so the count is taken while mounted and
    // compared after unmounting as a difference, not as an absolute number.
    const appStateListeners = appStateListenerCount();

    view.unmount();
    expect([linkListenerCount(), shakeListenerCount()]).toEqual([0, 0]);
    // The root's listener and the token service's listener are both gone.
    expect(appStateListenerCount()).toBe(appStateListeners - 2);
  });

  it('leaves the duties that draw nothing until the first screen has been drawn', async () => {
    resetCrashReporter();
    // An earlier test may have left an instance id in the shared store, and the check before the
    // first drawing would then fail, so it is cleared first. The crash tags are cleared above for
    // the same reason.
    store.dispatch({
      type: actionTypes.SET_INSTANCE_ID,
      payload: { instanceId: null },
    });
    const view = render(<App />);
    await flush();
    expect(await screen.findByLabelText('LoginInput')).toBeTruthy();
    // The login screen is already there, but the clock has not moved past the first frames: no id,
    // no device tags and no maintenance check yet. The same three are checked again after
    // `FIRST_SCREEN_MS`.
    expect(store.getState().app.instanceId).toBeFalsy();
    expect(crashTags()).not.toHaveProperty('device_name');
    expect(maintenanceChecks()).toBe(0);
    await flush(FIRST_SCREEN_MS);
    expect(store.getState().app.instanceId).toMatch(/^\d+$/);
    expect(crashTags()).toHaveProperty('device_name', 'Test phone');
    expect(maintenanceChecks()).toBe(1);
    view.unmount();
  });

  it('keeps a push registration as the client token', async () => {
    const view = await mountApp();
    registerTestPush({ token: 'push-abc', os: 'android' });
    await flush();
    expect(store.getState().app.client_token).toBe('push-abc');
    view.unmount();
  });
});

describe('maintenance chain', () => {
  it('checks at once and then 60,000 ms after each completed check, also after a failure', async () => {
    httpClientDouble.respondWith(() => ({
      status: 500,
      body: { error: { message: 'down', code: 500 } },
    }));
    // The chain is started on an instance that is never mounted, so no other start-up duty adds
    // requests.
    const app = new App({});
    app.setCheckTimeout(0);
    await flush();
    expect(maintenanceChecks()).toBe(1);
    // Stops one millisecond short: at 59,999 ms there is still one check, and the next millisecond
    // brings the second. The 500 answer shows that a failed check also schedules its successor.
    await flush(MAINTENANCE_CHECK_INTERVAL_MS - 1);
    expect(maintenanceChecks()).toBe(1);
    await flush(1);
    expect(maintenanceChecks()).toBe(2);
  });

  it('puts the maintenance flag into the store and sends the last Last-Modified back', async () => {
    httpClientDouble.respondWith(() => ({
      status: 200,
      body: { maintenance: true },
      headers: { 'Last-Modified': 'Fri, 01 Jan 2027 07:00:00 GMT' },
    }));
    const app = new App({});
    app.setCheckTimeout(0);
    await flush();
    expect(store.getState().user.maintenance).toBe(true);
    await flush(MAINTENANCE_CHECK_INTERVAL_MS);
    // Index 1 is the second check, the first one that can carry the date taken from an earlier
    // answer.
    const second = httpClientDouble
      .requests()
      .filter(r => r.url.includes('maintenance.json'))[1];
    expect(Object.entries(second.headers)).toContainEqual([
      'If-Modified-Since',
      'Fri, 01 Jan 2027 07:00:00 GMT',
    ]);
  });

  it('never checks below API level 23', async () => {
    setTestDeviceInfo({ apiLevel: 22 });
    const app = new App({});
    app.setCheckTimeout(0);
    // Ten intervals would give a running chain eleven checks, one at once and ten more, so a count
    // of 0 shows that it never started.
    await flush(10 * MAINTENANCE_CHECK_INTERVAL_MS);
    expect(maintenanceChecks()).toBe(0);
  });
});

describe('important information', () => {
  // Leaves out the maintenance checks and the calls to the sinks, so that what remains can be
  // compared with an empty list.
  const importantPaths = () =>
    paths(
      r => !r.url.includes('maintenance.json') && !r.url.includes('/sink/'),
    );

  it('is fetched when the app becomes active while unlocked and signed in', async () => {
    signIn();
    setUnlocked(true);
    new App({}).handleAppStateChange('active');
    await flush();
    expect(importantPaths()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/v1\/notification$/),
        expect.stringMatching(/\/v1\/news$/),
        expect.stringMatching(/\/v1\/agent\/balance\/me$/),
        expect.stringMatching(/\/v1\/feature$/),
      ]),
    );
    // GraphQL calls are recorded by their own double and don't appear among the HTTP paths, hence
    // the separate check.
    expect(graphqlClientDouble.operations()[0]?.variables).toEqual({
      limit: 100,
      offset: 0,
      order: { field: 'updated_at', order: 'desc' },
      filters: undefined,
    });
  });

  // Each row breaks one of the three conditions and keeps the other two: unlocked, signed in, and
  // moving to `active`. The columns after the name are signed in, unlocked and the next app state.
  it.each([
    ['locked', true, false, 'active'],
    ['signed out', false, true, 'active'],
    ['going to the background', true, true, 'background'],
  ])('is not fetched when %s', async (_case, signedIn, unlocked, next) => {
    if (signedIn) signIn();
    setUnlocked(unlocked);
    new App({}).handleAppStateChange(next);
    await flush();
    expect(importantPaths()).toEqual([]);
    expect(graphqlClientDouble.operations()).toHaveLength(0);
  });

  it('a foreground notification shows its message, then fetches even while locked', async () => {
    const show = jest.fn();
    const view = await mountApp();
    signIn();
    // Set after mounting, so that a toast host registered while the app mounts cannot replace the
    // spy. The app is left locked on purpose: unlike a return to the foreground, a notification
    // fetches without the unlock.
    setToastHost({ show });
    deliverTestNotification({ message: 'Saldo masuk', foreground: true });
    await flush();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Saldo masuk', type: 'success' }),
    );
    expect(importantPaths()).toContainEqual(
      expect.stringMatching(/\/v1\/agent\/balance\/me$/),
    );
    view.unmount();
    setToastHost(null);
  });

  it('a request that fails to start stops the rest and is logged', async () => {
    signIn();
    setUnlocked(true);
    const real = store.dispatch.bind(store);
    let calls = 0;
    const spy = jest.spyOn(store, 'dispatch').mockImplementation(((
      step: Parameters<typeof real>[0],
    ) => {
      calls += 1;
      // The first two dispatches pass through and the third throws at once, before any request of
      // its own. The feature request comes later in the sequence and must then be missing.
      if (calls === 3) throw new TypeError('balance cannot start');
      return real(step);
    }) as typeof store.dispatch);
    new App({}).fetchImportantInfo();
    await flush();
    spy.mockRestore();
    await flush();
    expect(importantPaths().some(p => p.endsWith('/v1/feature'))).toBe(false);
    expect(logRecords()).toContainEqual(
      expect.objectContaining({ message: 'balance cannot start' }),
    );
  });

  it('a notification opened from the background shows no toast', async () => {
    const show = jest.fn();
    const view = await mountApp();
    setToastHost({ show });
    deliverTestNotification({ message: 'Saldo masuk', foreground: false });
    await flush();
    expect(show).not.toHaveBeenCalled();
    view.unmount();
    setToastHost(null);
  });
});

describe('crash handlers', () => {
  it('a native exception reports its text as the message, with one id for both', async () => {
    const view = await mountApp();
    signIn('t', 555);
    raiseNativeException('java.lang.IllegalStateException: printer');
    await flush();
    const event = analyticsRecords().find(r => r.name === 'Error_mob');
    // A native exception arrives as text alone, so that text serves as both the message and the
    // string form, and the stack gets a fixed placeholder.
    expect(event?.params).toMatchObject({
      type: 'crash_native',
      message: 'java.lang.IllegalStateException: printer',
      stack: 'Empty stack',
      user_id: 555,
      error_toString: 'java.lang.IllegalStateException: printer',
    });
    const log = logRecords().find(r => r.type === 'crash_native');
    expect(log).toMatchObject({
      message: 'java.lang.IllegalStateException: printer',
      stack: 'Empty stack',
      user_id: 555,
    });
    expect(log?.uid).toMatch(/^[0-9A-Z]{6}$/);
    // The crash is reported twice, to analytics and to the log sink. The shared six-character id
    // is what lets the two records be matched.
    expect(log?.uid).toBe(event?.params?.uid);
    view.unmount();
  });

  it('a script error reports its message and stack', async () => {
    const view = await mountApp();
    const error = new Error('boom');
    raiseScriptError(error, true);
    await flush();
    expect(logRecords().find(r => r.type === 'crash_js')).toMatchObject({
      message: 'boom',
      stack: error.stack,
    });
    view.unmount();
  });
});

describe('opened links', () => {
  it('go to the deep-link handler while the app runs', async () => {
    const view = await mountApp();
    signIn();
    openTestLink('sorvela://news/3');
    await flush();
    expect(paths()).toContainEqual(expect.stringMatching(/\/v1\/news\/3$/));
    view.unmount();
    // With the app unmounted the listener is gone, so the second link must not lead to a request
    // for item 4.
    openTestLink('sorvela://news/4');
    await flush();
    expect(paths()).not.toContainEqual(expect.stringMatching(/\/v1\/news\/4$/));
  });
});

describe('developer tools', () => {
  it('open on a shake and close on the next one', async () => {
    const view = await mountApp();
    act(() => shakeTestDevice());
    // Half a second on the fake clock lets the opening or closing finish before the screen is
    // read.
    await flush(500);
    expect(screen.getByText('Current GRAPHQL URL is:')).toBeTruthy();
    act(() => shakeTestDevice());
    await flush(500);
    expect(screen.queryByText('Current GRAPHQL URL is:')).toBeNull();
    view.unmount();
  });

  it('closed by their back arrow, they open again on the next shake', async () => {
    const view = await mountApp();
    act(() => shakeTestDevice());
    await flush(500);
    fireEvent.press(screen.getByLabelText('HeaderBackButton'));
    await flush(500);
    expect(screen.queryByText('Current GRAPHQL URL is:')).toBeNull();
    // Closing by the arrow has to update the same open state that a shake toggles. If it did not,
    // this shake would count as the closing one and the tools would stay away.
    act(() => shakeTestDevice());
    await flush(500);
    expect(screen.getByText('Current GRAPHQL URL is:')).toBeTruthy();
    view.unmount();
  });

  it('cannot be opened in a production build', async () => {
    isProduction.mockReturnValue(true);
    const view = await mountApp();
    act(() => shakeTestDevice());
    await flush(500);
    expect(screen.queryByText('Current GRAPHQL URL is:')).toBeNull();
    view.unmount();
  });

  it('a drawing failure raised from them shows the error screen with an id', async () => {
    // React writes errors thrown while drawing to the console; the spy keeps this expected one out
    // of the test output.
    const spy = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    const view = await mountApp();
    act(() => shakeTestDevice());
    await flush(500);
    fireEvent.press(screen.getByLabelText('DevToolsFailDrawingButton'));
    await flush();
    expect(
      screen.getByLabelText('ErrorHOCErrorUIDText').props.children,
    ).toMatch(/: [0-9A-Z]{6}$/);
    view.unmount();
    spy.mockRestore();
  });
});

describe('the first screen', () => {
  // The names of the screens reported to analytics, in the order they were sent.
  const screenEvents = () =>
    analyticsRecords()
      .filter(r => r.kind === 'view_item')
      .map(r => (r.params as { screenName?: string }).screenName);
  // Screens covered by another one in the stack are hidden from ordinary queries. Including hidden
  // elements answers whether the login screen was drawn at all, not whether it is the one showing.
  const loginDrawn = () =>
    screen.queryByLabelText('LoginInput', { includeHiddenElements: true }) !==
    null;

  it.each([
    // Nobody signed in: the login screen, no screen event.
    {
      who: 'nobody',
      token: '',
      pin: '',
      shows: 'login',
      loginDrawn: true,
      events: [],
      tokenAfter: '',
    },
    // A sign-in without a PIN: the login screen passes on to the PIN unlock, which drops the sign-in.
    {
      who: 'a sign-in without a PIN',
      token: 'access-3',
      pin: '',
      shows: 'login',
      loginDrawn: true,
      events: ['INPUT_PIN_CODE', 'LOGIN_SCREEN'],
      tokenAfter: '',
    },
    // A returning agent: straight to the PIN unlock, the login screen never drawn.
    {
      who: 'a returning agent with a PIN',
      token: 'access-4',
      pin: 'pin-record$04',
      shows: 'pin',
      loginDrawn: false,
      events: ['INPUT_PIN_CODE'],
      tokenAfter: 'access-4',
    },
  ])(
    '$who: $shows',
    async ({ token, pin, shows, loginDrawn: drawn, events, tokenAfter }) => {
      // The sign-in and the PIN go into the store before mounting, because the first screen
      // depends on them.
      if (token) signIn(token);
      if (pin) setPin(pin);
      resetAnalyticsRecords();
      const view = await mountApp();
      await flush(500);
      if (shows === 'pin')
        expect(await screen.findByTestId('EnterPinCodeText')).toBeTruthy();
      else expect(await screen.findByLabelText('LoginInput')).toBeTruthy();
      expect(loginDrawn()).toBe(drawn);
      // The order matters. For a sign-in without a PIN, the PIN screen is reported first and the
      // login screen second: the app passed on to the PIN and then came back. The first visit to
      // the login screen sends no event, as the row for nobody shows.
      expect(screenEvents()).toEqual(events);
      expect(store.getState().auth.data.access_token).toBe(tokenAfter);
      expect(store.getState().app.isUnlocked).toBe(false);
      view.unmount();
    },
  );

  it('a back step from the PIN unlock of a returning agent returns to the login screen, which passes on to the PIN again', async () => {
    signIn('access-5');
    setPin('pin-record$05');
    const view = await mountApp();
    await flush(500);
    expect(await screen.findByTestId('EnterPinCodeText')).toBeTruthy();
    act(() => NavigationService.navigate('LOGIN'));
    await flush(500);
    // The login screen was drawn, and moved on at once: the PIN prompt is the one showing.
    expect(loginDrawn()).toBe(true);
    // This query skips hidden elements while `loginDrawn` includes them; together they show that
    // the login screen exists beneath the PIN prompt without being the visible one.
    expect(screen.queryByLabelText('LoginInput')).toBeNull();
    expect(screen.getByTestId('EnterPinCodeText')).toBeTruthy();
    expect(store.getState().auth.data.access_token).toBe('access-5');
    view.unmount();
  });
});

describe('restart after a crash', () => {
  it('keeps the sign-in and the PIN: nothing is reset, the app starts again', async () => {
    const spy = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    resetRestarts();
    signIn('access-7');
    act(() => {
      store.dispatch({
        type: actionTypes.SET_PIN_CODE,
        payload: { pinCode: 'verifier-7' },
      });
    });
    setUnlocked(true);
    const view = await mountApp();
    act(() => shakeTestDevice());
    await flush(500);
    fireEvent.press(screen.getByLabelText('DevToolsFailDrawingButton'));
    await flush();
    fireEvent.press(screen.getByLabelText('ErrorHOCRestartButton'));
    // Gives the restart time to happen on the fake clock; the count must be exactly 1, so a second
    // restart within that second would fail too.
    await flush(1000);
    expect(restartCount()).toBe(1);
    expect(store.getState().auth.data).toMatchObject({
      access_token: 'access-7',
      pinCode: 'verifier-7',
    });
    view.unmount();
    spy.mockRestore();
  });
});

describe('navigation events', () => {
  // Builds the part of a navigation state these tests need: the last name is the active route.
  // `state('LOGIN_SCREEN', 'LOGIN_INFO')` gives index 1, so `LOGIN_INFO` is active. The `as never`
  // casts at the calls stand in for the fields left out.
  const state = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map(name => ({ key: name, name })),
  });

  it('a change of the active screen leaves a breadcrumb and a screen event', async () => {
    signIn('t', 91);
    onNavigationStateChange(
      state('LOGIN_SCREEN') as never,
      state('LOGIN_SCREEN', 'LOGIN_INFO') as never,
    );
    await flush();
    // Breadcrumbs pile up across tests, so just the newest one is compared.
    expect(crashBreadcrumbs().slice(-1)).toEqual([{ category: 'LOGIN_INFO' }]);
    expect(analyticsRecords()).toContainEqual({
      kind: 'view_item',
      name: 'view_item',
      params: { screenName: 'LOGIN_INFO', user_id: 91 },
    });
  });

  it('a change that keeps the active screen sends nothing', async () => {
    // Taken beforehand because earlier tests may have left breadcrumbs; the expectation is that
    // the number does not grow.
    const before = crashBreadcrumbs().length;
    onNavigationStateChange(state('HOME') as never, state('HOME') as never);
    await flush();
    expect(crashBreadcrumbs()).toHaveLength(before);
    expect(analyticsRecords()).toEqual([]);
  });

  it.each([
    ['HOME', 'Home_mob'],
    ['HISTORY', 'Cabinet_mob'],
    ['HELP', 'Help_mob'],
    ['MORE', 'More_mob'],
  ])(
    'pressing the %s tab sends %s before the tab changes',
    async (tab, eventName) => {
      const view = await mountApp();
      signIn();
      // This second update carries a username and no user id. The event below still expects 77, so
      // the new data has to be merged into the old and not replace it.
      act(() => {
        store.dispatch({
          type: actionTypes.TOKEN_UPDATE_SUCCESS,
          payload: { data: { username: '081234567890' } },
        });
      });
      act(() => NavigationService.navigate('HOME'));
      await flush(500);
      // Mounting and navigating to `HOME` have sent events of their own; they are dropped so that
      // the event found below comes from the press.
      resetAnalyticsRecords();
      // The test id is built from the tab name: `HISTORY` becomes `historyTabButton`. The cast
      // names one key merely to satisfy the type checker; the key used at run time is the computed
      // one.
      fireEvent.press(
        screen.getByLabelText(
          core.testIDs.screens.mainScreen[
            `${tab.toLowerCase()}TabButton` as 'homeTabButton'
          ],
        ),
      );
      await flush();
      expect(analyticsRecords()).toContainEqual({
        kind: 'event',
        name: eventName,
        // The agent's login name is a phone number here: analytics does not hear it.
        params: { user_id: 77, title: eventName.replace('_mob', '') },
      });
      // Searches the text of all records at once, so the number would be found in any field of any
      // event, not just in the one matched above.
      expect(JSON.stringify(analyticsRecords())).not.toContain('081234567890');
      view.unmount();
    },
  );
});
