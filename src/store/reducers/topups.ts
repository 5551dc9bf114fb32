import { actionTypes } from '../actionTypes';
import type { AppAction } from '../types';
import { countOr0, dataOf, field } from './fold';
import { foldPage, pageList, type TopupsState } from './history';

export type { TopupsState };

export const initialTopupsState: TopupsState = { items: [], count: 0 };

export default function topups(state: TopupsState = initialTopupsState, action: AppAction): TopupsState {
  switch (action.type) {
    case actionTypes.FETCH_TOP_UPS:
      // A first page is kept as received, repeated ids included.
      return foldPage(state, pageList(action.payload), action.isRefresh === true, false);
    case actionTypes.FETCH_TOP_UPS_COUNT:
      return { ...state, count: countOr0(field(dataOf(action.payload), 'count')) };
    case actionTypes.RESET_USER:
      return initialTopupsState;
    default:
      return state;
  }
}
