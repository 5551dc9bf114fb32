const MASK = '[hidden]';

// Bearer and Basic credentials, and name=value or "name": "value" pairs whose name
// says they hold a secret (tokens, passwords, PINs, client secrets, keys).
const CREDENTIAL =
  /\b(Bearer\s+[A-Za-z0-9\-._~+/]+=*|Basic\s+(?=[A-Za-z0-9+/]*[0-9+/=])[A-Za-z0-9+/]+=*)/g;
const SECRET_PAIR =
  /(["']?\b(?:[\w-]*?(?:token|password|passwd|secret|pin_?code|api_?key|passphrase|authorization)|pin)\b["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi;

/** The text with every credential-looking value replaced, so it can be shown or logged. */
export function scrubSecrets(text: string): string {
  return text
    .replace(CREDENTIAL, found => `${found.split(/\s+/)[0]} ${MASK}`)
    .replace(SECRET_PAIR, `$1${MASK}`);
}

/** A known secret shorter than this is not masked by value: it would hide ordinary words. */
export const KNOWN_SECRET_MIN_LENGTH = 8;

/**
 * The text with every occurrence of the given secrets (the app's own tokens and keys,
 * known by value) masked too, bare or labelled, before the credential-shaped rest.
 */
export function scrubKnownSecrets(
  text: string,
  known: readonly string[],
): string {
  let masked = text;
  const secrets = known.filter(
    secret =>
      typeof secret === 'string' && secret.length >= KNOWN_SECRET_MIN_LENGTH,
  );
  // The longest first, so a secret holding another is masked whole.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length))
    masked = masked.split(secret).join(MASK);
  return scrubSecrets(masked);
}
