import { NativeModules } from 'react-native';

/**
 * What the app reads of react-native-device-info's native module `RNDeviceInfo`
 * (its Android constants and synchronous methods, and the Play install referrer).
 * The module is read directly: the package's JavaScript entry defines some two
 * hundred readings and hooks, of which the app uses nine.
 */
interface RNDeviceInfoModule {
  deviceId: string;
  systemVersion: string;
  brand: string;
  model: string;
  getDeviceNameSync(): string;
  getUniqueIdSync(): string;
  getApiLevelSync(): number;
  getUserAgentSync(): string;
  getInstallReferrer(): Promise<string>;
}

const MISSING =
  'react-native-device-info: the native module RNDeviceInfo is missing from this build';

export function deviceInfoModule(): RNDeviceInfoModule {
  const module = NativeModules.RNDeviceInfo as
    | RNDeviceInfoModule
    | undefined
    | null;
  if (!module) throw new Error(MISSING);
  return module;
}

const memo = new Map<string, unknown>();

/**
 * A reading kept once the phone has given it, as the package keeps its readings:
 * an answer of null or undefined is asked for again next time.
 */
export function remembered<T>(key: string, read: () => T): T {
  if (memo.get(key) != null) return memo.get(key) as T;
  const value = read();
  if (value != null) memo.set(key, value);
  return value;
}
