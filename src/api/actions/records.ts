import type { AppAction } from '../../store';
import { member, requestErrorKind } from '../errors';
import { actionTypes } from './services';

/**
 * The dispatcher a step receives: the store's own, or the one the state container
 * hands to a step that a screen dispatches.
 */
export type Dispatch = (action: AppAction) => unknown;

/** A completion that does nothing, the default of the optional callbacks. */
export const noop = (): undefined => undefined;

/** A record an action creator builds itself: "success" and no error unless told. */
export function record<P>(
  type: string,
  payload?: P,
  extra: Record<string, unknown> = {},
): AppAction<P> {
  return { type, payload, status: 'success', error: '', ...extra };
}

/**
 * The failed record of `type` for a failure: the failure's message, and the payload
 * that stands in for the answer.
 */
export function failedRecord<P>(
  type: string,
  error: unknown,
  payload: P,
  extra: Record<string, unknown> = {},
): AppAction<P> & { status: 'failed'; error: string } {
  return { type, payload, ...extra, status: 'failed', error: messageOf(error) };
}

/** Publishes a record and hands back the record that was published. */
export function publish<A extends AppAction>(dispatch: Dispatch, action: A): A {
  dispatch(action);
  return action;
}

/** The red error toast for a failure, as the request runner raises it. */
export function errorToast(error: unknown): AppAction {
  return { type: actionTypes.ERROR_TOAST, payload: error };
}

/** A failure handler that raises the error toast and passes the failure on. */
export const toastAndRethrow =
  (dispatch: Dispatch) =>
  (error: unknown): never => {
    // A request cancelled by its caller (a screen that closed) ends without a toast.
    if (requestErrorKind(error) !== 'cancelled') dispatch(errorToast(error));
    throw error;
  };

/** The message of a failure, "" when it has none. */
export function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** Reads a member of an answer body that may be anything. */
export function dataOf(body: unknown): unknown {
  return member(body, 'data');
}

/** The argument record of the creators that only take a cancellation signal. */
export interface SignalArgs {
  signal?: AbortSignal;
}

/** The `error` an answer body names, undefined when it names none. */
export function refusalOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const { error } = body as { error?: unknown };
  return error === null || error === '' || error === false ? undefined : error;
}
