import type { LocationPermission, Position, PositionOptions, PositionService } from './types';

export type { LocationPermission, PermissionRationale, Position, PositionOptions, PositionService } from './types';

const PERMISSION_DENIED = 1;

function currentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('This browser has no position service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      p => resolve({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp }),
      error => reject(Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code })),
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: 0 },
    );
  });
}

/**
 * The browser's position service. The browser shows its own permission prompt, so
 * the rationale is not drawn: a permission still to be asked is asked by one
 * position request, whose refusal counts as a refused permission.
 */
export const positionService: PositionService = {
  async requestPermission(): Promise<LocationPermission> {
    if (!navigator.geolocation) return 'denied';
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'denied';
    } catch {
      // No permissions interface: ask through a position request.
    }
    try {
      await currentPosition({ enableHighAccuracy: false, timeout: 20000 });
      return 'granted';
    } catch (error) {
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  getCurrentPosition: currentPosition,
};
