import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Toast } from './deps';
import type { ScreenNavigation } from './navigation';

/** One cancellation handle for the screen's requests, fired when the screen closes. */
export function useCancellation(): AbortSignal {
  const controller = useRef<AbortController | null>(null);
  if (controller.current === null) controller.current = new AbortController();
  useEffect(() => {
    const own = controller.current;
    return () => own?.abort();
  }, []);
  return controller.current.signal;
}

/**
 * Whether a toast is showing. The screen registers as the toast host's one
 * visibility listener; after closing, reports no longer reach it.
 */
export function useToastVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let mounted = true;
    Toast.onStateChange(next => {
      if (mounted) setVisible(next);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return visible;
}

/** Whether the on-screen keyboard is up. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** A ref whose `current` says whether the component is still mounted. */
export function useMounted(): { current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs `onReopen` when the screen comes back into focus after it was left. A
 * navigator that keeps a left screen mounted would otherwise show it as it was
 * left (loading, old entries); the screen starts afresh instead.
 */
export function useOnReopen(navigation: ScreenNavigation | undefined, onReopen: () => void): void {
  const latest = useRef(onReopen);
  latest.current = onReopen;
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
