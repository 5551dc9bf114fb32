/*
 * Covers the screen that asks for the stored PIN, in its two roles of unlocking the app and
 * confirming the old PIN before a change, along with the forgotten PIN and the fingerprint dialog.
 * Each test starts with a verifier of 123456 in the store, acts through keys or the fingerprint
 * double, and moves fake time past the screen's pauses. The results are read from the store, the
 * toasts and the recorded navigation. The key store double is cleared between tests, because the
 * count of wrong PINs outlives a single screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logoutUser, sendOTP } from '../../api';
import { Toast } from '../../components';
import { makePinVerifier } from '../../security';
import { pressHardwareBack, resetBackButton } from '../../platform/backHandler';
import {
  fingerprintControls,
  resetFingerprint,
} from '../../platform/fingerprint';
import {
  clearSecureKeyStore,
  failSecureKeyStore,
} from '../../platform/secureKeyStore';
import { actionTypes, type AppAction } from '../../store';
import { NavigationService, type InputPinCodeParams } from '../../navigation';
import { InputPinCodeScreen } from './InputPinCodeScreen';
import {
  advance,
  filledDots,
  flush,
  fakeNavigation,
  makeStore,
  pressKey,
  renderWithStore,
  spyNavigation,
  typeDigits,
  type StoreSetup,
} from '../kit/testing/harness';

// Only sending the code and signing out are replaced; their behaviour is set before each test,
// since some tests give sendOTP other answers.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  sendOTP: jest.fn(),
  logoutUser: jest.fn(),
}));
const sendOTPMock = sendOTP as jest.Mock;
const logoutUserMock = logoutUser as jest.Mock;

let navigate: jest.SpyInstance;
let verifier: string;
beforeEach(async () => {
  jest.useFakeTimers();
  clearSecureKeyStore();
  resetFingerprint();
  resetBackButton();
  navigate = spyNavigation();
  // Making a verifier is asynchronous, so the hook waits for it; setup could not put it into the
  // store otherwise.
  verifier = await makePinVerifier('123456');
  sendOTPMock.mockImplementation(
    () => () => Promise.resolve({ data: { sent: true } }),
  );
  // Signing out ends with the local reset, then the callback, as the real one does.
  logoutUserMock.mockImplementation(
    (callback: () => void) => (dispatch: (a: AppAction) => void) => {
      dispatch({ type: actionTypes.RESET_USER, payload: '' });
      callback();
      return Promise.resolve();
    },
  );
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The overrides are spread after the defaults, so a test can replace the stored PIN or the
 * username and keep the rest.
 */
function setup(
  params: Partial<InputPinCodeParams> = {},
  state: StoreSetup = {},
) {
  const ctx = makeStore({
    ...state,
    auth: { pinCode: verifier, ...state.auth },
    user: { username: '081234567890', name: 'Budi Santoso', ...state.user },
  });
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <InputPinCodeScreen navigation={navigation} route={{ params }} />,
    ctx.store,
  );
  // A function rather than a snapshot, so each call sees the state after the latest action.
  const state_ = () => ctx.store.getState();
  return { ...ctx, navigation, view, state: state_ };
}

const routes = () => navigate.mock.calls.map(call => call[0]);

/**
 * The flush lets the asynchronous check of the digits finish, and the 200 ms then run out the
 * pause before the screen acts on the result.
 */
async function typePin(digits: string): Promise<void> {
  typeDigits(digits);
  await flush();
  await advance(200);
}

