// The sign-in screens inside the app's own frame: the toast they react to is the one
// the frame mounts, whichever name of the host the screen listens on.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Root } from '../../app-components';
import { colors } from '../../core';
import { FillBasicInfoScreen } from './FillBasicInfoScreen';
import { LoginScreen } from './LoginScreen';
import { render, setUpHarness } from '../kit/testing/harness';
import { dropSecondFactorPassword } from './secondFactor';

setUpHarness(dropSecondFactorPassword);

// The toast leaves after a delay, so the clock is faked and the tests move it themselves instead
// of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattens the style, which may be a nested array, into one object in which later entries win, so
 * the checks see the values that take effect.
 */
const look = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style);
/**
 * Inside `act`, so the state updates set off by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a toast of the frame reaches the sign-in screens', () => {
  it('gives the empty name box of basic info its red border while "Please enter your name" shows', () => {
    render(
      <Root>
        <FillBasicInfoScreen
          route={{ params: { phoneNumber: '081399990000', code: '1234' } }}
        />
      </Root>,
    );
    fireEvent.press(screen.getByLabelText('FillBasicInfoTermsCheckBox'));
    expect(look('FillBasicInfoFullNameInput')).toMatchObject({
      backgroundColor: colors.WHITE_SMOKE,
    });

    // The name is still empty at this press, which brings up the toast and, with it, the red
    // border.
    fireEvent.press(screen.getByLabelText('FillBasicInfoRegisterButton'));
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(look('FillBasicInfoFullNameInput')).toMatchObject({
      borderWidth: 3,
      borderColor: colors.RED,
    });

    // By 5200 ms the toast has gone. `queryByText` gives null for missing text, where `getByText`
    // would throw.
    advance(5200);
    expect(screen.queryByText('Please enter your name')).toBeNull();
    expect(look('FillBasicInfoFullNameInput')).toMatchObject({
      backgroundColor: colors.WHITE_SMOKE,
      borderWidth: 0,
    });
  });

  it('drops the filled look of the login field while a toast shows, and gives it back after', () => {
    render(
      <Root>
        <LoginScreen />
      </Root>,
    );
    fireEvent.changeText(screen.getByLabelText('LoginInput'), '0712345678');
    expect(look('LoginInput')).toMatchObject({
      backgroundColor: colors.WHITE,
      borderWidth: 2,
    });

    fireEvent.press(screen.getByLabelText('LoginSubmitButton'));
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    // The typed number is still in the field, so the empty look here comes from the toast alone.
    expect(look('LoginInput')).toMatchObject({
      backgroundColor: colors.WHITE_SMOKE,
      borderWidth: 0,
    });

    // Nothing is typed again: the filled look returns only because the toast has ended.
    advance(5200);
    expect(look('LoginInput')).toMatchObject({
      backgroundColor: colors.WHITE,
      borderWidth: 2,
    });
  });
});
