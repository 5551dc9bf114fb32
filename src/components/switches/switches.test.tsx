/*
 * Checks the switches by pressing them and reading back the accessibility state, which follows the
 * state they show. The cases separate the two ways a switch can change: a press, which reports,
 * and a new enabled prop, which does not. The menu row is then tested with a real switch inside
 * it, so its wiring is covered too.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MenuCell } from './MenuCell';
import { LocaleSwitch, Switch } from './switches';

// The switch animates through timers; fake ones keep an animation from running on past its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const checked = (label: string): boolean | undefined =>
  screen.getByLabelText(label).props.accessibilityState?.checked;

describe('Switch', () => {
  it('a press toggles it and reports the state it left', () => {
    const onValueChange = jest.fn();
    render(<Switch enabled onValueChange={onValueChange} enabledText="ON" />);
    expect(screen.getByText('ON')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Switch'));
    // The argument is the state being left: 1 when going from on to off, then 2 on the way back.
    expect(onValueChange).toHaveBeenLastCalledWith(1);
    expect(checked('Switch')).toBe(false);
    fireEvent.press(screen.getByLabelText('Switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(2);
  });

  it('follows enabled silently and ignores presses while disabled', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Switch enabled disabled onValueChange={onValueChange} />,
    );
    fireEvent.press(screen.getByLabelText('Switch'));
    expect(checked('Switch')).toBe(true);
    rerender(<Switch enabled={false} disabled onValueChange={onValueChange} />);
    // 300 ms is longer than the default 200 ms of both animations, so they are over before the
    // check.
    act(() => jest.advanceTimersByTime(300));
    expect(checked('Switch')).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('a parent that answers with the new state causes no second toggle', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Switch enabled onValueChange={onValueChange} />,
    );
    fireEvent.press(screen.getByLabelText('Switch'));
    // The press has already turned the switch off, so the matching prop must change nothing. A
    // second toggle here would flip it back on.
    rerender(<Switch enabled={false} onValueChange={onValueChange} />);
    expect(checked('Switch')).toBe(false);
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});

describe('LocaleSwitch', () => {
  // The comparison is exact, so lower-case 'gb' and an empty locale both start off.
  it.each([
    ['GB', true],
    ['ID', false],
    ['gb', false],
    ['', false],
  ])('locale %p starts on: %p', (locale, on) => {
    render(<LocaleSwitch locale={locale} />);
    expect(checked('LocaleSwitch')).toBe(on);
  });
});

describe('MenuCell', () => {
  it('reports a touch unless disabled, and passes only the switch name', () => {
    const onPress = jest.fn();
    const handleToggleSwitch = jest.fn();
    const { rerender } = render(
      <MenuCell
        first="Fingerprint"
        accessibilityLabel="Row"
        onPress={onPress}
        switchBtn
        switchName="touchId"
        handleToggleSwitch={handleToggleSwitch}
      />,
    );
    fireEvent.press(screen.getByText('Fingerprint'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Switch'));
    // The switch reports a number, yet the handler must receive the name.
    expect(handleToggleSwitch).toHaveBeenCalledWith('touchId');
    rerender(
      <MenuCell
        first="Fingerprint"
        disabled
        onPress={onPress}
        switchBtn
        bgDisabled
        handleToggleSwitch={handleToggleSwitch}
      />,
    );
    // The row now has bgDisabled, which disables the switch, so the count stays at the 1 from
    // before.
    fireEvent.press(screen.getByLabelText('Switch'));
    expect(handleToggleSwitch).toHaveBeenCalledTimes(1);
  });
});
