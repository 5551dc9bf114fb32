import { NavigationService } from '../navigation';
import { store } from '../store';
import type { Removable } from './pinRecordGuard';

const tokenOf = (): string => {
  const token = store.getState().auth.data.access_token;
  return typeof token === 'string' ? token : '';
};

/**
 * Whenever a sign-in ends (a sign-out, a refused renewal, a reset after a 401: the
 * access token goes), the screens drawn for it are dropped with everything they held,
 * so the next sign-in, whoever makes it, draws and loads them as a fresh page does.
 */
export function dropScreensAtSignOut(): Removable {
  let held = tokenOf() !== '';
  const unsubscribe = store.subscribe(() => {
    const now = tokenOf() !== '';
    if (held && !now) NavigationService.startAfresh();
    held = now;
  });
  return { remove: unsubscribe };
}
