import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PinKeyboard } from './PinKeyboard';

const label = (key: string): string =>
  key === '' ? 'PinKeyboardEmptyButton' : key === 'backspace' ? 'PinKeyboardBackspaceButton' : `PinKeyboardKey${key}Button`;

describe('PinKeyboard', () => {
  it.each([
    ['plain keys report at the first touch', {}, 'touchStart'],
    ['"false" gives plain keys', { SHOW_ANIMATIONS: 'false' }, 'touchStart'],
    ['a flag true rather than the text gives plain keys', { SHOW_ANIMATIONS: true }, 'touchStart'],
    ['"true" gives touchables that report on the press', { SHOW_ANIMATIONS: 'true' }, 'press'],
  ])('%s', (_name, Config, event) => {
    const onChanged = jest.fn();
    render(<PinKeyboard onChanged={onChanged} Config={Config} noWave />);
    const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'backspace'];
    for (const key of keys) {
      fireEvent(screen.getByLabelText(label(key)), event);
    }
    fireEvent(screen.getByLabelText(label('7')), event);
    expect(onChanged.mock.calls.map(c => c[0])).toEqual([...keys, '7']);
  });

  it('asks for the wave picture unless noWave is set', () => {
    const getImage = jest.fn(() => undefined);
    const { rerender } = render(<PinKeyboard getImage={getImage} />);
    expect(getImage).toHaveBeenCalledWith('wave');
    getImage.mockClear();
    rerender(<PinKeyboard getImage={getImage} noWave />);
    expect(getImage).not.toHaveBeenCalled();
  });

  it.each([
    [399, 40],
    [400, 60],
  ])('in a window %p wide the keys are %p square', (width, size) => {
    jest.isolateModules(() => {
      // The keypad reads the window width once, when it is loaded.
      (require('../../platform/windowSize') as typeof import('../../platform/windowSize')).setTestWindowSize({ width, height: 640 });
      const { PinKeyboard: Fresh } = require('./PinKeyboard') as typeof import('./PinKeyboard');
      render(<Fresh />);
      const key = screen.getByLabelText('PinKeyboardKey5Button');
      expect(StyleSheet.flatten(key.props.style)).toMatchObject({ width: size, height: size });
    });
  });
});
