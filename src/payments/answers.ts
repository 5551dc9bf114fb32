// Reading answer bodies that may hold anything, without ever failing on them.
import type { ApiReply } from '../api';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer has data when its `data` is present and not null, an empty record or an empty list. */
export function hasData(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const { data } = body;
  if (data === undefined || data === null) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (isRecord(data)) return Object.keys(data).length > 0;
  return true;
}

/** The data of an answer, or undefined. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** A failure text held by a field that may be a text, a record with `message`, or anything. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null || value === false) return '';
  if (isRecord(value)) {
    if (typeof value.message === 'string' && value.message)
      return value.message;
    return Object.keys(value).length ? JSON.stringify(value) : '';
  }
  return String(value);
}

/** The `error` an answer body carries, as a text; "" when it carries none. */
export function answerError(body: unknown): string {
  return isRecord(body) ? textOf(body.error) : '';
}

/** The message of a create answer without data: its `message`, else the given text. */
export function answerMessage(body: unknown, fallback: string): string {
  const message = isRecord(body) ? textOf(body.message) : '';
  return message || fallback;
}

export function asReply(body: unknown): ApiReply {
  return isRecord(body) ? (body as ApiReply) : {};
}

/** A failure's message, "" when it has none. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return textOf(error);
}
