import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

/** The switch draws no chrome of its own: its routes take no options. */
type SwitchOptions = Record<string, never>;

export type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

/**
 * The top-level switch between the sign-in stacks, the tab bar and the rest: the tab
 * router (one route shown, `backBehavior` as configured) with no bar of its own. A
 * route draws when first shown and stays mounted after, under the one on top, the way
 * a tab keeps its screen; only the route on top takes touches and the screen reader.
 * A route preloaded before it is first shown mounts with its screens, out of sight,
 * so that showing it later only brings it up.
 */
function SwitchNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: SwitchNavigatorProps): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    EventMapBase
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index].key;
  const [shown, setShown] = React.useState<readonly string[]>([focusedKey]);
  // A route given a new key (a reset) is drawn anew when next shown; the old key is forgotten.
  const live = shown.filter(key =>
    state.routes.some(route => route.key === key),
  );
  if (!live.includes(focusedKey) || live.length !== shown.length) {
    setShown(live.includes(focusedKey) ? live : [...live, focusedKey]);
  }

  return (
    <NavigationContent>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          if (
            !shown.includes(route.key) &&
            !state.preloadedRouteKeys.includes(route.key)
          )
            return null;
          const focused = index === state.index;
          // A route drawn ahead (preloaded) and not shown yet is mounted out of sight.
          const ahead = !focused && !shown.includes(route.key);
          return (
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                focused ? styles.onTop : styles.below,
                ahead ? styles.ahead : null,
              ]}
              pointerEvents={focused ? 'box-none' : 'none'}
            >
              <View
                aria-hidden={!focused}
                style={[styles.screen, { backgroundColor: colors.background }]}
              >
                {descriptors[route.key].render()}
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

interface SwitchPair {
  Navigator: React.ComponentType<SwitchNavigatorProps>;
  Screen: React.ComponentType<{
    name: string;
    component: React.ComponentType<object>;
  }>;
}

export const createSwitchNavigator = createNavigatorFactory(
  SwitchNavigator,
) as () => SwitchPair;

const styles = StyleSheet.create({
  screens: { flex: 1, overflow: 'hidden' },
  screen: { flex: 1 },
  onTop: { zIndex: 0 },
  below: { zIndex: -1 },
  ahead: { display: 'none' },
});
