/*
 * Tests the PIN keypad through its props and rendered output: what each key reports, the order and
 * size of the keys, the wave, and when a press counts with animations off. Keys are found by
 * accessibility label, and sizes are read from the styles of the elements around a digit.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PinKeyboard } from './PinKeyboard';

/** The style of the nearest element above `node` that has a width: the key cell. */
function sizedAncestorStyle(node: ReactTestInstance): {
  width: number;
  height: number;
} {
  // Starts at the node itself and climbs until a style has a width. Flattening is needed because a
  // style may be a nested array, on which `width` could not be read directly.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as
      | { width?: number; height?: number }
      | undefined;
    if (style?.width !== undefined)
      return style as { width: number; height: number };
  }
  // Fails with a clear message if no ancestor is sized, instead of comparing undefined with a
  // number.
  throw new Error('no sized element');
}

/**
 * `key('Key1')` looks up "PinKeyboardKey1Button". Hidden elements are included so that a key kept
 * from screen readers can be found too.
 */
const key = (part: string) =>
  screen.getByLabelText(`PinKeyboard${part}Button`, {
    includeHiddenElements: true,
  });

describe('PinKeyboard', () => {
  it('reports every key press once, with the digit, the empty text or "backspace"', () => {
    const onChange = jest.fn();
    render(<PinKeyboard onChange={onChange} screenWidth={360} />);
    fireEvent.press(key('Key1'));
    fireEvent.press(key('Key2'));
    fireEvent.press(key('Empty'));
    fireEvent.press(key('Backspace'));
    expect(onChange.mock.calls).toEqual([['1'], ['2'], [''], ['backspace']]);
  });

  it('lays the keys out as 1 to 9, then blank, 0 and backspace; the blank is no button', () => {
    render(<PinKeyboard />);
    // Matches come in tree order, so comparing the list checks the layout as well: nine digits,
    // then 0 and backspace, with no entry for the blank.
    const labels = screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel as string);
    expect(labels).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9]
        .map(d => `PinKeyboardKey${d}Button`)
        .concat('PinKeyboardKey0Button', 'PinKeyboardBackspaceButton'),
    );
  });

  // 399 and 400 stand on either side of the step from 40 to 60.
  it.each([
    [399, 40],
    [400, 60],
    [414, 60],
  ])(
    'sizes the keys for a screen %d wide as %d square',
    (screenWidth, size) => {
      render(<PinKeyboard screenWidth={screenWidth} />);
      const style = sizedAncestorStyle(screen.getByText('5'));
      expect([style.width, style.height]).toEqual([size, size]);
    },
  );

  it('draws the wave unless told not to', () => {
    const { rerender } = render(<PinKeyboard />);
    expect(screen.queryByLabelText('i_wave')).not.toBeNull();
    // Rerendering keeps the same keyboard mounted, so the wave has to go when the prop changes,
    // not only on a first render.
    rerender(<PinKeyboard noWave />);
    expect(screen.queryByLabelText('i_wave')).toBeNull();
  });

  describe('without animations', () => {
    it('reports when the press ends, not when the finger lands, and only once', () => {
      const onChange = jest.fn();
      render(<PinKeyboard onChange={onChange} showAnimations={false} />);
      // A landing finger alone must report nothing; the full press afterwards must add exactly one
      // call.
      fireEvent(key('Key7'), 'touchStart');
      fireEvent(key('Key7'), 'pressIn');
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(key('Key7'));
      expect(onChange.mock.calls).toEqual([['7']]);
    });
  });
});
