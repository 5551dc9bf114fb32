import { actionTypes } from '../actionTypes';
import type { Upliner } from '../../core';
import type { AppAction } from '../types';
import { dataOf, isRecord } from './fold';

export interface ReferralState {
  /** The agent who brought this agent in, or the placeholder when none is known. */
  upliner: Upliner;
}

/**
 * Shown when the server names no upliner: its account record is no user record. The
 * same shape as the placeholder that a failed upliner request publishes.
 */
export const UNKNOWN_UPLINER: Upliner = {
  parent_agent: { account_user: 'Unknown', invite_code: 'Unknown' },
};

export const initialReferralState: ReferralState = { upliner: UNKNOWN_UPLINER };

export default function referral(
  state: ReferralState = initialReferralState,
  action: AppAction,
): ReferralState {
  switch (action.type) {
    case actionTypes.FETCH_DOWNLINER_INFO: {
      const list = dataOf(action.payload);
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      return {
        upliner: isRecord(first) ? first : UNKNOWN_UPLINER,
      };
    }
    case actionTypes.RESET_USER:
      return initialReferralState;
    default:
      return state;
  }
}
