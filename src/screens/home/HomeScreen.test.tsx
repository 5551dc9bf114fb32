/*
 * Runs the whole home screen against scripted HTTP and GraphQL answers and checks what the agent
 * sees, what is requested and what reaches analytics. A test first prepares the shared store and
 * the routes, then mounts the screen and waits out its loads and fades, then presses and reads the
 * result. Refresh tests switch to fake timers before mounting, because a refresh starts only after
 * a pause in the presses, and they put the real timers back in a finally block so that a failed
 * check can't leave them faked.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { actionTypes, setAnalyticsService, store } from '../../store';
import { geolocationDouble } from '../../platform/geolocation';
import { simulatedPosition } from '../../platform/geolocation/simulated';

/** The agent stands in Bogor, whose address the development server knows. */
function resetPosition(): void {
  geolocationDouble.reset();
  geolocationDouble.answerPosition(() =>
    Promise.resolve(simulatedPosition('-6.5976,106.7996', 0)!),
  );
}
import { exitCount, resetExits } from '../../platform/appExit';
import { pressHardwareBack } from '../../platform/backHandler';
import {
  advance,
  deferred,
  fakeNavigation,
  flush,
  ok,
  refused,
  render,
  settle,
  setUpHarness,
  storeSignIn,
  type Route,
} from '../kit/testing/harness';
import type { ScriptedAnswer } from '../../platform/httpClient/double';
import { graphqlClientDouble } from '../../platform/graphqlClient';
import { HomeScreen } from './HomeScreen';
import { FAILED_FADE_IN_MS, type HomeProps } from './useHome';

/**
 * These doubles live outside the component tree and keep state of their own. The exit test
 * compares a count with 0 and then 1, so a count left by another test would break it.
 */
const h = setUpHarness(resetPosition, resetExits, () =>
  graphqlClientDouble.reset(),
);

/**
 * A route pairs a pattern over the method and URL with a function that makes the answer. This one
 * answers for the top-level categories.
 */
const CATEGORIES: Route = [
  /GET \S*v2\/categories\S*parent_id=null/,
  () =>
    ok({
      data: [
        {
          id: 24,
          name: 'Pulsa',
          parent_id: null,
          tillora_enabled: 1,
          tillora_priority: 1,
          mobile_priority: 1,
        },
      ],
    }),
];
/**
 * The children of category 38, which the top-level answer above doesn't contain; the grid is still
 * expected to show them beside Pulsa.
 */
const GROUPED: Route = [
  /GET \S*v2\/categories\S*parent_id=38/,
  () =>
    ok({
      data: [
        {
          id: 5,
          name: 'PDAM',
          parent_id: 38,
          tillora_enabled: 1,
          tillora_priority: 2,
          mobile_priority: 2,
        },
      ],
    }),
];
const balance = (available: number): Route => [
  /GET \S*agent\/balance\/me/,
  () => ok({ data: { available, hold: 0 } }),
];
const upliners = (list: unknown[]): Route => [
  /GET \S*referral\/upliners/,
  () => ok({ data: list }),
];
const EVERYTHING_ELSE: Route = [/./, () => ok({ data: [] })];

/**
 * Order matters: a test's own routes come ahead of the defaults, so they can replace the balance
 * or the categories, and the pattern that matches everything must stay last. Calling this again
 * after mounting changes what the next refresh meets.
 */
function serveHome(...extra: Route[]): void {
  h.serve(
    ...extra,
    CATEGORIES,
    GROUPED,
    balance(1500000),
    upliners([]),
    [/GET \S*agent\/me/, () => ok({ data: { group: 'gold' } })],
    EVERYTHING_ELSE,
  );
}

/**
 * Puts the store in the first-run state. The tests do this before mounting, so the flag is already
 * there when the screen starts its loading sequence.
 */
function justRegistered(): void {
  store.dispatch({
    type: actionTypes.USER_REGISTERED,
    payload: null,
    status: 'success',
    error: '',
  });
}

/**
 * Returns once the first loads and fades are over. The wait is the fade after a failed load plus
 * 100 ms, so tests with failing and with successful answers can share it.
 */
async function mount(props: HomeProps = {}) {
  const view = render(<HomeScreen {...props} />);
  await flush();
  await flush();
  // The screen fades in (slower after a failed load), and so do the first-run dialogs.
  await settle(FAILED_FADE_IN_MS + 100);
  return view;
}

