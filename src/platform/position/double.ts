import type { LocationPermission, Position, PositionService } from './types';

export type { LocationPermission, PermissionRationale, Position, PositionOptions, PositionService } from './types';

interface DoubleState {
  permission: LocationPermission;
  /** The position handed out; an Error makes the request fail. */
  position: Position | Error;
  requests: number;
}

const initial = (): DoubleState => ({
  permission: 'granted',
  position: { coords: { latitude: -6.5976, longitude: 106.7996 }, timestamp: 0 },
  requests: 0,
});

let state = initial();

/** Test double: answers the permission and position the test sets. */
export const positionService: PositionService = {
  async requestPermission() {
    return state.permission;
  },
  async getCurrentPosition() {
    state.requests += 1;
    if (state.position instanceof Error) throw state.position;
    return state.position;
  },
};

export const positionDouble = {
  setPermission(permission: LocationPermission): void {
    state.permission = permission;
  },
  setPosition(latitude: number, longitude: number): void {
    state.position = { coords: { latitude, longitude }, timestamp: Date.now() };
  },
  fail(message = 'Location unavailable'): void {
    state.position = new Error(message);
  },
  requests(): number {
    return state.requests;
  },
  reset(): void {
    state = initial();
  },
};
