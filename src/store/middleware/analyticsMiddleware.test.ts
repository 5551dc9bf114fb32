/*
 * Dispatches analytics actions through a test store and compares what reaches a recording service
 * with what each event should send. The fake service appends every call to a shared list, and a
 * fake clock makes the durations exact. Together the tests cover the choice of service method, the
 * removal of customer numbers, the start and stop of timed events, and failures, which must end as
 * a toast without holding up the action.
 */
import { ANALYTICS_EVENTS } from '../../core';
import { actionTypes } from '../actionTypes';
import {
  setAnalyticsService,
  setToastHost,
  type AnalyticsService,
} from '../ports';
import type { AppAction } from '../types';
import { createTestStore } from './testStore';

let calls: unknown[][];
/**
 * Each entry has the kind of call first and the parameters last, which the number test relies on.
 * The log methods return the new list length, not a promise, so the middleware has nothing to wait
 * on.
 */
const service: AnalyticsService = {
  logEvent: (name, params) => calls.push(['event', name, params]),
  logLogin: params => calls.push(['login', params]),
  logViewItem: params => calls.push(['viewItem', params]),
  logPurchase: params => calls.push(['purchase', params]),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
};

const event = (
  name: unknown,
  firebase?: unknown,
  sendToFirebase: unknown = true,
  extra = {},
): AppAction => ({
  type: actionTypes.AF_EVENT,
  payload: { name, value: { firebase, ...extra } },
  flags: { sendToFirebase },
  status: 'success',
  error: '',
});

beforeEach(() => {
  // The service reads the variable on each call, so a new array is enough to start empty.
  calls = [];
  setAnalyticsService(service);
  jest.useFakeTimers();
  // Time now stands still until a test advances it, so a start and a stop with no advance between
  // them are 0 seconds apart.
  jest.setSystemTime(1_000_000);
});
afterEach(() => {
  setAnalyticsService(null);
  setToastHost(null);
  jest.useRealTimers();
});

