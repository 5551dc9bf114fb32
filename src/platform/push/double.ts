/*
 * Keeps the configuration it is given in module state and lets tests fire its callbacks directly
 * and synchronously. That state outlives a single test, so resetPush has to run before another
 * configuration can be stored. Until one is stored, registering and delivering do nothing.
 */
import type {
  PushConfiguration,
  PushNotification,
  PushRegistration,
  PushService,
} from './types';

export type {
  PushConfiguration,
  PushNotification,
  PushPermissions,
  PushRegistration,
  PushService,
} from './types';

let configuration: PushConfiguration | null = null;
let configureCalls = 0;

/** Test double: tests register and deliver through the functions below. */
export const pushService: PushService = {
  configure(next) {
    configureCalls += 1;
    // The first configuration stays in force; later calls are only counted.
    if (!configuration) configuration = next;
  },
};

export function pushConfiguration(): PushConfiguration | null {
  return configuration;
}

export function pushConfigureCalls(): number {
  return configureCalls;
}

export function registerTestPush(
  registration: PushRegistration = { token: 'test-push-token', os: 'android' },
): void {
  configuration?.onRegister(registration);
}

export function deliverTestNotification(
  notification: Partial<PushNotification> & { message: string },
): void {
  // The spread comes last, so a test's own foreground or userInteraction replaces these defaults.
  configuration?.onNotification({
    foreground: true,
    userInteraction: false,
    ...notification,
  });
}

export function resetPush(): void {
  configuration = null;
  configureCalls = 0;
}
