import { simulatedPosition } from './simulated';
import type {
  Geolocation,
  PermissionAnswer,
  PermissionRationale,
  Position,
} from './types';

export type * from './types';
export { simulatedPosition } from './simulated';

let answer: PermissionAnswer = 'granted';
let next: () => Promise<Position> = () =>
  Promise.resolve(simulatedPosition('-6.175392,106.827153', 0)!);
let rationales: Array<PermissionRationale | undefined> = [];
let positionRequests = 0;

/** Test double: answers the permission and positions the test sets, and counts the requests. */
export const geolocation: Geolocation = {
  async requestPermission(rationale) {
    rationales.push(rationale);
    return answer;
  },
  getCurrentPosition() {
    positionRequests += 1;
    return next();
  },
};

export const geolocationDouble = {
  answerPermission(value: PermissionAnswer): void {
    answer = value;
  },
  /** The next positions come from `source` (a position, or a promise the test settles). */
  answerPosition(source: () => Promise<Position>): void {
    next = source;
  },
  permissionRequests: (): ReadonlyArray<PermissionRationale | undefined> =>
    rationales,
  positionRequests: (): number => positionRequests,
  reset(): void {
    answer = 'granted';
    next = () => Promise.resolve(simulatedPosition('-6.175392,106.827153', 0)!);
    rationales = [];
    positionRequests = 0;
  },
};
