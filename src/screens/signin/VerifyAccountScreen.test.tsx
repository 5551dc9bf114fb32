import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routeNames, type VerifyAccountParams } from '../../navigation';
import { store } from '../../store';
import {
  dropSecondFactorPassword,
  holdSecondFactorPassword,
} from './secondFactor';
import { VerifyAccountScreen } from './VerifyAccountScreen';
import {
  AGENT_ME,
  agent,
  bodyOf,
  deferred,
  fakeNavigation,
  grant,
  ok,
  refused,
  SIGN_OUT,
  storeSignIn,
  TOKEN,
  render,
  setUpHarness,
  type Route,
} from '../kit/testing/harness';
import type {
  RecordedRequest,
  ScriptedAnswer,
} from '../../platform/httpClient/double';
import { HttpClientError } from '../../platform/httpClient/types';
import { setAnalyticsService } from '../../store';

const h = setUpHarness(dropSecondFactorPassword);
const PHONE = '081234567890';
const STAFF = 'P12345@sorvela.co.id';
const CONFIRM = /POST \S*confirmPhone/;
const OTP_SEND = /POST \S*otp\/send/;

const otpParams: Partial<VerifyAccountParams> = {
  phoneNumber: PHONE,
  skipFillInfo: true,
  grantType: 'one_time_password',
};
const twoFactorParams: Partial<VerifyAccountParams> = {
  username: STAFF,
  smsNumber: 1,
  grantType: '2FA',
};

function open(
  params: Partial<VerifyAccountParams>,
  navigation = fakeNavigation(),
) {
  render(<VerifyAccountScreen route={{ params }} navigation={navigation} />);
  return navigation;
}

/** Presses keypad keys by their labels. */
function press(...keys: string[]) {
  for (const key of keys)
    fireEvent.press(screen.getByLabelText(`PinKeyboardKey${key}Button`));
}

describe('VerifyAccountScreen, typing', () => {
  it('sends one request per completed code and none while one is under way', async () => {
    const answer = deferred<ScriptedAnswer>();
    h.serve([TOKEN, () => answer.promise], [AGENT_ME, () => agent(true)]);
    open(otpParams);
    press('1', '2', '3', '4');
    press('5'); // a fifth digit is ignored
    await waitFor(() => expect(h.requests(TOKEN)).toHaveLength(1));
    // While the code is being checked the keypad waits: the code stays as typed and no
    // second check starts.
    fireEvent.press(screen.getByLabelText('PinKeyboardBackspaceButton'));
    press('9');
    await act(async () => undefined);
    expect(h.requests(TOKEN)).toHaveLength(1);
    expect(screen.queryAllByText('4')).toHaveLength(2);
    expect(screen.queryAllByText('9')).toHaveLength(1);
    await act(async () => answer.resolve(refused(400, 'invalid_grant')));
    await waitFor(() =>
      expect(h.toasts).toContain(
        'Your verification code is incorrect or has expired',
      ),
    );
    press('4', '3', '2', '1');
    await waitFor(() => expect(h.requests(TOKEN)).toHaveLength(2));
    expect(bodyOf(h.requests(TOKEN)[1])).toMatchObject({
      grant_type: 'one_time_password',
      username: PHONE,
      password: '4321',
      code: '4321',
    });
  });
});

/** An answer that never comes: the request fails as cancelled when its screen closes. */
function cancelledWithScreen(
  request: RecordedRequest,
): Promise<ScriptedAnswer> {
  return new Promise((_resolve, reject) => {
    request.signal?.addEventListener('abort', () =>
      reject(new HttpClientError('AbortError', 'Request cancelled')),
    );
  });
}

describe('VerifyAccountScreen, leaving during a check', () => {
  it.each<[string, Partial<VerifyAccountParams>, RegExp]>([
    ['a sign-in', otpParams, TOKEN],
    ['a registration', { phoneNumber: PHONE, registration: true }, CONFIRM],
  ])(
    'shows nothing for %s cancelled by leaving the screen',
    async (_use, params, route) => {
      h.serve([route, cancelledWithScreen]);
      open(params);
      press('1', '2', '3', '4');
      await waitFor(() => expect(h.requests(route)).toHaveLength(1));
      await act(async () => screen.unmount());
      await act(async () => undefined);
      expect(h.toasts).toEqual([]);
      expect(h.opened).toEqual([]);
    },
  );
});

