import type { FingerprintSensor } from './types';

const NO_SENSOR = 'Fingerprint sensor not available';

/** A device without a usable fingerprint sensor: every check and scan is refused. */
export const noSensor: FingerprintSensor = {
  isAvailable: () => Promise.reject(new Error(NO_SENSOR)),
  authenticate: () => Promise.reject(new Error(NO_SENSOR)),
  release: () => undefined,
};
