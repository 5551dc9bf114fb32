/*
 * Drives the offline window through the network double: by events, by a press on "Try Again" and
 * by unmounting. The plain panel is checked only for passing its press on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  connectionListenerCount,
  resetNetworkConnectivity,
  setTestConnected,
} from '../../platform/network';
import { NetworkChecking, NetworkCheckingModal } from './NetworkChecking';

// The connection state belongs to the double, not to a test, so it has to be reset.
afterEach(() => resetNetworkConnectivity());

/**
 * The query form gives null for a missing element, where the get form would throw.
 */
const windowShown = () =>
  screen.queryByLabelText('NetworkCheckingModal') !== null;

describe('NetworkCheckingModal', () => {
  it('shows and hides with the connectivity events alone', () => {
    render(<NetworkCheckingModal />);
    expect(windowShown()).toBe(false);
    act(() => setTestConnected(false));
    expect(windowShown()).toBe(true);
    expect(screen.getByText('Connection Issue')).toBeTruthy();
    act(() => setTestConnected(true));
    expect(windowShown()).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'after "Try Again" with the phone connected=%s the window shown=%s',
    async (online, shown) => {
      render(<NetworkCheckingModal />);
      act(() => setTestConnected(false));
      setTestConnected(online, false);
      // The handler awaits a fetch before it sets the state; the asynchronous `act` lets that
      // finish before the window is checked.
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      expect(windowShown()).toBe(shown);
    },
  );

  it('ends its subscription when unmounted', () => {
    // Counted relative to the start, so listeners held elsewhere do not matter.
    const before = connectionListenerCount();
    const { unmount } = render(<NetworkCheckingModal />);
    expect(connectionListenerCount()).toBe(before + 1);
    unmount();
    expect(connectionListenerCount()).toBe(before);
  });
});

describe('NetworkChecking', () => {
  it('only calls its caller on "Try Again", whatever the connection', () => {
    const onPress = jest.fn();
    setTestConnected(false, false);
    render(<NetworkChecking onPress={onPress} />);
    fireEvent.press(screen.getByText('Try Again'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
