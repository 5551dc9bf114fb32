import { useEffect, useRef, useState } from 'react';
import type { ScreenNavigation } from './navigation';

export interface OnFocusOptions {
  /**
   * Whether the opening counts as a focus (default true). With false, `onFocus` runs
   * only when the screen is shown again after it was left: a navigator that keeps a
   * left screen mounted would otherwise show it as it was left.
   */
  initial?: boolean;
}

/**
 * Runs `onFocus` each time the screen comes into focus: at mount when it is focused
 * then (or has no navigator), unless `initial` is false, and on every later focus
 * after a blur.
 */
export function useOnFocus(
  navigation: ScreenNavigation | undefined,
  onFocus: () => void,
  { initial = true }: OnFocusOptions = {},
): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    let focused = false;
    const enter = (): void => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    const opensFocused =
      !navigation?.addListener || (navigation.isFocused?.() ?? true);
    if (!initial) focused = true;
    else if (opensFocused) enter();
    if (!navigation?.addListener) return undefined;
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, initial]);
}

/** Whether the screen is the one shown now: true without a navigator, and between focus and blur. */
export function useFocused(
  navigation: Pick<ScreenNavigation, 'addListener' | 'isFocused'> | undefined,
): boolean {
  const [focused, setFocused] = useState(
    () => !navigation?.addListener || (navigation.isFocused?.() ?? true),
  );
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    setFocused(navigation.isFocused?.() ?? true);
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
