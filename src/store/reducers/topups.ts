/*
 * Folds fetched top-up pages and a separately fetched total into one state. A failed fetch is
 * turned away before the switch, so the list and total already held survive it, while clearing and
 * a user reset both go back to the same initial object.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../types';
import { countOr0, dataOf, field, isFailedFetch } from './fold';
import { foldPage, isFirstPage, pageList, type TopupsState } from './history';

export type { TopupsState };

export const initialTopupsState: TopupsState = { items: [], count: 0 };

export default function topups(
  state: TopupsState = initialTopupsState,
  action: AppAction,
): TopupsState {
  if (
    (action.type === actionTypes.FETCH_TOP_UPS ||
      action.type === actionTypes.FETCH_TOP_UPS_COUNT) &&
    isFailedFetch(action)
  ) {
    return state;
  }
  switch (action.type) {
    case actionTypes.CLEAR_TOP_UPS:
      return initialTopupsState;
    case actionTypes.FETCH_TOP_UPS:
      return foldPage(state, pageList(action.payload), isFirstPage(action));
    case actionTypes.FETCH_TOP_UPS_COUNT:
      // Only the total is written here; the loaded items are carried over.
      return {
        ...state,
        count: countOr0(field(dataOf(action.payload), 'count')),
      };
    case actionTypes.RESET_USER:
      return initialTopupsState;
    default:
      return state;
  }
}
