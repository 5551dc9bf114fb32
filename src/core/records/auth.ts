// Sign-in records: the token record the account server hands out.
import { bool, num, object, optional, str, union, type Infer } from './shape';

/** A user or record id: the servers send numbers and texts. */
export const IdShape = union(num, str);
export type Id = Infer<typeof IdShape>;

/** The sign-in token record (`auth.data`). */
export const AuthRecordShape = object({
  access_token: str,
  token_type: str,
  expires_in: num,
  refresh_token: str,
  user_id: IdShape,
  username: optional(str),
  isTouchIDEnabled: optional(bool),
});
export type AuthRecord = Infer<typeof AuthRecordShape>;

/** The part of the token record that forms the authorization header. */
export const AuthTokenShape = object({
  access_token: optional(str),
  token_type: optional(str),
});
export type AuthToken = Infer<typeof AuthTokenShape>;

/** The two tokens every grant answer carries (as non-empty texts, `isTokenGrant`). */
export const GrantTokensShape = object({
  access_token: str,
  refresh_token: str,
});
export type GrantTokens = Infer<typeof GrantTokensShape>;
