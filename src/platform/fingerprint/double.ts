/*
 * Offers one simulated sensor under two names: code under test scans with `fingerprint`, while
 * tests act on the same object through `fingerprintControls`. It lives as long as the module, so
 * tests call `resetFingerprint` between cases.
 */
import { SimulatedSensor } from './simulated';

export type { FingerprintAttempt, FingerprintSensor } from './types';
export type { SimulatedTouch } from './simulated';
export { AUTHENTICATION_NOT_MATCH } from './types';
export { noSensor } from './noSensor';

/** The sensor under test: tests drive it through `fingerprintControls`. */
export const fingerprintControls: SimulatedSensor = new SimulatedSensor();
export const fingerprint = fingerprintControls;

export function resetFingerprint(): void {
  // Ends a scan left running, so it does not reach into the next test.
  fingerprintControls.endScan();
  fingerprintControls.available = true;
  fingerprintControls.mode = 'manual';
  fingerprintControls.releaseCount = 0;
  fingerprintControls.descriptions.length = 0;
}
