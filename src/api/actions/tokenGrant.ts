import { fits, GrantTokensShape, type GrantTokens } from '../../core';

export type { GrantTokens };

/** A token as a request can carry it: a non-empty text without spaces or line breaks. */
const TOKEN = /^\S+$/;

/**
 * Whether the `data` of a token answer is a grant: both `access_token` and
 * `refresh_token` are non-empty texts without white space (a token of spaces could
 * never be sent). Anything else is a failed sign-in or refresh, and is never stored.
 */
export function isTokenGrant(data: unknown): data is GrantTokens {
  return (
    fits(GrantTokensShape, data) &&
    TOKEN.test(data.access_token) &&
    TOKEN.test(data.refresh_token)
  );
}
