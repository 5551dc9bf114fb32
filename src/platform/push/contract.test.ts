/*
 * Holds the test double and the native push service to the same expectations, then checks
 * behaviour specific to the native one. The native service runs on a mocked messaging library
 * whose listeners are collected in arrays, so a test delivers a message or token by calling them.
 * Each variant hides how registration and delivery are triggered, which lets the shared tests
 * follow one course: configure, register, deliver, compare.
 */
import { freshModule } from '../testing';
import type {
  PushConfiguration,
  PushNotification,
  PushRegistration,
  PushService,
} from './types';
import * as double from './double';

// A small mock of @react-native-firebase/messaging's modular API: the device token and
// the three ways a message reaches the app.
type MockMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};
/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outside variables
 * whose names begin with "mock", so the prefix must stay. The factory's functions read this object
 * when called, not when the mock is set up.
 */
const mockMessaging = {
  token: 'fcm-token-1',
  initial: null as MockMessage | null,
  onMessage: [] as Array<(m: MockMessage) => void>,
  onOpened: [] as Array<(m: MockMessage) => void>,
  onToken: [] as Array<(t: string) => void>,
  permissionRequests: 0,
};
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => mockMessaging.token,
  requestPermission: async () => {
    mockMessaging.permissionRequests += 1;
    return 1;
  },
  getInitialNotification: async () => mockMessaging.initial,
  onMessage: (_m: unknown, listener: (m: MockMessage) => void) =>
    mockMessaging.onMessage.push(listener),
  onNotificationOpenedApp: (_m: unknown, listener: (m: MockMessage) => void) =>
    mockMessaging.onOpened.push(listener),
  onTokenRefresh: (_m: unknown, listener: (t: string) => void) =>
    mockMessaging.onToken.push(listener),
}));

/**
 * What the shared tests need from an implementation: the service itself and a way to trigger what
 * the platform would normally start.
 */
interface Variant {
  push: PushService;
  /** The service registers the device; the token it got. */
  register(): Promise<string>;
  /** A message while the app is in the foreground. */
  arrive(message: string, title: string, data: Record<string, unknown>): void;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the mock's immediately resolved answers have been handled by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      push: double.pushService,
      // The double registers when told to, so the token passed in is also the one the test expects
      // back.
      register: async () => {
        double.registerTestPush({ token: 'test-push-token', os: 'android' });
        return 'test-push-token';
      },
      arrive: (message, title, data) =>
        double.deliverTestNotification({ message, title, data }),
    }),
  ],
  [
    'native',
    () => ({
      push: freshModule(
        () => require('./index.native') as typeof import('./index.native'),
      ).pushService,
      // Nothing is triggered here: configuring has already started the native registration, and
      // this waits for its token to arrive.
      register: async () => {
        await flush();
        return mockMessaging.token;
      },
      // Calls every collected listener, so a service that subscribed twice would deliver twice and
      // fail the length checks.
      arrive: (body, title, data) =>
        mockMessaging.onMessage.forEach(l =>
          l({ notification: { body, title }, data }),
        ),
    }),
  ],
];

/**
 * The callbacks append to the caller's arrays, so a test can check the number and order of calls
 * as well as their content. Pass a throwaway array for the side a test ignores.
 */
function configuration(
  registrations: PushRegistration[],
  notifications: PushNotification[],
): PushConfiguration {
  return {
    senderId: 'dev-sender-000000',
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
    onRegister: r => registrations.push(r),
    onNotification: n => notifications.push(n),
  };
}

describe.each(variants)('push (%s)', (_name, make) => {
  afterEach(() => {
    double.resetPush();
    // Assigns into the same object because the mocked functions hold on to it. Fresh arrays drop
    // the listeners of the previous test's service, which would otherwise receive the next test's
    // messages too. The token is left alone, as no test changes it.
    Object.assign(mockMessaging, {
      initial: null,
      onMessage: [],
      onOpened: [],
      onToken: [],
      permissionRequests: 0,
    });
  });

  it('registers once configured, and hands a foreground message over as a notification', async () => {
    const variant = make();
    const registrations: PushRegistration[] = [];
    const notifications: PushNotification[] = [];
    // Configuring comes before registering, since it supplies the callbacks that the token and the
    // message are handed to.
    variant.push.configure(configuration(registrations, notifications));
    const token = await variant.register();
    expect(registrations).toEqual([{ token, os: 'android' }]);
    variant.arrive('Your top-up arrived', 'Top-up', { id: '9' });
    expect(notifications).toEqual([
      {
        message: 'Your top-up arrived',
        title: 'Top-up',
        data: { id: '9' },
        foreground: true,
        userInteraction: false,
      },
    ]);
  });

  it('ignores a second configuration', async () => {
    const variant = make();
    const first: PushNotification[] = [];
    const second: PushNotification[] = [];
    variant.push.configure(configuration([], first));
    // The first configuration stays in force: the single message below reaches its callback once
    // and the second callback not at all.
    variant.push.configure(configuration([], second));
    await variant.register();
    variant.arrive('m', 't', {});
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(0);
  });
});

describe('push (native)', () => {
  afterEach(() =>
    Object.assign(mockMessaging, {
      initial: null,
      onMessage: [],
      onOpened: [],
      onToken: [],
      permissionRequests: 0,
    }),
  );

  it('asks for the permission, gives the notification that started the app, and a tapped one, as opened by the agent', async () => {
    // Must be set before configuring, because the flush that follows is when the service picks up
    // the starting notification.
    mockMessaging.initial = { notification: { body: 'Started me' } };
    const { pushService } = freshModule(
      () => require('./index.native') as typeof import('./index.native'),
    );
    const notifications: PushNotification[] = [];
    pushService.configure(configuration([], notifications));
    await flush();
    // This message has no notification part, so its text and title must be taken from data, which
    // is still handed over whole.
    mockMessaging.onOpened.forEach(l =>
      l({ data: { message: 'Tapped', title: 'News' } }),
    );
    expect(mockMessaging.permissionRequests).toBe(1);
    // Neither arrived in the foreground and both count as user interaction. The starting
    // notification comes first, and its absent title and data stay undefined.
    expect(notifications).toEqual([
      {
        message: 'Started me',
        title: undefined,
        data: undefined,
        foreground: false,
        userInteraction: true,
      },
      {
        message: 'Tapped',
        title: 'News',
        data: { message: 'Tapped', title: 'News' },
        foreground: false,
        userInteraction: true,
      },
    ]);
  });

  it('registers the new token when the push service renews it, and skips a message without text', async () => {
    const { pushService } = freshModule(
      () => require('./index.native') as typeof import('./index.native'),
    );
    const registrations: PushRegistration[] = [];
    const notifications: PushNotification[] = [];
    pushService.configure(configuration(registrations, notifications));
    await flush();
    // A renewed token goes through the same onRegister callback, giving two registrations in
    // order, not a replacement of the first.
    mockMessaging.onToken.forEach(l => l('fcm-token-2'));
    // Data without a message text must produce no notification at all, not one with an empty
    // message.
    mockMessaging.onMessage.forEach(l => l({ data: { kind: 'silent' } }));
    expect(registrations.map(r => r.token)).toEqual([
      'fcm-token-1',
      'fcm-token-2',
    ]);
    expect(notifications).toEqual([]);
  });
});
