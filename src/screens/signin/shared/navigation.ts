import { NavigationService } from './deps';

/** What a sign-in screen uses of the navigator handle its stack gives it. */
export interface ScreenNavigation {
  goBack(): void;
  setParams?(params: Record<string, unknown>): void;
  /** Focus changes of the screen; answers the unsubscribe. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The properties a stack gives a screen; both may be absent (tests, previews). */
export interface ScreenProps<P> {
  navigation?: ScreenNavigation;
  route?: { params?: Partial<P> | undefined };
}

/** Goes to a route anywhere in the tree (across the switch's stacks). */
export function go(route: string, params?: Record<string, unknown>): void {
  NavigationService.navigate(route, params);
}
