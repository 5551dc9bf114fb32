import { useEffect, useState } from 'react';
import {
  grantClockNow,
  logoutUser,
  requestErrorKind,
  setDueRenewalStarter,
  tellSignInEnded,
} from '../api';
import { appState } from '../platform/appState';
import { store, type RootState } from '../store';
import { useAppSelector } from '../store/hooks';
import { followRenewals, renewSignIn } from './tokenRenewal';

/** A refresh starts when the token expires in less than this many days. */
export const REFRESH_BEFORE_DAYS = 2;
const DAY_MS = 86_400_000;

/** The running refresh, shared by every user of `useRefreshToken`. */
let inFlight: Promise<void> | null = null;

/** Whether a refresh is running now. */
export function isRefreshInFlight(): boolean {
  return inFlight !== null;
}

/** Days until `expiresAt` (epoch milliseconds); negative once it has passed. */
export function daysLeft(expiresAt: number, now: number): number {
  return (expiresAt - now) / DAY_MS;
}

/** The refresh token the server last refused: it is never sent again. */
let refusedToken = '';

/** After a renewal, the same grant is not renewed again for this long. */
export const RENEWAL_PAUSE_MS = 60_000;

/**
 * The pause after the last renewal: the refresh token it holds for, until when, and
 * whether the renewal failed (no connection, a server in trouble) and so left the
 * grant as it was. A grant that always looks due is then renewed at most once a
 * minute, and a failed renewal is not tried again at once by every request.
 */
let pause: { token: string; until: number; failed: boolean } = {
  token: '',
  until: 0,
  failed: false,
};

/** Forgets the pause after the last renewal (a fresh start of the app's state). */
export function forgetRenewalPause(): void {
  pause = { token: '', until: 0, failed: false };
}

const paused = (refreshToken: string, now: number): boolean =>
  refreshToken === pause.token && now < pause.until;

/**
 * Whether the held grant is kept although it could not be renewed: its last renewal
 * failed without a refusal, and no other grant has come since.
 */
export function grantKeptUnrenewed(): boolean {
  const held = selectRefreshToken(store.getState());
  return (
    held !== '' && held !== refusedToken && pause.failed && pause.token === held
  );
}

/**
 * Whether a failed renewal is the server's refusal of the grant (400 or 401 on the
 * refresh grant, or a 401 that has already ended the sign-in). A lost connection, a
 * time-out or a server in trouble is no refusal: the grant stays for the next try.
 */
export function renewalRefused(error: unknown, signedIn: boolean): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return (
    !signedIn ||
    requestErrorKind(error) === 'unauthorized' ||
    status === 400 ||
    status === 401
  );
}

function startRefresh(refreshToken: string): void {
  // The sign-in being renewed, as its requests carry it.
  const accessToken = selectAccessToken(store.getState());
  const running = (async () => {
    try {
      // One tab at a time renews; the others take its grant.
      await renewSignIn(refreshToken);
      pause = {
        token: selectRefreshToken(store.getState()),
        until: Date.now() + RENEWAL_PAUSE_MS,
        failed: false,
      };
    } catch (error) {
      pause = {
        token: refreshToken,
        until: Date.now() + RENEWAL_PAUSE_MS,
        failed: true,
      };
      // The runner has published and shown the failure (a lost connection in the
      // catalogue's offline words). Only the server's refusal signs the agent out;
      // otherwise the grant is tried again at the next check or the next request.
      const signedIn = selectRefreshToken(store.getState()) !== '';
      if (!renewalRefused(error, signedIn)) return;
      refusedToken = refreshToken;
      pause.failed = false;
      // A 401 has ended the sign-in meanwhile, and that ending has told the agent.
      if (!signedIn) return;
      // Told in the catalogue's words, in place of the server's refusal text, and only
      // once: a 401 to the sign-out call belongs to this same ending.
      tellSignInEnded(accessToken);
      store.dispatch(logoutUser()).catch(() => undefined);
    }
  })();
  inFlight = running;
  running.finally(() => {
    if (inFlight === running) inFlight = null;
  });
}

/**
 * Checks the stored token and renews it when it runs out within two days: the
 * expiry, a point on the server's clock, is judged against the server's time as the
 * last grant answer showed it, so a device clock that is off does not hide it or
 * make it look due. `refused`: the server has just refused the token, which is then
 * due whatever the clocks say. One renewal at a time, and not again within
 * `RENEWAL_PAUSE_MS` of the last one for the same grant.
 */
function check(
  active: boolean,
  expiresIn: number,
  refreshToken: string,
  refused = false,
): void {
  if (!active) return;
  if (!refused && !(daysLeft(expiresIn, grantClockNow()) < REFRESH_BEFORE_DAYS))
    return;
  if (inFlight) return;
  if (!refreshToken || refreshToken === refusedToken) return;
  if (paused(refreshToken, Date.now())) return;
  startRefresh(refreshToken);
}

/**
 * A token-carrying request is about to go out (or was refused with the held token,
 * `refused`): a renewal that is due starts now, so the request waits for the new
 * token (the app may just have come to the foreground with a token that has run out).
 */
export function renewIfDue(refused = false): void {
  const state = store.getState();
  check(true, selectExpiresIn(state), selectRefreshToken(state), refused);
}

const selectExpiresIn = (state: RootState): number =>
  Number(state.auth.data.expires_in) || 0;
const selectAccessToken = (state: RootState): string => {
  const token = state.auth.data.access_token;
  return typeof token === 'string' ? token : '';
};
const selectRefreshToken = (state: RootState): string => {
  const token = state.auth.data.refresh_token;
  return typeof token === 'string' ? token : '';
};

/**
 * Renews the sign-in token ahead of its expiry: the check runs when the component
 * first draws and whenever the foreground state, the expiry or the refresh token
 * change. It has no timer of its own.
 */
export function useRefreshToken(): void {
  const [active, setActive] = useState(() => appState.current() === 'active');
  const expiresIn = useAppSelector(selectExpiresIn);
  const refreshToken = useAppSelector(selectRefreshToken);

  useEffect(() => {
    const subscription = appState.addListener(next =>
      setActive(next === 'active'),
    );
    // Requests that carry the token start a renewal that is due and wait for it.
    setDueRenewalStarter(renewIfDue, grantKeptUnrenewed);
    return () => {
      subscription.remove();
      setDueRenewalStarter(null);
    };
  }, []);

  // Grants renewed by the other tabs of the app replace this tab's spent one.
  useEffect(() => {
    const following = followRenewals();
    return () => following.remove();
  }, []);

  useEffect(() => {
    check(active, expiresIn, refreshToken);
  }, [active, expiresIn, refreshToken]);
}

/** Runs the token refresh for the whole app; draws nothing. */
export function RefreshTokenService(): null {
  useRefreshToken();
  return null;
}
