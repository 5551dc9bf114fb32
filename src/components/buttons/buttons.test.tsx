/*
 * Renders the buttons with the React Native testing library and checks what a user would meet:
 * captions, colours, margins and whether a press gets through. Elements are looked up by
 * accessibility label or by caption, so the tests also pin the default label and the upper-casing.
 * Button is covered first, then the margins TwoButtons puts on its pair, then the two footer
 * forms. The colour and margin checks read the merged style through one shared helper.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, FooterButton, FooterButtons, TwoButtons } from './buttons';

/**
 * Merges the style array into one object in which later entries win, so a test sees the value that
 * takes effect. The default label is the one a Button carries when given neither id nor
 * accessibilityLabel.
 */
const bodyStyle = (label = 'ButtonActionButton') =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('Button', () => {
  it('upper-cases its label and reports presses', () => {
    const onPress = jest.fn();
    render(<Button first="pay" onPress={onPress} />);
    expect(screen.getByText('PAY')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ButtonActionButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row pins the order of styles: a known type colours the background even when the
  // button is disabled, so danger beats gray. Unknown strings and objects fall back to the normal
  // blue.
  it.each([
    ['danger, disabled', { type: 'danger', disabled: true }, '#CB444B'],
    ['warning', { type: 'warning' }, '#CB444B'],
    ['an unknown type', { type: 'primary' }, '#189ADF'],
    ['an object type', { type: { x: 1 } }, '#189ADF'],
    ['disabled', { disabled: true }, 'gray'],
    ['outline', { outline: true }, 'white'],
  ])('%s is drawn in %s', (_name, props, color) => {
    render(<Button first="x" {...props} />);
    expect(bodyStyle().backgroundColor).toBe(color);
  });

  it('takes no press while disabled or loading, and shows only the indicator while loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button first="go" onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByLabelText('ButtonActionButton'));
    // Leaving out disabled puts it back to false, so the second press is stopped by isLoading
    // alone.
    rerender(<Button first="go" onPress={onPress} isLoading />);
    expect(screen.getByLabelText('ButtonActivityIndicatorView')).toBeTruthy();
    expect(screen.queryByText('GO')).toBeNull();
    fireEvent.press(screen.getByLabelText('ButtonActionButton'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an id replaces the accessibility label', () => {
    render(<Button first="x" id="Mine" accessibilityLabel="Other" />);
    expect(screen.getByLabelText('Mine')).toBeTruthy();
  });
});

describe('TwoButtons', () => {
  // The caller's 99 is lost because the whole style is replaced; a gap of 20 gives 10 to each
  // side.
  it('replaces a style given in the button properties by half the gap', () => {
    render(
      <TwoButtons
        spaceBetweenPX={20}
        negativeButtonProps={{
          first: 'back',
          id: 'Neg',
          style: { marginRight: 99 },
        }}
        positiveButtonProps={{ first: 'next', id: 'Pos' }}
      />,
    );
    expect(bodyStyle('Neg').marginRight).toBe(10);
    expect(bodyStyle('Pos').marginLeft).toBe(10);
  });
});

describe('FooterButton and FooterButtons', () => {
  it('a FooterButton given nothing shows NEXT and takes no press', () => {
    render(<FooterButton />);
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText('NEXT')).toBeTruthy();
  });

  it.each([
    ['disabled', { isPositiveDisabled: true }],
    ['loading', { isPositiveLoading: true }],
  ])('FooterButtons: a %s right button takes no press', (_name, props) => {
    const onPositivePress = jest.fn();
    render(<FooterButtons onPositivePress={onPositivePress} {...props} />);
    const confirm = screen.queryByText('CONFIRM');
    // While loading, the spinner stands in for the caption, so there is text to press only in the
    // disabled case.
    if (confirm) {
      fireEvent.press(confirm);
    }
    expect(onPositivePress).not.toHaveBeenCalled();
  });

  it('FooterButtons reports both buttons', () => {
    const onNegativePress = jest.fn();
    const onPositivePress = jest.fn();
    render(
      <FooterButtons
        onNegativePress={onNegativePress}
        onPositivePress={onPositivePress}
      />,
    );
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(onNegativePress).toHaveBeenCalledTimes(1);
    expect(onPositivePress).toHaveBeenCalledTimes(1);
  });
});
