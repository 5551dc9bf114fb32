// Answers are read at the edge, as leniently as their records allow (`readLoosely`):
// an answer that fits is taken as it is; a field of another kind that still says
// what it must is converted, an optional one that cannot be read is dropped, and each
// such change is written to the failure log, naming paths and kinds, never values.
// Only a field the record needs that is missing or unreadable makes the answer a
// failure of kind `bad-data`, shown with the generic server-error text; where it
// first differs stays on the failure for a developer to read (`mismatch`, not
// enumerable, so records and toasts are as before).
import {
  readLoosely,
  type AnyShape,
  type LooseNote,
  type Shape,
  type ShapeMismatch,
} from '../core';
import { localization } from '../i18n';
import { appendFailureLog } from '../store';
import { requestError } from './errors';
import type { RequestError } from './types';

/** The failure of an answer that does not fit its record. */
export function badDataError(mismatch: ShapeMismatch): RequestError {
  const error = requestError(
    localization.t('errors.serverErrors'),
    undefined,
    'Error',
    'bad-data',
  );
  Object.defineProperty(error, 'mismatch', {
    value: mismatch,
    enumerable: false,
  });
  return error;
}

/** The failure-log record of an answer read leniently: what was converted or dropped, where. */
export function looseAnswerRecord(
  notes: readonly LooseNote[],
  answer: string,
): Record<string, unknown> {
  return {
    type: 'LOOSE_ANSWER',
    status: 'loose',
    error: '',
    answer,
    notes: notes.map(({ path, expected, received, taken }) => ({
      path,
      expected,
      received,
      taken,
    })),
  };
}

/**
 * The body, typed by its record, read leniently; a body whose needed fields are
 * missing or unreadable is a `bad-data` failure, thrown. `answer` names the answer in
 * the failure log (the request's record type).
 */
export function readReply<T>(
  shape: Shape<T, boolean>,
  body: unknown,
  answer = '',
): T {
  const read = readLoosely(shape, body);
  if (read.notes.length > 0)
    appendFailureLog(looseAnswerRecord(read.notes, answer));
  if (!read.ok) throw badDataError(read.mismatch);
  return read.value;
}

/**
 * The data of a GraphQL answer (its root fields) read as its record, the same way;
 * without a record the data goes on as it came.
 */
export function readSchemaData(
  reply: AnyShape | undefined,
  data: Record<string, unknown>,
  answer = '',
): Record<string, unknown> {
  return reply
    ? (readReply(reply, data, answer) as Record<string, unknown>)
    : data;
}
