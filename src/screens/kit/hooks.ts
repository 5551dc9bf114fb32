import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Toast } from '../../components';
import { useScreenFocusSource } from '../../navigation';
import { backButton } from '../../platform/backHandler';
import { useFocused } from './focus';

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
 * Takes the hardware back button while the screen is the one on top; a press runs
 * `onBack` (nothing by default) and never leaves the screen on its own. A screen kept
 * mounted below another lets go of the button, and takes it again (as the first to be
 * asked) when it comes back on top.
 */
export function useHardwareBack(onBack?: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const focused = useFocused(useScreenFocusSource());
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = backButton.addListener(() => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);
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

/** A promise that settles after `ms` milliseconds. */
export const delay = (ms: number): Promise<void> =>
  new Promise(resolve => setTimeout(resolve, ms));
