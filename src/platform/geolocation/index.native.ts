import RNGeolocation from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';
import type { Geolocation, PermissionAnswer, Position } from './types';

export type * from './types';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

function answerOf(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)
    return 'never_ask_again';
  return 'denied';
}

/** The fine-location permission through `PermissionsAndroid`, positions from @react-native-community/geolocation. */
export const geolocation: Geolocation = {
  async requestPermission(rationale) {
    if (await PermissionsAndroid.check(FINE)) return 'granted';
    return answerOf(await PermissionsAndroid.request(FINE, rationale));
  },
  getCurrentPosition({ enableHighAccuracy = true, timeout = 20_000 } = {}) {
    return new Promise<Position>((resolve, reject) => {
      // The app asks for the permission itself (with its own explanation); the library must not.
      RNGeolocation.setRNConfiguration({
        skipPermissionRequests: true,
        locationProvider: 'auto',
      });
      RNGeolocation.getCurrentPosition(
        ({ coords: c, timestamp }) =>
          resolve({
            coords: {
              latitude: c.latitude,
              longitude: c.longitude,
              accuracy: c.accuracy,
              altitude: c.altitude ?? null,
              altitudeAccuracy: c.altitudeAccuracy ?? null,
              heading: c.heading ?? null,
              speed: c.speed ?? null,
            },
            timestamp,
          }),
        error => reject(new Error(error?.message || 'No position')),
        { enableHighAccuracy, timeout, maximumAge: 0 },
      );
    });
  },
};
