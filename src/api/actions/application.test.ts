/*
 * Checks the log, version, feature and analytics actions, mostly through a double of the request
 * runner. The answer for an address is set first, then the action runs, and the test looks at what
 * was requested, published and returned. The actions differ in how they treat failure: a lost log
 * passes silently, while a failed version check publishes a fallback. The analytics action makes
 * no request and returns its record directly.
 */
import { dispatchAnalyticEvent } from './analytics';
import {
  checkRemoteFeaturesConfig,
  sendLogToSorvela,
  verifyAppVersion,
} from './application';
import { failure, runnerDoubleForEachTest } from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

describe('sendLogToSorvela', () => {
  it('sends the record with env and version, without the signal', async () => {
    const controller = new AbortController();
    double.reply('', { body: {} });
    // The inner function is called without a dispatch here, so sending a log must not depend on
    // having one.
    await sendLogToSorvela({
      message: 'Error in app fetchImportantInfo',
      stack: 'at x',
      signal: controller.signal,
    })();
    const options = await double.requests[0].params.options();
    const body = JSON.parse(String(options.body)) as Record<string, unknown>;
    // The exact key list proves that `signal` stays out of the body, while `env` and `version` are
    // added to what the caller passed.
    expect(Object.keys(body).sort()).toEqual([
      'env',
      'message',
      'stack',
      'version',
    ]);
    expect(body.message).toBe('Error in app fetchImportantInfo');
    expect(double.requests[0].signal).toBe(controller.signal);
    // A log request has no record type.
    expect(double.requests[0].type).toBeUndefined();
  });

  it('resolves to nothing and publishes nothing when the sink is unreachable', async () => {
    double.reply('', { fail: failure('offline') });
    await expect(
      sendLogToSorvela({ message: 'm', stack: 's' })(double.dispatch),
    ).resolves.toBeUndefined();
    expect(double.published).toEqual([]);
  });
});

describe('verifyAppVersion', () => {
  it('publishes the answer, also one with an error status', async () => {
    const body = { error: { message: 'Unknown version', code: 400 } };
    double.reply('checkMobileAppVersion', { status: 400, body });
    // A 400 answer with a readable body counts as an answer: it is published with status `success`
    // and no fallback takes its place.
    await expect(verifyAppVersion()(double.dispatch)).resolves.toEqual(body);
    expect(double.published).toEqual([
      { type: 'CHECK_VERSION', payload: body, status: 'success', error: '' },
    ]);
  });

  it('publishes the no-update fallback on failure and resolves to it', async () => {
    double.reply('checkMobileAppVersion', { fail: failure('offline') });
    const result = await verifyAppVersion()(double.dispatch);
    const record = {
      type: 'CHECK_VERSION',
      payload: {
        has_recomended_updates: false,
        has_forsed_updates: false,
        latest_version: 0,
      },
      status: 'failed',
      error: 'offline',
    };
    expect(double.published).toEqual([record]);
    // The result differs by outcome: on failure the caller gets the whole record, with the
    // fallback under `payload`, but after an answer it gets the body itself.
    expect(result).toEqual(record);
  });
});

it('checkRemoteFeaturesConfig without a record runs without a signal', async () => {
  const body = { status: 'ok', data: { hideBanners: true } };
  double.reply('v1/feature', { body });
  await expect(checkRemoteFeaturesConfig()(double.dispatch)).resolves.toEqual(
    body,
  );
  expect(double.requests[0].signal).toBeUndefined();
  expect(double.types()).toEqual(['FETCH_FEATURES_CONFIG']);
});

// The first row gives only a name and must receive an empty parameter object and `true`. The
// second gives both, and its explicit `false` must survive the default.
it.each([
  [{ name: { firebase: 'Pay_mob' } }, { firebase: {} }, true],
  [
    {
      name: { firebase: 'Pay_mob' },
      value: { firebase: { id: 1 } },
      sendToFirebase: false,
    },
    { firebase: { id: 1 } },
    false,
  ],
])(
  'dispatchAnalyticEvent(%j) fills the defaults',
  (args, value, sendToFirebase) => {
    // `sendToFirebase` goes into `flags`, beside the payload and not inside it.
    expect(dispatchAnalyticEvent(args)(double.dispatch)).toEqual({
      type: 'AF_EVENT',
      payload: { name: args.name, value },
      flags: { sendToFirebase },
      status: 'success',
      error: '',
    });
  },
);
