/*
 * Drives the payment bar by pressing its buttons, found by label, and counts the calls to its
 * callbacks. The cases cover paying directly, paying through the confirm step, the disabled and
 * loading states, and what survives a redraw compared with a new mount.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaymentFooterPaySection } from './PaymentFooterPaySection';

const titleMap = {
  payNowText: 'PAY NOW',
  cancelText: 'CANCEL',
  confirmText: 'CONFIRM',
};
const PAY = 'PaymentFooterPaySectionPayNowButton';
const CONFIRM = 'PaymentFooterPaySectionConfirmButton';
const CANCEL = 'PaymentFooterPaySectionCancelButton';

describe('PaymentFooterPaySection', () => {
  // After a direct payment the pay button stays on screen and enabled, so the second press does
  // reach the handler and has to be stopped there.
  it('without confirmation: two quick presses pay once', () => {
    const onConfirm = jest.fn();
    render(
      <PaymentFooterPaySection onConfirm={onConfirm} titleMap={titleMap} />,
    );
    fireEvent.press(screen.getByLabelText(PAY));
    fireEvent.press(screen.getByLabelText(PAY));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('with confirmation: pay shows the pair, confirm pays once, cancel every time', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <PaymentFooterPaySection
        onConfirm={onConfirm}
        onCancel={onCancel}
        isConfirmationNeeded
        titleMap={titleMap}
      />,
    );
    fireEvent.press(screen.getByLabelText(PAY));
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancel leaves the pair in place, which is why it can be pressed twice and confirm still
    // works afterwards.
    fireEvent.press(screen.getByLabelText(CANCEL));
    fireEvent.press(screen.getByLabelText(CANCEL));
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText(CONFIRM));
    fireEvent.press(screen.getByLabelText(CONFIRM));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(
      screen.getByLabelText(CONFIRM).props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  it.each([
    ['disabled', { isDisabled: true }],
    [
      'disabled, confirmation needed',
      { isDisabled: true, isConfirmationNeeded: true },
    ],
    ['loading', { isLoading: true }],
  ])('%s: a press does nothing', (_name, props) => {
    const onConfirm = jest.fn();
    render(
      <PaymentFooterPaySection
        onConfirm={onConfirm}
        titleMap={titleMap}
        {...props}
      />,
    );
    fireEvent.press(screen.getByLabelText(PAY));
    expect(onConfirm).not.toHaveBeenCalled();
    // Needed for the row with confirmation: there `onConfirm` would stay uncalled even if the
    // press had wrongly moved on to the pair.
    expect(screen.queryByLabelText(CONFIRM)).toBeNull();
  });

  it('stays submitted when the parent turns loading off again; a new footer pays again', () => {
    const onConfirm = jest.fn();
    const { rerender, unmount } = render(
      <PaymentFooterPaySection onConfirm={onConfirm} />,
    );
    fireEvent.press(screen.getByLabelText(PAY));
    // `rerender` keeps the same instance, so its submitted flag outlives loading going on and off,
    // and the next press adds no call.
    rerender(<PaymentFooterPaySection onConfirm={onConfirm} isLoading />);
    rerender(
      <PaymentFooterPaySection onConfirm={onConfirm} isLoading={false} />,
    );
    fireEvent.press(screen.getByLabelText(PAY));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Unmounting drops the flag; the fresh bar starts clear and brings the count to 2.
    unmount();
    render(<PaymentFooterPaySection onConfirm={onConfirm} />);
    fireEvent.press(screen.getByLabelText(PAY));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
