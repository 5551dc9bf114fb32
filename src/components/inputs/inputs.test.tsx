/*
 * Renders the text field and the date picker and drives them by presses and typing, checking what
 * reaches the parent's callbacks. The date tests use local times throughout, so they do not depend
 * on the machine's time zone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomInput, DateModalPicker, dateFieldParts } from './inputs';

describe('CustomInput', () => {
  // Given `onChangeText`, the surrounding touchable is disabled, which is why the press on the
  // label does not reach `onPress`.
  it('with onChangeText: typing is reported and a press on the label calls nothing', () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    render(
      <CustomInput
        label="Number"
        value=""
        onChangeText={onChangeText}
        onPress={onPress}
      />,
    );
    fireEvent.changeText(screen.getByDisplayValue(''), '0812');
    fireEvent.press(screen.getByText('Number'));
    expect(onChangeText).toHaveBeenCalledWith('0812');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without onChangeText a press calls onPress; it takes 20 characters unless told otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CustomInput label="Pick" value="x" onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Pick'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('x').props.maxLength).toBe(20);
    rerender(<CustomInput label="Pick" value="x" maxLength={5} isDisabled />);
    expect(screen.getByDisplayValue('x').props).toMatchObject({
      maxLength: 5,
      editable: false,
    });
  });
});

describe('DateModalPicker', () => {
  // Months count from 0, so 2 is March. The hour of 10 lets a later test see that the time of day
  // is dropped.
  const march1 = new Date(2021, 2, 1, 10, 0, 0);

  it('splits the date at the comma into weekday and date', () => {
    expect(dateFieldParts(march1)).toEqual(['Monday', '01 March 2021']);
    expect(dateFieldParts(march1.getTime())).toEqual([
      'Monday',
      '01 March 2021',
    ]);
  });

  // Opens the picker twice: once to cancel, once to confirm. The reported value is local midnight
  // of 5 March, because the typed text has no time; the 10:00 of the original value is not carried
  // over.
  it('confirming a date reports it once in milliseconds; cancelling reports nothing', () => {
    const updateParentState = jest.fn();
    render(
      <DateModalPicker
        first="Start"
        value={march1}
        updateParentState={updateParentState}
      />,
    );
    expect(screen.getByText('Monday,')).toBeTruthy();
    fireEvent.press(screen.getByText('01 March 2021'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(updateParentState).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('01 March 2021'));
    fireEvent.changeText(
      screen.getByLabelText('DateModalPickerInput'),
      '2021-03-05',
    );
    fireEvent.press(screen.getByText('OK'));
    expect(updateParentState).toHaveBeenCalledTimes(1);
    expect(updateParentState).toHaveBeenCalledWith(
      new Date(2021, 2, 5).getTime(),
    );
  });

  // Month 13 and day 45 could roll over to 14 February 2022. The picker compares the parsed date
  // with the typed text, finds them different and keeps OK disabled, so nothing is reported.
  it('refuses a date that is not one', () => {
    const updateParentState = jest.fn();
    render(
      <DateModalPicker value={march1} updateParentState={updateParentState} />,
    );
    fireEvent.press(screen.getByText('01 March 2021'));
    fireEvent.changeText(
      screen.getByLabelText('DateModalPickerInput'),
      '2021-13-45',
    );
    fireEvent.press(screen.getByText('OK'));
    expect(updateParentState).not.toHaveBeenCalled();
  });
});
