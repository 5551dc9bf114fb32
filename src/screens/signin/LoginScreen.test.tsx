/*
 * Drives LoginScreen through its labels against a harness that answers requests and records opened
 * routes, toasts and requests. A mobile number leads to the SMS code screen, a staff id to the
 * password step. There the first token request carries smsNumber as a pre-check, which may answer
 * with a grant, with a sent code or with neither; in the last case a second request without
 * smsNumber fetches the grant. The tests check the route, the toasts and what is left in the
 * store.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routeNames } from '../../navigation';
import { pressHardwareBack } from '../../platform/backHandler';
import { store } from '../../store';
import {
  dropSecondFactorPassword,
  heldSecondFactorPassword,
} from './secondFactor';
import { LoginScreen } from './LoginScreen';
import {
  agent,
  bodyOf,
  fakeNavigation,
  grant,
  ok,
  refused,
  SIGN_OUT,
  storeSignIn,
  TOKEN,
  AGENT_ME,
  render,
  setUpHarness,
} from '../kit/testing/harness';

const h = setUpHarness(dropSecondFactorPassword);
const STAFF = 'P12345@sorvela.co.id';
/**
 * \S* lets any host and path prefix match, while the phone number is fixed, so a request for
 * another number would not be answered by this entry.
 */
const OTP_SEND = /POST \S*otp\/send\/081234567890/;

/**
 * Serves both steps, because the field and the button have the same labels in each. fireEvent
 * flushes the state update of the typing before the press, so the submit handler sees the new
 * text.
 */
function typeAndSubmit(text: string) {
  fireEvent.changeText(screen.getByLabelText('LoginInput'), text);
  fireEvent.press(screen.getByLabelText('LoginSubmitButton'));
}

/**
 * Expected answers must be served before this is called. It waits for CONTINUE, the button text of
 * the password step, because typing earlier would overwrite the identifier. It returns right after
 * the second submit, so callers have to wait for the outcome themselves.
 */
async function toPasswordStep(password = 'secret#1') {
  render(<LoginScreen />);
  typeAndSubmit(STAFF);
  expect(await screen.findByText('CONTINUE')).toBeTruthy();
  typeAndSubmit(password);
}

describe('LoginScreen, first step', () => {
  it('passes on to the PIN unlock at once with a stored token, sending nothing', () => {
    // The sign-in must be in the store before the render, since the screen looks for it as it
    // mounts; the route is then expected without any waiting.
    storeSignIn(5);
    render(<LoginScreen />);
    expect(h.opened).toEqual([
      { route: routeNames.INPUT_PIN_CODE, params: undefined },
    ]);
    expect(h.requests()).toHaveLength(0);
  });

  // Each row ends in a different message: '08123' starts like a mobile number but has five digits,
  // '0712345678' has ten digits but starts with 07, and ten zeros are judged as an email and not
  // as a phone number.
  it.each([
    ['', 'Missing username value'],
    ['08123', 'Phone number is too short'],
    ['0712345678', 'Invalid phone number'],
    ['0000000000', 'Invalid email'],
  ])('refuses %j with "%s" and sends nothing', (identifier, message) => {
    render(<LoginScreen />);
    typeAndSubmit(identifier);
    // Comparing the whole array also proves that one submit shows one toast and not several.
    expect(h.toasts).toEqual([message]);
    expect(h.requests()).toHaveLength(0);
  });

  it('sends the SMS code for a mobile number and opens the code screen', async () => {
    h.serve([
      OTP_SEND,
      () => ok({ data: { params: { sendParams: { delayTime: 120 } } } }),
    ]);
    render(<LoginScreen />);
    typeAndSubmit('081234567890');
    await waitFor(() => expect(h.opened).toHaveLength(1));
    expect(h.opened[0]).toEqual({
      route: routeNames.REG_VERIFY_SMS,
      params: {
        phoneNumber: '081234567890',
        skipFillInfo: true,
        grantType: 'one_time_password',
      },
    });
    // The wait of 120 travels from data.params.sendParams in the answer into the registration
    // state, not into the route parameters checked above.
    expect(store.getState().registration.delayTime).toBe(120);
  });

  it('shows "Can\'t send password" when the code cannot be sent', async () => {
    h.serve([OTP_SEND, () => refused(429, 'Too early')]);
    render(<LoginScreen />);
    typeAndSubmit('081234567890');
    await waitFor(() =>
      expect(h.toasts).toContain("Can't send password. Please try again later"),
    );
    // Checked after the toast has appeared, when the failed request is over; before that an empty
    // list would prove nothing.
    expect(h.opened).toEqual([]);
    expect(screen.getByText('LOGIN OR REGISTER')).toBeTruthy();
  });
});

