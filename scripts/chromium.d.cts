/**
 * Declares two Chromium lookups: one throws on failure, the other answers the reason.
 */
export function findChromium(): string;
export function locateChromium():
  | { path: string; reason?: undefined }
  | { path: null; reason: string };
