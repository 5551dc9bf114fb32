import {
  NavigationService,
  type AppRoute,
  type ParamsArgs,
  type RouteParams,
} from '../../navigation';

/** What a screen uses of the navigator handle its stack gives it. */
export interface ScreenNavigation {
  goBack(): void;
  setParams?(params: Record<string, unknown>): void;
  /**
   * Goes back to an earlier screen of the stack; with `merge` the parameters given are
   * laid over the ones it has (how a screen hands its result back).
   */
  popTo?(
    route: string,
    params?: Record<string, unknown>,
    options?: { merge?: boolean },
  ): void;
  /** Focus changes of the screen; answers the unsubscribe. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  /** Whether the screen is focused now; taken as true when absent. */
  isFocused?(): boolean;
}

/**
 * The properties a stack gives the screen of route `R`. Both may be absent (tests,
 * previews), and every parameter may be missing, so a screen reads each with its
 * default.
 */
export interface ScreenProps<R extends AppRoute> {
  navigation?: ScreenNavigation;
  route?: { params?: Partial<NonNullable<RouteParams[R]>> | undefined };
}

/**
 * Goes to a route wherever the navigator tree registers it (across the switch's
 * stacks), with the parameters that route receives.
 */
export function go<R extends AppRoute>(
  route: R,
  ...params: ParamsArgs<R>
): void {
  NavigationService.navigate(
    route,
    params[0] as Record<string, unknown> | undefined,
  );
}

/**
 * Draws the route below the screen on top, ready for a `go` to it with the same
 * parameters (see `NavigationService.preload`).
 */
export function prepare<R extends AppRoute>(
  route: R,
  ...params: ParamsArgs<R>
): void {
  NavigationService.preload(
    route,
    params[0] as Record<string, unknown> | undefined,
  );
}
