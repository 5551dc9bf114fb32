// Renewing the sign-in grant when several tabs of the app share it. A refresh token
// works once, so the tabs renew one after another under one lock: the first sends
// its refresh token and hands the new grant over; a tab that then finds its own
// refresh token spent takes the handed grant instead of sending it again. While a
// renewal runs, the tab's requests that carry the token wait for the new one.
import { holdTokenRequests, refreshUserToken } from '../api';
import { tabChannel, type Removable } from '../platform/tabChannel';
import { tabLocks } from '../platform/tabLocks';
import { actionTypes, store } from '../store';
import {
  grantOf,
  readHandOver,
  removeHandOver,
  writeHandOver,
  type HandedGrant,
} from './tokenHandOver';

/** The lock every tab holds while it renews or takes a renewed grant. */
export const RENEWAL_LOCK = 'sorvela.token-renewal';
/** The notice a tab posts when it sends its refresh token. */
export const TOKENS_RENEWING = 'tokens-renewing';
/** The notice a tab posts after handing a renewed grant over. */
export const TOKENS_RENEWED = 'tokens-renewed';

/**
 * How a renewal ended: `renewed` by this tab, `taken` from another tab's renewal,
 * `dropped` when the sign-in had gone meanwhile (nothing to renew).
 */
export type RenewalOutcome = 'renewed' | 'taken' | 'dropped';

const storedRefreshToken = (): string => {
  const token = store.getState().auth.data.refresh_token;
  return typeof token === 'string' ? token : '';
};

function adopt(grant: HandedGrant): void {
  store.dispatch({
    type: actionTypes.TOKEN_UPDATE_SUCCESS,
    payload: { data: grant },
  });
}

/** Takes the handed grant when it replaced the refresh token this tab holds. */
async function takeHandedGrant(): Promise<boolean> {
  const held = storedRefreshToken();
  if (!held) return false;
  const handed = await readHandOver();
  if (!handed || !handed.replaced.includes(held)) return false;
  adopt(handed.grant);
  return true;
}

/**
 * Renews the grant of `refreshToken` across tabs. Rejects when the renewal fails
 * (the request runner has published and shown the failure).
 */
export function renewSignIn(refreshToken: string): Promise<RenewalOutcome> {
  const renewal = tabLocks.run(
    RENEWAL_LOCK,
    async (): Promise<RenewalOutcome> => {
      const held = storedRefreshToken();
      if (!held) return 'dropped';
      // Another tab's grant was taken while this one waited for the lock.
      if (held !== refreshToken) return 'taken';
      const handed = await readHandOver();
      if (handed && handed.replaced.includes(refreshToken)) {
        adopt(handed.grant);
        return 'taken';
      }
      // The other tabs hold their token-carrying requests until this renewal is over.
      tabChannel.post({ type: TOKENS_RENEWING });
      await store.dispatch(refreshUserToken({ refresh_token: refreshToken }));
      const grant = grantOf(store.getState());
      if (grant) {
        try {
          await writeHandOver(refreshToken, grant, handed);
          tabChannel.post({ type: TOKENS_RENEWED });
        } catch {
          // The other tabs cannot take this grant; theirs stays as it was.
        }
      }
      return 'renewed';
    },
  );
  return holdTokenRequests(renewal);
}

/**
 * Follows the other tabs' renewals. When another tab starts one, this tab's
 * token-carrying requests wait until it is over (the lock is free again); when a
 * grant was handed over, this tab takes it if it replaced this tab's refresh token.
 * A sign-out of this tab forgets the hand-over.
 */
export function followRenewals(): Removable {
  const notices = tabChannel.listen(notice => {
    if (notice.type !== TOKENS_RENEWING && notice.type !== TOKENS_RENEWED)
      return;
    holdTokenRequests(tabLocks.run(RENEWAL_LOCK, takeHandedGrant)).catch(
      () => undefined,
    );
  });
  let signedIn = storedRefreshToken() !== '';
  const unsubscribe = store.subscribe(() => {
    const now = storedRefreshToken() !== '';
    if (signedIn && !now) removeHandOver().catch(() => undefined);
    signedIn = now;
  });
  return {
    remove: () => {
      notices.remove();
      unsubscribe();
    },
  };
}
