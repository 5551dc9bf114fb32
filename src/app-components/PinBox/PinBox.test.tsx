/*
 * Renders the dot row and reads back the colour and label of its dots, covering counts that are
 * out of range.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PinBox } from './PinBox';

const WHITE = 'white';
const FAINT = '#ffffff55';

/**
 * The dot's style is an array, so it is flattened before the colour is read. The query form
 * returns an empty list when there are no dots, which the rows with length 0 and -2 rely on.
 */
function dotColours(): string[] {
  return screen
    .queryAllByLabelText(/^pin_\d+$/)
    .map(
      dot => (StyleSheet.flatten(dot.props.style) as { color: string }).color,
    );
}

describe('PinBox', () => {
  // Seven filled out of six still draws six dots, all white.
  it.each([
    [6, 0, [FAINT, FAINT, FAINT, FAINT, FAINT, FAINT]],
    [6, 4, [WHITE, WHITE, WHITE, WHITE, FAINT, FAINT]],
    [6, 7, [WHITE, WHITE, WHITE, WHITE, WHITE, WHITE]],
    [0, 3, []],
    [-2, 0, []],
  ])('with length %d and %d filled draws %j', (length, filled, expected) => {
    render(<PinBox length={length} filled={filled} fontSize={48} />);
    expect(dotColours()).toEqual(expected);
  });

  it('labels the dots pin_0 to pin_5 and draws them at the given size', () => {
    render(<PinBox length={6} fontSize={48} />);
    const dots = screen.getAllByLabelText(/^pin_\d+$/);
    expect(dots.map(dot => dot.props.accessibilityLabel)).toEqual([
      'pin_0',
      'pin_1',
      'pin_2',
      'pin_3',
      'pin_4',
      'pin_5',
    ]);
    expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({
      fontSize: 48,
    });
  });
});
