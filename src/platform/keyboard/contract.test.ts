/*
 * Pins down which keys the double passes on and how it counts focus holds, and that the native
 * keyboard accepts the same calls without any effect.
 */
import * as double from './double';
import { keyboard as native } from './index.native';

describe('keyboard (double)', () => {
  it('hands digits and Backspace to a listening keypad until it stops, and nothing to an inert one', () => {
    const keys: string[] = [];
    const view = {};
    const listening = double.keyboard.onKeypadKeys(view, 'backspace', key =>
      keys.push(key),
    );
    // Of these five keys 'a' and 'Enter' are dropped. Later '5' is lost because the view is inert
    // and '6' because the listener is gone, which leaves '1', 'backspace' and '0'.
    for (const key of ['1', 'a', 'Backspace', 'Enter', '0'])
      double.typeOnTestKeyboard(key);
    double.keyboard.setInert(view, true);
    double.typeOnTestKeyboard('5');
    double.keyboard.setInert(view, false);
    listening.remove();
    double.typeOnTestKeyboard('6');
    expect(keys).toEqual(['1', 'backspace', '0']);
  });

  it('counts focus holds until released', () => {
    const hold = double.keyboard.holdFocus({});
    expect(double.focusHolds()).toBe(1);
    hold.remove();
    expect(double.focusHolds()).toBe(0);
  });
});

describe('keyboard (native)', () => {
  it('does nothing: the keypads are the keyboard on a phone', () => {
    const listener = jest.fn();
    // Even the inactive keyboard returns an object with `remove`, so callers can release without
    // asking which platform they run on.
    native.onKeypadKeys({}, 'backspace', listener).remove();
    native.holdFocus({}).remove();
    native.setInert({}, true);
    expect(listener).not.toHaveBeenCalled();
  });
});