describe('VerifyAccountScreen, analytics', () => {
  const events: Array<{ name: string; params: Record<string, unknown> }> = [];
  beforeEach(() => {
    events.length = 0;
    const noop = () => undefined;
    setAnalyticsService({
      logEvent: (name: string, params: Record<string, unknown>) =>
        events.push({ name, params }),
      logLogin: noop,
      logViewItem: noop,
      logPurchase: noop,
      setUserId: noop,
      setUserProperties: noop,
    });
  });
  afterEach(() => setAnalyticsService(null));

  it('times the code without sending the phone number', async () => {
    h.serve([TOKEN, () => grant(3, PHONE)], [AGENT_ME, () => agent(true)]);
    open(otpParams);
    press('1', '2', '3', '4');
    await waitFor(() => expect(h.opened).toHaveLength(1));
    const otp = events.filter(e => e.name === 'OTP_sending_duration_mob');
    expect(otp.map(e => Object.keys(e.params))).toEqual([
      ['otp_enter_time_login'],
      ['otp_send_time_login'],
    ]);
    expect(JSON.stringify(events)).not.toContain(PHONE);
  });
});

describe('VerifyAccountScreen, sign-in use', () => {
  it.each<[string, Route[], string, Record<string, unknown>]>([
    [
      'an agent',
      [
        [TOKEN, () => grant(3, PHONE)],
        [AGENT_ME, () => agent(true)],
      ],
      routeNames.CREATE_PIN_CODE,
      { username: PHONE, grantType: 'one_time_password' },
    ],
    [
      'a newcomer',
      [
        [TOKEN, () => grant(4, PHONE)],
        [AGENT_ME, () => agent(false)],
      ],
      routeNames.REG_BASIC_INFO,
      { phoneNumber: PHONE },
    ],
  ])('takes %s to the next screen', async (_who, routes, route, params) => {
    h.serve(...routes);
    open(otpParams);
    press('1', '2', '3', '4');
    await waitFor(() => expect(h.opened).toEqual([{ route, params }]));
    expect(screen.getByText('Verify Login Code')).toBeTruthy();
  });

  it('shows the login error when no answer comes', async () => {
    h.serve([TOKEN, () => Promise.reject(new Error('offline'))]);
    open(otpParams);
    press('1', '2', '3', '4');
    await waitFor(() =>
      expect(h.toasts).toContain(
        'Login error. Please check your credentials and try again',
      ),
    );
    expect(h.opened).toEqual([]);
  });

  it("drops another user's PIN on sign-in", async () => {
    storeSignIn(9, 'pin1$salt$digest');
    h.serve([TOKEN, () => grant(10, PHONE)], [AGENT_ME, () => agent(true)]);
    open(otpParams);
    press('1', '2', '3', '4');
    await waitFor(() => expect(h.opened).toHaveLength(1));
    expect(store.getState().auth.data).toMatchObject({
      user_id: 10,
      pinCode: '',
    });
  });

  it('completes a second factor with the user id and the code, showing no number', async () => {
    h.serve([TOKEN, () => grant(11, STAFF)], [AGENT_ME, () => agent(true)]);
    open(twoFactorParams);
    expect(screen.getByText('Verify Account')).toBeTruthy();
    press('5', '6', '7', '8');
    await waitFor(() => expect(h.opened).toHaveLength(1));
    expect(bodyOf(h.requests(TOKEN)[0])).toMatchObject({
      grant_type: 'password',
      username: STAFF,
      password: '5678',
      code: '5678',
    });
    expect(h.opened[0]).toEqual({
      route: routeNames.CREATE_PIN_CODE,
      params: { username: '', grantType: 'one_time_password' },
    });
  });

  it('does not keep a second-factor sign-in of an account that is not an agent', async () => {
    h.serve(
      [TOKEN, () => grant(12, STAFF)],
      [AGENT_ME, () => agent(false)],
      [SIGN_OUT, () => ok({ data: {} })],
    );
    open(twoFactorParams);
    press('5', '6', '7', '8');
    await waitFor(() =>
      expect(h.opened).toEqual([
        { route: routeNames.LOGIN_SCREEN, params: undefined },
      ]),
    );
    expect(store.getState().auth.data.access_token).toBe('');
    expect(h.toasts.some(text => /not belong to an agent/.test(text))).toBe(
      true,
    );
  });
});

