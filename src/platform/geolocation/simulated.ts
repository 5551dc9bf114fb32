/*
 * Turns a "lat,lng" setting text into a complete Position, or null when the text or its ranges do
 * not fit.
 */
import type { Position } from './types';

/** "-6.175392,106.827153" → a position there; null for a text that names no coordinates. */
export function simulatedPosition(
  setting: string | undefined,
  now = Date.now(),
): Position | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(
    setting ?? '',
  );
  if (!match) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  // The limits themselves pass: "90,180" gives a position, "90.1,0" gives null.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return {
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: now,
  };
}
