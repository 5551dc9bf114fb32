/*
 * Checks two things: how the error boundary catches, reports and restarts, and which texts the
 * scrubber masks. The boundary tests go through mount, whose tree throws while it is drawn, so the
 * failure is caught and reported before mount returns. Restart count and stored entries live in
 * shared doubles, so they are reset between tests. A restart comes from a timer, which is why
 * those tests run on fake timers. When repeatWindowMs is set, the stored note is read through a
 * promise, so the tests let an async act settle before they press or look.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  clearKeyValueStore,
  failKeyValueStore,
  keyValueEntries,
  putKeyValueEntry,
} from '../../platform/keyValueStore/double';
import { resetRestarts, restartCount } from '../../platform/restart/double';
import { ErrorHOC, RESTARTED_AT_KEY } from './ErrorHOC';
import { scrubSecrets } from './scrubSecrets';

/**
 * Throws while rendering because React error boundaries catch failures from drawing, not from
 * event handlers. The type is unknown so that a plain object can be thrown as well as an Error.
 */
function Broken({ failure }: { failure: unknown }): React.JSX.Element {
  throw failure;
}

const titleMap = {
  errorOccuredText: 'An error occurred',
  errorUID: 'Error ID',
  repeatedCrashText: 'Restarting signs you out',
};

/**
 * The given props are spread last and win over the defaults. A test that passes its own dispatch
 * must assert on that one, since the mock returned here then gets no calls.
 */
function mount(
  failure: unknown,
  props: Partial<React.ComponentProps<typeof ErrorHOC>> = {},
) {
  const sendLogToSorvela = jest.fn();
  const dispatch = jest.fn();
  render(
    <ErrorHOC
      dispatch={dispatch}
      sendLogToSorvela={sendLogToSorvela}
      RESET_USER="RESET_USER"
      user_id={42}
      titleMap={titleMap}
      {...props}
    >
      <Text>Home</Text>
      <Broken failure={failure} />
    </ErrorHOC>,
  );
  return { sendLogToSorvela, dispatch };
}

beforeEach(() => {
  // React logs a caught render error through console.error; silencing it keeps the expected
  // crashes out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetRestarts();
});

