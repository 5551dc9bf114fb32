// The signed-in agent: user record, balance, account-server record and upliner.
import {
  anyRecord,
  array,
  bool,
  num,
  object,
  optional,
  str,
  union,
  type Infer,
} from './shape';

/** The signed-in user record. */
export const UserShape = object({
  id: optional(str),
  name: optional(str),
  username: optional(str),
  account: optional(object({ main: num, credit: num })),
  details: optional(
    object({
      notificationsSubscribe: optional(
        object({ tokens: optional(array(str)) }),
      ),
    }),
  ),
});
export type User = Infer<typeof UserShape>;

export const UserIdShape = object({ id: optional(str) });
export type UserId = Infer<typeof UserIdShape>;

export const BalanceShape = object({ available: num, hold: num });
export type Balance = Infer<typeof BalanceShape>;

/** The part of the `user` slice that holds the balance. */
export const BalanceUserShape = object({ balance: BalanceShape });
export type BalanceUser = Infer<typeof BalanceUserShape>;

/** The account-server user record. */
export const AccountUserShape = object({
  name: str,
  username: optional(str),
  /** Scope names, as one text (some servers send a list of names). */
  scope: optional(union(str, array(str))),
  details: optional(
    object({
      email: optional(str),
      phone: optional(str),
      phoneNumber: optional(str),
      address: optional(str),
      avatar: optional(str),
      is_verified_address: optional(bool),
    }),
  ),
});
export type AccountUser = Infer<typeof AccountUserShape>;

/** Any record the app keeps as the server sends it. */
export const AnyRecordShape = anyRecord;
export type AnyRecord = Infer<typeof AnyRecordShape>;
export type AgentsOwner = AnyRecord;

export const UplinerShape = object({
  parent_agent: optional(
    object({
      agents_owner: optional(anyRecord),
      account_user: optional(union(AccountUserShape, anyRecord, str)),
      invite_code: optional(str),
    }),
  ),
});
export type Upliner = Infer<typeof UplinerShape>;
