import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressHardwareBack, resetBackButton } from '../../platform/backHandler';
import {
  fingerprintControls as sensor,
  resetFingerprint,
} from '../../platform/fingerprint';
import { TouchIDScreen } from './TouchIDScreen';
import {
  advance,
  flush,
  fakeNavigation,
  makeStore,
  renderWithStore,
  spyNavigation,
} from '../kit/testing/harness';

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetFingerprint();
  resetBackButton();
  navigate = spyNavigation();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The offer's answer is the fingerprint setting it leaves in the store and the home
 * screen it opens: `answered()` says which it was, or null while unanswered.
 */
function setup() {
  const ctx = makeStore({ auth: { isTouchIDEnabled: true } });
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <TouchIDScreen navigation={navigation} />,
    ctx.store,
  );
  const answered = (): 'on' | 'off' | null => {
    if (navigate.mock.calls.length === 0) return null;
    expect(navigate.mock.calls).toEqual([['HOME', undefined]]);
    return ctx.store.getState().auth.data.isTouchIDEnabled ? 'on' : 'off';
  };
  return { answered, navigation, view };
}

const activate = () => fireEvent.press(screen.getByTestId('TouchIDUseButton'));
const isBlocked = () =>
  screen.getByTestId('TouchIDUseButton').props.accessibilityState?.disabled ===
  true;
const touch = async (what: 'touchMismatch' | 'touchMatching' | 'endScan') => {
  await act(async () => {
    sensor[what]();
  });
  await flush();
};

const FAIL = 'Fingerprint not recognized. Try again';
const SCAN = 'Scan your fingerprint on the device scanner to continue';

describe('TouchIDScreen', () => {
  it('shows a wrong finger for 2000 ms, then the prompt, then reports a match 1000 ms later', async () => {
    const { answered } = setup();
    await flush();
    activate();
    expect(screen.getByText(SCAN)).toBeTruthy();
    expect(sensor.descriptions).toEqual(['Scan your finger']);
    await touch('touchMismatch');
    expect(screen.getByText(FAIL)).toBeTruthy();
    await advance(1999);
    expect(screen.getByText(FAIL)).toBeTruthy();
    await advance(1);
    expect(screen.getByText(SCAN)).toBeTruthy();
    await touch('touchMatching');
    expect(screen.getByText(/SUCCESS/)).toBeTruthy();
    await advance(999);
    expect(answered()).toBeNull();
    await advance(1);
    expect(answered()).toBe('on');
    expect(screen.getByText('ACTIVATE FINGERPRINT')).toBeTruthy();
  });

  it('blocks the activate button after three wrong fingers; skipping still works', async () => {
    const { answered } = setup();
    await flush();
    activate();
    for (let i = 0; i < 3; i++) {
      await touch('touchMismatch');
      await advance(i < 2 ? 2000 : 0);
    }
    expect(screen.getByText(FAIL)).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('ACTIVATE FINGERPRINT')).toBeTruthy();
    expect(isBlocked()).toBe(true);
    expect(sensor.scanning).toBe(false);
    expect(answered()).toBeNull();
    fireEvent.press(screen.getByTestId('TouchIDSkipButton'));
    await flush();
    expect(answered()).toBe('off');
  });

  it('retries a scan that ended without a match after 3000 ms, blocking at the third', async () => {
    setup();
    await flush();
    activate();
    await touch('endScan');
    expect(screen.getByText(FAIL)).toBeTruthy();
    await advance(3000);
    expect(sensor.descriptions).toHaveLength(2);
    await touch('endScan');
    await advance(3000);
    expect(sensor.descriptions).toHaveLength(3);
    await touch('endScan');
    await advance(2000);
    expect(isBlocked()).toBe(true);
    await advance(5000);
    expect(sensor.descriptions).toHaveLength(3);
  });

  it('lifts the block when the screen comes into focus again', async () => {
    const { navigation } = setup();
    await flush();
    activate();
    for (let i = 0; i < 3; i++) await touch('touchMismatch');
    await advance(2000);
    expect(isBlocked()).toBe(true);
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    expect(isBlocked()).toBe(false);
  });

  it.each([
    ['on opening', false],
    ['on a later focus', true],
  ])('skips the offer when no sensor is usable %s', async (_case, later) => {
    if (!later) sensor.available = false;
    const { answered, navigation } = setup();
    await flush();
    if (later) {
      expect(answered()).toBeNull();
      sensor.available = false;
      await act(async () => {
        navigation.emit('blur');
        navigation.emit('focus');
      });
      await flush();
    }
    expect(answered()).toBe('off');
  });

  it('keeps the hardware back button and frees the sensor when it goes away', async () => {
    const { view, answered } = setup();
    await flush();
    activate();
    expect(pressHardwareBack()).toBe(true);
    expect(sensor.scanning).toBe(true);
    view.unmount();
    expect(sensor.scanning).toBe(false);
    expect(answered()).toBeNull();
  });
});
