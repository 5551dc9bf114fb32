/*
 * Drives the create-PIN screen through its keypad, with fake timers and a store from the harness.
 * A typical test types a first entry, lets 50 ms pass, types the confirmation and flushes
 * promises, then looks at the prompt, the stored auth data, the toasts and the navigation calls.
 * The user-record request is mocked, while the key store, fingerprint and back button are platform
 * doubles that are reset before each test, so a failure set up in one test does not reach the
 * next.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { fetchUserInfo } from '../../api';
import { matchesPinVerifier } from '../../security';
import { pressHardwareBack, resetBackButton } from '../../platform/backHandler';
import {
  fingerprintControls,
  resetFingerprint,
} from '../../platform/fingerprint';
import {
  clearSecureKeyStore,
  failSecureKeyStore,
} from '../../platform/secureKeyStore';
import type { CreatePinCodeParams } from '../../navigation';
import { persistor } from '../../store';
import { CreatePinCodeScreen } from './CreatePinCodeScreen';
import {
  advance,
  filledDots,
  flush,
  makeStore,
  pressKey,
  renderWithStore,
  spyNavigation,
  typeDigits,
} from '../kit/testing/harness';

// Only the user-record call is replaced; the rest of the API module stays real. The mock has the
// shape of a thunk: calling it gives a function that the store runs, and that function returns the
// promise.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  fetchUserInfo: jest.fn(() => () => Promise.resolve({ data: {} })),
}));
const fetchUserInfoMock = fetchUserInfo as jest.Mock;

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  clearSecureKeyStore();
  resetFingerprint();
  resetBackButton();
  navigate = spyNavigation();
  // Set again before each test because the retry tests swap in a rejecting version.
  fetchUserInfoMock.mockImplementation(
    () => () => Promise.resolve({ data: {} }),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Fingerprint unlocking starts switched on, so a test that finds it off knows that the screen
 * turned it off. The auth function reads the store anew on each call and so sees later changes.
 */
function setup(params: Partial<CreatePinCodeParams> = {}) {
  const ctx = makeStore({ auth: { isTouchIDEnabled: true } });
  renderWithStore(<CreatePinCodeScreen route={{ params }} />, ctx.store);
  return { ...ctx, auth: () => ctx.store.getState().auth.data };
}

const prompt = () => screen.getByTestId('EnterPinCodeText');

/**
 * The 50 ms wait lets the screen move on to the confirmation; digits typed sooner would be dropped
 * like a seventh digit. The flush then lets the promises behind storing the PIN settle.
 */
async function enterBoth(first: string, second: string): Promise<void> {
  typeDigits(first);
  await advance(50);
  typeDigits(second);
  await flush();
}

