export type LocationPermission = 'granted' | 'denied' | 'never_ask_again';

/** The dialog that explains why the position is asked for, where the system shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface Position {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
}

/** The phone's position service. */
export interface PositionService {
  /** Asks for the fine-location permission. */
  requestPermission(rationale: PermissionRationale): Promise<LocationPermission>;
  /** One current position; rejects when the service cannot give one. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
