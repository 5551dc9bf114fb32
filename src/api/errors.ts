import { PINNING_REFUSED_STATUS } from '../platform/httpClient/types';
import type { RequestError, RequestErrorKind } from './types';

export type { RequestError, RequestErrorKind };

/** Every kind of failed request, in the order the runner tells them apart. */
export const REQUEST_ERROR_KINDS: readonly RequestErrorKind[] = [
  'cancelled',
  'timeout',
  'cannot-connect',
  'redirect',
  'unauthorized',
  'refused',
  'pinning',
  'bad-data',
];

/** The platform HTTP client's failure names. */
const TRANSPORT_KINDS: Readonly<Record<string, RequestErrorKind>> = {
  AbortError: 'cancelled',
  TimeoutError: 'timeout',
  NetworkError: 'cannot-connect',
  RedirectError: 'redirect',
};

function isKind(value: unknown): value is RequestErrorKind {
  return (
    typeof value === 'string' &&
    (REQUEST_ERROR_KINDS as readonly string[]).includes(value)
  );
}

/** A member of a value that may be anything; undefined unless the value is a record. */
export function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The kind of a failed request as the runners mark it, or `undefined` for a value
 * that no runner has marked (a builder's refusal of its input, a screen's own error).
 * Callers decide on this, never on a failure's message.
 */
export function requestErrorKind(value: unknown): RequestErrorKind | undefined {
  const kind = member(value, 'kind');
  return isKind(kind) ? kind : undefined;
}

/** The kind of a refusal with an HTTP status (or the pinned client's 601). */
export function statusKind(status: number): RequestErrorKind {
  if (status === PINNING_REFUSED_STATUS) return 'pinning';
  if (status === 401) return 'unauthorized';
  return 'refused';
}

/**
 * The kind of anything the REST runner caught: the platform client's failure names
 * and statuses, a refusal's status, an unreadable body; whatever else went wrong
 * with an answer (a handler that could not use it) is bad data.
 */
export function restFailureKind(value: unknown): RequestErrorKind {
  const marked = requestErrorKind(value);
  if (marked) return marked;
  const status = member(value, 'status');
  if (typeof status === 'number') return statusKind(status);
  const name = member(value, 'name');
  const transport =
    typeof name === 'string' ? TRANSPORT_KINDS[name] : undefined;
  return transport ?? 'bad-data';
}

/**
 * The kind of a failure of the GraphQL client: a cancelled or unanswered request,
 * a refusal by status (the client's `ServerError`), an unreadable answer; any other
 * failure of the exchange is taken as no connection.
 */
export function graphqlFailureKind(value: unknown): RequestErrorKind {
  const marked = requestErrorKind(value);
  if (marked) return marked;
  const name = member(value, 'name');
  const statusCode = member(value, 'statusCode');
  if (name === 'ServerError' && typeof statusCode === 'number')
    return statusKind(statusCode);
  if (name === 'ServerParseError' || name === 'SyntaxError') return 'bad-data';
  return (
    (typeof name === 'string' ? TRANSPORT_KINDS[name] : undefined) ??
    'cannot-connect'
  );
}

/**
 * Marks an error with its kind. The mark is not enumerable, so records, logs and
 * toasts that copy the error's fields stay as they were.
 */
export function withKind<E extends Error>(
  error: E,
  kind: RequestErrorKind,
): E & { kind: RequestErrorKind } {
  Object.defineProperty(error, 'kind', {
    value: kind,
    enumerable: false,
    writable: true,
    configurable: true,
  });
  return error as E & { kind: RequestErrorKind };
}

/** The status of a refusal for too many tries (wrong codes): its message says what to do. */
export const TOO_MANY_TRIES_STATUS = 429;

/**
 * The server's own words of a refusal for too many tries (the caller shows them as
 * they are), or undefined for any other failure.
 */
export function tooManyTriesText(error: unknown): string | undefined {
  if (
    requestErrorKind(error) !== 'refused' ||
    member(error, 'status') !== TOO_MANY_TRIES_STATUS
  )
    return undefined;
  const message = member(error, 'message');
  return typeof message === 'string' && message ? message : undefined;
}

/** The error text of a refused request: message, " Error: " and code. */
export function refusalText(body: unknown): string {
  const error = member(body, 'error');
  const said = member(error, 'message');
  const message = said ? String(said) : 'Request failed';
  const number = member(error, 'code');
  const code =
    number === undefined || number === null || number === ''
      ? '0'
      : String(number);
  return `${message} Error: ${code}`;
}

export function requestError(
  message: string,
  status?: number,
  name = 'Error',
  kind: RequestErrorKind = status === undefined
    ? 'bad-data'
    : statusKind(status),
): RequestError {
  const error = new Error(message) as Error & { status?: number };
  error.name = name;
  if (status !== undefined) error.status = status;
  return withKind(error, kind);
}

/**
 * Any thrown value as an error with a message, a name and a kind (`classify`
 * decides an unmarked one; the REST runner's rules by default). An error keeps
 * its identity and gains only the kind; a frozen one is copied.
 */
export function asRequestError(
  value: unknown,
  classify: (value: unknown) => RequestErrorKind = restFailureKind,
): RequestError {
  const kind = classify(value);
  if (value instanceof Error && Object.isExtensible(value))
    return withKind(value, kind) as RequestError;
  if (typeof value === 'object' && value !== null) {
    const record = value as {
      message?: unknown;
      name?: unknown;
      status?: unknown;
    };
    return requestError(
      typeof record.message === 'string' ? record.message : 'Request failed',
      typeof record.status === 'number' ? record.status : undefined,
      typeof record.name === 'string' ? record.name : 'Error',
      kind,
    );
  }
  return requestError(
    typeof value === 'string' && value ? value : 'Request failed',
    undefined,
    'Error',
    kind,
  );
}

/** The failures whose toast the agent has seen: one toast per failure. */
const shown = new WeakSet<object>();

/** Notes that the agent has been shown this failure. */
export function markShown(error: unknown): void {
  if (typeof error === 'object' && error !== null) shown.add(error);
}

/** Whether the agent has been shown this failure already (by the runner or by a flow). */
export function wasShown(error: unknown): boolean {
  return typeof error === 'object' && error !== null && shown.has(error);
}
