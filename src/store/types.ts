import type { ActionType } from './actionTypes';

/** Outcome of the request behind an action; GraphQL results report "ok". */
export type ActionStatus = 'init' | 'success' | 'failed' | 'ok';

/**
 * The one record that changes the store. `type` is usually one of `actionTypes`;
 * callers may add fields of their own (`isRefresh`, `onClose`, `flags`, ...).
 */
export interface AppAction<P = unknown> {
  type: ActionType | (string & {});
  payload?: P;
  status?: ActionStatus | (string & {});
  error?: string;
  [field: string]: unknown;
}

/** A loosely typed record as the server sends it. */
export type ServerRecord = Record<string, unknown>;
