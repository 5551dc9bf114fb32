import DeviceInfoModule from 'react-native-device-info';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** What the phone reports, through react-native-device-info (synchronous readings). */
export const deviceInfo: DeviceInfo = {
  getDeviceId: () => DeviceInfoModule.getDeviceId(),
  getDeviceName: () => DeviceInfoModule.getDeviceNameSync(),
  getSystemName: () => DeviceInfoModule.getSystemName(),
  getSystemVersion: () => DeviceInfoModule.getSystemVersion(),
  getBrand: () => DeviceInfoModule.getBrand(),
  getModel: () => DeviceInfoModule.getModel(),
  getUniqueId: () => DeviceInfoModule.getUniqueIdSync(),
  getApiLevel: () => DeviceInfoModule.getApiLevelSync(),
  getUserAgent: () => DeviceInfoModule.getUserAgentSync(),
};
