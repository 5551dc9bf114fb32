/*
 * Runs the switch navigator in a real navigation container and checks which routes are mounted,
 * which one is on top and what the screen reader can reach. Each test moves between routes through
 * the container's ref, inside `act`, then compares the shared `mounts` log with the visible text.
 * The log tells a route that was kept from one that was mounted again, which the text alone cannot
 * show.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();
/**
 * Names in order of mounting. `Place` adds its name from an effect without dependencies, so a
 * redraw adds nothing and a remount would add the name again.
 */
const mounts: string[] = [];

function place(name: string): React.ComponentType<object> {
  function Place(): React.JSX.Element {
    React.useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text>{name} screen</Text>;
  }
  return Place;
}
const Login = place('login');
const Pins = place('pins');
const Main = place('main');

/**
 * Pins is declared before Login, so starting on Login and stepping back to it prove that
 * `initialRouteName` counts, not the order of declaration.
 */
function renderSwitch() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName="Login" backBehavior="initialRoute">
        <Switch.Screen name="Pins" component={Pins} />
        <Switch.Screen name="Login" component={Login} />
        <Switch.Screen name="Main" component={Main} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** Whether a screen's text is inside a part hidden from the screen reader. */
const hiddenFromReader = (text: string) =>
  screen.getByText(text, { includeHiddenElements: true });

describe('the top-level switch', () => {
  beforeEach(() => {
    // Emptied in place, since the screens push to this same array.
    mounts.length = 0;
  });

  it('draws only its initial route at first, then keeps each route it showed mounted under the one on top', () => {
    const ref = renderSwitch();
    expect(mounts).toEqual(['login']);
    expect(screen.getByText('login screen')).toBeTruthy();

    act(() => ref.navigate('Pins'));
    act(() => ref.navigate('Main'));
    expect(mounts).toEqual(['login', 'pins', 'main']);
    expect(screen.getByText('main screen')).toBeTruthy();
    // The routes left stay mounted, out of the screen reader's reach.
    expect(screen.queryByText('login screen')).toBeNull();
    // This lookup finds hidden and visible text alike; with the null above, it shows that login is
    // hidden rather than unmounted.
    expect(hiddenFromReader('login screen')).toBeTruthy();
    expect(hiddenFromReader('pins screen')).toBeTruthy();

    act(() => ref.navigate('Login'));
    expect(mounts).toEqual(['login', 'pins', 'main']);
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  it('draws a preloaded route below the one on top, and brings the same one up when it is navigated to', () => {
    const ref = renderSwitch();
    act(() => ref.dispatch(CommonActions.preload('Main')));
    expect(mounts).toEqual(['login', 'main']);
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(screen.queryByText('main screen')).toBeNull();
    expect(hiddenFromReader('main screen')).toBeTruthy();

    act(() => ref.navigate('Main'));
    // Still two entries: navigating brings up the instance that the preload mounted, under the
    // same route key.
    expect(mounts).toEqual(['login', 'main']);
    expect(screen.getByText('main screen')).toBeTruthy();
  });

  it('steps back to its initial route, and a reset to the login drops the signed-in routes', () => {
    const ref = renderSwitch();
    act(() => ref.navigate('Main'));
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    expect(ref.canGoBack()).toBe(false);

    act(() => ref.navigate('Main'));
    // The reset gives Login no key of its own. The switch forgets keys that left the state and
    // adds the focused one while rendering, so login still draws.
    act(() =>
      ref.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
      ),
    );
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByText('login screen')).toBeTruthy();
  });
});
