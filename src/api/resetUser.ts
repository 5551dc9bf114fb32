import { localization } from '../i18n';
import { signInEndedToast } from '../store/overlays';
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
    dispatch({
      type: actionTypes.RESET_USER,
      payload: '',
      status: 'success',
      error: '',
    });
    return completion();
  };
}

/** The access token whose ending the agent has last been told of. */
let toldToken = '';

const heldToken = (): string => {
  const token = getApiState().auth?.data?.access_token;
  return typeof token === 'string' ? token : '';
};

/**
 * Tells the agent, in the agent's language, that the sign-in of `token` has ended:
 * once per sign-in, whichever of its requests, renewals or sign-outs learns it first.
 * The answer says whether that sign-in's ending has been told (now or before).
 */
export function tellSignInEnded(
  token: string,
  notice = localization.t('errors.signInEnded'),
): boolean {
  if (token === '') return false;
  if (token === toldToken) return true;
  toldToken = token;
  publish(signInEndedToast(notice));
  return true;
}

/** Forgets which sign-in's ending was told (a fresh start of the app's state). */
export function forgetToldSignIn(): void {
  toldToken = '';
}

/**
 * The server no longer knows the sign-in (a 401 to a request that went out with
 * `sentToken`, empty for one sent without a token): the user is reset and the login
 * screen shows, and an agent who was signed in is told that the sign-in has ended.
 * The answer says whether the 401 belongs to an agent's sign-in, whose ending is told
 * once by that ending (now, or already when the sign-in had ended while the request
 * was on its way); a 401 to a request sent without a token belongs to none.
 */
export function endSignIn(sentToken = ''): boolean {
  const held = heldToken();
  // In the agent's language (looked up before the reset, whatever it changes).
  const notice = localization.t('errors.signInEnded');
  resetUser(showLoginScreen)(action => publish(action));
  // Told in the reset's own turn: the notice is kept before the signed-out state is stored.
  return tellSignInEnded(held, notice) || sentToken !== '';
}
