/*
 * Mounts the search bar through one helper that supplies default pictures and mock handlers, then
 * finds its parts by accessibility label. The cases follow three paths: events out to the
 * callbacks, the screen width into the field's style, and optional props into parts that are drawn
 * or left out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { constants } from '../../../../core';
import { SearchBar } from './SearchBar';

/**
 * Doubles as the getImage lookup, so every icon given by name resolves to a picture and gets
 * drawn.
 */
const picture = (name: string) => ({ uri: `http://127.0.0.1/${name}.png` });

/**
 * The case's props are spread last, so they win over the defaults; a handler passed in props would
 * also replace the mock that is returned here.
 */
function renderBar(
  props: Partial<React.ComponentProps<typeof SearchBar>> = {},
) {
  const handlers = {
    onChangeText: jest.fn(),
    onBlur: jest.fn(),
    onPressRight: jest.fn(),
    onPressRightPlus: jest.fn(),
  };
  render(
    <SearchBar
      iconLeft="magnify"
      iconRight="close-circle"
      iconRightPlus="filter"
      getImage={picture}
      placeholder="Search"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('SearchBar', () => {
  it('reports typing, leaving the field and both buttons', () => {
    const h = renderBar();
    fireEvent.changeText(screen.getByLabelText('SearchBarInput'), '0812');
    fireEvent(screen.getByLabelText('SearchBarInput'), 'blur');
    fireEvent.press(screen.getByLabelText('SearchBarClearButton'));
    fireEvent.press(screen.getByLabelText('SearchBarFilterButton'));
    expect(h.onChangeText).toHaveBeenCalledWith('0812');
    expect(h.onBlur).toHaveBeenCalledTimes(1);
    expect(h.onPressRight).toHaveBeenCalledTimes(1);
    expect(h.onPressRightPlus).toHaveBeenCalledTimes(1);
  });

  it.each([
    [360, 230],
    [414, 284],
  ])(
    'gives the field a width of the screen (%d) less 130',
    (screenWidth, width) => {
      renderBar({ screenWidth });
      // The field's style is an array, so it is flattened before the width can be compared.
      expect(
        StyleSheet.flatten(screen.getByLabelText('SearchBarInput').props.style),
      ).toMatchObject({ width });
    },
  );

  it('without a screen width sizes the field from the window', () => {
    renderBar();
    expect(
      StyleSheet.flatten(screen.getByLabelText('SearchBarInput').props.style),
    ).toMatchObject({ width: constants.W - 130 });
  });

  it('lets the field fill the bar when the width given leaves no room', () => {
    // 100 - 130 is -30, not above zero, so searchFieldWidth gives undefined and the flexible style
    // is used.
    renderBar({ screenWidth: 100 });
    const style = StyleSheet.flatten(
      screen.getByLabelText('SearchBarInput').props.style,
    );
    expect(style.width).toBeUndefined();
    expect(style.flex).toBe(1);
  });

  it('takes pictures directly or by name, and leaves out a button without one', () => {
    // An explicit undefined overrides the helper's "close-circle"; the filter picture is an object
    // and skips getImage.
    renderBar({ iconRight: undefined, iconRightPlus: picture('filter') });
    expect(screen.queryByLabelText('SearchBarClearButton')).toBeNull();
    expect(screen.getByLabelText('SearchBarFilterButton')).toBeTruthy();
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('with %d unread filters shows the badge %s', (badgeCount, text) => {
    renderBar({ badgeCount });
    // Matches text made of digits alone, so a drawn "0" would fail the case too.
    if (text === null) expect(screen.queryByText(/^\d+$/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
