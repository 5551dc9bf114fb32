// What every screen shares: focus, cancellation, mounted, hardware back, keyboard
// and toast visibility hooks, and the typed `go`.
export { useFocused, useOnFocus, type OnFocusOptions } from './focus';
export {
  delay,
  useCancellation,
  useHardwareBack,
  useKeyboardShown,
  useMounted,
  useToastVisible,
} from './hooks';
export { useReadNow } from './store';
export {
  go,
  prepare,
  type ScreenNavigation,
  type ScreenProps,
} from './navigation';
export { handBack, leave } from './handBack';
export { imageSourceOf } from './imageSource';
// The checkout is imported from './useCheckout' by the screens that sell: the sign-in
// screens load this index in the first bundle, and the checkout brings the payments.
