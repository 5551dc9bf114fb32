/*
 * Checks which presses a menu row and its switches answer to, then tests the language switch on
 * its own. Rows are found by test id and switches by accessibility label, so a press can be aimed
 * at one without the other.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuCell } from './MenuCell';
import { LocaleSwitch } from '../LocaleSwitch/LocaleSwitch';

// Set outside the describe blocks, so both suites run on fake timers, and the real ones return
// after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The id is the same for a button row and a plain one. It is queried on each call, so it reads the
 * current render.
 */
const row = () => screen.getByTestId('MenuCellRow');

describe('MenuCell', () => {
  it('is a button that fires when the press ends, never as a touch starts', () => {
    const onPress = jest.fn();
    render(<MenuCell first="Profile" onPress={onPress} arrow />);
    // These two events stand for a finger landing, as at the start of a scroll; neither may open
    // the row.
    fireEvent(row(), 'touchStart');
    fireEvent(row(), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress takes no press, so a button around it gets the tap', () => {
    render(<MenuCell first="Bali" arrow />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('when disabled, calls nothing for the row but its switch still reports', () => {
    const onPress = jest.fn();
    const handleToggleSwitch = jest.fn();
    render(
      <MenuCell
        first="Fingerprint"
        disabled
        onPress={onPress}
        switchBtn
        switchName="touchId"
        handleToggleSwitch={handleToggleSwitch}
      />,
    );
    // `disabled` reaches only the row's Pressable. The switch takes its disabled state from
    // `bgDisabled`, which is unset here, so it still answers.
    fireEvent.press(row());
    fireEvent.press(screen.getByLabelText('Switch'));
    expect(onPress).not.toHaveBeenCalled();
    expect(handleToggleSwitch).toHaveBeenCalledWith('touchId');
  });

  it('with bgDisabled its switch does not respond', () => {
    const handleToggleSwitch = jest.fn();
    render(
      <MenuCell
        first="Fingerprint"
        switchBtn
        bgDisabled
        switchName="touchId"
        handleToggleSwitch={handleToggleSwitch}
      />,
    );
    fireEvent.press(screen.getByLabelText('Switch'));
    expect(handleToggleSwitch).not.toHaveBeenCalled();
  });

  it('hands the language switch’s change on as the switch name alone, and a touch on it is not a row press', () => {
    const onPress = jest.fn();
    const handleToggleSwitch = jest.fn();
    render(
      <MenuCell
        first="Language"
        switchBtnLocale
        locale="GB"
        switchName="locale"
        onPress={onPress}
        handleToggleSwitch={handleToggleSwitch}
      />,
    );
    fireEvent.press(screen.getByLabelText('ProfileLocaleSwitchButton'));
    // Comparing the whole call list proves there was one call with one argument: the position
    // number that `LocaleSwitch` reports is dropped on the way.
    expect(handleToggleSwitch.mock.calls).toEqual([['locale']]);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('LocaleSwitch', () => {
  // Each case holds the starting locale, the position reported on a press and the text shown
  // before it.
  it.each([
    ['GB', 1, 'GB'],
    ['ID', 2, 'ID'],
  ])(
    'starting at %s reports leaving position %d and shows %s',
    (locale, left, text) => {
      const onValueChange = jest.fn();
      render(<LocaleSwitch locale={locale} onValueChange={onValueChange} />);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('LocaleSwitch'));
      expect(onValueChange).toHaveBeenCalledWith(left);
    },
  );

  it('follows a locale change from outside without reporting it', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <LocaleSwitch locale="ID" onValueChange={onValueChange} />,
    );
    // The locale changes by prop, not by press, so a switch that reported every change of state
    // would fail here.
    rerender(<LocaleSwitch locale="GB" onValueChange={onValueChange} />);
    expect(screen.getByText('GB')).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
