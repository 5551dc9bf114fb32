import type React from 'react';
import { loadGraphQLStack } from '../../platform/graphqlClient';
import { lazyScreen, type LazyLoadedScreen } from './LazyScreen';
import { loadWithSignInRoad, preloadScreen } from './screens';

/**
 * The tab bar with its stacks: not part of the first bundle, loaded with the sign-in
 * road (or when first drawn, e.g. after a reload past the sign-in).
 */
export const MainTabsScreen: LazyLoadedScreen = lazyScreen(() =>
  import('./MainTabs').then(m => m.MainTabs as React.ComponentType<object>),
);

// The sign-in road ends on the home screen: its code comes while the agent types the
// PIN (or the code), so the unlock draws home without waiting for chunks.
loadWithSignInRoad(() => {
  MainTabsScreen.preload().catch(() => undefined);
  preloadScreen('Products')?.catch(() => undefined);
  // Home's first requests include GraphQL ones: their runner and stack come ahead too.
  // A fetch that fails here is made again by the first request that needs it.
  import('../../api/graphql/fetchSchema').catch(() => undefined);
  loadGraphQLStack().catch(() => undefined);
});
