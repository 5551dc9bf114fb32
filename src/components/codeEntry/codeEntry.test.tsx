/*
 * Checks the countdown, the resend control and the two code rows by drawing them and reading what
 * is on screen. Fake timers stand in for the clock, and `tick` moves them one second at a time, so
 * the tests can tell on which tick a text changes or a callback runs. The countdown tests fix the
 * timing that the Timer tests then rely on: a positive whole start of n seconds elapses on tick n
 * + 1.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CodeBox } from './CodeBox';
import { PinBox } from './PinBox';
import { Timer } from './Timer';
import { formatCountdown, TimerCountdown } from './TimerCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each second gets its own act, so that its state change is committed before the next interval
 * call reads the state. Several seconds inside one act could be batched, and `onTick` would then
 * report the final value more than once.
 */
const tick = (n = 1): void => {
  for (let i = 0; i < n; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
};

describe('formatCountdown', () => {
  // 59.9 shows that the fraction is cut and not rounded up to a minute, and 360000 that hours may
  // take three digits.
  it.each([
    [300, '05:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [59.9, '00:59'],
    [0, '00:00'],
    [360000, '100:00:00'],
  ])('%p seconds read %p', (count, text) => {
    expect(formatCountdown(count)).toBe(text);
  });
});

describe('TimerCountdown', () => {
  it('counts 300 seconds down, reports every tick and the elapse once, 301 s after the start', () => {
    const onTick = jest.fn();
    const onTimeElapsed = jest.fn();
    render(
      <TimerCountdown
        remainingSeconds={300}
        onTick={onTick}
        onTimeElapsed={onTimeElapsed}
      />,
    );
    expect(screen.getByText('05:00')).toBeTruthy();
    tick();
    expect(screen.getByText('04:59')).toBeTruthy();
    tick(299);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onTimeElapsed).not.toHaveBeenCalled();
    tick();
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
    // The reported values run from 299 to -1, which makes 301 calls; the last one belongs to the
    // tick that hides the text.
    expect(onTick.mock.calls.map(c => c[0])).toEqual(
      Array.from({ length: 301 }, (_, i) => 299 - i),
    );
    // The interval has been cleared, so more time brings neither ticks nor a second report.
    tick(5);
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
    expect(onTick).toHaveBeenCalledTimes(301);
  });

  it('reports the elapse of a start of 0 right after mounting, and only once', () => {
    const onTimeElapsed = jest.fn();
    render(
      <TimerCountdown remainingSeconds={0} onTimeElapsed={onTimeElapsed} />,
    );
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
    // The first of these ticks takes 0 to -1 and would report again if the run had not been marked
    // as reported at mounting.
    tick(3);
    expect(screen.queryByText('00:00')).toBeNull();
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a negative start and reports the elapse once', () => {
    const onTimeElapsed = jest.fn();
    render(
      <TimerCountdown remainingSeconds={-4} onTimeElapsed={onTimeElapsed} />,
    );
    expect(screen.toJSON()).toBeNull();
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
  });

  it('reports the elapse of a fractional start one tick after the text disappeared', () => {
    const onTimeElapsed = jest.fn();
    render(
      <TimerCountdown remainingSeconds={2.873} onTimeElapsed={onTimeElapsed} />,
    );
    expect(screen.getByText('00:02')).toBeTruthy();
    // 2.873 falls to 0.873 after two ticks, which reads 00:00. The third gives about -0.127 and
    // hides the text, but the state before it was above zero, so the report waits for the fourth.
    tick(2);
    expect(screen.getByText('00:00')).toBeTruthy();
    tick();
    expect(screen.queryByText('00:00')).toBeNull();
    expect(onTimeElapsed).not.toHaveBeenCalled();
    tick();
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
  });

  it('restarts on a different start but not on the same one', () => {
    const onTimeElapsed = jest.fn();
    const { rerender } = render(
      <TimerCountdown remainingSeconds={10} onTimeElapsed={onTimeElapsed} />,
    );
    tick(3);
    // The start is compared by value, so passing 10 again leaves the run at 7.
    rerender(
      <TimerCountdown remainingSeconds={10} onTimeElapsed={onTimeElapsed} />,
    );
    expect(screen.getByText('00:07')).toBeTruthy();
    rerender(
      <TimerCountdown remainingSeconds={60} onTimeElapsed={onTimeElapsed} />,
    );
    expect(screen.getByText('01:00')).toBeTruthy();
    tick();
    expect(screen.getByText('00:59')).toBeTruthy();
    expect(onTimeElapsed).not.toHaveBeenCalled();
  });

  it('gives a new run its own elapse report', () => {
    const onTimeElapsed = jest.fn();
    const { rerender } = render(
      <TimerCountdown remainingSeconds={1} onTimeElapsed={onTimeElapsed} />,
    );
    tick(2);
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
    // A changed start clears the reported mark. The run of 2 needs three ticks: 1, 0, then -1.
    rerender(
      <TimerCountdown remainingSeconds={2} onTimeElapsed={onTimeElapsed} />,
    );
    tick(3);
    expect(onTimeElapsed).toHaveBeenCalledTimes(2);
  });

  it('shows a custom format', () => {
    render(
      <TimerCountdown
        remainingSeconds={3}
        formatSecondsRemaining={n => `${n} s`}
      />,
    );
    expect(screen.getByText('3 s')).toBeTruthy();
    tick(3);
    expect(screen.getByText('0 s')).toBeTruthy();
  });
});

describe('Timer', () => {
  it('shows only the spinner while loading, and the resend press is ignored then', () => {
    const onResend = jest.fn();
    const ref = React.createRef<Timer>();
    const { rerender } = render(
      <Timer ref={ref} isExpired onResend={onResend} />,
    );
    fireEvent.press(screen.getByText('RESEND CODE'));
    expect(onResend).toHaveBeenCalledTimes(1);

    rerender(<Timer ref={ref} isExpired isLoading onResend={onResend} />);
    // Only `isExpired` redraws by itself: the text is still there, but pressing does nothing.
    fireEvent.press(screen.getByText('RESEND CODE'));
    expect(onResend).toHaveBeenCalledTimes(1);

    act(() => ref.current?.updateTimer());
    expect(screen.queryByText('RESEND CODE')).toBeNull();
  });

  it('restarts the countdown at delayTime when isExpired turns false again', () => {
    const onFinish = jest.fn();
    const { rerender } = render(
      <Timer isExpired={false} delayTime={5} onFinish={onFinish} />,
    );
    expect(screen.getByText(/Resend code in/)).toBeTruthy();
    // Five ticks reach 0 and the sixth elapses.
    tick(6);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // `delayTime` stays 5 throughout, so the restart comes from the countdown being removed and
    // mounted again, not from a changed start.
    rerender(<Timer isExpired delayTime={5} onFinish={onFinish} />);
    rerender(<Timer isExpired={false} delayTime={5} onFinish={onFinish} />);
    expect(screen.getByText('00:05')).toBeTruthy();
  });
});

describe('CodeBox', () => {
  it.each([
    ['12', ['1', '2', ' ', ' '], [1, 1, 0.4, 0.4]],
    ['123456', ['1', '2', '3', '4'], [1, 1, 1, 1]],
  ])('value %p in four cells', (value, chars, opacities) => {
    render(<CodeBox length={4} value={value} />);
    // Comparing the type with the string 'Text' selects host elements, so each character is found
    // once and not again in its wrapping component.
    const texts = screen.root.findAll(
      n =>
        (n.type as unknown) === 'Text' && typeof n.props.children === 'string',
    );
    expect(texts.map(t => t.props.children)).toEqual(chars);
    // Only the cells have a minWidth of 32, which tells them from the row around them.
    const cells = screen.root.findAll(
      n =>
        (n.type as unknown) === 'View' &&
        StyleSheet.flatten(n.props.style)?.minWidth === 32,
    );
    const cellOpacities = cells.map(
      c => StyleSheet.flatten(c.props.style).opacity,
    );
    expect(cellOpacities).toEqual(opacities);
  });

  it('draws no cells for a length of 0', () => {
    render(<CodeBox length={0} value="12" />);
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('PinBox', () => {
  it('masks every cell and reports the whole value', () => {
    const onCodeChanged = jest.fn();
    render(<PinBox code="12" onCodeChanged={onCodeChanged} length={6} />);
    expect(screen.getAllByText('\u2022')).toHaveLength(6);
    expect(screen.queryByText('1')).toBeNull();
    // The input is found by its value, since only the masks are drawn as text.
    fireEvent.changeText(screen.getByDisplayValue('12'), '123');
    expect(onCodeChanged).toHaveBeenCalledWith('123');
  });
});
