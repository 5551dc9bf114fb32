/*
 * Holds the test double and the native variant to the same readings, so that code tested against
 * the double meets the same answers on a phone. For the native variant a plain object is placed in
 * NativeModules, built from the double's default device. Further cases cover what only the native
 * variant has: its memory of answered readings and its error when the module is absent.
 */
import { NativeModules } from 'react-native';
import type { DeviceInfo } from './types';
import * as double from './double';
import { freshModule } from '../testing';

const PHONE = double.DEFAULT_TEST_DEVICE;

/** react-native-device-info's native module as the phone gives it: constants and synchronous methods. */
const RN_DEVICE_INFO = {
  deviceId: PHONE.deviceId,
  systemVersion: PHONE.systemVersion,
  brand: PHONE.brand,
  model: PHONE.model,
  getDeviceNameSync: () => PHONE.deviceName,
  getUniqueIdSync: () => PHONE.uniqueId,
  getApiLevelSync: () => PHONE.apiLevel,
  getUserAgentSync: () => PHONE.userAgent,
};

afterEach(() => {
  // The native variant looks the module up at call time, so removing it here is what lets the last
  // case find it missing.
  delete NativeModules.RNDeviceInfo;
});

const variants: Array<[string, () => DeviceInfo]> = [
  ['double', () => double.deviceInfo],
  [
    'native',
    () => {
      NativeModules.RNDeviceInfo = RN_DEVICE_INFO;
      return (require('./index.native') as typeof import('./index.native'))
        .deviceInfo;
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

describe("device information (native), the phone's module", () => {
  it('keeps the answers of its methods, but asks again after an empty one', () => {
    const getDeviceNameSync = jest
      .fn<string | undefined, []>()
      .mockReturnValueOnce(undefined)
      .mockReturnValue('Agent phone');
    NativeModules.RNDeviceInfo = { ...RN_DEVICE_INFO, getDeviceNameSync };
    // The shared copy of the module may already remember 'Test phone' from the case above; this
    // one needs a memo that starts empty.
    const { deviceInfo } = freshModule(
      () => require('./index.native') as typeof import('./index.native'),
    );
    expect(deviceInfo.getDeviceName()).toBeUndefined();
    expect(deviceInfo.getDeviceName()).toBe('Agent phone');
    expect(deviceInfo.getDeviceName()).toBe('Agent phone');
    // Three readings make two calls: undefined is not stored, 'Agent phone' is, and the third
    // reading comes from the memo.
    expect(getDeviceNameSync).toHaveBeenCalledTimes(2);
  });

  it('fails each reading with a clear error where the build lacks the module', () => {
    const { deviceInfo } = freshModule(
      () => require('./index.native') as typeof import('./index.native'),
    );
    expect(() => deviceInfo.getModel()).toThrow(/RNDeviceInfo is missing/);
    // getUniqueId goes through the memo first, so it throws only while no id has been remembered.
    expect(() => deviceInfo.getUniqueId()).toThrow(/RNDeviceInfo is missing/);
  });
});
