import { actionTypes } from '../actionTypes';
import type { AppAction } from '../types';
import { field, isFailedFetch, isRecord } from './fold';

/** Remote feature flags by name ("hide..." hides, "disable..." disables). */
export type FeatureFlags = Record<string, unknown>;

export interface FeaturesConfigState {
  data: FeatureFlags;
  /** Time of the last successful fetch in ms since the epoch; 0 after a failed one. */
  lastUpdate: number;
}

export const initialFeaturesConfigState: FeaturesConfigState = {
  data: {},
  lastUpdate: 0,
};

export default function featuresConfig(
  state: FeaturesConfigState = initialFeaturesConfigState,
  action: AppAction,
): FeaturesConfigState {
  if (action.type !== actionTypes.FETCH_FEATURES_CONFIG) return state;
  // A failed read keeps the flags last known (and their time, so the next refresh is due as before).
  if (isFailedFetch(action)) return state;
  const status = field(action.payload, 'status');
  const data = field(action.payload, 'data');
  if (status !== 'ok' || !isRecord(data) || Object.keys(data).length === 0) {
    return { data: {}, lastUpdate: 0 };
  }
  return { data, lastUpdate: Date.now() };
}