describe('CreatePinCodeScreen', () => {
  // Checks both sides of the limit: at 49 ms the first prompt is still there, and one more
  // millisecond brings the second prompt with empty dots.
  it('keeps the six dots for 50 ms, then asks for the confirmation', async () => {
    setup();
    expect(prompt()).toHaveTextContent('Create New PIN');
    typeDigits('123456');
    expect(filledDots()).toBe(6);
    await advance(49);
    expect(prompt()).toHaveTextContent('Create New PIN');
    await advance(1);
    expect(prompt()).toHaveTextContent('Confirm New PIN');
    expect(filledDots()).toBe(0);
  });

  it('starts again when the confirmation differs, storing nothing', async () => {
    const { auth, toasts } = setup();
    await enterBoth('123456', '654321');
    expect(prompt()).toHaveTextContent('Create New PIN');
    expect(filledDots()).toBe(0);
    expect(toasts()).toEqual(['Both PIN not the same, please try again']);
    expect(auth().pinCode).toBe('');
    expect(fetchUserInfoMock).not.toHaveBeenCalled();
  });

  // Confirming with 123456 succeeds only if the 7 was dropped from the first entry. Backspace on
  // an empty confirmation must not lead back to the first entry.
  it('ignores a seventh digit and cannot backspace out of the confirmation', async () => {
    setup();
    typeDigits('1234567');
    await advance(50);
    pressKey('backspace');
    pressKey('');
    expect(prompt()).toHaveTextContent('Confirm New PIN');
    typeDigits('123456');
    await flush();
    // the seventh digit was never part of the first entry
    expect(navigate).toHaveBeenCalledWith('TOUCH_ID', undefined);
  });

  // Two checks are needed: the stored text must not contain the PIN, and it must still match the
  // PIN when verified.
  it('stores only a verifier of the PIN, then offers the fingerprint', async () => {
    const { auth } = setup({ username: '081234567890' });
    await enterBoth('123456', '123456');
    const { pinCode } = auth();
    expect(pinCode).not.toContain('123456');
    await expect(matchesPinVerifier('123456', pinCode)).resolves.toBe(true);
    expect(auth().isTouchIDEnabled).toBe(false);
    expect(fetchUserInfoMock).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The offer is opened by name alone: it sets the fingerprint and goes home itself.
    expect(navigate).toHaveBeenCalledWith('TOUCH_ID', undefined);
  });

  // Both rows expect the same order, so a storage that refuses the write delays nothing and does
  // not keep the agent on the screen.
  it.each([
    ['written', () => Promise.resolve()],
    ['refused by the storage', () => Promise.reject(new Error('storage full'))],
  ])(
    'writes the stored state before it goes on, so a closed tab keeps the new PIN (%s)',
    async (_case, write) => {
      const order: string[] = [];
      const flushState = jest
        .spyOn(persistor, 'flush')
        .mockImplementation(() => {
          order.push('flush');
          return write();
        });
      navigate.mockImplementation(() => {
        order.push('navigate');
      });
      setup({ username: '081234567890', confirmOldPin: true });
      await enterBoth('123456', '123456');
      expect(order).toEqual(['flush', 'navigate']);
      // Gives the shared persistor its own flush back, so that later tests do not record into this
      // array.
      flushState.mockRestore();
    },
  );

  // Without a sensor there is nothing to offer, so the fingerprint screen is skipped.
  it('goes straight home with fingerprint unlocking off on a phone without a sensor', async () => {
    fingerprintControls.available = false;
    const { auth } = setup();
    await enterBoth('123456', '123456');
    expect(navigate.mock.calls.map(call => call[0])).toEqual(['HOME']);
    expect(auth().isTouchIDEnabled).toBe(false);
  });

  // The confirmOldPin parameter marks a change of PIN, and it wins over the grant type: no user
  // record is read, unlike after a sign-in with the same grant type.
  it('after a PIN change says so and goes home at once, without a user record or an offer', async () => {
    const { auth, records } = setup({
      confirmOldPin: true,
      grantType: 'one_time_password',
    });
    await enterBoth('111111', '111111');
    expect(navigate.mock.calls.map(call => call[0])).toEqual(['HOME']);
    expect(
      records.filter(r => r.type === 'SUCCESS_TOAST').map(r => r.payload),
    ).toEqual(['Your PIN has been changed']);
    expect(fetchUserInfoMock).not.toHaveBeenCalled();
    expect(auth().isTouchIDEnabled).toBe(false);
  });

  // The hardware button and the header arrow must lead to the same place, hence two equal calls. A
  // result of true means that the press was handled and the system does not act on it.
  it('a PIN change given up halfway goes back to the settings and keeps the old PIN', async () => {
    const { auth } = setup({
      confirmOldPin: true,
      grantType: 'one_time_password',
    });
    typeDigits('111111');
    await advance(50);
    expect(pressHardwareBack()).toBe(true);
    fireEvent.press(screen.getByTestId('PinBackButton'));
    expect(navigate.mock.calls).toEqual([
      ['PROFILE', { tab: 'settings' }],
      ['PROFILE', { tab: 'settings' }],
    ]);
    expect(auth().pinCode).toBe('');
  });

  it('after a sign-in by SMS code clears the entries and fetches the user record once', async () => {
    setup({ grantType: 'one_time_password' });
    await enterBoth('123456', '123456');
    expect(prompt()).toHaveTextContent('Create New PIN');
    expect(filledDots()).toBe(0);
    expect(fetchUserInfoMock).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The verifier is stored before the user record is read, so a failed read loses no PIN. It must
  // be the same text after both retries. The request count goes from 1 to 2 with the failing retry
  // and to 3 with the one that succeeds.
  it.each([
    ['a password sign-in', {}],
    ['a sign-in by SMS code', { grantType: 'one_time_password' }],
  ])(
    'after %s, a failed user-record read offers a retry that goes on without asking for the PIN again',
    async (_name, params) => {
      fetchUserInfoMock.mockImplementation(
        () => () => Promise.reject(new Error('offline')),
      );
      const { auth } = setup(params);
      await enterBoth('123456', '123456');
      expect(navigate).not.toHaveBeenCalled();
      const verifier = auth().pinCode;
      expect(verifier).not.toBe('');
      expect(
        screen.getByText("Can't get user info. Please try again later"),
      ).toBeTruthy();
      // The keypad is gone while the retry is offered, so no second PIN can be typed.
      expect(screen.queryByTestId('PinKeyboardKey1Button')).toBeNull();

      // A retry that fails again offers the retry again.
      fireEvent.press(screen.getByLabelText('CreatePinCodeRetryButton'));
      await flush();
      expect(fetchUserInfoMock).toHaveBeenCalledTimes(2);
      expect(screen.getByLabelText('CreatePinCodeRetryButton')).toBeTruthy();

      fetchUserInfoMock.mockImplementation(
        () => () => Promise.resolve({ data: {} }),
      );
      fireEvent.press(screen.getByLabelText('CreatePinCodeRetryButton'));
      await flush();
      await flush();
      expect(fetchUserInfoMock).toHaveBeenCalledTimes(3);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(auth().pinCode).toBe(verifier);
    },
  );

  // A key store that rejects must leave no half-set PIN: the screen returns to the first prompt
  // and opens nothing.
  it('reports a PIN that cannot be kept and sets nothing', async () => {
    failSecureKeyStore(new Error('key store locked'));
    const { auth, toasts } = setup();
    await enterBoth('123456', '123456');
    expect(auth().pinCode).toBe('');
    expect(toasts()).toEqual(['The PIN could not be saved. Please try again.']);
    expect(prompt()).toHaveTextContent('Create New PIN');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the help and keeps the hardware back button from leaving', () => {
    setup();
    expect(screen.queryByTestId('PinBackButton')).toBeNull();
    fireEvent.press(screen.getByTestId('PinHelpButton'));
    expect(navigate).toHaveBeenCalledWith('PIN_CODE_HELP', undefined);
    expect(pressHardwareBack()).toBe(true);
    // The one call is the help page opened above; the back press added none.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
