/*
 * Exercises the confirmation dialog, the task picker and the offline window through presses and
 * simulated connection changes. Handlers given to the dialog return promises that the tests settle
 * by hand or reject at once. `flush` then lets the resulting state changes land before the screen
 * is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  resetNetworkConnectivity,
  setTestConnected,
} from '../../platform/network';
import { Modal, NetworkCheckingModal, TaskTypeModal } from './dialogs';

/**
 * One promise turn inside act lets waiting handlers continue and their state updates be drawn; a
 * wait built on a timer would hang under fake timers.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

/**
 * The Promise constructor runs its callback at once, so `resolve` and `reject` already point at
 * the real functions when they are returned; the starting values only satisfy the type checker.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Modal', () => {
  it('shows its defaults in upper case', () => {
    render(<Modal />);
    expect(screen.getByText('Sorvela Mobile')).toBeTruthy();
    expect(screen.getByText('APPLY')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });

  it('keeps the spinner until the handler settles and takes no second press meanwhile', async () => {
    const pending = deferred();
    const positive = jest.fn(() => pending.promise);
    const negative = jest.fn();
    render(
      <Modal
        positiveButtonText="log out"
        positiveButtonOnPress={positive}
        negativeButtonOnPress={negative}
      >
        <Text>Sure?</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByText('LOG OUT'));
    await flush();
    expect(screen.queryByText('LOG OUT')).toBeNull();
    // Both buttons are disabled while either handler runs, so CANCEL is still drawn but its press
    // goes nowhere.
    fireEvent.press(screen.getByText('CANCEL'));
    expect(positive).toHaveBeenCalledTimes(1);
    expect(negative).not.toHaveBeenCalled();
    await act(async () => {
      pending.resolve();
    });
    await flush();
    expect(screen.getByText('LOG OUT')).toBeTruthy();
  });

  // The first row fixes `stack` by hand, as a real one varies with where the error is created. The
  // empty objects have neither field, which brings in the fallback texts, and the fallback message
  // names the button that was pressed.
  it.each([
    [
      'a failure with message and stack',
      'positive',
      Object.assign(new Error('boom'), { stack: 'at x' }),
      { message: 'boom', stack: 'at x' },
    ],
    [
      'a positive failure without either',
      'positive',
      {},
      { message: 'Error in modal onPositive', stack: 'Empty stack' },
    ],
    [
      'a negative failure without either',
      'negative',
      {},
      { message: 'Error in modal onNegative', stack: 'Empty stack' },
    ],
  ])(
    'logs %s once and gives the label back',
    async (_name, which, failure, record) => {
      const sendLogToSorvela = jest.fn();
      const handler = jest.fn(() => Promise.reject(failure));
      render(
        <Modal
          sendLogToSorvela={sendLogToSorvela}
          positiveButtonOnPress={which === 'positive' ? handler : undefined}
          negativeButtonOnPress={which === 'negative' ? handler : undefined}
        />,
      );
      fireEvent.press(
        screen.getByText(which === 'positive' ? 'APPLY' : 'CANCEL'),
      );
      await flush();
      expect(sendLogToSorvela).toHaveBeenCalledTimes(1);
      expect(sendLogToSorvela).toHaveBeenCalledWith(record);
      // The label is back only if the cleanup after the handler also runs on a failure.
      expect(
        screen.getByText(which === 'positive' ? 'APPLY' : 'CANCEL'),
      ).toBeTruthy();
    },
  );

  it('a button without a handler logs the failed call', async () => {
    const sendLogToSorvela = jest.fn();
    render(<Modal sendLogToSorvela={sendLogToSorvela} />);
    // No handler is passed, so the dialog's own thrown error takes the same path to the log as a
    // failing handler.
    fireEvent.press(screen.getByText('APPLY'));
    await flush();
    expect(sendLogToSorvela).toHaveBeenCalledTimes(1);
  });
});

describe('TaskTypeModal', () => {
  it('picks a task type with its position; without a list it shows only the header', () => {
    const onItemPress = jest.fn();
    const items = [
      { id: 1, name: 'Visit', internal_name: 'visit' },
      { id: 2, name: 'Call', internal_name: 'call' },
    ];
    const { rerender } = render(
      <TaskTypeModal items={items} onItemPress={onItemPress} />,
    );
    fireEvent.press(screen.getByText('Call'));
    expect(onItemPress).toHaveBeenCalledWith(items[1], 1);
    // Without `items` the default is an empty object, not an array, so the list is left out.
    rerender(<TaskTypeModal />);
    expect(screen.queryByText('Visit')).toBeNull();
  });
});

describe('NetworkCheckingModal', () => {
  // The simulated connection outlives a rendered window, so it is reset to keep one test from
  // affecting the next.
  afterEach(() => resetNetworkConnectivity());

  it('opens when the connection is lost and closes when it is back', () => {
    render(<NetworkCheckingModal titleMap={{ tryAgainText: 'Try again' }} />);
    expect(screen.queryByText('Try again')).toBeNull();
    act(() => setTestConnected(false));
    expect(screen.getByText('Try again')).toBeTruthy();
    act(() => setTestConnected(true));
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('try again closes the window once a check finds the phone connected', async () => {
    render(<NetworkCheckingModal titleMap={{ tryAgainText: 'Try again' }} />);
    act(() => setTestConnected(false));
    // The `false` keeps this change from reaching the window: its button must still be there for
    // the press below, so that only the check can close it.
    act(() => setTestConnected(true, false));
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