/** What reached the analytics service: plain events by name, the standard login as "login". */
const sent: string[] = [];
beforeEach(() => {
  // Emptied in place, because the service below and the tests all use this one array.
  sent.length = 0;
  const noop = () => undefined;
  setAnalyticsService({
    // Keeps the event name and drops the parameters, so the tests can check which events were sent
    // and how often, not what they carried.
    logEvent: (name: string) => sent.push(name),
    logLogin: () => sent.push('login'),
    logViewItem: noop,
    logPurchase: noop,
    setUserId: noop,
    setUserProperties: noop,
  });
});
// Takes the recorder out again, so that it doesn't outlive its test.
afterEach(() => setAnalyticsService(null));

describe('the home screen', () => {
  beforeEach(() => storeSignIn(1001));

  it('shows the balance, the group and the grid without the grouping category', async () => {
    serveHome();
    await mount();
    expect(
      screen.getByLabelText('BalanceSubHeaderBalanceText'),
    ).toHaveTextContent('Rp. 1.500.000');
    expect(screen.getByLabelText('HomeGroupBadge')).toHaveTextContent('GOLD');
    expect(screen.getByText('Pulsa')).toBeTruthy();
    expect(screen.getByText('PDAM')).toBeTruthy();
    // One request for the group's children, although no category 38 came with the top level.
    expect(h.requests(/v2\/categories\S*parent_id=38/)).toHaveLength(1);
  });

  // Both modals appear or stay away together: an existing upliner suppresses the address question
  // too, not just the referral code.
  it.each([
    ['just registered, no upliner', true, [], true],
    ['just registered, with an upliner', true, [{ id: 1003 }], false],
    ['not just registered', false, [], false],
  ])('first-run modals: %s', async (_, registered, list, shown) => {
    if (registered) justRegistered();
    serveHome(upliners(list));
    await mount();
    expect(screen.queryByLabelText('ReferralCodeEnterModal') !== null).toBe(
      shown,
    );
    expect(screen.queryByLabelText('ModalAddressSelection') !== null).toBe(
      shown,
    );
  });

  it('ends the first run only once both first-run modals are answered', async () => {
    justRegistered();
    // The profile save gets an object as its data, where the general fallback would answer with an
    // empty list.
    serveHome([/PUT \S*v1\/user\/profile/, () => ok({ data: {} })]);
    const navigation = fakeNavigation();
    const view = await mount({ navigation });
    // Skipping counts as an answer: the referral modal closes, but the first run stays open until
    // the address is given as well.
    fireEvent.press(screen.getByLabelText('ReferralCodeEnterModalSkipButton'));
    await flush();
    expect(screen.queryByLabelText('ReferralCodeEnterModal')).toBeNull();
    // Leaving now would offer the address again.
    expect(store.getState().auth.data.justRegistered).toBe(true);
    fireEvent.press(
      screen.getByLabelText('SelectLocationSelectLocationDropDown'),
    );
    expect(h.opened.at(-1)).toEqual({
      route: 'SELECT_ADDRESS',
      params: undefined,
    });
    // The address screen hands the pick back as a parameter of the home screen, which
    // the modal takes once: the parameter is cleared.
    const chosenAddress = {
      province: { id: 51, name: 'Bali' },
      city: { id: 5171, name: 'Kota Denpasar' },
      subDistrict: { id: 5171010001, name: 'Sanur' },
    };
    // rerender replaces the root element, so the Provider has to be given again, with the same
    // store and navigation, around the screen that now has the route parameter.
    view.rerender(
      <Provider store={store}>
        <HomeScreen
          navigation={navigation}
          route={{ params: { chosenAddress } }}
        />
      </Provider>,
    );
    await flush();
    expect(navigation.setParams).toHaveBeenCalledWith({ chosenAddress: null });
    // The match is on the full text: province and city are shown, and the sub-district Sanur is
    // not part of it.
    expect(screen.getByText('Bali, Kota Denpasar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SelectLocationDoneButton'));
    await flush();
    expect(screen.queryByLabelText('ModalAddressSelection')).toBeNull();
    expect(store.getState().auth.data.justRegistered).toBe(false);
  });

  // Two kinds of failure that must end alike: a refused request, and an answer that arrives
  // normally but carries an error object where the list should be.
  it.each([
    [
      'a failed balance load',
      [
        /GET \S*agent\/balance\/me/,
        () => refused(503, 'Service unavailable'),
      ] as Route,
    ],
    [
      'an upliner answer without a list',
      [
        /GET \S*referral\/upliners/,
        () => ok({ error: { message: 'x', code: 1 } }),
      ] as Route,
    ],
  ])(
    '%s ends the sequence with the server-error toast and no first-run modal',
    async (_, failing) => {
      justRegistered();
      serveHome(failing);
      await mount();
      // toContain allows other messages beside this one; the refresh failures further down compare
      // the complete list.
      expect(h.toasts).toContain('Some server errors. Please try again later');
      expect(screen.queryByLabelText('ReferralCodeEnterModal')).toBeNull();
      expect(h.requests(/notification\/subscribe/)).toHaveLength(0);
    },
  );

  // A subscription is sent when there is a token and the user's stored list lacks it: tok-9
  // against [tok-1] gives one request, tok-1 against [tok-1] gives none.
  it.each([
    ['no push token', '', [], 0],
    ['a new token', 'tok-9', ['tok-1'], 1],
    ['a token already subscribed', 'tok-1', ['tok-1'], 0],
  ])('push subscription with %s', async (_, token, tokens, count) => {
    // Both the stored list and the device token are put in place before mounting, since the
    // subscription is decided during the first load.
    store.dispatch({
      type: actionTypes.FETCH_USER_INFO,
      payload: {
        data: { id: '1001', details: { notificationsSubscribe: { tokens } } },
      },
      status: 'success',
      error: '',
    });
    store.dispatch({
      type: actionTypes.SET_FIREBASE_PUSH_TOKEN,
      payload: { token },
      status: 'success',
      error: '',
    });
    serveHome();
    await mount();
    const subscribed = h.requests(/POST \S*notification\/subscribe/);
    expect(subscribed).toHaveLength(count);
    if (count)
      expect(JSON.parse(String(subscribed[0].body))).toEqual({
        client_token: token,
      });
  });

  it('runs one refresh for three quick presses, 500 ms after the last', async () => {
    jest.useFakeTimers();
    try {
      serveHome();
      await mount();
      const before = h.requests(/v2\/categories\S*parent_id=null/).length;
      const button = screen.getByLabelText('BalanceRefresh');
      // Presses fall at 0, 150 and 300 ms, and the loop ends at 450 ms. The refresh is due 500 ms
      // after the last press, at 800 ms.
      for (let i = 0; i < 3; i++) {
        fireEvent.press(button);
        await act(async () => {
          jest.advanceTimersByTime(150);
        });
      }
      // At 450 ms nothing may have been requested yet.
      expect(h.requests(/v2\/categories\S*parent_id=null/)).toHaveLength(
        before,
      );
      // Now at 850 ms, past the 800 ms mark, so exactly one more request is expected.
      await advance(400);
      expect(h.requests(/v2\/categories\S*parent_id=null/)).toHaveLength(
        before + 1,
      );
      // A further two seconds show that the earlier presses left no refresh of their own behind.
      await advance(2000);
      expect(h.requests(/v2\/categories\S*parent_id=null/)).toHaveLength(
        before + 1,
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed balance refresh keeps the last known balance, marked as not fresh, until a read succeeds', async () => {
    jest.useFakeTimers();
    try {
      serveHome();
      await mount();
      // A function rather than a stored element, so each check looks the amount up again after a
      // refresh.
      const amount = () => screen.getByLabelText('BalanceSubHeaderBalanceText');
      expect(screen.queryByLabelText('HomeBalanceNotFresh')).toBeNull();
      // The first load has succeeded by now, so there is a known balance of 1.500.000 to keep when
      // this read fails.
      serveHome([
        /GET \S*agent\/balance\/me/,
        () => refused(503, 'Service unavailable'),
      ]);
      fireEvent.press(screen.getByLabelText('BalanceRefresh'));
      // 600 ms passes the 500 ms wait after a press, so the refresh has run.
      await advance(600);
      expect(amount()).toHaveTextContent('Rp. 1.500.000');
      expect(screen.getByLabelText('HomeBalanceNotFresh')).toHaveTextContent(
        'Last known balance: it could not be updated just now',
      );

      serveHome(balance(1_250_000));
      fireEvent.press(screen.getByLabelText('BalanceRefresh'));
      await advance(600);
      expect(amount()).toHaveTextContent('Rp. 1.250.000');
      expect(screen.queryByLabelText('HomeBalanceNotFresh')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the login event once per sign-in, not on every mount', async () => {
    serveHome();
    await mount();
    // Mounting again under the same sign-in must leave the count at 1. The new sign-in below then
    // brings it to 2, as the array is not emptied within a test.
    screen.unmount();
    await mount();
    expect(sent.filter(name => name === 'login')).toHaveLength(1);
    screen.unmount();
    storeSignIn(1002);
    await mount();
    expect(sent.filter(name => name === 'login')).toHaveLength(2);
  });

  it('a refresh ends when the balance has arrived, not before', async () => {
    jest.useFakeTimers();
    try {
      serveHome();
      await mount();
      // An answer the test holds back. The other requests of the refresh are answered at once, so
      // the balance alone keeps it open.
      const late = deferred<ScriptedAnswer>();
      serveHome([/GET \S*agent\/balance\/me/, () => late.promise]);
      fireEvent.press(screen.getByLabelText('BalanceRefresh'));
      await advance(600);
      await flush();
      // The request is out but unanswered: the button has to stay disabled.
      expect(screen.getByLabelText('BalanceRefresh')).toBeDisabled();
      // Resolved inside act, so that React applies the resulting state updates before the checks.
      await act(async () =>
        late.resolve(ok({ data: { available: 2500000, hold: 0 } })),
      );
      await flush();
      expect(screen.getByLabelText('BalanceRefresh')).not.toBeDisabled();
      expect(
        screen.getByLabelText('BalanceSubHeaderBalanceText'),
      ).toHaveTextContent('Rp. 2.500.000');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'a server failure',
      503,
      [
        'Some server errors. Please try again later',
        "Can't get user info. Please try again later",
      ],
    ],
    [
      'a refusal',
      400,
      ['Refused Error: 400', "Can't get user info. Please try again later"],
    ],
    // The sign-in is gone and the login screen is shown: the agent hears that, and the screen adds nothing.
    ['a 401', 401, ['Your sign-in has ended. Please sign in again.']],
  ])('a refresh whose categories meet %s', async (_case, status, toasts) => {
    jest.useFakeTimers();
    try {
      serveHome();
      await mount();
      // Mounting went well, and just the categories fail from here on, so the messages below come
      // from the refresh.
      serveHome([
        /GET \S*v2\/categories\S*parent_id=null/,
        () => refused(status, 'Refused'),
      ]);
      fireEvent.press(screen.getByLabelText('BalanceRefresh'));
      await advance(600);
      // The full list in order: a repeated or additional message fails the test, which matters
      // most for the 401 with its single toast.
      expect(h.toasts).toEqual(toasts);
      // A failed refresh has to end too, or the agent could not try again.
      expect(screen.getByLabelText('BalanceRefresh')).not.toBeDisabled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the hardware back asks before leaving: "No" stays, "Yes" exits without a logout event (the agent stays signed in)', async () => {
    serveHome();
    await mount();
    // fireEvent wraps itself in act, but this press comes through the platform module and needs
    // the wrapper. The true result means that the screen has handled the press.
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('HomeExitNoButton'));
    expect(screen.queryByLabelText('HomeExitDialog')).toBeNull();
    expect(exitCount()).toBe(0);
    // A second press shows that "No" merely closed the dialog and that it can be opened again.
    act(() => {
      pressHardwareBack();
    });
    fireEvent.press(screen.getByLabelText('HomeExitYesButton'));
    expect(exitCount()).toBe(1);
    expect(sent).not.toContain('Cabinet-logout_mob');
  });

  it('draws no tile for a category without an id, and the others open as before', async () => {
    serveHome([
      /GET \S*v2\/categories\S*parent_id=null/,
      () =>
        ok({
          data: [
            {
              name: 'Lost',
              parent_id: null,
              tillora_enabled: 1,
              tillora_priority: 1,
            },
            {
              id: 24,
              name: 'Pulsa',
              parent_id: null,
              tillora_enabled: 1,
              tillora_priority: 1,
            },
          ],
        }),
    ]);
    await mount();
    expect(screen.queryByText('Lost')).toBeNull();
    // The entry without an id must not disturb the one after it: Pulsa still opens with its own
    // id, 24.
    fireEvent.press(screen.getByText('Pulsa'));
    expect(h.opened.at(-1)).toMatchObject({
      route: 'PRODUCT_INFO',
      params: { category: { id: 24, name: 'Pulsa' } },
    });
  });

  // Entry 7 has an id, no value and wasn't skipped, so it can be answered even with a null ahead
  // of it. The second list has no entry with an id, so no survey shows.
  it.each([
    [
      'a null entry before a pending survey',
      [null, { id: 7, value: null, skipped: false }],
      true,
    ],
    [
      'only entries it cannot answer',
      [null, { value: null, skipped: false }],
      false,
    ],
  ])(
    'survey list with %s: the home screen stands, the survey shows when one can be answered',
    async (_case, list, shown) => {
      // Set before mounting, so the survey list is ready when the screen asks for it.
      graphqlClientDouble.respondWith(() => ({
        data: { NPSGetResults: list },
      }));
      serveHome();
      await mount();
      // The grid is checked in both cases, because a null entry must not bring the whole screen
      // down.
      expect(screen.getByText('Pulsa')).toBeTruthy();
      expect(screen.queryByText('NPS Survey') !== null).toBe(shown);
    },
  );
});
