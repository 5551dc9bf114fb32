import { fits, GrantTokensShape, type GrantTokens } from '../../core';

export type { GrantTokens };

/**
 * Whether the `data` of a token answer is a grant: both `access_token` and
 * `refresh_token` are non-empty texts. Anything else is a failed sign-in or refresh.
 */
export function isTokenGrant(data: unknown): data is GrantTokens {
  return fits(GrantTokensShape, data) && data.access_token !== '' && data.refresh_token !== '';
}
