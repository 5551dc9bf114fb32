/*
 * Renders the app's own headers, footers, fields and tiles one at a time and checks what a user
 * would see or press. Queries go by text, label or test id, and sizes and colours are read from
 * flattened styles. Most cases pin down defaults: what a component shows or does when a property
 * is omitted, zero or null.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { constants } from '../core/constants';
import { Footer, FooterButtons } from './footers';
import { FullView, Hr, ProductItem, SelectAmount } from './fields';
import { HeaderSub } from './headers';

/**
 * A style may be a single object or an array in which later entries win; flattening gives the
 * values that finally apply, so a test can compare one field.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style) as Record<string, unknown>;

describe('HeaderSub', () => {
  it('shows the help button by default, pressing it doing nothing', () => {
    render(<HeaderSub first="Balance" second={12500} />);
    expect(screen.getByText('Rp. 12.500')).toBeTruthy();
    // No handler was passed here, so this shows that the button stands without one.
    expect(() => fireEvent.press(screen.getByLabelText('help'))).not.toThrow();
  });

  it('calls onPressRight, and leaves the button out when it is cleared', () => {
    const onPressRight = jest.fn();
    const { rerender } = render(
      <HeaderSub first="x" onPressRight={onPressRight} />,
    );
    fireEvent.press(screen.getByLabelText('help'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    // Null is not the same as leaving the property out: a default parameter replaces only
    // undefined. The omitted handler above keeps the button, null removes it.
    rerender(<HeaderSub first="x" onPressRight={null} />);
    expect(screen.queryByLabelText('help')).toBeNull();
  });
});

describe('Footer and FullView heights', () => {
  // Zero counts as no height given, so it yields 200 like undefined; 1 shows that a small non-zero
  // height is kept.
  it.each([
    [undefined, 200],
    [0, 200],
    [1, 1],
  ])('Footer with height %s is %d high', (height, expected) => {
    render(<Footer height={height} />);
    expect(styleOf(screen.getByTestId('footer_spacer')).height).toBe(expected);
  });

  // Unlike Footer, FullView takes zero literally: nothing comes off and the view fills the window.
  // Only undefined brings in the default of 105.
  it.each([
    [undefined, constants.H - 105],
    [0, constants.H],
    [200, constants.H - 200],
  ])(
    'FullView with height %s is %d high on the light background',
    (height, expected) => {
      render(
        <FullView height={height}>
          <Text>inside</Text>
        </FullView>,
      );
      // Climbs from the text to the view that carries the style. Another wrapper around the
      // children would change the number of steps.
      const view = screen.getByText('inside').parent?.parent;
      expect(styleOf(view!)).toMatchObject({
        height: expected,
        backgroundColor: '#F6F6F6',
      });
    },
  );
});

describe('FooterButtons', () => {
  it('shows CANCEL and CONFIRM and calls each action', () => {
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
    expect([
      onNegativePress.mock.calls.length,
      onPositivePress.mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it('keeps loading buttons pressable, and disabled ones silent', () => {
    const onNegativePress = jest.fn();
    const onPositivePress = jest.fn();
    const { rerender } = render(
      <FooterButtons
        isNegativeLoading
        isPositiveLoading
        onNegativePress={onNegativePress}
        onPositivePress={onPositivePress}
      />,
    );
    // The spinner replaces the text while loading, so the buttons have to be found by label.
    expect(screen.queryByText('CANCEL')).toBeNull();
    fireEvent.press(screen.getByLabelText('FooterButtonsNegative'));
    fireEvent.press(screen.getByLabelText('FooterButtonsPositive'));
    expect([
      onNegativePress.mock.calls.length,
      onPositivePress.mock.calls.length,
    ]).toEqual([1, 1]);
    rerender(
      <FooterButtons
        isNegativeDisabled
        isPositiveDisabled
        onNegativePress={onNegativePress}
        onPositivePress={onPositivePress}
      />,
    );
    // The mocks are not reset after the loading presses, so counts still at 1 prove that these two
    // presses were swallowed.
    fireEvent.press(screen.getByText('CANCEL'));
    fireEvent.press(screen.getByText('CONFIRM'));
    expect([
      onNegativePress.mock.calls.length,
      onPositivePress.mock.calls.length,
    ]).toEqual([1, 1]);
  });
});

describe('small views', () => {
  it('ProductItem shows 0 for a product without a recommended price and reports a press', () => {
    const onSelect = jest.fn();
    const product = {
      id: 7,
      name: 'Pulsa 5.000',
      agent_price: 5500,
      brand_id: 1,
      brand_name: 'Telkomsel',
      description: '',
      priority: 1,
      type: 1,
    };
    render(<ProductItem item={product} onSelect={onSelect} />);
    // The agent price of 5500 is no fallback: a missing recommended price shows as 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('IDR')).toBeTruthy();
    fireEvent.press(screen.getByText('Pulsa 5.000'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('Hr without properties draws red lines around "123"', () => {
    render(<Hr />);
    expect(screen.getByText('123')).toBeTruthy();
    expect(
      screen
        .getAllByTestId('hr_line')
        .map(line => styleOf(line).borderBottomColor),
    ).toEqual(['#FF0000', '#FF0000']);
  });

  it('SelectAmount hands on every change of its text and keeps none', () => {
    const onChangeText = jest.fn();
    render(<SelectAmount onChangeText={onChangeText} value="10" />);
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount'), '100');
    expect(onChangeText).toHaveBeenCalledWith('100');
    // The field is controlled: the parent did not pass a new value, so "10" stays although "100"
    // was reported.
    expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('10');
  });
});
