/**
 * Which pages a form's web view may open, and when a page flow has reached its
 * final page. Addresses are always parsed; no decision is made on a part of a text.
 */

/** The origins besides https ones that may be opened: the development server's own, in development. */
export interface WebAddressPolicy {
  devOrigins: readonly string[];
}

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** The address to load, or null when it may not be opened (not https, nor the development server's own). */
export function allowedAddress(
  address: unknown,
  policy: WebAddressPolicy,
): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const base = policy.devOrigins[0];
  const url = parse(address.trim(), base);
  if (!url || url.username || url.password) return null;
  if (url.protocol === 'https:') return url.href;
  if (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    policy.devOrigins.includes(url.origin)
  )
    return url.href;
  return null;
}

const path = (url: URL) => url.pathname.replace(/\/+$/, '') || '/';

/**
 * Whether `address` is the final page: the same origin and path as `finalURL`
 * (read against the first address when it is site-relative). An empty `finalURL`
 * matches every page.
 */
export function isFinalAddress(
  address: string,
  finalURL: unknown,
  initURL: string,
): boolean {
  const final = typeof finalURL === 'string' ? finalURL.trim() : '';
  if (final === '') return true;
  const reached = parse(address, initURL);
  const wanted = parse(final, initURL);
  if (!reached || !wanted) return false;
  return reached.origin === wanted.origin && path(reached) === path(wanted);
}
