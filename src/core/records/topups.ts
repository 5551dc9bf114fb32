// Balance top-up: methods, channels, banks, requests and server-driven forms.
import { anyList, anyRecord, num, object, optional, str, type Infer } from './shape';

export const TopUpMethodShape = object({
  id: optional(num),
  name: optional(str),
  description: optional(str),
  feature: optional(str),
});
export type TopUpMethod = Infer<typeof TopUpMethodShape>;

export const TopUpChannelShape = object({ name: optional(str) });
export type TopUpChannel = Infer<typeof TopUpChannelShape>;

export const TopUpBankShape = object({ id: num, logo: str });
export type TopUpBank = Infer<typeof TopUpBankShape>;

export const TopUpChannelItemShape = object({ id: num, logo: str });
export type TopUpChannelItem = Infer<typeof TopUpChannelItemShape>;

export const TopUpRequestRefShape = object({ id: num });
export type TopUpRequestRef = Infer<typeof TopUpRequestRefShape>;

export const TopUpRequestShape = object({
  created_at: num,
  id: num,
  amount: num,
  status: optional(object({ name: str })),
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
