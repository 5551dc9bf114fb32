import { scrubKnownSecrets } from '../../components/errors/scrubSecrets';
import {
  generateErrorUID,
  LOGS_EVENT_TYPE,
  type LogsEventType,
} from '../../core';

export type CrashType =
  | typeof LOGS_EVENT_TYPE.CRASH_JS
  | typeof LOGS_EVENT_TYPE.CRASH_NATIVE;

/** What the crash handlers hand over: a script error, or the text of a native exception. */
export interface CrashException {
  type: CrashType | LogsEventType;
  error: unknown;
}

export interface CrashLogRecord {
  type: string;
  stack: string;
  message: string;
  user_id: unknown;
  uid: string;
  [field: string]: unknown;
}

export interface CrashEventParams {
  stack: string;
  message: string;
  user_id: unknown;
  type: string;
  uid: string;
  error_toString: string;
  [field: string]: unknown;
}

function textField(
  error: unknown,
  name: 'message' | 'stack',
): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable error';
  }
}

function isEmptyUserId(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The message of a crash: an error's own, or the text a native exception comes as. */
function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error.trim() === '' ? undefined : error;
  return textField(error, 'message');
}

/**
 * The analytics parameters and the log record of one crash, sharing one error id.
 * A native exception is a bare text: that text is its message, and it has no stack.
 * Credential-shaped text (tokens, passwords, PINs...) is masked in every text, as
 * on the error screen, before it goes to the log sink or analytics; so is every
 * occurrence of the `known` secrets (the sign-in's tokens, the app's keys), by value.
 */
export function crashRecords(
  { type, error }: CrashException,
  userId: unknown,
  uid: string = generateErrorUID(),
  known: readonly string[] = [],
): { event: CrashEventParams; log: CrashLogRecord } {
  const scrubSecrets = (text: string) => scrubKnownSecrets(text, known);
  const stack = scrubSecrets(textField(error, 'stack') ?? 'Empty stack');
  const message = scrubSecrets(messageOf(error) ?? 'Empty message');
  const user_id = isEmptyUserId(userId) ? 'Empty user_id' : userId;
  return {
    event: {
      stack,
      message,
      user_id,
      type,
      uid,
      error_toString: scrubSecrets(textOf(error)),
    },
    log: { type, stack, message, user_id, uid },
  };
}

/** The secrets the app knows by value: the sign-in's tokens and the build's keys. */
export function knownSecrets(
  auth: { access_token?: unknown; refresh_token?: unknown },
  settings: readonly unknown[],
): string[] {
  return [auth.access_token, auth.refresh_token, ...settings].filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
}
