import type React from 'react';
import { lazyScreen, type LazyLoadedScreen } from './LazyScreen';
import { loadWithSignInRoad } from './screens';

/**
 * The tab bar with its stacks: not part of the first bundle, loaded with the sign-in
 * road (or when first drawn, e.g. after a reload past the sign-in).
 */
export const MainTabsScreen: LazyLoadedScreen = lazyScreen(() =>
  import('./MainTabs').then(m => m.MainTabs as React.ComponentType<object>),
);

loadWithSignInRoad(() => {
  MainTabsScreen.preload().catch(() => undefined);
});
