/** The certificate pins of a build: which hosts are pinned, to which public keys. */
export interface PinSet {
  hosts: string[];
  /** Base64 SHA-256 hashes of the subject public key info of the accepted certificates. */
  keyHashes: string[];
}

const KEY_HASH = /^[A-Za-z0-9+/]{43}=$/;
const HOST = /^[a-z0-9.-]+$/;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map(item => item.trim())
    .filter(item => item !== '');
}

/**
 * The pins of the build settings `PINNED_HOSTS` and `PINNED_KEY_HASHES`. A malformed
 * entry is an error: a build must never pin to something it did not mean.
 */
export function pinSetOf(
  hosts: string | undefined,
  keyHashes: string | undefined,
): PinSet {
  const set = {
    hosts: list(hosts).map(host => host.toLowerCase()),
    keyHashes: list(keyHashes),
  };
  for (const host of set.hosts) {
    if (!HOST.test(host))
      throw new Error(`Not a host name to pin: ${JSON.stringify(host)}`);
  }
  for (const hash of set.keyHashes) {
    if (!KEY_HASH.test(hash))
      throw new Error('A pinned key hash is not base64 of a SHA-256 hash');
  }
  return set;
}

/** The lower-case host of an https: address; undefined for any other address. */
export function httpsHostOf(url: string): string | undefined {
  const match = /^https:\/\/(?:[^@/?#]*@)?([^:/?#]+)(?::\d+)?(?:[/?#]|$)/i.exec(
    url.trim(),
  );
  return match?.[1].toLowerCase();
}

/** Scheme, host and port of an address (default ports left out), for comparing origins. */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(
    url.trim(),
  );
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (
    (scheme === 'https' && host.endsWith(':443')) ||
    (scheme === 'http' && host.endsWith(':80'))
  ) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}
