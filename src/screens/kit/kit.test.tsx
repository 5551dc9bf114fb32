/*
 * Pins down when useOnFocus runs its callback and what go passes on. Probe mounts the hook in a
 * bare component, and a fake navigation lets the tests drive focus and blur by emitting events.
 * The go tests spy on NavigationService instead, except for one whose real checks are made by the
 * type checker.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationService } from '../../navigation';
import { useOnFocus } from './focus';
import { go } from './navigation';
import { fakeNavigation, type TestNavigation } from './testing/harness';

function Probe({
  navigation,
  initial,
  onFocus,
}: {
  navigation?: TestNavigation;
  initial?: boolean;
  onFocus: () => void;
}) {
  // When `initial` is not given, the options are undefined too, so the hook's own default applies.
  useOnFocus(
    navigation,
    onFocus,
    initial === undefined ? undefined : { initial },
  );
  return <Text>probe</Text>;
}

describe('useOnFocus', () => {
  it.each([
    // [opening counts, focused at mount, runs at mount]
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'initial %s, focused at mount %s: runs %i time(s) at mount',
    (initial, focusedAtMount, runs) => {
      const navigation = fakeNavigation();
      // Set before the render because the hook reads isFocused in its mount effect.
      navigation.isFocused = () => focusedAtMount;
      const onFocus = jest.fn();
      render(
        <Probe navigation={navigation} initial={initial} onFocus={onFocus} />,
      );
      expect(onFocus).toHaveBeenCalledTimes(runs);
    },
  );

  it.each([true, false])(
    'with initial %s, runs once per return after a blur, never on a repeated focus',
    async initial => {
      const navigation = fakeNavigation();
      const onFocus = jest.fn();
      render(
        <Probe navigation={navigation} initial={initial} onFocus={onFocus} />,
      );
      // Forgets any run made by mounting, so both rows count from zero.
      onFocus.mockClear();
      await act(async () => {
        // The hook already holds the screen as focused in both rows, so a focus with no blur
        // before it must change nothing.
        navigation.emit('focus');
      });
      expect(onFocus).not.toHaveBeenCalled();
      await act(async () => {
        // The blur clears the hook's flag, the first focus runs the callback and sets it again,
        // and the second finds it set: three events, one run.
        navigation.emit('blur');
        navigation.emit('focus');
        navigation.emit('focus');
      });
      expect(onFocus).toHaveBeenCalledTimes(1);
    },
  );

  it('runs once at mount without a navigator, and the latest callback runs on a return', async () => {
    const first = jest.fn();
    render(<Probe onFocus={first} />);
    expect(first).toHaveBeenCalledTimes(1);

    const navigation = fakeNavigation();
    const before = jest.fn();
    const after = jest.fn();
    const view = render(
      <Probe navigation={navigation} initial={false} onFocus={before} />,
    );
    // The hook's effect depends on the navigation and `initial`, not on the callback, so the
    // listeners from the first render stay; they reach the new callback through a ref rewritten on
    // each render.
    view.rerender(
      <Probe navigation={navigation} initial={false} onFocus={after} />,
    );
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen closes', async () => {
    const navigation = fakeNavigation();
    const onFocus = jest.fn();
    const view = render(
      <Probe navigation={navigation} initial={false} onFocus={onFocus} />,
    );
    view.unmount();
    // These events would still run the callback if the effect's cleanup had left its listeners
    // registered.
    navigation.emit('blur');
    navigation.emit('focus');
    expect(onFocus).not.toHaveBeenCalled();
  });
});

describe('go', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the route and its parameters to the navigation service', () => {
    const navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => undefined);
    go('CREATE_PIN_CODE', { username: '081234567890' });
    go('LOGIN');
    expect(navigate.mock.calls).toEqual([
      ['CREATE_PIN_CODE', { username: '081234567890' }],
      ['LOGIN', undefined],
    ]);
  });

  // An expect-error directive is itself a type error when the line below it compiles, so loosening
  // the route types shows up in the type check, not in the test run.
  it('is checked against the route parameter lists', () => {
    // Never run: the type check holds the assertions.
    const typed = (): void => {
      // @ts-expect-error a route that takes parameters needs them
      go('CREATE_PIN_CODE');
      // @ts-expect-error a parameter the route does not take
      go('LOGIN_INFO', { from: 'link' });
      // @ts-expect-error a route the tree does not know
      go('NOWHERE');
      // @ts-expect-error a parameter of the wrong type
      go('REG_VERIFY_SMS', { skipFillInfo: 'yes' });
      // The one correct call, without a directive: it stops compiling if the types become too
      // strict.
      go('REG_VERIFY_SMS', { phoneNumber: '08', skipFillInfo: true });
    };
    // Uses the function without calling it, since this test sets no spy on navigate.
    expect(typeof typed).toBe('function');
  });
});
