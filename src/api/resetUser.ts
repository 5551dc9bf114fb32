import { actionTypes } from './env';
import type { Dispatch } from './types';

/**
 * Returns the signed-in user's state to its start, then runs the completion and
 * returns its result; the reset is in the store before the completion runs.
 */
export function resetUser<R = void>(
  completion: () => R = (() => undefined) as () => R,
): (dispatch: Dispatch) => R {
  return dispatch => {
    dispatch({ type: actionTypes.RESET_USER, payload: '', status: 'success', error: '' });
    return completion();
  };
}
