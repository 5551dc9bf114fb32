import { buildSettings } from '../buildSettings';
import { sensorForBuild } from './select';

export type { FingerprintAttempt, FingerprintSensor } from './types';
export type { SimulatedTouch } from './simulated';
export { AUTHENTICATION_NOT_MATCH } from './types';

const choice = sensorForBuild(buildSettings.get('RN_RELEASE_TYPE'));

/** The simulated sensor the developer tools drive; none in a production build. */
export const fingerprintControls = choice.controls;
/** No real sensor reaches the page: a production build reports none (see `sensorForBuild`). */
export const fingerprint = choice.fingerprint;
