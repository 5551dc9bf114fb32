import { actionTypes } from '../actionTypes';
import type {
  TopUpBank,
  TopUpChannelItem,
  TopUpMethod,
  TopUpRequest,
} from '../../core';
import type { AppAction } from '../types';
import { field, isFailedFetch, listOr } from './fold';

export interface TopUpBalanceState {
  topupBanks: TopUpBank[];
  /** The agent's top-up requests; those with `status.id` 3 are the agent's debt. */
  topupRequests: TopUpRequest[];
  topupChannels: TopUpChannelItem[];
  topupMethods: TopUpMethod[];
}

export const initialTopUpBalanceState: TopUpBalanceState = {
  topupBanks: [],
  topupRequests: [],
  topupChannels: [],
  topupMethods: [],
};

/** Action type -> the list it replaces (named as the query's root field). */
const LISTS: Record<string, keyof TopUpBalanceState> = {
  [actionTypes.FETCH_BALANCE_BANKS]: 'topupBanks',
  [actionTypes.FETCH_BALANCE_REQUESTS]: 'topupRequests',
  [actionTypes.FETCH_BALANCE_CHANNELS]: 'topupChannels',
  [actionTypes.FETCH_BALANCE_METHODS]: 'topupMethods',
};

export default function topUpBalance(
  state: TopUpBalanceState = initialTopUpBalanceState,
  action: AppAction,
): TopUpBalanceState {
  if (action.type === actionTypes.RESET_USER) return initialTopUpBalanceState;
  const key = Object.prototype.hasOwnProperty.call(LISTS, action.type)
    ? LISTS[action.type]
    : undefined;
  // A failed fetch keeps the list of the last visit.
  if (!key || isFailedFetch(action)) return state;
  return { ...state, [key]: listOr(field(action.payload, key)) };
}
