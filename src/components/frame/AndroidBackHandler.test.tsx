/*
 * Checks when a hardware back press reaches onBack, in single and double tap mode, and which of
 * several mounted handlers receives it. A test double stands in for the button, and a fake clock
 * makes the gap between presses exact.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import {
  backListenerCount,
  pressHardwareBack,
  resetBackButton,
} from '../../platform/backHandler/double';
import { AndroidBackHandler } from './AndroidBackHandler';

// The double's state is shared between tests, so it is reset first. The fake clock also drives
// Date.now, which the handler reads.
beforeEach(() => {
  resetBackButton();
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

/** Presses back at the given times, in ms from the start. */
function pressAt(times: number[]): void {
  let now = 0;
  for (const at of times) {
    // Times are absolute, so only the difference is advanced: 0, 300, 350 moves the clock by 0,
    // 300 and 50.
    jest.advanceTimersByTime(at - now);
    now = at;
    expect(pressHardwareBack()).toBe(true);
  }
}

describe('AndroidBackHandler', () => {
  // A press that acts does not move the reference time. With 0, 300, 350 the gaps are 300 and 350,
  // both under the limit, giving two calls. A gap of 500 is too long, and a gap of 0 is excluded.
  it.each([
    ['0 and 300 ms: once, at 300 ms', [0, 300], 1],
    ['0 and 500 ms: never', [0, 500], 0],
    ['0, 300 and 350 ms: twice, the gap measured from 0 ms', [0, 300, 350], 2],
    ['two presses in the same millisecond: never', [0, 0], 0],
  ])('double tap, presses at %s', (_name, times, calls) => {
    const onBack = jest.fn();
    render(
      <AndroidBackHandler isDoubleTap onBack={onBack}>
        <Text>PIN</Text>
      </AndroidBackHandler>,
    );
    pressAt(times);
    expect(onBack).toHaveBeenCalledTimes(calls);
  });

  it('without double tap calls onBack at every press; a null onBack still takes the press', () => {
    const onBack = jest.fn();
    const { rerender } = render(
      <AndroidBackHandler onBack={onBack}>{null}</AndroidBackHandler>,
    );
    pressAt([0, 10]);
    expect(onBack).toHaveBeenCalledTimes(2);
    rerender(<AndroidBackHandler onBack={null}>{null}</AndroidBackHandler>);
    expect(pressHardwareBack()).toBe(true);
  });

  it('the handler mounted last takes the press; unmounting removes its listener', () => {
    const below = jest.fn();
    const onTop = jest.fn();
    const { rerender, unmount } = render(
      <>
        <AndroidBackHandler onBack={below}>{null}</AndroidBackHandler>
        <AndroidBackHandler onBack={onTop}>{null}</AndroidBackHandler>
      </>,
    );
    pressHardwareBack();
    expect(onTop).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    // Leaving out the second handler unmounts it, and the press falls to the one below.
    rerender(<AndroidBackHandler onBack={below}>{null}</AndroidBackHandler>);
    pressHardwareBack();
    expect(below).toHaveBeenCalledTimes(1);
    unmount();
    expect(backListenerCount()).toBe(0);
    // With no listener left, the press is reported as not handled.
    expect(pressHardwareBack()).toBe(false);
  });
});
