import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openedLinks, resetLinkOpener } from '../../platform/linking';
import { pressHardwareBack, resetBackButton } from '../../platform/backHandler';
import { OldAccountResetPasswordScreen } from './OldAccountResetPasswordScreen';
import { spyNavigation } from '../kit/testing/harness';

beforeEach(() => {
  resetBackButton();
  resetLinkOpener();
});

describe('OldAccountResetPasswordScreen', () => {
  it.each([
    ['EXIT', () => fireEvent.press(screen.getByText('EXIT'))],
    [
      'the header button',
      () => fireEvent.press(screen.getByLabelText('i_chevron_right')),
    ],
    ['the hardware back button', () => pressHardwareBack()],
  ])('%s leads to the login', (_case, press) => {
    const navigate = spyNavigation();
    render(<OldAccountResetPasswordScreen />);
    press();
    expect(navigate).toHaveBeenCalledWith('LOGIN', undefined);
  });

  it('CALL US dials the toll-free customer-service number', async () => {
    render(<OldAccountResetPasswordScreen />);
    fireEvent.press(screen.getByText('CALL US'));
    await Promise.resolve();
    expect(openedLinks()).toEqual(['tel:08001500500']);
  });
});
