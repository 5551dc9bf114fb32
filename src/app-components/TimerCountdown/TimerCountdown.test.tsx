/*
 * Runs the countdown on fake timers and checks its text, its two callbacks and its timer's life
 * through counting, restarting and unmounting. Time moves only when a test advances it, so each
 * step can be checked to the millisecond.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { formatSeconds, TimerCountdown } from './TimerCountdown';

// Installed before rendering, because the component starts its interval as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act`, so the state change and its callbacks are done before the next check.
 */
const second = () => act(() => jest.advanceTimersByTime(1000));

describe('TimerCountdown', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [125, '02:05'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('formats %d seconds as %s', (count, text) => {
    expect(formatSeconds(count)).toBe(text);
  });

  it('counts 3, 2, 1, 0, then disappears, stops and reports the time elapsed', () => {
    const onTick = jest.fn();
    const onTimeElapsed = jest.fn();
    render(
      <TimerCountdown
        remainingSeconds={3}
        onTick={onTick}
        onTimeElapsed={onTimeElapsed}
      />,
    );
    // Holds the text at mount; the loop adds one entry for each of three ticks.
    const seen = [screen.getByText(/\d\d:\d\d/).props.children];
    for (let i = 0; i < 3; i++) {
      second();
      seen.push(screen.getByText(/\d\d:\d\d/).props.children);
    }
    expect(seen).toEqual(['00:03', '00:02', '00:01', '00:00']);
    expect(onTimeElapsed).not.toHaveBeenCalled();
    // The fourth tick goes from 0 to -1: the text disappears and the elapsed time is reported. The
    // listener receives the count after each step, hence 2, 1, 0, -1.
    second();
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
    expect(onTick.mock.calls).toEqual([[2], [1], [0], [-1]]);
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
    // Two more seconds without a call show that the interval was cleared.
    second();
    second();
    expect(onTick).toHaveBeenCalledTimes(4);
  });

  it('started at 0 shows 00:00 and reports the time elapsed at once and again a second later', () => {
    const onTimeElapsed = jest.fn();
    render(
      <TimerCountdown remainingSeconds={0} onTimeElapsed={onTimeElapsed} />,
    );
    expect(screen.getByText('00:00')).toBeTruthy();
    // The state set on mounting causes an update whose previous count is already 0, which gives
    // the first report; the tick to -1 gives the second.
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
    second();
    expect(screen.queryByText('00:00')).toBeNull();
    expect(onTimeElapsed).toHaveBeenCalledTimes(2);
  });

  it('reports the time elapsed again each time its parent draws it once elapsed', () => {
    const onTimeElapsed = jest.fn();
    const { rerender } = render(
      <TimerCountdown
        remainingSeconds={0}
        onTimeElapsed={onTimeElapsed}
        fontSize={18}
      />,
    );
    second();
    const before = onTimeElapsed.mock.calls.length;
    // Only the font size changes, yet each redraw is an update with a previous count below 0, so
    // each one reports again.
    rerender(
      <TimerCountdown
        remainingSeconds={0}
        onTimeElapsed={onTimeElapsed}
        fontSize={20}
      />,
    );
    rerender(
      <TimerCountdown
        remainingSeconds={0}
        onTimeElapsed={onTimeElapsed}
        fontSize={22}
      />,
    );
    expect(onTimeElapsed).toHaveBeenCalledTimes(before + 2);
  });

  it('restarts from a new count at once, with the next step a full second later', () => {
    const { rerender } = render(<TimerCountdown remainingSeconds={10} />);
    // Two ticks bring 10 down to 8, with the third half a second away. The restart must drop that
    // half: the next step comes after 1000 ms, not 500.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('00:08')).toBeTruthy();
    rerender(<TimerCountdown remainingSeconds={60} />);
    expect(screen.getByText('01:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('01:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('00:59')).toBeTruthy();
  });

  it('uses the caller’s format and stops its timer when unmounted', () => {
    const onTick = jest.fn();
    const { unmount } = render(
      <TimerCountdown
        remainingSeconds={5}
        onTick={onTick}
        formatSecondsRemaining={s => `${s} s left`}
      />,
    );
    expect(screen.getByText('5 s left')).toBeTruthy();
    // Unmounted before the first tick, so any call to the listener would come from a timer left
    // running.
    unmount();
    second();
    expect(onTick).not.toHaveBeenCalled();
  });
});
