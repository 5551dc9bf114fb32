/** Raised when the installation carries no readable referrer. */
export class NoReferrerError extends Error {
  constructor(message = 'No install referrer is available') {
    super(message);
    this.name = 'NoReferrerError';
  }
}

/**
 * The `referrer` query parameter of a page address ("?referrer=…", also the hash's
 * query of a hash-routed page). Fails when the address has none.
 */
export function referrerFromAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address, 'http://localhost/');
  } catch {
    throw new NoReferrerError();
  }
  if (url.searchParams.has('referrer'))
    return url.searchParams.get('referrer') ?? '';
  const hashQuery = url.hash.indexOf('?');
  if (hashQuery >= 0) {
    const params = new URLSearchParams(url.hash.slice(hashQuery + 1));
    if (params.has('referrer')) return params.get('referrer') ?? '';
  }
  throw new NoReferrerError();
}
