import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import {
  pressHardwareBack,
  resetBackButton,
} from '../../platform/backHandler/double';
import { useHardwareBack } from './hooks';

type Listener = () => void;

/** A screen's navigation as far as focus goes: it can be put on top or below. */
function screenNavigation(focused: boolean) {
  const listeners: Record<string, Set<Listener>> = {
    focus: new Set(),
    blur: new Set(),
  };
  let onTop = focused;
  const navigation = {
    isFocused: () => onTop,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const set = (next: boolean): void => {
    onTop = next;
    act(() => listeners[next ? 'focus' : 'blur'].forEach(call => call()));
  };
  return { navigation, set };
}

function Screen({ onBack }: { onBack?: () => void }): null {
  useHardwareBack(onBack);
  return null;
}

function drawn(
  navigation: ReturnType<typeof screenNavigation>['navigation'],
  onBack?: () => void,
): React.JSX.Element {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <Screen onBack={onBack} />
    </NavigationContext.Provider>
  );
}

beforeEach(() => resetBackButton());

describe('the hardware back belongs to the screen on top', () => {
  it('a screen kept mounted below another never takes the press', () => {
    // The PIN screen stays mounted under the tab bar after an unlock; the profile on top
    // swallows nothing of its own here, so the press must reach whoever is on top.
    const pin = screenNavigation(true);
    const profile = screenNavigation(false);
    const pinBack = jest.fn();
    const profileBack = jest.fn();
    render(
      <>
        {drawn(pin.navigation, pinBack)}
        {drawn(profile.navigation, profileBack)}
      </>,
    );

    pin.set(false);
    profile.set(true);
    expect(pressHardwareBack()).toBe(true);
    expect(profileBack).toHaveBeenCalledTimes(1);

    // Brought back on top (the PIN change reuses the mounted PIN screen): it is asked first.
    profile.set(false);
    pin.set(true);
    expect(pressHardwareBack()).toBe(true);
    expect(pinBack).toHaveBeenCalledTimes(1);
    expect(profileBack).toHaveBeenCalledTimes(1);
  });

  it('a screen drawn ahead, not shown yet, leaves the press alone', () => {
    const home = screenNavigation(false);
    const exit = jest.fn();
    render(drawn(home.navigation, exit));
    expect(pressHardwareBack()).toBe(false);
    home.set(true);
    expect(pressHardwareBack()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('outside a navigator the widget holds the press while mounted', () => {
    const back = jest.fn();
    const { unmount } = render(<Screen onBack={back} />);
    expect(pressHardwareBack()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    unmount();
    expect(pressHardwareBack()).toBe(false);
  });
});
