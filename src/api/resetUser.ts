import { localization } from '../i18n';
import { actionTypes, getApiState, publish, showLoginScreen } from './env';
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

/**
 * The server no longer knows the sign-in (a 401): the user is reset and the login
 * screen shows, and an agent who was signed in is told that the sign-in has ended
 * (the answer says whether they were told).
 */
export function endSignIn(): boolean {
  const held = getApiState().auth?.data?.access_token;
  // In the agent's language (looked up before the reset, whatever it changes).
  const notice = localization.t('errors.signInEnded');
  resetUser(showLoginScreen)(action => publish(action));
  if (typeof held !== 'string' || held === '') return false;
  publish({ type: actionTypes.ERROR_TOAST, payload: new Error(notice) });
  return true;
}
