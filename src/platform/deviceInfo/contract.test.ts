import type { DeviceInfo } from './types';
import * as double from './double';

// react-native-device-info's own Jest mock, given the readings of a test phone.
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock.js'));

const PHONE = double.DEFAULT_TEST_DEVICE;

const variants: Array<[string, () => DeviceInfo]> = [
  ['double', () => double.deviceInfo],
  [
    'native',
    () => {
      const mock = require('react-native-device-info') as Record<string, jest.Mock>;
      mock.getDeviceId.mockReturnValue(PHONE.deviceId);
      mock.getDeviceNameSync.mockReturnValue(PHONE.deviceName);
      mock.getSystemName.mockReturnValue(PHONE.systemName);
      mock.getSystemVersion.mockReturnValue(PHONE.systemVersion);
      mock.getBrand.mockReturnValue(PHONE.brand);
      mock.getModel.mockReturnValue(PHONE.model);
      mock.getUniqueIdSync.mockReturnValue(PHONE.uniqueId);
      mock.getApiLevelSync.mockReturnValue(PHONE.apiLevel);
      mock.getUserAgentSync.mockReturnValue(PHONE.userAgent);
      return (require('./index.native') as typeof import('./index.native')).deviceInfo;
    },
  ],
];

describe.each(variants)('device information (%s)', (_name, make) => {
  it('reads what the phone reports, synchronously', () => {
    const info = make();
    expect({
      deviceId: info.getDeviceId(),
      deviceName: info.getDeviceName(),
      systemName: info.getSystemName(),
      systemVersion: info.getSystemVersion(),
      brand: info.getBrand(),
      model: info.getModel(),
      uniqueId: info.getUniqueId(),
      apiLevel: info.getApiLevel(),
      userAgent: info.getUserAgent(),
    }).toEqual(PHONE);
  });
});