describe('ErrorHOC', () => {
  it('draws its children while nothing fails', () => {
    render(
      <ErrorHOC>
        <Text>Home</Text>
      </ErrorHOC>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('replaces the tree by the error screen and reports once with the id it shows', () => {
    const failure = new Error('Cannot read balance\n\nsecond paragraph');
    const { sendLogToSorvela, dispatch } = mount(failure);

    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Cannot read balance')).toBeTruthy();
    // A string has to match a whole text element, so this proves that only the paragraph before
    // the first blank line is drawn. The stack panel may contain the message without breaking the
    // check.
    expect(screen.queryByText(failure.message)).toBeNull();
    expect(
      screen.getByText('This message visible only in stage/dev bundles'),
    ).toBeTruthy();

    expect(sendLogToSorvela).toHaveBeenCalledTimes(1);
    const record = sendLogToSorvela.mock.calls[0][0];
    // The message and stack are scrubbed before sending. They equal the raw ones here only because
    // this failure holds nothing that looks like a credential.
    expect(record).toEqual({
      type: 'crash_js',
      message: failure.message,
      stack: failure.stack,
      user_id: 42,
      uid: expect.stringMatching(/^[0-9A-Z]{6}$/),
    });
    // The id is generated for each failure, so it is read from the sent record. This ties what the
    // user sees to what was logged.
    expect(screen.getByText(`Error ID: ${record.uid}`)).toBeTruthy();

    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'AF_EVENT',
      payload: {
        name: { firebase: 'Error_mob' },
        value: { firebase: { ...record, error_toString: String(failure) } },
      },
      flags: { sendToFirebase: true },
    });
  });

  it('fills in the empty fields of the crash record', () => {
    // An empty object has neither message nor stack, and a user_id of 0 is falsy, so all three
    // fields take their placeholder texts.
    const { sendLogToSorvela } = mount({}, { user_id: 0 });
    expect(sendLogToSorvela.mock.calls[0][0]).toMatchObject({
      message: 'Empty message',
      stack: 'Empty stack',
      user_id: 'Empty user_id',
    });
  });

  it('sends a second record when the report fails, and still shows the error screen', () => {
    // The log sink is called before dispatch, so the crash record is already out when this throws.
    // The second record describes the failure of the report itself.
    const dispatch = jest.fn(() => {
      throw new Error('analytics down');
    });
    const { sendLogToSorvela } = mount(new Error('boom'), { dispatch });
    expect(sendLogToSorvela).toHaveBeenCalledTimes(2);
    expect(sendLogToSorvela.mock.calls[1][0]).toMatchObject({
      message: 'analytics down',
    });
    expect(screen.getByText('boom')).toBeTruthy();
  });

  it('never shows or sends a credential held by the failure', () => {
    // Two patterns apply in turn: the first gives "Authorization: Bearer [hidden] failed", then
    // the name and value pair takes "Bearer" as its value and gives "Authorization: [hidden]
    // [hidden] failed".
    const { sendLogToSorvela } = mount(
      new Error('Request with Authorization: Bearer eyJhbGciOi.secret failed'),
    );
    expect(screen.queryByText(/eyJhbGciOi/)).toBeNull();
    expect(JSON.stringify(sendLogToSorvela.mock.calls)).not.toContain(
      'eyJhbGciOi',
    );
  });

  it('resets the user at each press and restarts once, 1,000 ms after the first', () => {
    jest.useFakeTimers();
    try {
      const { dispatch } = mount(new Error('boom'));
      // Drops the analytics event dispatched when the failure was caught, so that only the records
      // of the presses remain.
      dispatch.mockClear();
      fireEvent.press(screen.getByText('RESTART APP'));
      act(() => jest.advanceTimersByTime(500));
      // Found by its label, because the first press has replaced the button's text with a spinner.
      fireEvent.press(screen.getByLabelText('ErrorHOCRestartButton'));
      expect(dispatch.mock.calls).toEqual([
        [{ type: 'RESET_USER' }],
        [{ type: 'RESET_USER' }],
      ]);
      expect(screen.queryByText('RESTART APP')).toBeNull();
      // 500 + 499 = 999 ms after the first press, so nothing has restarted yet; one more ms
      // reaches the delay. The second press must not start the wait again.
      act(() => jest.advanceTimersByTime(499));
      expect(restartCount()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(restartCount()).toBe(1);
      // A timer of the second press would have fired at 1,500 ms, well inside this stretch.
      act(() => jest.advanceTimersByTime(2000));
      expect(restartCount()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a restart that keeps the sign-in unless the crash comes back', () => {
  const WINDOW = 60_000;
  // Each press writes a note to the store. Left there, it could make the next test's crash look
  // like a repeated one.
  afterEach(() => {
    clearKeyValueStore();
    jest.useRealTimers();
  });

  it.each([
    ['no restart before', null, false],
    ['a restart 59 s before', 59_000, true],
    ['a restart a minute before', 60_000, false],
    ['a restart an hour before', 3_600_000, false],
    ['a restart noted in the future', -5_000, false],
    ['a note that is no time', 'soon', false],
  ] as const)('%s: resets=%p', async (_case, ago, resets) => {
    // The clock is pinned so that the stored ages are exact: 60,000 ms is not less than the window
    // and keeps the sign-in, while 59,000 ms resets. A negative age puts the note after the crash,
    // and "soon" becomes NaN; neither counts as a restart.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    if (ago !== null)
      putKeyValueEntry(
        RESTARTED_AT_KEY,
        typeof ago === 'number' ? String(Date.now() - ago) : ago,
      );
    const { dispatch } = mount(new Error('boom'), { repeatWindowMs: WINDOW });
    await act(async () => undefined);
    dispatch.mockClear();
    expect(screen.queryByText('Restarting signs you out')).toEqual(
      resets ? expect.anything() : null,
    );
    fireEvent.press(screen.getByLabelText('ErrorHOCRestartButton'));
    // The reset waits on the promise of the stored note, so it is dispatched only after the press
    // handler has returned.
    await act(async () => undefined);
    expect(dispatch.mock.calls).toEqual(
      resets ? [[{ type: 'RESET_USER' }]] : [],
    );
    // The press is noted, so that a crash right after this restart resets.
    expect(keyValueEntries().get(RESTARTED_AT_KEY)).toBe(String(Date.now()));
    // Must come after the check of the note, since advancing the timers also moves Date.now().
    act(() => jest.advanceTimersByTime(1000));
    expect(restartCount()).toBe(1);
  });

  it('two crashes after a restart: the first keeps the sign-in, the second within a minute resets', async () => {
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    const first = mount(new Error('stored data breaks the home screen'), {
      repeatWindowMs: WINDOW,
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('ErrorHOCRestartButton'));
    act(() => jest.advanceTimersByTime(1000));
    // Looks for the reset record alone, because the analytics event of the crash is still among
    // the calls.
    expect(first.dispatch).not.toHaveBeenCalledWith({ type: 'RESET_USER' });
    // The boundary keeps its reported flag and its repeat check on the instance, so a new start
    // needs a new mount. The stored note outlives it.
    screen.unmount();
    // The app has started again; the same failure comes back 20 s later.
    act(() => jest.advanceTimersByTime(20_000));
    // The note dates from the press, so this crash comes 1,000 + 20,000 = 21,000 ms after it,
    // inside the 60,000 ms window.
    const second = mount(new Error('stored data breaks the home screen'), {
      repeatWindowMs: WINDOW,
    });
    await act(async () => undefined);
    expect(screen.getByLabelText('ErrorHOCRepeatedCrashText')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ErrorHOCRestartButton'));
    await act(async () => undefined);
    expect(second.dispatch).toHaveBeenCalledWith({ type: 'RESET_USER' });
    act(() => jest.advanceTimersByTime(1000));
    expect(restartCount()).toBe(2);
  });

  it('a store that cannot be read keeps the sign-in and still restarts', async () => {
    jest.useFakeTimers();
    // The boundary turns a rejected read into "not repeated" and ignores a rejected write, so
    // neither holds up the restart timer.
    failKeyValueStore(new Error('storage is gone'));
    const { dispatch } = mount(new Error('boom'), { repeatWindowMs: WINDOW });
    await act(async () => undefined);
    dispatch.mockClear();
    fireEvent.press(screen.getByLabelText('ErrorHOCRestartButton'));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatch).not.toHaveBeenCalled();
    expect(restartCount()).toBe(1);
  });
});

describe('scrubSecrets', () => {
  // "Basic" is masked only when a digit, "+", "/" or "=" follows in the same word, which spares
  // "Basic information". A secret's name must end at a word boundary, so "tokenizer" and "spinner"
  // stay. A quoted value is replaced together with its quotes.
  it.each([
    ['Bearer abc.def-123', 'Bearer [hidden]'],
    ['Basic ZGV2OnNlY3JldA==', 'Basic [hidden]'],
    ['Basic information is missing', 'Basic information is missing'],
    [
      '{"access_token":"t0k3n","user":"a"}',
      '{"access_token":[hidden],"user":"a"}',
    ],
    ['refresh_token=xyz&grant=1', 'refresh_token=[hidden]&grant=1'],
    ['password: hunter2', 'password: [hidden]'],
    ['accessToken=abc; pin=123456', 'accessToken=[hidden]; pin=[hidden]'],
    ['spinner: undefined, tokenizer=1', 'spinner: undefined, tokenizer=1'],
    [
      'Cannot read property balance of undefined',
      'Cannot read property balance of undefined',
    ],
  ])('%s', (input, expected) => {
    expect(scrubSecrets(input)).toBe(expected);
  });

  // With repeatWindowMs unset a press would reset at once; the empty type alone prevents it. This
  // group has no afterEach, so the finally block restores the real timers.
  it('without a reset type restarts without dispatching a reset', () => {
    jest.useFakeTimers();
    try {
      const { dispatch } = mount(new Error('boom'), { RESET_USER: '' });
      dispatch.mockClear();
      fireEvent.press(screen.getByLabelText('ErrorHOCRestartButton'));
      act(() => jest.advanceTimersByTime(1000));
      expect(dispatch).not.toHaveBeenCalled();
      expect(restartCount()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