describe('analytics stage', () => {
  // Plain events keep their own name, while a tab press takes it from the title: "Home" is sent as
  // "Home_mob". A timed event whose type is neither start nor stop falls through and is sent like
  // a plain one, its type included.
  it.each([
    [
      'a plain event',
      event(ANALYTICS_EVENTS.HELP_CALL, { a: 1 }),
      [['event', 'Help_call_mob', { a: 1 }]],
    ],
    [
      'a tab press',
      event(ANALYTICS_EVENTS.SELECT_TAB, { title: 'Home' }),
      [['event', 'Home_mob', { title: 'Home' }]],
    ],
    [
      'the login entry',
      event(ANALYTICS_EVENTS.LOGIN, { m: 1 }),
      [['login', { m: 1 }]],
    ],
    [
      'the screen tap entry',
      event(ANALYTICS_EVENTS.SCREEN_TAP, { s: 'HOME' }),
      [['viewItem', { s: 'HOME' }]],
    ],
    [
      'the payment entry',
      event(ANALYTICS_EVENTS.PAYMENT, { value: 10 }),
      [['purchase', { value: 10 }]],
    ],
    [
      'an event not for Firebase',
      event(ANALYTICS_EVENTS.HELP_CALL, {}, false),
      [],
    ],
    [
      'an event without flags',
      { ...event(ANALYTICS_EVENTS.HELP_CALL, {}), flags: undefined },
      [],
    ],
    ['an entry without a name', event({}, {}), []],
    [
      'other analytics members',
      event(ANALYTICS_EVENTS.PRINT, { p: 1 }, true, { other: { x: 1 } }),
      [['event', 'Print-check_mob', { p: 1 }]],
    ],
    [
      'a timed event of another type',
      event(ANALYTICS_EVENTS.TIMERS.OTP, { type: 'pause' }),
      [['event', 'OTP_sending_duration_mob', { type: 'pause' }]],
    ],
  ])('sends %s', async (_name, action, expected) => {
    const store = createTestStore();
    // The dispatch resolves to the very same object, so the stage passes the action on without
    // copying it.
    await expect(store.dispatch(action)).resolves.toBe(action);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['a plain event', ANALYTICS_EVENTS.SELECT_CATEGORY, 'event'],
    ['the login entry', ANALYTICS_EVENTS.LOGIN, 'login'],
    ['the payment entry', ANALYTICS_EVENTS.PAYMENT, 'purchase'],
  ])('sends no customer or agent number with %s', async (_name, name, kind) => {
    const store = createTestStore();
    const firebase = {
      user_id: 7,
      user_name: '0812-3456-7890',
      accountNumber: '5500112233',
      phone: '+6281234567890',
      title: 'x',
    };
    await store.dispatch(event(name, firebase));
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(kind);
    // The name, account number and phone are gone, while the internal id 7 stays: fields are
    // dropped, not the whole event.
    expect(calls[0].at(-1)).toEqual({ user_id: 7, title: 'x' });
  });

  it('sends no number with a timed event', async () => {
    const store = createTestStore();
    // A start only notes the time and sends nothing, so the single call expected below comes from
    // the stop.
    await store.dispatch(event(ANALYTICS_EVENTS.TIMERS.OTP, { type: 'start' }));
    await store.dispatch(
      event(ANALYTICS_EVENTS.TIMERS.OTP, {
        type: 'stop',
        timerName: 'otp_enter_time_login',
        username: '081234567890',
      }),
    );
    expect(calls).toEqual([
      ['event', 'OTP_sending_duration_mob', { otp_enter_time_login: 0 }],
    ]);
  });

  it('times events between start and stop, in seconds', async () => {
    const store = createTestStore();
    const timer = ANALYTICS_EVENTS.TIMERS.GET_HISTORY;
    await store.dispatch(event(timer, { type: 'start' }));
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(2_500);
    await store.dispatch(
      event(timer, { type: 'stop', timerName: 'history_time', rows: 10 }),
    );
    jest.advanceTimersByTime(1_000);
    // A stop leaves the start time in place, so this second one measures from the same start: 2.5
    // + 1 = 3.5 seconds. Without a timer name the value goes under "duration".
    await store.dispatch(event(timer, { type: 'stop' }));
    expect(calls).toEqual([
      ['event', 'Get_history_duration_mob', { rows: 10, history_time: 2.5 }],
      ['event', 'Get_history_duration_mob', { duration: 3.5 }],
    ]);
  });

  it('sends 0 seconds for a stop that was never started and lets a new start move the timer', async () => {
    const store = createTestStore();
    // Start times outlive a store and are not cleared between tests, so the name must be one that
    // no other test has started.
    const name = { firebase: 'Never_duration_mob' };
    await store.dispatch(event(name, { type: 'stop' }));
    await store.dispatch(event(name, { type: 'start' }));
    jest.advanceTimersByTime(4_000);
    // Replaces the earlier start, so the 4 seconds before it are lost and the stop reports 1, not
    // 5.
    await store.dispatch(event(name, { type: 'start' }));
    jest.advanceTimersByTime(1_000);
    await store.dispatch(event(name, { type: 'stop' }));
    expect(calls).toEqual([
      ['event', 'Never_duration_mob', { duration: 0 }],
      ['event', 'Never_duration_mob', { duration: 1 }],
    ]);
  });

  it.each([
    [
      'the service throws',
      () => {
        throw new Error('analytics down');
      },
      'analytics down',
    ],
    [
      'the service rejects',
      () => Promise.reject(new Error('network')),
      'network',
    ],
  ])(
    'shows an error toast when %s and still passes the action on',
    async (_name, logEvent, message) => {
      const texts: string[] = [];
      setToastHost({ show: options => texts.push(options.text) });
      setAnalyticsService({ ...service, logEvent });
      const store = createTestStore();
      const action = event(ANALYTICS_EVENTS.HELP_CALL, {});
      await expect(store.dispatch(action)).resolves.toBe(action);
      // A rejection is reported from a promise callback, so one more turn is given before the
      // toast is checked; a throw is reported during the dispatch itself.
      await Promise.resolve();
      expect(texts).toEqual([message]);
    },
  );

  it('reports a timed event without parameters as an error', async () => {
    const texts: string[] = [];
    setToastHost({ show: options => texts.push(options.text) });
    // The name marks it as timed, and the missing parameters raise an error before any time is
    // noted or anything is sent. The dispatch still resolves, with the error showing only as a
    // toast.
    await createTestStore().dispatch(
      event(ANALYTICS_EVENTS.TIMERS.LOGIN, undefined),
    );
    expect(texts).toHaveLength(1);
    expect(calls).toEqual([]);
  });
});
