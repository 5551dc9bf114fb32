import { SimulatedSensor } from './simulated';

export type { FingerprintAttempt, FingerprintSensor } from './types';
export type { SimulatedTouch } from './simulated';
export { AUTHENTICATION_NOT_MATCH } from './types';

/**
 * The browser has no fingerprint sensor: a simulated one stands in. The
 * developer tools switch it on and off (`available`) and choose what a finger
 * does (`mode`); by default every scan matches after a short wait.
 */
export const fingerprintControls = new SimulatedSensor();
fingerprintControls.mode = 'match';
export const fingerprint = fingerprintControls;
