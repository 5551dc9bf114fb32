export interface VibrationService {
  /** Plays a pattern of alternating pauses and vibrations, in milliseconds, once. */
  vibrate(pattern: readonly number[]): void;
}
