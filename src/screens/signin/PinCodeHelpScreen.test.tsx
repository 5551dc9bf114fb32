import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pressHardwareBack, resetBackButton } from '../../platform/backHandler';
import { PinCodeHelpScreen } from './PinCodeHelpScreen';
import { fakeNavigation } from '../kit/testing/harness';

beforeEach(() => {
  resetBackButton();
});

const TEXTS = [
  /^PIN is used to sign in/,
  /^You will be asked to create a PIN/,
  /^Press FORGET PIN/,
  /Change PIN/,
];
const shownTexts = () => TEXTS.map(text => screen.queryByText(text) !== null);

describe('PinCodeHelpScreen', () => {
  it('opens one section at a time, the first at the start, and can close them all', () => {
    render(<PinCodeHelpScreen navigation={fakeNavigation()} />);
    expect(shownTexts()).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByText('What to do if I forget my PIN?'));
    expect(shownTexts()).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByText('What to do if I forget my PIN?'));
    expect(shownTexts()).toEqual([false, false, false, false]);
  });

  it.each([
    [
      'the header arrow',
      () => fireEvent.press(screen.getByLabelText('HeaderBackButton')),
    ],
    ['the hardware back button', () => pressHardwareBack()],
  ])('goes back with %s', (_case, press) => {
    const navigation = fakeNavigation();
    render(<PinCodeHelpScreen navigation={navigation} />);
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
