// While the sign-in grant is being renewed, requests that carry the agent's token
// wait: they go out with the new token instead of the one being replaced. A request
// that finds a renewal due starts it first, so it never leaves with a token that is
// about to be replaced (or has already run out).
import { getApiState } from './env';
import { requestError } from './errors';

/** The longest a request waits for a renewal before it goes out anyway. */
export const TOKEN_WAIT_LIMIT_MS = 60_000;

const holds = new Set<Promise<unknown>>();

/**
 * Holds the token-carrying requests until `work` has settled; hands back `work`.
 * Holds may overlap: requests wait until none is left.
 */
export function holdTokenRequests<T>(work: Promise<T>): Promise<T> {
  holds.add(work);
  const release = () => {
    holds.delete(work);
  };
  work.then(release, release);
  return work;
}

/** Whether a renewal is holding the token-carrying requests now. */
export function tokenRequestsHeld(): boolean {
  return holds.size > 0;
}

/**
 * Settles once no renewal holds the token-carrying requests (at once when none
 * does). Never rejects; gives up waiting after `TOKEN_WAIT_LIMIT_MS`.
 */
export async function tokenRequestsReleased(): Promise<void> {
  if (holds.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>(resolve => {
    timer = setTimeout(resolve, TOKEN_WAIT_LIMIT_MS);
  });
  const drained = (async () => {
    while (holds.size > 0) await Promise.allSettled([...holds]);
  })();
  try {
    await Promise.race([drained, limit]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * Starts the app's renewal of the grant when one is due; does nothing otherwise.
 * With `refused` set, a request has just been refused (401) with the token still
 * held: the server judges it run out, so the renewal is due whatever the device's
 * clock says.
 */
export type DueRenewalStarter = (refused?: boolean) => void;

/**
 * Whether the held grant is kept although its renewal could not be made (no
 * connection, or the pause after such a failure): a 401 to its token then ends no
 * sign-in, the request fails for want of a connection and the renewal is tried again.
 */
export type GrantKeptCheck = () => boolean;

let dueRenewal: DueRenewalStarter | null = null;
let grantKept: GrantKeptCheck | null = null;

/** The app's renewal, which token-carrying requests start when it is due. */
export function setDueRenewalStarter(
  starter: DueRenewalStarter | null,
  kept: GrantKeptCheck | null = null,
): void {
  dueRenewal = starter;
  grantKept = kept;
}

/** The server's clock less the device's, as the last grant answer showed it. */
let serverOffsetMs = 0;

/**
 * Notes when a grant answer was received against the server's time it carries
 * (`timestamp`), so that the grant's expiry, a point on the server's clock, is judged
 * by the time since it was received, not by a device clock that may be off by days.
 * An answer without a readable time leaves the device's clock in charge.
 */
export function noteGrantReceived(
  serverTime: unknown,
  receivedAt: number = Date.now(),
): void {
  const at =
    typeof serverTime === 'string'
      ? Date.parse(serverTime)
      : typeof serverTime === 'number'
      ? serverTime
      : NaN;
  serverOffsetMs = Number.isFinite(at) ? at - receivedAt : 0;
}

/** Now on the server's clock, as far as the last grant answer told it. */
export function grantClockNow(now: number = Date.now()): number {
  return now + serverOffsetMs;
}

/**
 * Before a token-carrying request goes out: a renewal that is due starts, and the
 * request waits for it (or for the one in flight). Never rejects.
 */
export async function tokenReady(): Promise<void> {
  try {
    dueRenewal?.();
  } catch {
    // A starter that fails leaves the request to go out as it is.
  }
  await tokenRequestsReleased();
}

/** The token of a request's bearer header; empty for a request without one. */
export function bearerOf(
  headers: Readonly<Record<string, string>> | undefined,
): string {
  const name = Object.keys(headers ?? {}).find(
    key => key.toLowerCase() === 'authorization',
  );
  const value = name === undefined ? '' : String(headers?.[name] ?? '');
  const match = /^Bearer\s+(\S+)$/.exec(value.trim());
  return match ? match[1] : '';
}

const heldAccessToken = (): string => {
  const current = getApiState().auth?.data?.access_token;
  return typeof current === 'string' ? current : '';
};

/**
 * Whether the token a request went out with (its bearer header) has been replaced
 * by a renewal since, waiting for a renewal in flight first. A request refused (401)
 * with the token still held starts a renewal first (the device's clock may have hidden
 * its expiry) and waits for it. When the grant is kept but could not be renewed (no
 * connection), the request fails for want of a connection rather than ending the
 * sign-in. False for a request without a token.
 */
export async function renewedSince(
  headers: Readonly<Record<string, string>> | undefined,
): Promise<boolean> {
  const sent = bearerOf(headers);
  if (!sent) return false;
  await tokenRequestsReleased();
  if (heldAccessToken() === sent && dueRenewal) {
    try {
      dueRenewal(true);
    } catch {
      // A starter that fails leaves the refusal as it is.
    }
    await tokenRequestsReleased();
    if (heldAccessToken() === sent && grantKept?.()) {
      throw requestError(
        'Network request failed',
        undefined,
        'NetworkError',
        'cannot-connect',
      );
    }
  }
  const current = heldAccessToken();
  return current !== '' && current !== sent;
}
