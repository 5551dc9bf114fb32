import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  getCatalogueVersion,
  loadTexts,
  localization,
  subscribeCatalogues,
} from '../../i18n';
import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { fontSizes, space, testProps } from '../../core';
import { loadPictures } from '../../images';
import { keyboard } from '../../platform/keyboard';

type Screen = React.ComponentType<object>;

/** A screen whose code loads on demand; `preload` brings it in before it is drawn. */
export type LazyLoadedScreen = Screen & { preload(): Promise<void> };

/** What a screen shows while its road's chunk loads. */
export function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.screen} {...testProps('screen_loading')}>
      <ActivityIndicator
        size="large"
        color="#f96d01"
        accessibilityLabel={localization.t('a11y.loading')}
      />
    </View>
  );
}

/**
 * `load`, once the texts of the locale in force and the registry of every picture
 * are in too (a screen looks its pictures up when it draws). A failed text load does
 * not hold the screen back: its texts show as they join.
 */
export async function withTexts<T>(load: () => Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([
    load(),
    loadTexts().catch(() => undefined),
    loadPictures(),
  ]);
  return loaded;
}

/**
 * What a screen shows when its road's code could not be fetched (no connection): the
 * connection texts and a button that fetches it again. Not the crash screen: the
 * agent is offline, nothing is broken.
 */
export function ScreenUnavailable({
  onRetry,
}: {
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.screen} {...testProps('screen_unavailable')}>
      <Text style={styles.title} accessibilityRole="header">
        {localization.t('components.NetworkChecking.title')}
      </Text>
      <Text style={styles.desc}>
        {localization.t('components.NetworkChecking.desc')}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>
          {localization.t('components.NetworkChecking.tryAgain')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen whose code loads when the navigator first draws it: `load` brings the
 * road's chunk and picks the screen out of it; until then the loading state shows.
 * It waits for the texts beyond the first bundle too.
 * Once loaded (or preloaded), the screen draws at once wherever it is drawn again.
 *
 * Not `React.lazy` with a Suspense boundary: React holds back the content of a
 * boundary for up to 300 ms after its fallback showed, so every road's first screen
 * would wait that long after its chunk is in. A failed load (the code could not be
 * fetched: the agent is offline) shows the connection panel, whose button tries again,
 * as does the next drawing of the screen.
 */
export function lazyScreen(load: () => Promise<Screen>): LazyLoadedScreen {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const start = (): Promise<Screen> => {
    loading ??= withTexts(load).then(
      screen => (loaded = screen),
      error => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: object): React.JSX.Element {
    const [failed, setFailed] = React.useState(false);
    const [attempt, setAttempt] = React.useState(0);
    const [Loaded, setLoaded] = React.useState<Screen | null>(() => {
      if (!loaded) start().catch(() => undefined);
      return loaded;
    });
    React.useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      start().then(
        screen => live && setLoaded(() => screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);
    const retry = React.useCallback(() => {
      setFailed(false);
      setAttempt(n => n + 1);
    }, []);
    if (Loaded) return <Loaded {...props} />;
    return failed ? <ScreenUnavailable onRetry={retry} /> : <ScreenLoading />;
  }
  // Loaded ahead (the start screen, while the stored state is read), it draws at once.
  return Object.assign(LazyScreen, {
    preload: () => start().then(() => undefined),
  });
}

/**
 * The screen drawn again when a message catalogue joins (the second one loads on
 * demand), so a locale switch shows its texts as soon as they are in. The navigator
 * itself redraws a screen only when its route changes.
 */
export function localised(Screen: Screen): Screen {
  function Localised(props: object): React.JSX.Element {
    React.useSyncExternalStore(subscribeCatalogues, getCatalogueVersion);
    return (
      <InertWhenLeft>
        <Screen {...props} />
      </InertWhenLeft>
    );
  }
  Localised.displayName = `Localised(${Screen.displayName ?? Screen.name})`;
  return Localised;
}

/**
 * A screen the agent has left stays mounted under the one on top (the stack keeps
 * it, the tab bar keeps its tab, the switch keeps the tabs with their bar): it leaves
 * the focus order and the screen reader until it is on top again.
 */
export function InertWhenLeft({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const navigation = React.useContext(NavigationContext);
  const route = React.useContext(NavigationRouteContext);
  const box = React.useRef<View>(null);
  React.useEffect(() => {
    if (!navigation) return undefined;
    const apply = (): void =>
      keyboard.setInert(box.current, !navigation.isFocused());
    apply();
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    // In the browser the box names its route (`data-screen`), which the accessibility check of the browser tests reads.
    <View
      ref={box}
      style={styles.fill}
      {...({ dataSet: { screen: route?.name } } as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: space['6xl'],
  },
  title: {
    fontSize: fontSizes['3xl'],
    fontWeight: '700',
    color: '#333333',
    marginBottom: space.md,
    textAlign: 'center',
  },
  desc: {
    fontSize: fontSizes.base,
    color: '#666666',
    textAlign: 'center',
    marginBottom: space['3xl'],
  },
  button: {
    backgroundColor: '#f96d01',
    borderRadius: 4,
    paddingVertical: space.base,
    paddingHorizontal: space['6xl'],
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
