import {
  notificationFrom,
  parseEvents,
  PUSH_STREAM_PATH,
  READY_EVENT,
} from './stream';
import type { PushConfiguration, PushService } from './types';

export type {
  PushConfiguration,
  PushNotification,
  PushPermissions,
  PushRegistration,
  PushService,
} from './types';

/** The first wait before the stream is opened again after a failed connection. */
export const RECONNECT_FIRST_MS = 1000;
/** The longest wait between two attempts while the server stays away. */
export const RECONNECT_MAX_MS = 60_000;

/** The wait before attempt `failures` + 1: doubling from the first wait, capped. */
export function reconnectDelay(failures: number): number {
  return Math.min(
    RECONNECT_MAX_MS,
    RECONNECT_FIRST_MS * 2 ** Math.max(0, failures - 1),
  );
}

let configured = false;

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/**
 * In the browser the development server's event stream stands in for the push
 * service: the page subscribes with a token of its own, which is its registration,
 * and every event of the stream is a notification. The token and the last id seen
 * travel in the body of each request (never in an address, which logs and
 * histories keep). The page shows no system notifications, so no permission is
 * asked for.
 *
 * Every answer of the stream ends, and the page comes back at once with the last id
 * it saw. When a request fails (the server is down or refuses), the page tries
 * again after a wait that doubles with every failure up to a cap; an answer resets
 * the wait. No notification is lost, since each request names the last id seen.
 */
export const pushService: PushService = {
  configure(configuration: PushConfiguration) {
    if (configured || typeof fetch === 'undefined') return;
    configured = true;
    const token = newToken();
    let registered = false;
    let lastEventId = '';
    let failures = 0;

    const deliver = (text: string) => {
      for (const event of parseEvents(text)) {
        if (event.id !== undefined) lastEventId = event.id;
        if (event.event === READY_EVENT) {
          if (!registered) {
            registered = true;
            configuration.onRegister({ token, os: 'web' });
          }
        } else if (event.event === 'message') {
          const notification = notificationFrom(
            event.data,
            document.visibilityState === 'visible',
          );
          if (notification) configuration.onNotification(notification);
        }
      }
    };

    const open = async (): Promise<void> => {
      let text: string;
      try {
        const response = await fetch(
          new URL(PUSH_STREAM_PATH, window.location.origin).toString(),
          {
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              Accept: 'text/event-stream',
            },
            body: JSON.stringify(
              lastEventId ? { token, lastEventId } : { token },
            ),
            cache: 'no-store',
          },
        );
        if (!response.ok)
          throw new Error(`The push stream answered ${response.status}`);
        text = await response.text();
      } catch {
        failures += 1;
        setTimeout(open, reconnectDelay(failures));
        return;
      }
      failures = 0;
      deliver(text);
      setTimeout(open, 0);
    };
    open();
  },
};
