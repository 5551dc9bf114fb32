import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getCatalogueVersion, loadTexts, subscribeCatalogues } from '../../i18n';

type Screen = React.ComponentType<object>;

/** What a screen shows while its road's chunk loads. */
export function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.screen} accessibilityLabel="screen_loading">
      <ActivityIndicator size="large" color="#f96d01" />
    </View>
  );
}

/**
 * `load`, once the texts of the locale in force are in too. A failed text load does
 * not hold the screen back: its texts show as they join.
 */
export async function withTexts<T>(load: () => Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([load(), loadTexts().catch(() => undefined)]);
  return loaded;
}

/**
 * A screen whose code loads when the navigator first draws it: `load` brings the
 * road's chunk and picks the screen out of it; until then the loading state shows.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  const Lazy = React.lazy(async () => ({ default: await withTexts(load) }));
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <React.Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </React.Suspense>
    );
  }
  return LazyScreen;
}

/**
 * The screen drawn again when a message catalogue joins (the second one loads on
 * demand), so a locale switch shows its texts as soon as they are in. The navigator
 * itself redraws a screen only when its route changes.
 */
export function localised(Screen: Screen): Screen {
  function Localised(props: object): React.JSX.Element {
    React.useSyncExternalStore(subscribeCatalogues, getCatalogueVersion);
    return <Screen {...props} />;
  }
  Localised.displayName = `Localised(${Screen.displayName ?? Screen.name})`;
  return Localised;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
