// Answers are read at the edge: a body is taken as its record only once it fits the
// record's shape. One that does not is a failure of kind `bad-data`, shown with the
// generic server-error text; where it first differs stays on the failure for a
// developer to read (`mismatch`, not enumerable, so records and toasts are as before).
import { parse, type Shape, type ShapeMismatch } from '../core';
import { localization } from '../i18n';
import { requestError } from './errors';
import type { RequestError } from './types';

/** The failure of an answer that does not fit its record. */
export function badDataError(mismatch: ShapeMismatch): RequestError {
  const error = requestError(localization.t('errors.serverErrors'), undefined, 'Error', 'bad-data');
  Object.defineProperty(error, 'mismatch', { value: mismatch, enumerable: false });
  return error;
}

/** The body, typed by its record once it fits; else a `bad-data` failure is thrown. */
export function readReply<T>(shape: Shape<T, boolean>, body: unknown): T {
  const parsed = parse(shape, body);
  if (!parsed.ok) throw badDataError(parsed.mismatch);
  return parsed.value;
}
