/** One unsuccessful attempt during a scan; a finger that does not match is "AuthenticationNotMatch". */
export interface FingerprintAttempt {
  name: string;
  message?: string;
}

export const AUTHENTICATION_NOT_MATCH = 'AuthenticationNotMatch';

export interface FingerprintSensor {
  /** Resolves when a sensor is present and usable, rejects otherwise. */
  isAvailable(): Promise<void>;
  /**
   * Scans for a finger. Resolves true on a match (false when the scan ended
   * without one), rejects when the sensor fails; reports every unsuccessful
   * attempt to `onAttempt` while the scan goes on.
   */
  authenticate(
    description: string,
    onAttempt: (attempt: FingerprintAttempt) => void,
  ): Promise<boolean>;
  /** Frees the sensor after a scan; a scan still running ends with false. */
  release(): void;
}
