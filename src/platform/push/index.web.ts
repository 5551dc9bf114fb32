import { notificationFrom, PUSH_STREAM_PATH, READY_EVENT } from './stream';
import type { PushConfiguration, PushService } from './types';

export type { PushConfiguration, PushNotification, PushPermissions, PushRegistration, PushService } from './types';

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
 */
export const pushService: PushService = {
  configure(configuration: PushConfiguration) {
    if (configured || typeof EventSource === 'undefined') return;
    configured = true;
    const token = newToken();
    const url = new URL(PUSH_STREAM_PATH, window.location.origin);
    url.searchParams.set('token', token);
    const source = new EventSource(url.toString());
    let registered = false;
    source.addEventListener(READY_EVENT, () => {
      if (registered) return;
      registered = true;
      configuration.onRegister({ token, os: 'web' });
    });
    source.onmessage = event => {
      const notification = notificationFrom(String(event.data), document.visibilityState === 'visible');
      if (notification) configuration.onNotification(notification);
    };
  },
};
