/*
 * Checks what the keypad reports and in which order, when it asks for its picture, how large its
 * keys are, and how it treats a hardware keyboard. On-screen keys are found by label, and the size
 * cases load a separate copy of the module.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { typeOnTestKeyboard } from '../../platform/keyboard';
import { PinKeyboard } from './PinKeyboard';

/**
 * Spells the expected labels out by hand, so a change in how the keypad builds them shows up here.
 * '7' gives `PinKeyboardKey7Button`.
 */
const label = (key: string): string =>
  key === ''
    ? 'PinKeyboardEmptyButton'
    : key === 'backspace'
    ? 'PinKeyboardBackspaceButton'
    : `PinKeyboardKey${key}Button`;

describe('PinKeyboard', () => {
  // Only the text 'true' turns the dimming on. The rows expect the same reports either way; the
  // dimming itself is not checked.
  it.each([
    ['plain keys report when the press ends', {}, 'press'],
    ['"false" gives plain keys', { SHOW_ANIMATIONS: 'false' }, 'press'],
    [
      'a flag true rather than the text gives plain keys',
      { SHOW_ANIMATIONS: true },
      'press',
    ],
    [
      '"true" gives keys that dim and report when the press ends',
      { SHOW_ANIMATIONS: 'true' },
      'press',
    ],
  ])('%s', (_name, Config, event) => {
    const onChanged = jest.fn();
    render(<PinKeyboard onChanged={onChanged} Config={Config} noWave />);
    // In drawing order, with the blank key included because it reports as well.
    const keys = [
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '',
      '0',
      'backspace',
    ];
    for (const key of keys) {
      // The blank key is hidden from accessibility, so the query has to be told to include hidden
      // elements.
      fireEvent(
        screen.getByLabelText(label(key), { includeHiddenElements: true }),
        event,
      );
    }
    // A key pressed a second time must be reported again.
    fireEvent(screen.getByLabelText(label('7')), event);
    expect(onChanged.mock.calls.map(c => c[0])).toEqual([...keys, '7']);
  });

  it('asks for the wave picture unless noWave is set', () => {
    const getImage = jest.fn(() => undefined);
    const { rerender } = render(<PinKeyboard getImage={getImage} />);
    expect(getImage).toHaveBeenCalledWith('wave');
    // Clears the call from the first drawing, so the last check sees only the redraw.
    getImage.mockClear();
    rerender(<PinKeyboard getImage={getImage} noWave />);
    expect(getImage).not.toHaveBeenCalled();
  });

  // The two widths sit on either side of the limit of 400.
  it.each([
    [399, 40],
    [400, 60],
  ])('in a window %p wide the keys are %p square', (width, size) => {
    jest.isolateModules(() => {
      // The keypad reads the window width once, when it is loaded; it shares this
      // test's React, whose hooks it uses.
      jest.doMock('react', () => React);
      // The width has to be set before the keypad is required below; afterwards it would no longer
      // affect the key size.
      (
        require('../../platform/windowSize') as typeof import('../../platform/windowSize')
      ).setTestWindowSize({ width, height: 640 });
      const { PinKeyboard: Fresh } =
        require('./PinKeyboard') as typeof import('./PinKeyboard');
      render(<Fresh />);
      const key = screen.getByLabelText('PinKeyboardKey5Button');
      expect(StyleSheet.flatten(key.props.style)).toMatchObject({
        width: size,
        height: size,
      });
    });
  });

  it('takes digits and Backspace from a hardware keyboard while it is shown, and stops when it goes', () => {
    const onChanged = jest.fn();
    const { unmount } = render(<PinKeyboard onChanged={onChanged} noWave />);
    // 'x' is dropped and 'Backspace' arrives in the keypad's own spelling; the '9' typed after
    // unmounting goes nowhere.
    for (const typed of ['4', 'x', 'Backspace', '0']) typeOnTestKeyboard(typed);
    unmount();
    typeOnTestKeyboard('9');
    expect(onChanged.mock.calls).toEqual([['4'], ['backspace'], ['0']]);
  });
});
