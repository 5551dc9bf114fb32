import { buildSettings } from '../buildSettings';
import { isProductionRelease } from '../buildSettings/release';
import { simulatedPosition } from './simulated';
import type { Geolocation, PermissionAnswer, Position } from './types';

export type * from './types';

/**
 * Outside production builds, the setting SIMULATED_POSITION ("lat,lng") stands in
 * for the device's position, so a desktop browser has one to give.
 */
function simulation(): Position | null {
  if (isProductionRelease(buildSettings.get('RN_RELEASE_TYPE'))) return null;
  return simulatedPosition(buildSettings.get('SIMULATED_POSITION'));
}

function copy(position: GeolocationPosition): Position {
  const c = position.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      altitude: c.altitude,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
    },
    timestamp: position.timestamp,
  };
}

export const geolocation: Geolocation = {
  async requestPermission(): Promise<PermissionAnswer> {
    if (simulation()) return 'granted';
    if (!('geolocation' in navigator)) return 'never_ask_again';
    try {
      const status = await navigator.permissions?.query({
        name: 'geolocation',
      });
      // The browser itself asks when the position is first read; a refusal it keeps is for good.
      return status?.state === 'denied' ? 'never_ask_again' : 'granted';
    } catch {
      return 'granted';
    }
  },
  getCurrentPosition({ enableHighAccuracy = true, timeout = 20_000 } = {}) {
    const simulated = simulation();
    if (simulated)
      return Promise.resolve({ ...simulated, timestamp: Date.now() });
    return new Promise<Position>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('This browser has no position service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        position => resolve(copy(position)),
        error => reject(new Error(error.message || 'No position')),
        { enableHighAccuracy, timeout, maximumAge: 0 },
      );
    });
  },
};
