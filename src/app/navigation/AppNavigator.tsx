import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text } from 'react-native';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type NavigationContainerRef,
  type InitialState,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  INITIAL_SWITCH_ROUTE,
  MAIN_TABS,
  SWITCH_ROUTES,
  type StackDef,
  type StartPlace,
  type TabDef,
} from '../../navigation';
import { screenFor } from './screens';
import { InertWhenLeft } from './LazyScreen';
import { testProps, fontSizes, space } from '../../core';

/** What the tab bar needs from the app: texts, pictures, colours and the press event. */
export interface TabBarLook {
  label(key: string): string;
  icon(name: string): ImageSourcePropType | undefined;
  accessibilityLabel(tab: TabDef): string;
  activeTint: string;
  inactiveTint: string;
  background: string;
  onTabPress(tabRoute: string): void;
}

export interface AppNavigatorProps {
  look: TabBarLook;
  /** The screen the navigator opens on (`startPlace` of the restored state); the login screen when not given. */
  start?: StartPlace;
  onReady?(ref: NavigationContainerRef<ReactNavigation.RootParamList>): void;
  onStateChange?(previous: NavigationState | undefined, next: NavigationState | undefined): void;
}

/** The browser tab's title on every screen: the app's name, never a route name. */
export const DOCUMENT_TITLE = 'Sorvela';
const documentTitle = { formatter: () => DOCUMENT_TITLE };

const Switch = createBottomTabNavigator();
const Tabs = createBottomTabNavigator();

const noTabBar = (_props: BottomTabBarProps) => null;

function makeStack(def: StackDef): React.ComponentType {
  const Stack = createNativeStackNavigator();
  function StackNavigator(): React.JSX.Element {
    return (
      <Stack.Navigator
        initialRouteName={def.routes[0].route}
        screenOptions={{ headerShown: false, gestureEnabled: def.gestureEnabled }}
      >
        {def.routes.map(r => (
          <Stack.Screen
            key={r.route}
            name={r.route}
            component={screenFor(r.screen)}
            options={r.gestureEnabled === false ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = def.name;
  return StackNavigator;
}

const stacks = new Map<StackDef, React.ComponentType>();
function stackComponent(def: StackDef): React.ComponentType {
  let component = stacks.get(def);
  if (!component) {
    component = makeStack(def);
    stacks.set(def, component);
  }
  return component;
}

/** The tab bar shows above a stack's first screen only, unless the stack keeps it everywhere. */
function tabBarVisible(tab: TabDef, route: RouteProp<Record<string, object | undefined>>): boolean {
  if (tab.stack.tabBarOnEveryScreen) return true;
  const focused = getFocusedRouteNameFromRoute(route) ?? tab.stack.routes[0].route;
  return focused === tab.stack.routes[0].route;
}

function MainTabsFor(look: TabBarLook): React.ComponentType {
  // Label and icon renderers are made once per tab, not during a render.
  const renderers = new Map(
    MAIN_TABS.map(tab => [
      tab.route,
      {
        label: ({ color }: { color: string }) => (
          <Text style={[styles.label, { color }]}>{look.label(tab.label)}</Text>
        ),
        icon: ({ color }: { color: string }) => {
          const source = look.icon(tab.icon);
          return source ? (
            <Image source={source} resizeMode="contain" style={[tab.iconSize, { tintColor: color }]} />
          ) : null;
        },
      },
    ]),
  );
  function MainTabs(): React.JSX.Element {
    return (
      <InertWhenLeft><Tabs.Navigator
        initialRouteName={MAIN_TABS[0].route}
        backBehavior="initialRoute"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: look.activeTint,
          tabBarInactiveTintColor: look.inactiveTint,
        }}
      >
        {MAIN_TABS.map(tab => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            component={stackComponent(tab.stack)}
            listeners={{ tabPress: () => look.onTabPress(tab.route) }}
            options={({ route }) => ({
              ...tabTestProps(look.accessibilityLabel(tab), look.label(tab.label)),
              tabBarStyle: tabBarVisible(tab, route)
                ? [styles.tabBar, { backgroundColor: look.background }]
                : { display: 'none' },
              tabBarLabel: renderers.get(tab.route)?.label,
              tabBarIcon: renderers.get(tab.route)?.icon,
            })}
          />
        ))}
      </Tabs.Navigator></InertWhenLeft>
    );
  }
  return MainTabs;
}

/** A tab's test id: its accessibility label on the device, its `data-testid` in the browser (named by its visible label). */
function tabTestProps(id: string, name: string): { tabBarAccessibilityLabel?: string; tabBarButtonTestID?: string } {
  const { accessibilityLabel, testID } = testProps(id, name);
  return { tabBarAccessibilityLabel: accessibilityLabel, tabBarButtonTestID: testID };
}

/**
 * The navigation state a start elsewhere than the switch's initial route opens with:
 * that switch route, its stack holding the one screen. The switch keeps `LOGIN` as its
 * initial route, so a back step from there still returns to the login screen.
 */
export function initialStateFor(start: StartPlace | undefined): InitialState | undefined {
  if (!start || start.route === INITIAL_SWITCH_ROUTE) return undefined;
  return { routes: [{ name: start.route, state: { routes: [{ name: start.screen }] } }] };
}

/** The whole screen structure: a switch over the sign-in stacks, the tab bar and the rest. */
export function AppNavigator({ look, start, onReady, onStateChange }: AppNavigatorProps): React.JSX.Element {
  const ref = React.useRef<NavigationContainerRef<ReactNavigation.RootParamList>>(null);
  const previous = React.useRef<NavigationState | undefined>(undefined);
  const MainTabs = React.useMemo(() => MainTabsFor(look), [look]);
  // Read once: the container takes its initial state on its first drawing only.
  const [initialState] = React.useState(() => initialStateFor(start));
  return (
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
        tabBar={noTabBar}
        screenOptions={{ headerShown: false, lazy: true }}
      >
        {SWITCH_ROUTES.map(entry => (
          <Switch.Screen
            key={entry.route}
            name={entry.route}
            component={entry.stack === 'tabs' ? MainTabs : stackComponent(entry.stack)}
          />
        ))}
      </Switch.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    height: 60,
    paddingTop: space.xs,
    paddingBottom: space.xs,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    elevation: 0,
  },
  label: { fontSize: fontSizes.sm, textAlign: 'center' },
});
