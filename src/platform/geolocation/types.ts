/** Where the phone is, as the position service measures it. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

/** One answer of the position service. */
export interface Position {
  coords: Coordinates;
  timestamp: number;
}

/** The explanation shown before the location permission is asked for, where the platform shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  /** A third answer that asks again later, where the platform offers one. */
  buttonNeutral?: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** "never_ask_again": refused for good; the app does not ask again. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the request fails. */
  timeout?: number;
}

/** The phone's position: the fine-location permission and one current position. */
export interface Geolocation {
  requestPermission(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** One current position; rejects when none can be had within the time-out. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}
