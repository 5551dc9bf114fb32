/*
 * Wraps the browser's callback-style geolocation in promises and reduces its answer to latitude
 * and longitude.
 */
import type { PositionService } from './types';

export type { Position, PositionService } from './types';

/** The browser's geolocation; its own prompt stands for the permission dialog. */
export const position: PositionService = {
  async requestPermission() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  currentPosition(timeoutMs) {
    return new Promise((resolve, reject) => {
      // `maximumAge: 0` rules out a cached position, and `timeoutMs` bounds the wait, after which
      // the error callback rejects the promise.
      navigator.geolocation.getCurrentPosition(
        p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        e => reject(new Error(e.message || 'Position unavailable')),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  },
};
