/*
 * Stands in for the position service with two module variables, the permission answer and the next
 * position or error. They persist across calls until set again or reset.
 */
import type { Position, PositionService } from './types';

export type { Position, PositionService } from './types';

let granted = true;
let next: Position | Error = { latitude: 0, longitude: 0 };

/** Test double: answers the position (or failure) set by `setPosition`. */
export const position: PositionService = {
  async requestPermission() {
    return granted;
  },
  async currentPosition() {
    // An `Error` given to `setPosition` becomes a rejection, as from a real failure.
    if (next instanceof Error) throw next;
    return next;
  },
};

export function setPosition(answer: Position | Error): void {
  next = answer;
}

export function setPositionPermission(answer: boolean): void {
  granted = answer;
}

export function resetPosition(): void {
  granted = true;
  next = { latitude: 0, longitude: 0 };
}
