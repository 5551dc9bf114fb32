// The root's duties that draw nothing: they run once the first screen is drawn, or
// later (a push notification), never before. This module and what it reaches (the
// maintenance check, the push service) load then, out of the first bundle; the root
// asks for it with `import()`.
import { checkMaintenance, setDeviceInfo } from '../../api';
import { constants } from '../../core';
import { crashReporter } from '../../platform/crashReporting';
import { deviceInfo } from '../../platform/deviceInfo';
import {
  pushService,
  type PushNotification,
  type PushRegistration,
} from '../../platform/push';
import { random } from '../../platform/random';
import { actionTypes, store } from '../../store';
import { showMessage } from '../../store/overlays';
import { makeInstanceId } from './instanceId';
import {
  MAINTENANCE_CHECK_INTERVAL_MS,
  MAINTENANCE_MIN_API_LEVEL,
} from './maintenanceTimes';

type SendLog = (record: Record<string, unknown>) => Promise<void>;

/**
 * The signed-in refresh (`importantInfo.ts`): its requests load with it, when it first
 * runs, so a new agent's start fetches none of them.
 */
export function refreshImportantInfo(sendLog: SendLog): void {
  import('./importantInfo').then(
    info => info.fetchImportantInfo(sendLog),
    () => undefined,
  );
}

/** Starts a request without waiting; its outcome is the store's business. */
function fireAndForget(started: unknown): void {
  if (started instanceof Promise) started.catch(() => undefined);
}

/** The device's tags on every crash report. */
export function tagDevice(): void {
  const read = (reading: () => string) => Promise.resolve().then(reading);
  Promise.all([
    read(() => deviceInfo.getUserAgent()),
    read(() => deviceInfo.getDeviceName()),
  ])
    .then(([userAgent, deviceName]) => {
      crashReporter.setTags({
        user_agent: userAgent,
        device_name: deviceName,
        system_name: deviceInfo.getSystemName(),
        system_verion: deviceInfo.getSystemVersion(),
        brand: deviceInfo.getBrand(),
        model: deviceInfo.getModel(),
        uniq_id: deviceInfo.getUniqueId(),
        device_id: deviceInfo.getDeviceId(),
        is_emulator: false,
      });
    })
    .catch(() => undefined);
}

/** The app's instance id, made once and kept. */
export function ensureInstanceId(): void {
  if (store.getState().app.instanceId) return;
  const instanceId = makeInstanceId(random.fraction(), Date.now());
  fireAndForget(store.dispatch(setDeviceInfo({ instanceId })));
}

/** One maintenance check (not below API level 23), then the next one `MAINTENANCE_CHECK_INTERVAL_MS` later. */
export function scheduleMaintenanceCheck(delay: number): void {
  setTimeout(() => {
    checkMaintenanceOnce().catch(() => undefined);
  }, delay);
}

async function checkMaintenanceOnce(): Promise<void> {
  let level: number;
  try {
    level = await Promise.resolve().then(() => deviceInfo.getApiLevel());
  } catch {
    return;
  }
  if (!(level >= MAINTENANCE_MIN_API_LEVEL)) return;
  try {
    await store.dispatch(
      checkMaintenance({
        lastModified: store.getState().user.lastModified,
        sendHeaders: true,
      }),
    );
  } catch {
    // A failed check changes nothing; the next one is still due.
  }
  scheduleMaintenanceCheck(MAINTENANCE_CHECK_INTERVAL_MS);
}

/** Push notifications: the token goes into the store; a notification shows its text (in the foreground) and reads again. */
export function initPushNotifications(sendLog: SendLog): void {
  pushService.configure({
    senderId: constants.PROJECT_FCM_KEY,
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: false,
    onRegister: (registration: PushRegistration) => {
      fireAndForget(
        store.dispatch({
          type: actionTypes.SET_FIREBASE_PUSH_TOKEN,
          payload: registration,
          status: 'success',
          error: '',
        }),
      );
    },
    onNotification: (notification: PushNotification) => {
      if (notification.foreground)
        fireAndForget(store.dispatch(showMessage(notification.message)));
      refreshImportantInfo(sendLog);
    },
  });
}
