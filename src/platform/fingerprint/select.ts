import { isProductionRelease } from '../buildSettings/release';
import { noSensor } from './noSensor';
import { SimulatedSensor } from './simulated';
import type { FingerprintSensor } from './types';

export interface SensorChoice {
  /** The sensor the app uses. */
  fingerprint: FingerprintSensor;
  /** The simulated sensor the developer tools drive; none in a production build. */
  controls: SimulatedSensor | null;
}

/**
 * The sensor of a browser build. The browser offers the page no fingerprint sensor,
 * so a production build reports none. Outside production a simulated sensor stands
 * in for development and tests: it starts as "no sensor" until the developer tools
 * switch it on; then every scan matches after a short wait unless they choose
 * another touch.
 */
export function sensorForBuild(releaseType: string | undefined): SensorChoice {
  if (isProductionRelease(releaseType))
    return { fingerprint: noSensor, controls: null };
  const sensor = new SimulatedSensor();
  sensor.available = false;
  sensor.mode = 'match';
  return { fingerprint: sensor, controls: sensor };
}
