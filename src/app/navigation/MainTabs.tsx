import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import {
  getFocusedRouteNameFromRoute,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { MAIN_TABS, type TabDef } from '../../navigation';
import { testProps, fontSizes, space } from '../../core';
import { loadGraphQLStack } from '../../platform/graphqlClient';
import { InertWhenLeft } from './LazyScreen';
import { preloadScreen } from './screens';
import { stackComponent } from './stacks';
import { TabBarLookContext, type TabBarLook } from './tabBarLook';

const Tabs = createBottomTabNavigator();

// This chunk comes with the sign-in road, which ends on the home screen: home's code and
// the GraphQL runner its first requests use come now, while the agent types the PIN or
// the code, so the unlock draws home without fetching code. A fetch that fails here is
// made again when the screen or request needs it.
preloadScreen('Products')?.catch(() => undefined);
import('../../api/graphql/fetchSchema').catch(() => undefined);
loadGraphQLStack().catch(() => undefined);

/** The tab bar shows above a stack's first screen only, unless the stack keeps it everywhere. */
function tabBarVisible(
  tab: TabDef,
  route: RouteProp<Record<string, object | undefined>>,
): boolean {
  if (tab.stack.tabBarOnEveryScreen) return true;
  const focused =
    getFocusedRouteNameFromRoute(route) ?? tab.stack.routes[0].route;
  return focused === tab.stack.routes[0].route;
}

/** A tab's test id: its accessibility label on the device, its `data-testid` in the browser (named by its visible label). */
function tabTestProps(
  id: string,
  name: string,
): { tabBarAccessibilityLabel?: string; tabBarButtonTestID?: string } {
  const { accessibilityLabel, testID } = testProps(id, name);
  return {
    tabBarAccessibilityLabel: accessibilityLabel,
    tabBarButtonTestID: testID,
  };
}

// Label and icon renderers are made once per look and tab, not during a render.
const renderersByLook = new WeakMap<
  TabBarLook,
  Map<
    string,
    {
      label: (p: { color: string }) => React.JSX.Element;
      icon: (p: { color: string }) => React.JSX.Element | null;
    }
  >
>();
function renderersFor(look: TabBarLook) {
  let renderers = renderersByLook.get(look);
  if (!renderers) {
    renderers = new Map(
      MAIN_TABS.map(tab => [
        tab.route,
        {
          label: ({ color }: { color: string }) => (
            <Text style={[styles.label, { color }]}>
              {look.label(tab.label)}
            </Text>
          ),
          icon: ({ color }: { color: string }) => {
            const source = look.icon(tab.icon);
            return source ? (
              <Image
                source={source}
                resizeMode="contain"
                style={[tab.iconSize, { tintColor: color }]}
              />
            ) : null;
          },
        },
      ]),
    );
    renderersByLook.set(look, renderers);
  }
  return renderers;
}

/** The signed-in screens under the tab bar: a stack per tab. */
export function MainTabs(): React.JSX.Element | null {
  const look = React.useContext(TabBarLookContext);
  if (!look) return null;
  const renderers = renderersFor(look);
  return (
    <InertWhenLeft>
      <Tabs.Navigator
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
              ...tabTestProps(
                look.accessibilityLabel(tab),
                look.label(tab.label),
              ),
              tabBarStyle: tabBarVisible(tab, route)
                ? [styles.tabBar, { backgroundColor: look.background }]
                : { display: 'none' },
              tabBarLabel: renderers.get(tab.route)?.label,
              tabBarIcon: renderers.get(tab.route)?.icon,
            })}
          />
        ))}
      </Tabs.Navigator>
    </InertWhenLeft>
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
