import { actionTypes } from '../actionTypes';
import type { Banner } from '../../core';
import type { AppAction } from '../types';
import { dataOf, field, isFailedFetch, isRecord, listOr } from './fold';

export interface AppState {
  isUpdateForced: boolean;
  banners: Banner[];
  /** When the banner list was last stored, in ms since the epoch; 0 until then. */
  bannersLastUpdate: number;
  /** Push registration token as text. */
  client_token: string;
  isGlobalLoading: boolean;
  /** The PIN or fingerprint unlock has passed in this run. */
  isUnlocked: boolean;
  /** Identifier of this run, sent with every request. */
  instanceId: string | null;
}

export const initialAppState: AppState = {
  isUpdateForced: false,
  banners: [],
  bannersLastUpdate: 0,
  client_token: '',
  isGlobalLoading: false,
  isUnlocked: false,
  instanceId: null,
};

function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== ''
  );
}

function banners(state: AppState, payload: unknown): AppState {
  const data = isRecord(payload) && 'data' in payload ? payload.data : [];
  if (!Array.isArray(data)) return state;
  return {
    ...state,
    banners: listOr<Banner>(data),
    bannersLastUpdate: Date.now(),
  };
}

function pushToken(payload: unknown): string {
  const token = field(payload, 'token');
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  return typeof token === 'string' ? token : '';
}

export default function app(
  state: AppState = initialAppState,
  action: AppAction,
): AppState {
  switch (action.type) {
    case actionTypes.CHECK_VERSION:
      // A failed check keeps what the server said last: a forced update stays forced.
      if (isFailedFetch(action)) return state;
      return {
        ...state,
        isUpdateForced: isSet(
          field(dataOf(action.payload), 'has_forsed_updates'),
        ),
      };
    case actionTypes.FETCH_BANNERS:
      // A failed read keeps the banners shown; the refresh stage decides when to try again.
      if (isFailedFetch(action)) return state;
      return banners(state, action.payload);
    case actionTypes.SET_FIREBASE_PUSH_TOKEN:
      return { ...state, client_token: pushToken(action.payload) };
    case actionTypes.LOADING_SHOW:
      return { ...state, isGlobalLoading: true };
    case actionTypes.LOADING_HIDE:
      return { ...state, isGlobalLoading: false };
    case actionTypes.SET_APP_UNLOCK_STATE: {
      const unlocked = field(action.payload, 'state');
      return {
        ...state,
        isUnlocked: typeof unlocked === 'boolean' ? unlocked : false,
      };
    }
    case actionTypes.SET_INSTANCE_ID: {
      const id = field(action.payload, 'instanceId');
      return { ...state, instanceId: typeof id === 'string' ? id : null };
    }
    case actionTypes.RESET_USER:
      // The screen that raised the overlay is gone with the sign-in: nothing would take it down.
      // The device's own (push token, run id, a forced update) stays; the agent's banners go.
      return {
        ...state,
        isUnlocked: false,
        isGlobalLoading: false,
        banners: initialAppState.banners,
        bannersLastUpdate: initialAppState.bannersLastUpdate,
      };
    default:
      return state;
  }
}