describe('InputPinCodeScreen: PIN', () => {
  // At 199 ms the dots are still full and the app is locked, although the check has finished; the
  // last millisecond unlocks it.
  it('unlocks with the right PIN 200 ms after the sixth digit and opens home', async () => {
    const { state } = setup();
    typeDigits('123456');
    await flush();
    await advance(199);
    expect(filledDots()).toBe(6);
    expect(state().app.isUnlocked).toBe(false);
    await advance(1);
    expect(state().app.isUnlocked).toBe(true);
    expect(filledDots()).toBe(0);
    expect(routes()).toEqual(['HOME']);
  });

  // Preloading and opening are separate steps. After the flush home is preloaded but not opened,
  // and after the pause it is opened without a second preload.
  it('draws home below the PIN screen as soon as the PIN is found right, and brings it up after the pause', async () => {
    const preload = jest
      .spyOn(NavigationService, 'preload')
      .mockImplementation(() => undefined);
    setup();
    typeDigits('123456');
    await flush();
    expect(preload.mock.calls).toEqual([['HOME', undefined]]);
    expect(routes()).toEqual([]);
    await advance(200);
    expect(routes()).toEqual(['HOME']);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  const notice = {
    item: { title: 'Promo', text: 'Body' },
    hideRatingFooter: true,
  };

  // In none of these cases is home the next screen: a wrong PIN stays here, a confirmed old PIN
  // leads to choosing a new one, and a waiting link leads to its notice.
  it.each([
    ['a wrong PIN', {}, '111111'],
    [
      'the old PIN confirmed before a change',
      { confirmOldPin: true },
      '123456',
    ],
    [
      'an unlock that opens the notice of a waiting news link',
      { then: { route: 'NOTICE', params: notice } },
      '123456',
    ],
  ])('draws nothing below for %s', async (_case, params, digits) => {
    const preload = jest
      .spyOn(NavigationService, 'preload')
      .mockImplementation(() => undefined);
    setup(params as Partial<InputPinCodeParams>);
    await typePin(digits);
    expect(preload).not.toHaveBeenCalled();
  });
  // A next step is followed only if it names the notice and brings parameters. Anything else falls
  // back to home, but the app is unlocked in all three cases. The cast lets the table pass steps
  // that the parameter type may not allow.
  it.each([
    [
      'the notice of a news link that waited behind it',
      { route: 'NOTICE', params: notice },
      ['NOTICE', notice],
    ],
    [
      'home for a next step that names another screen',
      { route: 'PROFILE', params: notice },
      ['HOME', undefined],
    ],
    [
      'home for a notice without its parameters',
      { route: 'NOTICE' },
      ['HOME', undefined],
    ],
  ])('unlocks and opens %s', async (_case, then, opened) => {
    const { state } = setup({ then: then as never });
    await typePin('123456');
    expect(state().app.isUnlocked).toBe(true);
    expect(navigate.mock.calls).toEqual([opened]);
  });

  // The toast is hidden by the unlock and not by the failed try, so the message stays readable
  // while the agent types again.
  it('says "Wrong PIN", empties the dots and lets the agent type again; the unlock closes the toast', async () => {
    const { toasts, state } = setup();
    const hide = jest.spyOn(Toast, 'hide');
    await typePin('111111');
    expect(toasts()).toEqual(['Wrong PIN']);
    expect(filledDots()).toBe(0);
    expect(hide).not.toHaveBeenCalled();
    await typePin('123456');
    expect(state().app.isUnlocked).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  // If the keys pressed during the check had started a second one, two wrong PINs would be
  // counted, and the three that follow would reach the limit of five and sign the agent out.
  it('checks six digits once: backspace and a new digit while the check is pending change nothing', async () => {
    const { toasts } = setup();
    typeDigits('000000');
    await flush();
    pressKey('backspace');
    pressKey('1');
    expect(filledDots()).toBe(6);
    await advance(200);
    await flush();
    expect(toasts()).toEqual(['Wrong PIN']);
    expect(filledDots()).toBe(0);
    // One wrong PIN was counted: three more still leave the agent signed in.
    for (let i = 0; i < 3; i++) await typePin('000000');
    expect(toasts()).toEqual(Array(4).fill('Wrong PIN'));
    expect(logoutUserMock).not.toHaveBeenCalled();
  });

  // The fifth wrong PIN gives the sign-out message instead of another "Wrong PIN", hence four of
  // one and one of the other.
  it('signs the agent out after five wrong PINs in a row, telling why', async () => {
    const { toasts, state } = setup();
    for (let i = 0; i < 5; i++) await typePin('000000');
    expect(toasts()).toEqual([
      ...Array(4).fill('Wrong PIN'),
      'Too many wrong PINs. Please sign in again.',
    ]);
    expect(logoutUserMock).toHaveBeenCalledTimes(1);
    expect(state().auth.data.pinCode).toBe('');
    expect(state().auth.data.access_token).toBe('');
    expect(routes()).toEqual(['LOGIN']);
    // Keys after the sign-out count for nothing.
    await typePin('123456');
    expect(state().app.isUnlocked).toBe(false);
  });

  // The second setup has a store of its own, so the count must be kept outside the store and the
  // component. Three wrong PINs before the reload and one after make four, which is still allowed;
  // the next makes five.
  it('keeps counting wrong PINs across a reload', async () => {
    const first = setup();
    for (let i = 0; i < 3; i++) await typePin('000000');
    first.view.unmount();
    const second = setup();
    await typePin('000000');
    expect(logoutUserMock).not.toHaveBeenCalled();
    await typePin('000000');
    expect(logoutUserMock).toHaveBeenCalledTimes(1);
    expect(second.toasts().pop()).toBe(
      'Too many wrong PINs. Please sign in again.',
    );
  });

  // Eight wrong PINs in total, but never more than four in a row, because the right one between
  // them sets the count back.
  it('starts the count again after the right PIN', async () => {
    setup();
    for (let i = 0; i < 4; i++) await typePin('000000');
    await typePin('123456');
    for (let i = 0; i < 4; i++) await typePin('000000');
    expect(logoutUserMock).not.toHaveBeenCalled();
  });

  // A count that cannot be written could not limit the tries, so the first wrong PIN already ends
  // the sign-in instead of the fifth.
  it('signs out when the count cannot be kept', async () => {
    setup();
    failSecureKeyStore(new Error('key store locked'));
    await typePin('000000');
    expect(logoutUserMock).toHaveBeenCalledTimes(1);
  });

  // Without a stored PIN there is nothing to check against, so the sign-in is reset on arrival.
  // Losing and regaining focus must do it again, which takes the number of resets from 1 to 2
  // without a remount.
  it('signs a stored sign-in without a PIN out each time the screen comes into focus', async () => {
    const { records, navigation, store } = setup({}, { auth: { pinCode: '' } });
    expect(records.filter(r => r.type === actionTypes.RESET_USER)).toHaveLength(
      1,
    );
    expect(routes()).toEqual(['LOGIN']);
    store.dispatch({
      type: actionTypes.SET_PIN_CODE,
      payload: { pinCode: '' },
    });
    navigation.emit('blur');
    navigation.emit('focus');
    expect(records.filter(r => r.type === actionTypes.RESET_USER)).toHaveLength(
      2,
    );
  });

  // True means that the press was handled here. The second press shows that the handler stays in
  // place after the first.
  it('keeps the hardware back button from leaving', () => {
    setup();
    expect(pressHardwareBack()).toBe(true);
    expect(pressHardwareBack()).toBe(true);
    expect(routes()).toEqual([]);
  });
});

describe('InputPinCodeScreen: confirming the old PIN', () => {
  // Fingerprint unlocking is switched on here, yet no dialog appears: a change of PIN has to be
  // confirmed by typing the old one. The final check matters too, since confirming must not unlock
  // the app as a side effect.
  it('asks for the PIN only and opens the create-PIN screen for the new one', async () => {
    const { state } = setup(
      { confirmOldPin: true, username: '081234567890' },
      { auth: { isTouchIDEnabled: true } },
    );
    expect(screen.getByTestId('EnterPinCodeText')).toHaveTextContent(
      'Enter your 6-digit PIN',
    );
    expect(screen.queryByText('Forgot PIN?')).toBeNull();
    expect(screen.queryByText('Sign In')).toBeNull();
    await typePin('123456');
    expect(navigate).toHaveBeenCalledWith('CREATE_PIN_CODE', {
      username: '081234567890',
      password: '',
      grantType: 'one_time_password',
      confirmOldPin: true,
    });
    expect(state().app.isUnlocked).toBe(false);
  });

  // Both ways out are run through the same checks. The row for the hardware button also asserts
  // that the press was handled.
  it.each([
    [
      'the back arrow',
      () => fireEvent.press(screen.getByTestId('PinBackButton')),
    ],
    ['the hardware back button', () => expect(pressHardwareBack()).toBe(true)],
  ])(
    'can be given up with %s: back to the settings, the PIN unchanged',
    (_name, leave) => {
      const { state } = setup({
        confirmOldPin: true,
        username: '081234567890',
      });
      leave();
      expect(navigate.mock.calls).toEqual([['PROFILE', { tab: 'settings' }]]);
      expect(state().auth.data.pinCode).toBe(verifier);
    },
  );

  it('offers no way back when it unlocks the app', () => {
    setup();
    expect(screen.queryByTestId('PinBackButton')).toBeNull();
  });
});

describe('InputPinCodeScreen: forgotten PIN', () => {
  // Fingerprint unlocking goes together with the PIN, so neither of the former ways in is left
  // once the code has been sent. The flags passed to the verification screen tell it that this is
  // a reset of the PIN and not a new registration.
  it('sends the code, opens the verification and only then drops the PIN', async () => {
    const { state } = setup({}, { auth: { isTouchIDEnabled: true } });
    fingerprintControls.available = false;
    fireEvent.press(screen.getByText('Forgot PIN?'));
    await flush();
    expect(sendOTPMock).toHaveBeenCalledWith({ phoneNumber: '081234567890' });
    expect(navigate).toHaveBeenCalledWith('REG_VERIFY_SMS', {
      phoneNumber: '081234567890',
      skipFillInfo: true,
      forgotPin: true,
      grantType: 'one_time_password',
    });
    expect(state().auth.data.pinCode).toBe('');
    expect(state().auth.data.isTouchIDEnabled).toBe(false);
  });

  // The PIN may be dropped only after the code was really sent. A refusal shows the server's own
  // message, and a lost request adds no toast. In the last row the mocked answer would be a
  // success, so the message comes from the screen's own look at the username.
  it.each([
    [
      'the server refuses',
      '081234567890',
      () => () =>
        Promise.resolve({ error: { message: 'Wait 60 seconds', code: 429 } }),
      ['Wait 60 seconds'],
    ],
    [
      'no answer comes',
      '081234567890',
      () => () => Promise.reject(new Error('offline')),
      [],
    ],
    [
      'the login is no mobile number',
      'P12345@sorvela.co.id',
      () => () => Promise.resolve({ data: {} }),
      [
        'Resetting PIN code is not available for old TILLORA accounts. Please call our Customer Service.',
      ],
    ],
  ])('keeps the PIN when %s', async (_case, username, answer, shown) => {
    sendOTPMock.mockImplementation(answer);
    const { state, toasts } = setup({}, { user: { username } });
    fireEvent.press(screen.getByText('Forgot PIN?'));
    await flush();
    expect(toasts()).toEqual(shown);
    expect(state().auth.data.pinCode).toBe(verifier);
    expect(routes()).toEqual([]);
  });
});

describe('InputPinCodeScreen: fingerprint', () => {
  // Brings the screen to the point where the dialog is open and waits for a finger; the 400 ms let
  // its opening pass.
  async function dialogScanning(params: Partial<InputPinCodeParams> = {}) {
    const ctx = setup(params, { auth: { isTouchIDEnabled: true } });
    await flush();
    await advance(400);
    return ctx;
  }

  it('unlocks like the PIN when the finger matches', async () => {
    const { state } = await dialogScanning();
    expect(screen.getByText('Sign In')).toBeTruthy();
    // The match arrives from outside a React event, so act is needed to have the resulting updates
    // applied before the checks.
    await act(async () => {
      fingerprintControls.touchMatching();
    });
    await flush();
    await advance(400);
    expect(state().app.isUnlocked).toBe(true);
    expect(routes()).toEqual(['HOME']);
  });

  // Each mismatch gets 400 ms before the next touch, and a last 400 ms lets the dialog close. One
  // toast covers all three touches, and the PIN typed afterwards still unlocks the app.
  it('says "Mismatch fingerprint" after three wrong fingers and leaves the keypad', async () => {
    const { toasts, state } = await dialogScanning();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fingerprintControls.touchMismatch();
      });
      await advance(400);
    }
    await advance(400);
    expect(toasts()).toEqual(['Mismatch fingerprint']);
    expect(screen.queryByText('Sign In')).toBeNull();
    await typePin('123456');
    expect(state().app.isUnlocked).toBe(true);
  });

  it('goes away for good when cancelled', async () => {
    await dialogScanning();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.queryByText('Sign In')).toBeNull();
    // A long wait shows that no timer brings the dialog back after it was cancelled.
    await advance(5000);
    expect(screen.queryByText('Sign In')).toBeNull();
  });
});
