/*
 * Checks the pair of records that crashRecords builds from one crash: the analytics event and the
 * log entry. The table runs script errors, native texts and empty input through the same
 * assertions, covering the fallback texts. The later tests cover the generated id and the masking
 * of known secrets, which the table leaves out by passing no secrets.
 */
import { crashRecords, type CrashException } from './crashRecord';

describe('crash records', () => {
  // A fixed stack replaces the engine's own, whose paths vary by machine, so the expected record
  // can be compared exactly.
  const error = Object.assign(new Error('printer gone'), {
    stack: 'Error: printer gone\n    at print',
  });

  it.each([
    [
      'a script error',
      { type: 'crash_js', error },
      12,
      {
        message: 'printer gone',
        stack: 'Error: printer gone\n    at print',
        user_id: 12,
      },
    ],
    [
      'a native exception text',
      {
        type: 'crash_native',
        error: 'java.lang.NullPointerException: printer',
      },
      12,
      {
        message: 'java.lang.NullPointerException: printer',
        stack: 'Empty stack',
        user_id: 12,
      },
    ],
    [
      'an empty native exception text',
      { type: 'crash_native', error: ' ' },
      12,
      { message: 'Empty message', stack: 'Empty stack', user_id: 12 },
    ],
    [
      'a record without texts',
      { type: 'crash_js', error: { message: '', stack: 42 } },
      '',
      {
        message: 'Empty message',
        stack: 'Empty stack',
        user_id: 'Empty user_id',
      },
    ],
    [
      'nothing at all, nobody signed in',
      { type: 'crash_js', error: undefined },
      undefined,
      {
        message: 'Empty message',
        stack: 'Empty stack',
        user_id: 'Empty user_id',
      },
    ],
  ])('%s', (_case, exception, userId, expected) => {
    const { event, log } = crashRecords(
      exception as CrashException,
      userId,
      'AB12CD',
    );
    expect(log).toEqual({ type: exception.type, ...expected, uid: 'AB12CD' });
    // The event is the log plus the error as text, which has no fallback wording: an undefined
    // error gives 'undefined' here while its message is 'Empty message'.
    expect(event).toEqual({ ...log, error_toString: String(exception.error) });
    // The order the analytics event lists its parameters in.
    expect(Object.keys(event)).toEqual([
      'stack',
      'message',
      'user_id',
      'type',
      'uid',
      'error_toString',
    ]);
  });

  // The uid argument is omitted so that its default generates one; a separate id for each record
  // would break the link between them.
  it('makes a six-character upper-case id shared by both records', () => {
    const { event, log } = crashRecords({ type: 'crash_js', error }, 1);
    expect(log.uid).toMatch(/^[0-9A-Z]{6}$/);
    expect(event.uid).toBe(log.uid);
  });

  it('masks the secrets it is told of wherever they stand, bare or labelled', () => {
    const access = 'q8Zt3vLw0pXn7RkY2mBc';
    const refresh = 'r-5Hs9Dk2Lp0Wq7Ez4Ty';
    const bare = Object.assign(new Error(`request failed for ${access}`), {
      stack: `Error: at renew(${refresh})\n    at x`,
    });
    const { event, log } = crashRecords(
      { type: 'crash_js', error: bare },
      12,
      'AB12CD',
      [access, refresh, '', 'abc'],
    );
    // Both records are searched as one text, so a secret left in error_toString, which repeats the
    // error's message, fails the test too.
    const written = JSON.stringify({ event, log });
    expect(written).not.toContain(access);
    expect(written).not.toContain(refresh);
    expect(log.message).toBe('request failed for [hidden]');
    // Short or empty texts are no secrets worth masking: they would hide ordinary words.
    expect(
      crashRecords({ type: 'crash_js', error: 'abc failed' }, 1, 'AB12CD', [
        'abc',
      ]).log.message,
    ).toBe('abc failed');
  });
});
