/** What the push service gives on registration. */
export interface PushRegistration {
  token: string;
  os: string;
}

/** One received notification. */
export interface PushNotification {
  message: string;
  title?: string;
  data?: Record<string, unknown>;
  /** Whether it arrived while the app was in the foreground. */
  foreground: boolean;
  /** Whether the user opened the app by tapping it. */
  userInteraction: boolean;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushConfiguration {
  /** The sender id of the push project. */
  senderId: string;
  permissions: PushPermissions;
  requestPermissions: boolean;
  /** Whether a notification that opened the app is delivered again at start. */
  popInitialNotification: boolean;
  onRegister(registration: PushRegistration): void;
  onNotification(notification: PushNotification): void;
}

/** The push-notification service. */
export interface PushService {
  /** Sets the service up; a second call is ignored. */
  configure(configuration: PushConfiguration): void;
}
