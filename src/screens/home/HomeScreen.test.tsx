import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes, store } from '../../store';
import { geolocationDouble } from '../../platform/geolocation';
import { simulatedPosition } from '../../platform/geolocation/simulated';

/** The agent stands in Bogor, whose address the development server knows. */
function resetPosition(): void {
  geolocationDouble.reset();
  geolocationDouble.answerPosition(() => Promise.resolve(simulatedPosition('-6.5976,106.7996', 0)!));
}
import { exitCount, resetExits } from '../../platform/appExit';
import { pressHardwareBack } from '../../platform/backHandler';
import { advance, flush, ok, refused, render, setUpHarness, storeSignIn, type Route } from '../kit/testing/harness';
import { HomeScreen } from './HomeScreen';

const h = setUpHarness(resetPosition, resetExits);

const CATEGORIES: Route = [
  /GET \S*v2\/categories\S*parent_id=null/,
  () => ok({ data: [{ id: 24, name: 'Pulsa', parent_id: null, tillora_enabled: 1, tillora_priority: 1, mobile_priority: 1 }] }),
];
const GROUPED: Route = [
  /GET \S*v2\/categories\S*parent_id=38/,
  () => ok({ data: [{ id: 5, name: 'PDAM', parent_id: 38, tillora_enabled: 1, tillora_priority: 2, mobile_priority: 2 }] }),
];
const balance = (available: number): Route => [/GET \S*agent\/balance\/me/, () => ok({ data: { available, hold: 0 } })];
const upliners = (list: unknown[]): Route => [/GET \S*referral\/upliners/, () => ok({ data: list })];
const EVERYTHING_ELSE: Route = [/./, () => ok({ data: [] })];

function serveHome(...extra: Route[]): void {
  h.serve(...extra, CATEGORIES, GROUPED, balance(1500000), upliners([]), [/GET \S*agent\/me/, () => ok({ data: { group: 'gold' } })], EVERYTHING_ELSE);
}

function justRegistered(): void {
  store.dispatch({ type: actionTypes.USER_REGISTERED, payload: null, status: 'success', error: '' });
}

async function mount(): Promise<void> {
  render(<HomeScreen />);
  await flush();
  await flush();
}

describe('the home screen', () => {
  beforeEach(() => storeSignIn(1001));

  it('shows the balance, the group and the grid without the grouping category', async () => {
    serveHome();
    await mount();
    expect(screen.getByLabelText('BalanceSubHeaderBalanceText')).toHaveTextContent('Rp. 1.500.000');
    expect(screen.getByLabelText('HomeGroupBadge')).toHaveTextContent('GOLD');
    expect(screen.getByText('Pulsa')).toBeTruthy();
    expect(screen.getByText('PDAM')).toBeTruthy();
    expect(h.requests(/v2\/categories\S*parent_id=38/)).toHaveLength(1);
  });

  it.each([
    ['just registered, no upliner', true, [], true],
    ['just registered, with an upliner', true, [{ id: 1003 }], false],
    ['not just registered', false, [], false],
  ])('first-run modals: %s', async (_, registered, list, shown) => {
    if (registered) justRegistered();
    serveHome(upliners(list));
    await mount();
    expect(screen.queryByLabelText('ReferralCodeEnterModal') !== null).toBe(shown);
    expect(screen.queryByLabelText('ModalAddressSelection') !== null).toBe(shown);
  });

  it.each([
    ['a failed balance load', [/GET \S*agent\/balance\/me/, () => refused(503, 'Service unavailable')] as Route],
    ['an upliner answer without a list', [/GET \S*referral\/upliners/, () => ok({ error: { message: 'x', code: 1 } })] as Route],
  ])('%s ends the sequence with the server-error toast and no first-run modal', async (_, failing) => {
    justRegistered();
    serveHome(failing);
    await mount();
    expect(h.toasts).toContain('Some server errors. Please try again later');
    expect(screen.queryByLabelText('ReferralCodeEnterModal')).toBeNull();
    expect(h.requests(/notification\/subscribe/)).toHaveLength(0);
  });

  it.each([
    ['no push token', '', [], 0],
    ['a new token', 'tok-9', ['tok-1'], 1],
    ['a token already subscribed', 'tok-1', ['tok-1'], 0],
  ])('push subscription with %s', async (_, token, tokens, count) => {
    store.dispatch({ type: actionTypes.FETCH_USER_INFO, payload: { data: { id: '1001', details: { notificationsSubscribe: { tokens } } } }, status: 'success', error: '' });
    store.dispatch({ type: actionTypes.SET_FIREBASE_PUSH_TOKEN, payload: { token }, status: 'success', error: '' });
    serveHome();
    await mount();
    const subscribed = h.requests(/POST \S*notification\/subscribe/);
    expect(subscribed).toHaveLength(count);
    if (count) expect(JSON.parse(String(subscribed[0].body))).toEqual({ client_token: token });
  });

  it('runs one refresh for three quick presses, 500 ms after the last', async () => {
    jest.useFakeTimers();
    try {
      serveHome();
      await mount();
      const before = h.requests(/v2\/categories\S*parent_id=null/).length;
      const button = screen.getByLabelText('BalanceRefresh');
      for (let i = 0; i < 3; i++) {
        fireEvent.press(button);
        await act(async () => {
          jest.advanceTimersByTime(150);
        });
      }
      expect(h.requests(/v2\/categories\S*parent_id=null/)).toHaveLength(before);
      await advance(400);
      expect(h.requests(/v2\/categories\S*parent_id=null/)).toHaveLength(before + 1);
      await advance(2000);
      expect(h.requests(/v2\/categories\S*parent_id=null/)).toHaveLength(before + 1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a refusal', 503, ['Refused Error: 503', "Can't get user info. Please try again later"]],
    // The sign-in is gone and the login screen is shown: the screen adds nothing of its own.
    ['a 401', 401, ['Refused Error: 401']],
  ])('a refresh whose categories meet %s', async (_case, status, toasts) => {
    jest.useFakeTimers();
    try {
      serveHome();
      await mount();
      serveHome([/GET \S*v2\/categories\S*parent_id=null/, () => refused(status, 'Refused')]);
      fireEvent.press(screen.getByLabelText('BalanceRefresh'));
      await advance(600);
      expect(h.toasts).toEqual(toasts);
      expect(screen.getByLabelText('BalanceRefresh')).not.toBeDisabled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the hardware back asks before leaving: "No" stays, "Yes" reports the logout and exits', async () => {
    serveHome();
    await mount();
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('HomeExitNoButton'));
    expect(screen.queryByLabelText('HomeExitDialog')).toBeNull();
    expect(exitCount()).toBe(0);
    act(() => {
      pressHardwareBack();
    });
    fireEvent.press(screen.getByLabelText('HomeExitYesButton'));
    expect(exitCount()).toBe(1);
  });
});
