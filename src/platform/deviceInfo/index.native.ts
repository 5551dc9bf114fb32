import { deviceInfoModule, remembered } from './nativeModule';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * What the phone reports, through react-native-device-info's native module
 * (synchronous readings): its constants, and its methods kept once answered.
 */
export const deviceInfo: DeviceInfo = {
  getDeviceId: () => deviceInfoModule().deviceId,
  getDeviceName: () =>
    remembered('deviceName', () => deviceInfoModule().getDeviceNameSync()),
  // The package's own answer on Android, where it reads no native value.
  getSystemName: () => 'Android',
  getSystemVersion: () => deviceInfoModule().systemVersion,
  getBrand: () => deviceInfoModule().brand,
  getModel: () => deviceInfoModule().model,
  getUniqueId: () =>
    remembered('uniqueId', () => deviceInfoModule().getUniqueIdSync()),
  getApiLevel: () =>
    remembered('apiLevel', () => deviceInfoModule().getApiLevelSync()),
  getUserAgent: () =>
    remembered('userAgent', () => deviceInfoModule().getUserAgentSync()),
};
