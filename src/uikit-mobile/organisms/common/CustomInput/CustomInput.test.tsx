/*
 * Checks CustomInput in its two modes, as a typed field and as a button, along with its length
 * limit and warning colours. It also checks where ErrorBand is placed and how it looks. Each case
 * renders afresh and finds elements by label, text or test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomInput } from './CustomInput';
import { ErrorBand } from '../ErrorBand/ErrorBand';

/**
 * Looks the input up at each call, so a test gets the element of the current render.
 */
const field = () => screen.getByLabelText('field');

describe('CustomInput', () => {
  it('with onChangeText is typed in, and a tap calls no onPress', () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    render(
      <CustomInput
        label="Amount"
        accessibilityLabel="field"
        onChangeText={onChangeText}
        onPress={onPress}
      />,
    );
    fireEvent.changeText(field(), '5000');
    fireEvent.press(screen.getByText('Amount'));
    expect(onChangeText).toHaveBeenCalledWith('5000');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without onChangeText acts as a button', () => {
    const onPress = jest.fn();
    render(
      <CustomInput
        label="Province"
        accessibilityLabel="field"
        onPress={onPress}
        isDisabled
      />,
    );
    // The press lands on the label because the whole widget is the button. `isDisabled` stops
    // typing but not the press.
    fireEvent.press(screen.getByText('Province'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(field().props.editable).toBe(false);
  });

  it('takes at most maxLength characters', () => {
    const onChangeText = jest.fn();
    render(
      <CustomInput accessibilityLabel="field" onChangeText={onChangeText} />,
    );
    expect(field().props.maxLength).toBe(20);
    // This text has 21 characters, one more than the default limit, so the last one must be
    // dropped before the parent hears of it.
    fireEvent.changeText(field(), '123456789012345678901');
    expect(onChangeText).toHaveBeenCalledWith('12345678901234567890');
  });

  it.each([
    [false, { borderColor: '#cacaca', backgroundColor: 'white' }],
    [true, { borderColor: '#E38388', backgroundColor: '#F6E8E8' }],
  ])('with isWarning %s draws the field in %j', (isWarning, look) => {
    render(
      <CustomInput
        accessibilityLabel="field"
        onChangeText={jest.fn()}
        isWarning={isWarning}
      />,
    );
    // The colours sit on the box around the input, two parents up. Another wrapper between them
    // would make this read the wrong element.
    const box = field().parent?.parent;
    const style = StyleSheet.flatten(box?.props.style);
    expect(style).toMatchObject(look);
  });
});

describe('ErrorBand', () => {
  // A missing `top` falls back to 60, while an explicit 0 must stay 0, so the default may not be
  // chosen by truthiness.
  it.each([
    [undefined, 60],
    [0, 0],
    [120, 120],
  ])(
    'with top %s lies %d below its parent’s top, over its siblings',
    (top, expected) => {
      render(
        <View>
          <ErrorBand message="Wrong number" top={top} />
        </View>,
      );
      const style = StyleSheet.flatten(
        screen.getByTestId('ErrorBand').props.style,
      );
      expect(style).toMatchObject({
        position: 'absolute',
        top: expected,
        backgroundColor: '#C91E24',
      });
      expect(screen.getByText('Wrong number')).toBeTruthy();
    },
  );
});
