// While the sign-in grant is being renewed, requests that carry the agent's token
// wait: they go out with the new token instead of the one being replaced.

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
