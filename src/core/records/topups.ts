// Balance top-up: methods, channels, banks, requests and server-driven forms.
import {
  anyList,
  anyRecord,
  nullable,
  num,
  object,
  optional,
  str,
  type Infer,
} from './shape';

export const TopUpMethodShape = object({
  id: optional(num),
  name: optional(str),
  description: optional(str),
  feature: optional(str),
});
export type TopUpMethod = Infer<typeof TopUpMethodShape>;

/** The method a channel belongs to, as channel and request records carry it. */
const ChannelMethodShape = object({
  id: optional(num),
  name: optional(str),
  description: optional(str),
  feature: optional(str),
});

export const TopUpChannelShape = object({
  id: optional(num),
  name: optional(str),
  logo: optional(str),
  method: optional(nullable(ChannelMethodShape)),
});
export type TopUpChannel = Infer<typeof TopUpChannelShape>;

export const TopUpBankShape = object({
  id: num,
  logo: str,
  name: optional(str),
  /** Free-form: `account` is the account number the bank-transfer method shows; may come as JSON text. */
  details: optional(nullable(anyRecord)),
});
export type TopUpBank = Infer<typeof TopUpBankShape>;

export const TopUpChannelItemShape = object({
  id: num,
  logo: str,
  name: optional(str),
  method: optional(nullable(ChannelMethodShape)),
});
export type TopUpChannelItem = Infer<typeof TopUpChannelItemShape>;

export const TopUpRequestRefShape = object({ id: num });
export type TopUpRequestRef = Infer<typeof TopUpRequestRefShape>;

export const TopUpRequestShape = object({
  created_at: num,
  id: num,
  amount: num,
  status: optional(object({ name: str, id: optional(num) })),
  channel: optional(nullable(TopUpChannelShape)),
});
export type TopUpRequest = Infer<typeof TopUpRequestShape>;

/** A server-driven form document. */
export const JsonFormDocumentShape = object({
  form: optional(anyList),
  schema: optional(anyRecord),
});
export type JsonFormDocument = Infer<typeof JsonFormDocumentShape>;

export const JsonFormValuesShape = anyRecord;
export type JsonFormValues = Infer<typeof JsonFormValuesShape>;
