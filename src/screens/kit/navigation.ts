import { NavigationService } from '../../navigation';

/** What a screen uses of the navigator handle its stack gives it. */
export interface ScreenNavigation {
  goBack(): void;
  setParams?(params: Record<string, unknown>): void;
  /** Focus changes of the screen; answers the unsubscribe. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  /** Whether the screen is focused now; taken as true when absent. */
  isFocused?(): boolean;
}

/** Goes to a route wherever the navigator tree registers it. */
export function go(route: string, params?: object): void {
  NavigationService.navigate(route, params as Record<string, unknown> | undefined);
}
