import type { ApiReply, RequestError } from './types';

/** The error text of a refused request: message, " Error: " and code. */
export function refusalText(body: unknown): string {
  const error =
    typeof body === 'object' && body !== null ? (body as ApiReply).error : undefined;
  const message = error?.message ? String(error.message) : 'Request failed';
  const code =
    error?.code === undefined || error?.code === null || error?.code === ''
      ? '0'
      : String(error.code);
  return `${message} Error: ${code}`;
}

export function requestError(message: string, status?: number, name = 'Error'): RequestError {
  const error: RequestError = new Error(message);
  error.name = name;
  if (status !== undefined) error.status = status;
  return error;
}

/** Any thrown value as an error with a message and a name. */
export function asRequestError(value: unknown): RequestError {
  if (value instanceof Error) return value as RequestError;
  if (typeof value === 'object' && value !== null) {
    const record = value as { message?: unknown; name?: unknown; status?: unknown };
    const error = requestError(
      typeof record.message === 'string' ? record.message : 'Request failed',
      typeof record.status === 'number' ? record.status : undefined,
      typeof record.name === 'string' ? record.name : 'Error',
    );
    return error;
  }
  return requestError(typeof value === 'string' && value ? value : 'Request failed');
}
