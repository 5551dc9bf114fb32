import type { PushNotification } from './types';

/** The development server's event stream that stands in for the push service. */
export const PUSH_STREAM_PATH = '/push/events';

/** The stream's event that confirms the subscription. */
export const READY_EVENT = 'ready';

/** A notification from one message of the stream, or null when it is not one. */
export function notificationFrom(
  data: string,
  foreground: boolean,
): PushNotification | null {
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
    data:
      typeof record.data === 'object' && record.data !== null
        ? (record.data as Record<string, unknown>)
        : undefined,
    foreground,
    userInteraction: false,
  };
}

/** One event of a stream answer: its id, its name ("message" when unnamed) and its data. */
export interface StreamEvent {
  id?: string;
  event: string;
  data: string;
}

/**
 * The events of one answer in the server-sent-events format: blocks split by a
 * blank line, each of "field: value" lines; comment lines (":") and other fields are
 * skipped, and a block without data is no event.
 */
export function parseEvents(text: string): StreamEvent[] {
  const events: StreamEvent[] = [];
  for (const block of text.replace(/\r\n?/g, '\n').split('\n\n')) {
    let id: string | undefined;
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line === '' || line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'id') id = value;
      else if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
    if (data.length > 0) events.push({ id, event, data: data.join('\n') });
  }
  return events;
}