describe('VerifyAccountScreen, registration use', () => {
  it.each([
    [false, routeNames.REG_BASIC_INFO, { phoneNumber: PHONE, code: '1234' }],
    [true, routeNames.CREATE_PIN_CODE, { username: PHONE }],
  ])('with skipFillInfo %s opens %s', async (skipFillInfo, route, params) => {
    h.serve([CONFIRM, () => ok({ data: { confirmed: true } })]);
    open({ phoneNumber: PHONE, registration: true, skipFillInfo });
    press('1', '2', '3', '4');
    await waitFor(() => expect(h.opened).toEqual([{ route, params }]));
    expect(bodyOf(h.requests(CONFIRM)[0])).toMatchObject({ code: '1234' });
  });

  it('does not take an answer that does not confirm the number as a confirmation', async () => {
    h.serve([CONFIRM, () => ok({ data: { confirmed: false } })]);
    open({ phoneNumber: PHONE, registration: true });
    press('1', '2', '3', '4');
    await waitFor(() =>
      expect(h.toasts).toEqual([
        'Login error. Please check your credentials and try again',
      ]),
    );
    expect(h.opened).toEqual([]);
  });

  it('empties the code of a refused confirmation', async () => {
    h.serve([
      CONFIRM,
      () => ok({ error: { message: 'Wrong code', code: 400 } }),
    ]);
    open({ phoneNumber: PHONE, registration: true });
    press('1', '2', '3', '4');
    await waitFor(() =>
      expect(h.toasts).toEqual([
        'Your verification code is incorrect or has expired',
      ]),
    );
    // Only the keypad's own "4" is left: the code cells are empty again.
    expect(screen.queryAllByText('4')).toHaveLength(1);
  });
});

describe('VerifyAccountScreen, new code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the countdown run out, one second (one drawing) at a time. */
  async function waitOutCountdown(seconds = 300) {
    for (let i = 0; i <= seconds + 1; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  it('asks for a new second-factor code with the held password, counting up', async () => {
    holdSecondFactorPassword(STAFF, 'Sorvela#2027');
    h.serve([TOKEN, () => ok({ data: { sent: true } })]);
    const navigation = open(twoFactorParams);
    for (const expected of [2, 3]) {
      await waitOutCountdown();
      expect(screen.queryByText('RESEND CODE')).toBeTruthy();
      fireEvent.press(screen.getByText('RESEND CODE'));
      await act(async () => undefined);
      expect(bodyOf(h.requests(TOKEN).at(-1))).toMatchObject({
        username: STAFF,
        password: 'Sorvela#2027',
        smsNumber: expected,
      });
      expect(navigation.setParams).toHaveBeenLastCalledWith({
        smsNumber: expected,
      });
    }
    expect(h.toasts).toEqual([]);
  });

  it('confirms without "reliable" when this opening asked for no new code', async () => {
    h.serve(
      [OTP_SEND, () => ok({ data: {} })],
      [CONFIRM, () => ok({ data: { confirmed: true } })],
    );
    const navigation = open({ phoneNumber: PHONE, registration: true });
    await waitOutCountdown();
    fireEvent.press(screen.getByText('RESEND CODE'));
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    press('1', '2', '3', '4');
    await act(async () => undefined);
    expect(bodyOf(h.requests(CONFIRM)[0])).toMatchObject({ reliable: false });
  });

  it('refuses a second-factor resend when no password is held', async () => {
    open(twoFactorParams);
    await waitOutCountdown();
    fireEvent.press(screen.getByText('RESEND CODE'));
    await act(async () => undefined);
    expect(h.requests(TOKEN)).toHaveLength(0);
    expect(h.toasts).toEqual(['Re-sending time has not yet come']);
    expect(screen.getByText('RESEND CODE')).toBeTruthy();
  });

  it('sends a new one-time code as reliable and counts down from the stored wait', async () => {
    h.serve([
      OTP_SEND,
      () => ok({ data: { params: { sendParams: { delayTime: 120 } } } }),
    ]);
    open(otpParams);
    await waitOutCountdown();
    fireEvent.press(screen.getByText('RESEND CODE'));
    await act(async () => undefined);
    expect(bodyOf(h.requests(OTP_SEND)[0])).toMatchObject({
      reliable: true,
      delayFromClient: 300,
    });
    expect(screen.getByText('02:00')).toBeTruthy();
  });
});

describe('VerifyAccountScreen, back', () => {
  it.each([
    [{ ...otpParams, forgotPin: true }, routeNames.INPUT_PIN_CODE, false],
    [{ phoneNumber: PHONE, registration: true }, null, true],
    [otpParams, routeNames.LOGIN_SCREEN, false],
    [twoFactorParams, routeNames.LOGIN_SCREEN, false],
  ])('from %j', (params, route, wentBack) => {
    const navigation = open(params);
    fireEvent.press(screen.getByLabelText('VerifyAccountBackButton'));
    expect(h.opened).toEqual(route ? [{ route, params: undefined }] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
  });
});
