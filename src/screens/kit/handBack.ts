// Results and ways back travel as route parameters, never as functions, so a restored
// or reloaded navigation state keeps them. A screen that hands a result back merges it
// into the parameters of the route that opened it and returns there; that screen
// reads it in an effect. A screen whose way back is not one step back is told where
// to go as data (`returnTo`).
import {
  NavigationService,
  type AppRoute,
  type ReturnTo,
  type RouteParams,
} from '../../navigation';
import type { ScreenNavigation } from './navigation';

/**
 * Returns to `route`, an earlier entry of this stack, with `result` merged into its
 * parameters. Without a navigator handle (a preview) it opens the route with them.
 */
export function handBack<R extends AppRoute>(
  navigation: ScreenNavigation | undefined,
  route: R,
  result: Partial<NonNullable<RouteParams[R]>>,
): void {
  if (navigation?.popTo) navigation.popTo(route, result, { merge: true });
  else NavigationService.navigate(route, result as Record<string, unknown>);
}

/** Whether a parameter names a way back (a restored state may hold anything). */
export function isReturnTo(value: unknown): value is ReturnTo {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { route?: unknown }).route === 'string'
  );
}

/** Leaves a screen: to the route its opener named as the way back, or one step back. */
export function leave(
  navigation: ScreenNavigation | undefined,
  returnTo: unknown,
): void {
  if (isReturnTo(returnTo))
    NavigationService.navigate(
      returnTo.route,
      returnTo.params as Record<string, unknown> | undefined,
    );
  else navigation?.goBack();
}
