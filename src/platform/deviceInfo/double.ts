/*
 * Stands in for the device in tests. The getters go through read, which consults two pieces of
 * module state at call time: the current readings and the set of names made to fail. Changes
 * therefore show at once, even to code that already holds deviceInfo, and they last until
 * resetDeviceInfo, so tests that alter them need to reset afterwards.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export interface TestDeviceReadings {
  deviceId: string;
  deviceName: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
  uniqueId: string;
  apiLevel: number;
  userAgent: string;
}

/**
 * Frozen because it is both the reset source and the expected value in the contract test; readings
 * is a copy of it.
 */
export const DEFAULT_TEST_DEVICE: Readonly<TestDeviceReadings> = Object.freeze({
  deviceId: 'test-device',
  deviceName: 'Test phone',
  systemName: 'Android',
  systemVersion: '13',
  brand: 'TestBrand',
  model: 'TestModel',
  uniqueId: 'test-unique-id',
  apiLevel: 33,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; TestModel) TestWebView',
});

type ReadingName = keyof TestDeviceReadings;

let readings: TestDeviceReadings = { ...DEFAULT_TEST_DEVICE };
let failing = new Set<ReadingName>();

function read<K extends ReadingName>(name: K): TestDeviceReadings[K] {
  // Failure wins over a value: a name set by setTestDeviceInfo still throws while it is in the
  // failing set.
  if (failing.has(name)) {
    throw new Error(`Device reading failed: ${name}`);
  }
  return readings[name];
}

/** Test double: fixed readings, each of which a test may change or make fail. */
export const deviceInfo: DeviceInfo = {
  getDeviceId: () => read('deviceId'),
  getDeviceName: () => read('deviceName'),
  getSystemName: () => read('systemName'),
  getSystemVersion: () => read('systemVersion'),
  getBrand: () => read('brand'),
  getModel: () => read('model'),
  getUniqueId: () => read('uniqueId'),
  getApiLevel: () => read('apiLevel'),
  getUserAgent: () => read('userAgent'),
};

/**
 * Merges over the current readings, not the defaults, so successive calls add up.
 */
export function setTestDeviceInfo(values: Partial<TestDeviceReadings>): void {
  readings = { ...readings, ...values };
}

/** The named readings throw until `resetDeviceInfo`. */
export function failDeviceReadings(...names: ReadingName[]): void {
  // The union keeps names from earlier calls failing.
  failing = new Set([...failing, ...names]);
}

export function resetDeviceInfo(): void {
  readings = { ...DEFAULT_TEST_DEVICE };
  failing = new Set();
}
