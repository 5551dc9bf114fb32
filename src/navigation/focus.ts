import { useContext, useMemo } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** A screen's focus as its navigator tells it. */
export interface ScreenFocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The focus of the screen a component is drawn in, for code that is handed no
 * navigation (a hook of the kit); none outside a navigator (a widget on its own).
 */
export function useScreenFocusSource(): ScreenFocusSource | undefined {
  const navigation = useContext(NavigationContext);
  return useMemo(
    () =>
      navigation
        ? {
            isFocused: () => navigation.isFocused(),
            addListener: (event: 'focus' | 'blur', listener: () => void) =>
              navigation.addListener(event, listener),
          }
        : undefined,
    [navigation],
  );
}
