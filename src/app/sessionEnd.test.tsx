/*
 * Drives the app's store and a rendered navigation container to check that dropScreensAtSignOut
 * resets the navigator when the access token goes. Each placeholder screen adds its name to the
 * shared mounts list when it mounts, so a second entry proves that a screen was rebuilt and not
 * merely shown again. The hooks start every test signed out with a new watcher, and each test
 * renders the app before it signs in.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { NavigationService, routeNames } from '../navigation';
import { actionTypes, store } from '../store';
import { createSwitchNavigator } from './navigation/SwitchNavigator';
import { dropScreensAtSignOut } from './sessionEnd';
import type { Removable } from './pinRecordGuard';

const Switch = createSwitchNavigator();
const mounts: string[] = [];

function place(name: string): React.ComponentType<object> {
  function Place(): React.JSX.Element {
    // The empty dependency list makes this run once per mount; without it, ordinary re-renders
    // would add names too.
    React.useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text>{name} screen</Text>;
  }
  return Place;
}
const Login = place('login');
const Main = place('main');
const Other = place('other');

const signIn = () =>
  act(() => {
    store.dispatch({
      type: actionTypes.LOGIN_USER_SUCCESS,
      payload: {
        data: { access_token: 'acc', refresh_token: 'ref' },
        username: 'ana',
      },
    });
  });
const signOut = () =>
  act(() => {
    store.dispatch({ type: actionTypes.RESET_USER });
  });
/**
 * Hidden elements are searched as well, otherwise a screen kept mounted behind the current one
 * would pass as dropped.
 */
const drawn = (name: string) =>
  screen.queryByText(`${name} screen`, { includeHiddenElements: true });

let watch: Removable;

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer
      ref={ref}
      onReady={() => NavigationService.setTopLevelNavigator(ref as never)}
    >
      <Switch.Navigator
        initialRouteName={routeNames.LOGIN}
        backBehavior="initialRoute"
      >
        <Switch.Screen name={routeNames.LOGIN} component={Login} />
        <Switch.Screen name={routeNames.MAIN_SCREEN} component={Main} />
        <Switch.Screen name={routeNames.OTHER} component={Other} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  mounts.length = 0;
  // The reset comes before the watcher subscribes, so the watcher starts with no token held and
  // this dispatch cannot trigger it.
  store.dispatch({ type: actionTypes.RESET_USER });
  watch = dropScreensAtSignOut();
});

afterEach(() => {
  // The store is shared by the tests, so a watcher left subscribed would also react to later
  // sign-outs.
  watch.remove();
  NavigationService.setTopLevelNavigator(null);
});

describe('the screens of a sign-in go with it', () => {
  it.each([
    ['a sign-out from the tabs', routeNames.MAIN_SCREEN],
    ['a sign-in ended on a screen outside the tabs', routeNames.OTHER],
  ])(
    '%s: the login shows, every signed-in screen is dropped and drawn anew next time',
    (_case, where) => {
      const ref = renderApp();
      signIn();
      act(() => ref.navigate(routeNames.MAIN_SCREEN));
      act(() => ref.navigate(where));
      signOut();
      expect(ref.getCurrentRoute()?.name).toBe(routeNames.LOGIN);
      expect(drawn('main')).toBeNull();
      expect(drawn('other')).toBeNull();

      signIn();
      act(() => ref.navigate(routeNames.MAIN_SCREEN));
      // One mount before the sign-out and one after it make 2; a main screen that survived would
      // leave the count at 1.
      expect(mounts.filter(name => name === 'main')).toHaveLength(2);
    },
  );

  it('a sign-in dropped on the login screen keeps that screen as it is', () => {
    const ref = renderApp();
    signIn();
    signOut();
    expect(ref.getCurrentRoute()?.name).toBe(routeNames.LOGIN);
    expect(mounts).toEqual(['login']);
  });

  it('a renewed token is no sign-out: the screens stay', () => {
    const ref = renderApp();
    signIn();
    act(() => ref.navigate(routeNames.MAIN_SCREEN));
    act(() => {
      store.dispatch({
        type: actionTypes.TOKEN_UPDATE_SUCCESS,
        payload: { data: { access_token: 'acc-2', refresh_token: 'ref-2' } },
      });
    });
    expect(ref.getCurrentRoute()?.name).toBe(routeNames.MAIN_SCREEN);
    expect(mounts).toEqual(['login', 'main']);
  });
});
