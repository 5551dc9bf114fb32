import { PermissionsAndroid, Platform } from 'react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { PushConfiguration, PushNotification, PushService } from './types';

export type {
  PushConfiguration,
  PushNotification,
  PushPermissions,
  PushRegistration,
  PushService,
} from './types';

/** The part of a Firebase message the app reads. */
export interface RemoteMessageLike {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** A notification of a Firebase message; null when it has no text to show. */
export function notificationOfMessage(
  message: RemoteMessageLike | null | undefined,
  foreground: boolean,
  userInteraction: boolean,
): PushNotification | null {
  if (!message) return null;
  const data =
    message.data && typeof message.data === 'object' ? message.data : undefined;
  const text =
    message.notification?.body ??
    (typeof data?.message === 'string' ? data.message : undefined);
  if (typeof text !== 'string') return null;
  const title =
    message.notification?.title ??
    (typeof data?.title === 'string' ? data.title : undefined);
  return { message: text, title, data, foreground, userInteraction };
}

async function askForNotifications(): Promise<void> {
  // Android 13 and later ask the agent before showing notifications.
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
  }
}

let configured = false;

/**
 * Firebase Cloud Messaging (@react-native-firebase/messaging). The sender id is
 * the Firebase project's (android/app/google-services.json); the registration is
 * the device's token, again whenever it changes. Messages in the foreground come as
 * they arrive; a tapped notification comes with `userInteraction`, and the one that
 * started the app once at start when asked for.
 */
export const pushService: PushService = {
  configure(configuration: PushConfiguration) {
    if (configured) return;
    configured = true;
    let messaging: ReturnType<typeof getMessaging>;
    try {
      messaging = getMessaging();
    } catch {
      // A build without a Firebase project has no push; the app runs on.
      return;
    }
    const deliver = (notification: PushNotification | null) => {
      if (notification) configuration.onNotification(notification);
    };
    onMessage(messaging, message =>
      deliver(notificationOfMessage(message, true, false)),
    );
    onNotificationOpenedApp(messaging, message =>
      deliver(notificationOfMessage(message, false, true)),
    );
    onTokenRefresh(messaging, token =>
      configuration.onRegister({ token, os: 'android' }),
    );
    (async () => {
      try {
        if (configuration.requestPermissions) {
          await askForNotifications();
          await requestPermission(messaging);
        }
        configuration.onRegister({
          token: await getToken(messaging),
          os: 'android',
        });
      } catch {
        // No registration without Google Play services or the permission; the app runs on.
      }
      if (configuration.popInitialNotification) {
        try {
          deliver(
            notificationOfMessage(
              await getInitialNotification(messaging),
              false,
              true,
            ),
          );
        } catch {
          // No initial notification to give.
        }
      }
    })().catch(() => undefined);
  },
};
