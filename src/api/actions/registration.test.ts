/*
 * Pins down how the sign-up and one-time code steps settle in three situations. Malformed input
 * rejects before a request exists, an answer from the server is a result even when it carries an
 * error, and only a missing answer rejects with the failure. The last tests cover the fingerprint
 * switch and the PIN, which need no scripted reply.
 */
import {
  checkVerificationCode,
  manageTouchIDState,
  registerAgent,
  sendOTP,
  sendVerificationCode,
  setPinCode,
} from '.';
import { failure, runnerDoubleForEachTest } from './testing/runnerDouble';

/**
 * The exact comparisons of `published` and `requests` rely on both lists being empty when a test
 * starts.
 */
const double = runnerDoubleForEachTest();

describe('input refused before sending', () => {
  it.each([
    [
      'sendVerificationCode',
      () => sendVerificationCode({ phoneNumber: '' }),
      'No phone number provided',
    ],
    [
      'sendVerificationCode',
      () => sendVerificationCode({ phoneNumber: '0812-345-678' }),
      'Can not contain unsual or special characters',
    ],
    [
      'checkVerificationCode',
      () =>
        checkVerificationCode({ phoneNumber: '6281234567890', code: '1234' }),
      'Invalid phone format',
    ],
    [
      'checkVerificationCode',
      () =>
        checkVerificationCode({ phoneNumber: '081234567890', code: '12a4' }),
      'Invalid code format',
    ],
  ])('%s rejects with the builder error %#', async (_name, make, message) => {
    // The step must return a rejected promise: a builder error thrown synchronously would escape
    // before `expect` is reached and fail the test.
    await expect(make()(double.dispatch)).rejects.toThrow(message);
    expect(double.requests).toEqual([]);
    expect(double.published).toEqual([]);
  });
});

describe('answers are results, refusals included', () => {
  it('sendOTP publishes an error answer under OTP_SENT and resolves to it', async () => {
    const body = { error: { message: 'Too many requests', code: 429 } };
    double.reply('otp/send/081234567890', { status: 429, body });
    await expect(
      sendOTP({ phoneNumber: '081234567890' })(double.dispatch),
    ).resolves.toEqual(body);
    // Status is "success" although the server said 429: it tells that an answer came, and the
    // refusal is found in the payload.
    expect(double.published).toEqual([
      { type: 'OTP_SENT', payload: body, status: 'success', error: '' },
    ]);
    // The caller gave only the number, so these are the creator's defaults. `delayFromClient` has
    // to be null, since JSON would drop an undefined member.
    const options = await double.requests[0].params.options();
    expect(JSON.parse(String(options.body))).toEqual({
      reliable: false,
      delayFromClient: null,
      registration: false,
    });
  });

  it('sendVerificationCode resolves to the answer of a good number', async () => {
    const body = { data: { sent: true, delayTime: 120 } };
    double.reply('agent/sendCode', { body });
    await expect(
      sendVerificationCode({ phoneNumber: '081234567890', registration: true })(
        double.dispatch,
      ),
    ).resolves.toEqual(body);
    expect(double.types()).toEqual(['OTP_SENT_REG']);
  });

  it('registerAgent publishes nothing on success', async () => {
    double.reply('agent/v2/register', {
      status: 400,
      body: { error: { message: 'Taken', code: 400 } },
    });
    // The 400 answer is handed to the caller as a plain result, with neither a toast nor a record.
    await expect(
      registerAgent({ name: 'A', email: 'a@b.c' })(double.dispatch),
    ).resolves.toEqual({
      error: { message: 'Taken', code: 400 },
    });
    expect(double.published).toEqual([]);
  });
});

describe('no answer', () => {
  // `sendOTP` has a failure handler that only rethrows, so its caller has to show the error; the
  // other two raise a toast before they reject.
  it.each([
    ['sendOTP', () => sendOTP({ phoneNumber: '081234567890' }), 'otp/send', []],
    [
      'checkVerificationCode',
      () =>
        checkVerificationCode({ phoneNumber: '081234567890', code: '1234' }),
      'confirmPhone',
      ['ERROR_TOAST'],
    ],
    [
      'registerAgent',
      () => registerAgent({ name: 'A', email: 'a@b.c' }),
      'register',
      ['ERROR_TOAST'],
    ],
  ])(
    '%s rejects with the failure and publishes %j',
    async (_name, make, url, types) => {
      double.reply(url, { fail: failure('offline') });
      await expect(make()(double.dispatch)).rejects.toThrow('offline');
      expect(double.types()).toEqual(types);
    },
  );
});

it.each([
  [{ isEnabled: true }, 'TOUCH_ID_ENABLED'],
  [{ isEnabled: false }, 'TOUCH_ID_DISABLED'],
  [undefined, 'TOUCH_ID_DISABLED'],
])('manageTouchIDState(%j) publishes %s', (args, type) => {
  // The step returns its record directly, with no promise to await, and missing arguments count as
  // disabled.
  expect(manageTouchIDState(args)(double.dispatch)).toEqual({ type });
});

describe('setPinCode', () => {
  it('publishes the verifier it is given as the stored PIN', async () => {
    const record = await setPinCode({
      username: 'agent',
      verifier: 'v1$salt$hash',
    })(double.dispatch);
    expect(record.payload).toEqual({
      username: 'agent',
      pinCode: 'v1$salt$hash',
    });
  });

  it('no verifier sets no PIN', async () => {
    // A left-out verifier becomes an empty string; an undefined `pinCode` would fail this
    // comparison.
    expect(
      (await setPinCode({ username: 'agent' })(double.dispatch)).payload,
    ).toEqual({
      username: 'agent',
      pinCode: '',
    });
  });
});
