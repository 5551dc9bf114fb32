/** The two tokens every grant answer must carry. */
export interface GrantTokens {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Whether the `data` of a token answer is a grant: both `access_token` and
 * `refresh_token` are non-empty texts. Anything else is a failed sign-in or refresh.
 */
export function isTokenGrant(data: unknown): data is GrantTokens {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const grant = data as Record<string, unknown>;
  return filledText(grant.access_token) && filledText(grant.refresh_token);
}
