/** The custom page event that hands a link to the running app: `detail` {url}. */
export const LINK_EVENT = 'sorvela:link';

const HASH_PREFIX = '#link=';

/**
 * The link a page hash carries ("#link=sorvela%3A%2F%2Fnews%2F3" or
 * "#link=sorvela://news/3"), or undefined for any other hash.
 */
export function linkFromHash(hash: string): string | undefined {
  if (!hash.startsWith(HASH_PREFIX)) return undefined;
  const raw = hash.slice(HASH_PREFIX.length);
  try {
    const url = decodeURIComponent(raw);
    return url === '' ? undefined : url;
  } catch {
    return undefined;
  }
}
