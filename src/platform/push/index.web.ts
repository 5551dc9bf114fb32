import { notificationFrom, PUSH_STREAM_PATH, READY_EVENT } from './stream';
import type { PushConfiguration, PushService } from './types';

export type { PushConfiguration, PushNotification, PushPermissions, PushRegistration, PushService } from './types';

/** The first wait before the stream is opened again after a failed connection. */
export const RECONNECT_FIRST_MS = 1000;
/** The longest wait between two attempts while the server stays away. */
export const RECONNECT_MAX_MS = 60_000;

/** The wait before attempt `failures` + 1: doubling from the first wait, capped. */
export function reconnectDelay(failures: number): number {
  return Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** Math.max(0, failures - 1));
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
 * and every message of the stream is a notification. The page shows no system
 * notifications, so no permission is asked for.
 *
 * Every answer of the stream ends, and the browser comes back at once with the
 * last id it saw. When coming back fails (the server is down or refuses), the page
 * closes the stream and opens a new one after a wait that doubles with every
 * failure up to a cap; a connection that opens resets the wait. The new stream
 * names the last id it saw, so no notification is lost.
 */
export const pushService: PushService = {
  configure(configuration: PushConfiguration) {
    if (configured || typeof EventSource === 'undefined') return;
    configured = true;
    const token = newToken();
    let registered = false;
    let lastEventId = '';
    let failures = 0;

    const open = () => {
      const url = new URL(PUSH_STREAM_PATH, window.location.origin);
      url.searchParams.set('token', token);
      if (lastEventId) url.searchParams.set('lastEventId', lastEventId);
      const source = new EventSource(url.toString());
      // Whether this stream answered since its last error: an answer that ends is
      // an error too, after which the browser's own reconnection is kept.
      let answered = false;
      const remember = (event: MessageEvent) => {
        if (event.lastEventId) lastEventId = event.lastEventId;
      };
      source.onopen = () => {
        answered = true;
        failures = 0;
      };
      source.onerror = () => {
        if (answered && source.readyState !== EventSource.CLOSED) {
          answered = false;
          return;
        }
        source.close();
        failures += 1;
        setTimeout(open, reconnectDelay(failures));
      };
      source.addEventListener(READY_EVENT, event => {
        remember(event as MessageEvent);
        if (registered) return;
        registered = true;
        configuration.onRegister({ token, os: 'web' });
      });
      source.onmessage = event => {
        remember(event);
        const notification = notificationFrom(String(event.data), document.visibilityState === 'visible');
        if (notification) configuration.onNotification(notification);
      };
    };
    open();
  },
};
