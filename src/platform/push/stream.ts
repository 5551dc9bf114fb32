import type { PushNotification } from './types';

/** The development server's event stream that stands in for the push service. */
export const PUSH_STREAM_PATH = '/push/events';

/** The stream's event that confirms the subscription. */
export const READY_EVENT = 'ready';

/** A notification from one message of the stream, or null when it is not one. */
export function notificationFrom(data: string, foreground: boolean): PushNotification | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const record = parsed as Record<string, unknown>;
  if (typeof record.message !== 'string') return null;
  return {
    message: record.message,
    title: typeof record.title === 'string' ? record.title : undefined,
    data: typeof record.data === 'object' && record.data !== null ? (record.data as Record<string, unknown>) : undefined,
    foreground,
    userInteraction: false,
  };
}