describe('LoginScreen, password step', () => {
  it('asks for the password of a staff id before sending anything', async () => {
    render(<LoginScreen />);
    typeAndSubmit(STAFF);
    expect(await screen.findByText('Password')).toBeTruthy();
    // Submits an empty password. The single toast shows that the identifier passed its own check
    // and that the token request waits for a password.
    fireEvent.press(screen.getByLabelText('LoginSubmitButton'));
    expect(h.toasts).toEqual(['Missing password value']);
    expect(h.requests()).toHaveLength(0);
  });

  it('takes a staff id that begins with "08" down the password road, not the SMS one', async () => {
    render(<LoginScreen />);
    // The "08" start alone would match a mobile number; the letters and the @ must decide here. No
    // SMS route is served, and the request count confirms that none was tried.
    typeAndSubmit('0812staff@sorvela.co.id');
    expect(await screen.findByText('Password')).toBeTruthy();
    expect(h.requests()).toHaveLength(0);
  });

  it('goes back from the password step to the identifier, kept as typed', async () => {
    render(<LoginScreen />);
    typeAndSubmit(STAFF);
    expect(await screen.findByText('CONTINUE')).toBeTruthy();
    // Leaves unfinished text in the field on purpose, so that the empty value found on the next
    // password step proves it was discarded.
    fireEvent.changeText(
      screen.getByLabelText('LoginInput'),
      'half a password',
    );
    fireEvent.press(screen.getByLabelText('LoginBackButton'));
    expect(screen.getByText('LOGIN OR REGISTER')).toBeTruthy();
    expect(screen.getByLabelText('LoginInput').props.value).toBe(STAFF);
    expect(screen.queryByLabelText('LoginBackButton')).toBeNull();
    // Submits the same id again to enter the password step a second time, now to leave it by the
    // hardware back.
    typeAndSubmit('P12345@sorvela.co.id');
    expect(await screen.findByText('Password')).toBeTruthy();
    expect(screen.getByLabelText('LoginInput').props.value).toBe('');
    // The hardware back does the same, and on the first step nothing.
    act(() => {
      // This press does not go through fireEvent, so act is needed to flush the state change
      // before the next assertion.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.getByText('LOGIN OR REGISTER')).toBeTruthy();
    act(() => {
      // The press counts as handled on the first step too, though neither the step nor the
      // identifier changes.
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.getByLabelText('LoginInput').props.value).toBe(
      'P12345@sorvela.co.id',
    );
    expect(h.opened).toEqual([]);
  });

  it('keeps the grant the pre-check answers and sends the password once', async () => {
    // The handler grants whatever the body holds, so the pre-check itself brings the token and a
    // second request would be a needless repeat of the password.
    h.serve([TOKEN, () => grant(41, STAFF)], [AGENT_ME, () => agent(true)]);
    await toPasswordStep('Sorvela#2027');
    await waitFor(() => expect(h.opened).toHaveLength(1));
    expect(h.opened[0]).toEqual({
      route: routeNames.CREATE_PIN_CODE,
      params: { username: STAFF },
    });
    expect(h.requests(TOKEN)).toHaveLength(1);
    // The number given to grant shows up twice: 41 becomes user_id 41 and the token 'token-41'.
    expect(store.getState().auth.data).toMatchObject({
      access_token: 'token-41',
      user_id: 41,
      grantType: 'password',
    });
  });

  it('opens the code screen for a second factor without the password in its parameters', async () => {
    h.serve([TOKEN, () => ok({ data: { sent: true } })]);
    await toPasswordStep('Sorvela#2027');
    await waitFor(() => expect(h.opened).toHaveLength(1));
    // smsNumber in the body marks the pre-check, the request that may trigger a code.
    expect(bodyOf(h.requests(TOKEN)[0])).toMatchObject({
      grant_type: 'password',
      username: STAFF,
      smsNumber: 1,
    });
    expect(h.opened[0]).toEqual({
      route: routeNames.REG_VERIFY_SMS,
      params: { username: STAFF, smsNumber: 1, grantType: '2FA' },
    });
    // Searching the serialized routes catches the password at any depth, not just under an
    // expected parameter name.
    expect(JSON.stringify(h.opened)).not.toContain('Sorvela#2027');
    // The code screen needs the password again, so it is held outside navigation and looked up by
    // the user name.
    expect(heldSecondFactorPassword(STAFF)).toBe('Sorvela#2027');
  });

  it('signs an agent in without a second factor and opens the create-PIN screen', async () => {
    // The same route is hit twice: with smsNumber it answers that nothing was sent, without it it
    // grants user 42. The token 'token-42' in the store therefore proves that the second request
    // was made.
    h.serve(
      [
        TOKEN,
        request =>
          bodyOf(request).smsNumber
            ? ok({ data: { sent: false } })
            : grant(42, STAFF),
      ],
      [AGENT_ME, () => agent(true)],
    );
    await toPasswordStep();
    await waitFor(() => expect(h.opened).toHaveLength(1));
    expect(h.opened[0]).toEqual({
      route: routeNames.CREATE_PIN_CODE,
      params: { username: STAFF },
    });
    expect(store.getState().auth.data.access_token).toBe('token-42');
  });

  it('drops the token of an account that is not an agent and tells why', async () => {
    h.serve(
      [
        TOKEN,
        request =>
          bodyOf(request).smsNumber ? ok({ data: {} }) : grant(43, STAFF),
      ],
      [AGENT_ME, () => agent(false)],
      [SIGN_OUT, () => ok({ data: {} })],
    );
    await toPasswordStep();
    await waitFor(() => expect(h.toasts).toHaveLength(1));
    expect(h.toasts[0]).toMatch(/not belong to an agent/);
    // The grant for user 43 had succeeded, so the token must be emptied again once the agent check
    // fails, and the server is told by one sign-out request.
    expect(store.getState().auth.data.access_token).toBe('');
    expect(h.requests(SIGN_OUT)).toHaveLength(1);
    expect(h.opened).toEqual([]);
    expect(screen.getByText('LOGIN OR REGISTER')).toBeTruthy();
    expect(screen.getByLabelText('LoginInput').props.value).toBe(STAFF);
  });

  // The second row is a successful answer with nothing in it; it must end like a refusal and not
  // as a half-finished sign-in.
  it.each([
    ['a refused password', () => refused(400, 'Bad credentials')],
    ['an answer without data', () => ok({})],
  ])('returns to the first step after %s', async (_case, answer) => {
    h.serve([TOKEN, answer]);
    await toPasswordStep();
    await waitFor(() =>
      expect(h.toasts).toContain(
        'Login error. Please check your credentials and try again',
      ),
    );
    expect(screen.getByText('LOGIN OR REGISTER')).toBeTruthy();
    expect(h.opened).toEqual([]);
  });

  /** User 8 signs in by password after the signed-out user `before`, who had set a PIN. */
  async function signInAfterUserWithPin(before: number) {
    // Signing in and then out leaves the store with what survives a logout, which includes the PIN
    // hash. The later grant is for user 8, so `before` decides whether the users match.
    storeSignIn(before, 'pin1$salt$digest');
    store.dispatch({
      type: 'LOGOUT_USER',
      payload: '',
      status: 'success',
      error: '',
    });
    h.serve(
      [
        TOKEN,
        request =>
          bodyOf(request).smsNumber ? ok({ data: {} }) : grant(8, STAFF),
      ],
      [AGENT_ME, () => agent(true)],
    );
    await toPasswordStep();
    await waitFor(() => expect(h.opened).toHaveLength(1));
  }

  it("drops the previous user's PIN when another user signs in", async () => {
    // User 7 differs from the granted user 8, so the stored PIN may not carry over.
    await signInAfterUserWithPin(7);
    expect(store.getState().auth.data.pinCode).toBe('');
  });

  it('keeps the PIN when the same user signs in again', async () => {
    // Here both ids are 8, and the PIN is expected back unchanged.
    await signInAfterUserWithPin(8);
    expect(store.getState().auth.data.pinCode).toBe('pin1$salt$digest');
  });
});

describe('LoginScreen, frame', () => {
  it('starts afresh when it is shown again after being left', async () => {
    const navigation = fakeNavigation();
    render(<LoginScreen navigation={navigation} />);
    typeAndSubmit(STAFF);
    expect(await screen.findByText('CONTINUE')).toBeTruthy();
    // Blur comes before focus, as when the user leaves and returns; the screen stays mounted
    // throughout, so the reset cannot come from a new mount.
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(screen.getByText('LOGIN OR REGISTER')).toBeTruthy();
    expect(screen.getByLabelText('LoginInput').props.value).toBe('');
  });

  it('hides the help footer while the keyboard is up', async () => {
    // The tests fire keyboard events through the private emitter inside Keyboard, hence the cast
    // through unknown.
    const emitter = (
      Keyboard as unknown as {
        _emitter: { emit(event: string, payload: unknown): void };
      }
    )._emitter;
    render(<LoginScreen />);
    expect(screen.getByLabelText('LoginCallHelpButton')).toBeTruthy();
    await act(async () => emitter.emit('keyboardDidShow', {}));
    expect(screen.queryByLabelText('LoginCallHelpButton')).toBeNull();
    await act(async () => emitter.emit('keyboardDidHide', {}));
    expect(screen.getByLabelText('LoginCallHelpButton')).toBeTruthy();
  });
});
