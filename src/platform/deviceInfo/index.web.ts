import type { DeviceInfo } from './types';
import { apiLevelOfAndroid, parseUserAgent } from './parseUserAgent';

export type { DeviceInfo } from './types';

const UNIQUE_ID_KEY = 'sorvela.device.uniqueId';

function facts() {
  return parseUserAgent(navigator.userAgent, navigator.vendor);
}

function newUniqueId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : Array.from(crypto.getRandomValues(new Uint8Array(16)), b =>
        b.toString(16).padStart(2, '0'),
      ).join('');
}

let uniqueId: string | undefined;

/** The browser as a device: readings from the user agent; an id kept per origin. */
export const deviceInfo: DeviceInfo = {
  getDeviceId: () => 'web',
  getDeviceName: () => `${facts().model} (${facts().systemName})`,
  getSystemName: () => facts().systemName,
  getSystemVersion: () => facts().systemVersion,
  getBrand: () => facts().brand,
  getModel: () => facts().model,
  getUniqueId() {
    if (uniqueId === undefined) {
      let stored: string | null = null;
      try {
        stored = window.localStorage.getItem(UNIQUE_ID_KEY);
      } catch {
        // Storage may be off (private mode): the id then lasts for this page only.
      }
      uniqueId = stored ?? newUniqueId();
      if (stored === null) {
        try {
          window.localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
        } catch {
          // See above.
        }
      }
    }
    return uniqueId;
  },
  getApiLevel: () => apiLevelOfAndroid(facts().androidVersion),
  getUserAgent: () => navigator.userAgent,
};
