/*
 * Checks CellText, Cell and CellAddress through what they render, finding fields and buttons by
 * accessibility label and looking at what the callbacks receive. The labels are written out in
 * full, such as CellTextuserNameInput, so a change to the shared ids or suffixes that build them
 * makes the lookups fail.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Cell, CellAddress, CellText } from './cells';

describe('CellText', () => {
  it('ordinary mode reports the text with the cell name and is read-only unless editable', () => {
    const handleOnChangeText = jest.fn();
    const { rerender } = render(
      <CellText
        cellRef="userName"
        second="budi"
        editable
        handleOnChangeText={handleOnChangeText}
      />,
    );
    // The testing library does not deliver changeText to a field that is not editable, which is
    // why the first render passes editable.
    fireEvent.changeText(
      screen.getByLabelText('CellTextuserNameInput'),
      'budi2',
    );
    expect(handleOnChangeText).toHaveBeenCalledWith('budi2', 'userName');
    // Leaves editable out, so the same mounted cell falls back to its default of false.
    rerender(
      <CellText
        cellRef="userName"
        second="budi"
        handleOnChangeText={handleOnChangeText}
      />,
    );
    expect(screen.getByLabelText('CellTextuserNameInput').props.editable).toBe(
      false,
    );
  });

  it('address mode always edits, takes 100 characters and shows the counter as given', () => {
    const handleOnChangeAddress = jest.fn();
    // No editable prop is passed, so the true checked below comes from address mode itself.
    render(
      <CellText
        bigText
        cellRef="address"
        address="Jl."
        counter={97}
        handleOnChangeAddress={handleOnChangeAddress}
      />,
    );
    const input = screen.getByLabelText('CellTextaddressInput');
    expect(input.props.editable).toBe(true);
    expect(input.props.maxLength).toBe(100);
    fireEvent.changeText(input, 'Jl. 1');
    expect(handleOnChangeAddress).toHaveBeenCalledWith('Jl. 1');
    // The counter is still 97 after the typing, because the cell prints the prop and does not
    // count characters.
    expect(screen.getByText('97 / 100')).toBeTruthy();
  });

  it('the edit and arrow buttons report the cell name', () => {
    const handleEditTap = jest.fn();
    const handleArrowTap = jest.fn();
    render(
      <CellText
        cellRef="city"
        showEditButton
        showPickerArrow
        handleEditTap={handleEditTap}
        handleArrowTap={handleArrowTap}
      />,
    );
    fireEvent.press(screen.getByLabelText('CellTextcityEditButton'));
    fireEvent.press(screen.getByLabelText('CellTextcityButton'));
    expect(handleEditTap).toHaveBeenCalledWith('city');
    expect(handleArrowTap).toHaveBeenCalledWith('city');
  });
});

describe('Cell and CellAddress', () => {
  it('a Cell with nothing but a label shows the label alone; an amount shows as digits', () => {
    const { rerender } = render(<Cell first="Transaction ID" />);
    // The pattern matches any text of at least one character, so a default amount or date drawn as
    // '0' would raise the count to two.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    rerender(<Cell first="Amount" amount={15000} />);
    expect(screen.getByText('15000')).toBeTruthy();
  });

  it('a verified address takes no verify press', () => {
    const handleVerifyAddress = jest.fn();
    // Returning undefined also covers the case where no picture is found: the button still has to
    // render.
    const getImage = jest.fn(() => undefined);
    render(
      <CellAddress
        addressVerified
        handleVerifyAddress={handleVerifyAddress}
        getImage={getImage}
        titleMap={{ verifiedAddressButtonText: 'Verified' }}
      />,
    );
    fireEvent.press(screen.getByLabelText('CellAddressVerifyStatusButton'));
    // The button is disabled once verified, so the press must not reach the handler.
    expect(handleVerifyAddress).not.toHaveBeenCalled();
    expect(getImage).toHaveBeenCalledWith('verifyed_address');
    expect(screen.getByText('Verified')).toBeTruthy();
  });
});
