const MASK = '[hidden]';

// Bearer and Basic credentials, and name=value or "name": "value" pairs whose name
// says they hold a secret (tokens, passwords, PINs, client secrets, keys).
const CREDENTIAL = /\b(Bearer\s+[A-Za-z0-9\-._~+/]+=*|Basic\s+(?=[A-Za-z0-9+/]*[0-9+/=])[A-Za-z0-9+/]+=*)/g;
const SECRET_PAIR =
  /(["']?\b(?:[\w-]*?(?:token|password|passwd|secret|pin_?code|api_?key|passphrase|authorization)|pin)\b["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi;

/** The text with every credential-looking value replaced, so it can be shown or logged. */
export function scrubSecrets(text: string): string {
  return text.replace(CREDENTIAL, found => `${found.split(/\s+/)[0]} ${MASK}`).replace(SECRET_PAIR, `$1${MASK}`);
}
