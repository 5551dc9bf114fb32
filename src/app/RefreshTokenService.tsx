import { useEffect, useState } from 'react';
import { logoutUser, requestErrorKind, setDueRenewalStarter, tellSignInEnded } from '../api';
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

/**
 * Whether a failed renewal is the server's refusal of the grant (400 or 401 on the
 * refresh grant, or a 401 that has already ended the sign-in). A lost connection, a
 * time-out or a server in trouble is no refusal: the grant stays for the next try.
 */
export function renewalRefused(error: unknown, signedIn: boolean): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return !signedIn || requestErrorKind(error) === 'unauthorized' || status === 400 || status === 401;
}

function startRefresh(refreshToken: string): void {
  // The sign-in being renewed, as its requests carry it.
  const accessToken = selectAccessToken(store.getState());
  const running = (async () => {
    try {
      // One tab at a time renews; the others take its grant.
      await renewSignIn(refreshToken);
    } catch (error) {
      // The runner has published and shown the failure (a lost connection in the
      // catalogue's offline words). Only the server's refusal signs the agent out;
      // otherwise the grant is tried again at the next check or the next request.
      const signedIn = selectRefreshToken(store.getState()) !== '';
      if (!renewalRefused(error, signedIn)) return;
      refusedToken = refreshToken;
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

/** Checks the stored token and renews it when it runs out within two days. */
function check(active: boolean, expiresIn: number, refreshToken: string): void {
  if (!active) return;
  if (!(daysLeft(expiresIn, Date.now()) < REFRESH_BEFORE_DAYS)) return;
  if (inFlight) return;
  if (!refreshToken || refreshToken === refusedToken) return;
  startRefresh(refreshToken);
}

/**
 * A token-carrying request is about to go out: a renewal that is due starts now,
 * so the request waits for the new token (the app may just have come to the
 * foreground with a token that has run out).
 */
export function renewIfDue(): void {
  const state = store.getState();
  check(true, selectExpiresIn(state), selectRefreshToken(state));
}

const selectExpiresIn = (state: RootState): number => Number(state.auth.data.expires_in) || 0;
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
    const subscription = appState.addListener(next => setActive(next === 'active'));
    // Requests that carry the token start a renewal that is due and wait for it.
    setDueRenewalStarter(renewIfDue);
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
