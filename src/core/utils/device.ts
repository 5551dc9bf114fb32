import { isProductionRelease } from '../../platform/buildSettings/release';
import { deviceInfo } from '../../platform/deviceInfo';
import { constants } from '../constants';

/** Runs the operation; when it throws, gives the fallback instead and reports nothing. */
export function safeInvokeSync<T>(operation: () => T, fallback: T): T {
  try {
    return operation();
  } catch {
    return fallback;
  }
}

const UNKNOWN = 'Unknown';

function reading(read: () => string): string {
  return safeInvokeSync(read, UNKNOWN);
}

let production: boolean | undefined;

/**
 * Whether this is a production build, by the build's release type (never by the
 * version name, which is only a label); worked out at the first call, then kept.
 */
export function isProduction(): boolean {
  if (production === undefined) {
    production = isProductionRelease(constants.RN_RELEASE_TYPE);
  }
  return production;
}

export const REST_USER_AGENT_PREFIX = 'SorvelaB2b';

/** The user agent with the given product prefix (the GraphQL client passes its own). */
export function getPrefixedUserAgent(prefix: string): string {
  const id = reading(() => deviceInfo.getDeviceId());
  const system = reading(() => deviceInfo.getSystemName());
  const version = reading(() => deviceInfo.getSystemVersion());
  const model = reading(() => deviceInfo.getModel());
  const brand = reading(() => deviceInfo.getBrand());
  return `${prefix}/${constants.APP_VERSION} ${id} (Linux; U; ${system} + ${version}; ${model}; ${brand})`;
}

/** The user agent of REST requests; always with the REST prefix. */
export function getUserAgent(): string {
  return getPrefixedUserAgent(REST_USER_AGENT_PREFIX);
}

export interface DeviceProperties {
  app_version: string;
  device_model: string;
  device_vendor: string;
  device_resolution: string;
}

/** The device properties sent to analytics. */
export function getDeviceInfoForFirebase(): DeviceProperties {
  return {
    app_version: constants.APP_VERSION,
    device_model: reading(() => deviceInfo.getModel()),
    device_vendor: reading(() => deviceInfo.getBrand()),
    device_resolution: `${Math.round(constants.W)}x${Math.round(constants.H)}`,
  };
}
