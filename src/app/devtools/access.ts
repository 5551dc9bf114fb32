import type { RootState } from '../../store';

/**
 * Whether the app is locked: a stored sign-in is there and has not been unlocked by
 * its PIN or fingerprint (the PIN screen is showing, or about to).
 */
export function isLocked(state: RootState): boolean {
  const token = state.auth.data.access_token;
  const signedIn = typeof token === 'string' && token !== '';
  return signedIn && !state.app.isUnlocked;
}

/**
 * Whether the developer tools may open: never in a production build, and not while
 * the app is locked, so nobody gets past the PIN screen through them.
 */
export function devToolsReachable(
  state: RootState,
  production: boolean,
): boolean {
  return !production && !isLocked(state);
}

/** Whether there is a sign-in to drop before the servers change. */
export function hasSignIn(state: RootState): boolean {
  const { access_token: access, refresh_token: refresh } = state.auth.data;
  return (
    (typeof access === 'string' && access !== '') ||
    (typeof refresh === 'string' && refresh !== '')
  );
}
