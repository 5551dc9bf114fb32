/*
 * Checks what a caller learns when a sign-in, a news page or a dealer binding goes wrong. A table
 * pairs each failing answer with the error kind and the message that the creator must reject with.
 * A second group answers with JSON null, where both creators resolve to nothing instead of
 * rejecting.
 */
import { requestErrorKind } from '../errors';
import type { RequestErrorKind } from '../types';
import { fetchNews } from './news';
import { bindToDealer } from './referral';
import { loginUser } from './signIn';
import {
  failure,
  runnerDoubleForEachTest,
  type Answer,
} from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

// Creators that pass a failure on under their own text keep the runner's kind, so
// that screens can decide on it.
describe('kinds of failures the creators pass on', () => {
  // The call is wrapped in a function because its answer has to be registered first; calling the
  // creator in the table would send the request too early.
  it.each<
    [string, string, Answer, () => Promise<unknown>, RequestErrorKind, string]
  >([
    [
      'a sign-in without a connection',
      'oauth2/v2/token',
      { fail: failure('Network request failed', 'NetworkError') },
      () => loginUser({ username: 'agent', password: 'pw' })(double.dispatch),
      'cannot-connect',
      'Network request failed',
    ],
    [
      'a sign-in that timed out',
      'oauth2/v2/token',
      { fail: failure('No answer within 10000 ms', 'TimeoutError') },
      () => loginUser({ username: 'agent', password: 'pw' })(double.dispatch),
      'timeout',
      'No answer within 10000 ms',
    ],
    [
      'a news page that was cancelled',
      'v1/news',
      { fail: failure('', 'AbortError') },
      () => fetchNews({})(double.dispatch),
      'cancelled',
      'fetchNews error',
    ],
    [
      'a dealer binding refused in the body',
      'referral/bind',
      { body: { error: { message: 'Code not found', code: 404 } } },
      () => bindToDealer({ referralCode: 'AB12' })(double.dispatch),
      'refused',
      'Code not found',
    ],
  ])('%s', async (_name, url, answer, run, kind, message) => {
    double.reply(url, answer);
    const caught = await run().catch((error: unknown) => error);
    // Kind and message are compared as a pair because they can part ways: the cancelled news page
    // has its text replaced by 'fetchNews error', yet its kind is still 'cancelled'.
    expect([requestErrorKind(caught), (caught as Error).message]).toEqual([
      kind,
      message,
    ]);
  });
});

describe('an answer of JSON null', () => {
  it('loginUser reports a failed sign-in and resolves to nothing', async () => {
    double.reply('oauth2', { body: null });
    await expect(
      loginUser({ username: 'agent', password: 'pw' })(double.dispatch),
    ).resolves.toBeUndefined();
    // Null holds neither a message nor a code, so the failure text falls back to 'Request failed'
    // and code 0.
    expect(double.published.map(action => [action.type, action.error])).toEqual(
      [
        ['LOGIN_USER_INIT', ''],
        ['LOGIN_USER_FAIL', 'Request failed Error: 0'],
      ],
    );
  });

  it('bindToDealer completes without an error', async () => {
    double.reply('', { body: null });
    await expect(
      bindToDealer({ referralCode: 'AB12' })(double.dispatch),
    ).resolves.toBeUndefined();
    expect(double.types()).toEqual([]);
  });
});
