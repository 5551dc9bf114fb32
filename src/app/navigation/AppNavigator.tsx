import React from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import {
  INITIAL_SWITCH_ROUTE,
  SWITCH_ROUTES,
  type StartPlace,
} from '../../navigation';
import { MainTabsScreen } from './mainTabsScreen';
import { stackComponent } from './stacks';
import { createSwitchNavigator } from './SwitchNavigator';
import { TabBarLookContext, type TabBarLook } from './tabBarLook';

export type { TabBarLook } from './tabBarLook';

export interface AppNavigatorProps {
  look: TabBarLook;
  /** The screen the navigator opens on (`startPlace` of the restored state); the login screen when not given. */
  start?: StartPlace;
  onReady?(ref: NavigationContainerRef<ReactNavigation.RootParamList>): void;
  onStateChange?(
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ): void;
}

/** The browser tab's title on every screen: the app's name, never a route name. */
export const DOCUMENT_TITLE = 'Sorvela';
const documentTitle = { formatter: () => DOCUMENT_TITLE };

const Switch = createSwitchNavigator();

/**
 * The navigation state a start elsewhere than the switch's initial route opens with:
 * that switch route, its stack holding the one screen. The switch keeps `LOGIN` as its
 * initial route, so a back step from there still returns to the login screen.
 */
export function initialStateFor(
  start: StartPlace | undefined,
): InitialState | undefined {
  if (!start || start.route === INITIAL_SWITCH_ROUTE) return undefined;
  return {
    routes: [
      { name: start.route, state: { routes: [{ name: start.screen }] } },
    ],
  };
}

/** The whole screen structure: a switch over the sign-in stacks, the tab bar and the rest. */
export function AppNavigator({
  look,
  start,
  onReady,
  onStateChange,
}: AppNavigatorProps): React.JSX.Element {
  const ref =
    React.useRef<NavigationContainerRef<ReactNavigation.RootParamList>>(null);
  const previous = React.useRef<NavigationState | undefined>(undefined);
  // Read once: the container takes its initial state on its first drawing only.
  const [initialState] = React.useState(() => initialStateFor(start));
  return (
    <TabBarLookContext.Provider value={look}>
      <NavigationContainer
        ref={ref}
        documentTitle={documentTitle}
        initialState={initialState}
        onReady={() => {
          const state = ref.current?.getRootState();
          // Opened past the login screen: its screen is reported as a move onto it, as
          // when the login screen passed the agent on.
          if (initialState) onStateChange?.(undefined, state);
          previous.current = state;
          if (ref.current) onReady?.(ref.current);
        }}
        onStateChange={state => {
          onStateChange?.(previous.current, state);
          previous.current = state;
        }}
      >
        <Switch.Navigator
          initialRouteName={INITIAL_SWITCH_ROUTE}
          backBehavior="initialRoute"
        >
          {SWITCH_ROUTES.map(entry => (
            <Switch.Screen
              key={entry.route}
              name={entry.route}
              component={
                entry.stack === 'tabs'
                  ? MainTabsScreen
                  : stackComponent(entry.stack)
              }
            />
          ))}
        </Switch.Navigator>
      </NavigationContainer>
    </TabBarLookContext.Provider>
  );
}
