// The envelope of every REST answer: the record itself under `data`, beside the
// server's own fields (`count`, `status`, `error`...), which stay as they came.
import {
  neededWhenPresent,
  nullable,
  object,
  optional,
  unknownValue,
  type AnyShape,
  type Infer,
  type ObjectShape,
  type Shape,
} from './shape';

type DataField<S extends AnyShape> = {
  readonly data: Shape<Infer<S> | null | undefined, true>;
};

/**
 * The answer whose `data` fits `data`; servers leave `data` out or send null when there
 * is none. A `data` that comes must be readable as its record: it is what the answer is for.
 */
export function replyOf<S extends AnyShape>(
  data: S,
): ObjectShape<DataField<S>> {
  return object({ data: neededWhenPresent(optional(nullable(data))) });
}

/** The type of an answer whose `data` is of the record of `S`. */
export type ReplyOf<S extends AnyShape> = Infer<ObjectShape<DataField<S>>>;

/** An answer whose `data` the app keeps or passes on untouched. */
export const AnyReplyShape = replyOf(unknownValue);
export type AnyReply = Infer<typeof AnyReplyShape>;
