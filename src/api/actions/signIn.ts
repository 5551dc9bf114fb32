import {
  refusalText,
  requestError,
  TOO_MANY_TRIES_STATUS,
  withKind,
} from '../errors';
import { resetUser } from '../resetUser';
import type { ApiReply } from '../types';
import { AnyReplyShape, type AuthRecord } from '../../core';
import { user as userEndpoints } from '../endpoints/user';
import { actionTypes, GRANT_TYPE, services } from './services';
import { dataOf, messageOf, publish, record, type Dispatch } from './records';
import { fetchAndPublish } from './requests';
import { isTokenGrant } from './tokenGrant';
import { noteGrantReceived } from '../refreshGate';

export { resetUser };

export interface LoginUserArgs {
  username?: string;
  password?: string;
  code?: string;
  /** No "Login success!" toast. */
  silent?: boolean;
  grantType?: string;
  signal?: AbortSignal;
  /** Fields the sign-in screens pass along; they have no effect. */
  [ignored: string]: unknown;
}

/** The token fields of a grant answer, as far as they are there. */
export type TokenRecord = Partial<AuthRecord>;

/** A grant answer: no error, and both tokens as non-empty texts. */
function isGrantAnswer(body: ApiReply): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !body.error &&
    isTokenGrant(dataOf(body))
  );
}

/**
 * Signs the agent in with the given grant. A refused answer (an error body, or one
 * without both tokens as non-empty texts) is reported as a failed sign-in and resolves to nothing,
 * so the stored grant stays as it was; a request that gets no answer rejects.
 */
export const loginUser =
  ({
    username,
    password,
    code,
    silent = false,
    grantType = GRANT_TYPE.PASSWORD,
    signal,
  }: LoginUserArgs) =>
  (dispatch: Dispatch): Promise<TokenRecord | undefined> => {
    dispatch({
      type: actionTypes.LOGIN_USER_INIT,
      payload: username,
      error: '',
      status: 'init',
    });
    return services.fetchURL<TokenRecord | undefined>({
      params: userEndpoints.login({ username, password, grantType, code }),
      signal,
      onSuccess: reply => {
        const body = reply as ApiReply;
        const refusal = body?.error;
        if (
          refusal &&
          Number(refusal.code) === TOO_MANY_TRIES_STATUS &&
          refusal.message
        ) {
          // Too many wrong codes: the caller tells the agent in the server's words.
          throw requestError(String(refusal.message), TOO_MANY_TRIES_STATUS);
        }
        if (!isGrantAnswer(body)) {
          dispatch({
            type: actionTypes.LOGIN_USER_FAIL,
            payload: '',
            status: 'failed',
            error: refusalText(body),
          });
          return undefined;
        }
        noteGrantReceived(body.timestamp);
        if (!silent)
          dispatch(record(actionTypes.SUCCESS_TOAST, 'Login success!'));
        dispatch(
          record(actionTypes.LOGIN_USER_SUCCESS, { ...body, grantType }),
        );
        return body.data as TokenRecord;
      },
      onFailure: error => {
        const message = messageOf(error);
        dispatch({
          type: actionTypes.LOGIN_USER_FAIL,
          payload: '',
          status: 'failed',
          error: message,
        });
        throw Object.assign(
          withKind(new Error(message), error.kind),
          error.status === undefined ? {} : { status: error.status },
        );
      },
    });
  };

/**
 * Keeps a grant that another token request already answered (the second-factor
 * pre-check of an account without a second factor), as `loginUser` keeps its own, so
 * the password is not sent again. Resolves to the token fields, or nothing when the
 * answer is no grant.
 */
export const keepGrant =
  ({
    answer,
    grantType = GRANT_TYPE.PASSWORD,
  }: {
    answer: ApiReply;
    grantType?: string;
  }) =>
  (dispatch: Dispatch): TokenRecord | undefined => {
    if (!isGrantAnswer(answer)) return undefined;
    noteGrantReceived(answer.timestamp);
    dispatch(record(actionTypes.LOGIN_USER_SUCCESS, { ...answer, grantType }));
    return answer.data as TokenRecord;
  };

export interface CheckFor2FAArgs {
  username?: string;
  password?: string;
  /** How many SMS codes this sign-in has asked for, the first being 1. */
  smsNumber?: number;
}

/** Asks the token server whether a password sign-in needs an SMS second factor. */
export const checkFor2FA =
  ({ username, password, smsNumber = 1 }: CheckFor2FAArgs = {}) =>
  (_dispatch?: Dispatch): Promise<ApiReply> => {
    const token = services.getState()?.app?.client_token;
    const device = typeof token === 'string' ? token.slice(0, 15) : '';
    return fetchAndPublish(
      userEndpoints.checkFor2FA({ username, password, smsNumber, device }),
      actionTypes.CHECK_FOR_2FA,
      AnyReplyShape,
    );
  };

/** Notes that the analytics login event of the grant held has gone out. */
export const loginReported = () => (dispatch: Dispatch) =>
  publish(dispatch, record(actionTypes.LOGIN_REPORTED, true));

/** Sets or clears the flag that the first-run dialogs of the home screen follow. */
export const setJustRegistered = (flag: unknown) => (dispatch: Dispatch) =>
  publish(dispatch, record(actionTypes.JUST_REGISTERED, flag));

/**
 * Signs the agent out. The sign-out call's outcome is published (a failure as a
 * failed record, for the failure log, and without a toast: the sign-out is done on
 * the device all the same, and the login screen that follows is no failed sign-in);
 * the user state is reset and the callback runs, or, without one, the login screen shows.
 */
export const logoutUser =
  (callback?: () => unknown) =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      const answer = await services.fetchURL({
        params: userEndpoints.logout(),
      });
      dispatch(record(actionTypes.LOGOUT_USER, answer));
    } catch (failure) {
      // Nothing stops the sign-out on the device.
      const message =
        failure instanceof Error ? failure.message : String(failure);
      dispatch({
        type: actionTypes.LOGOUT_USER,
        payload: {},
        status: 'failed',
        error: message,
      });
    }
    dispatch(record(actionTypes.RESET_USER, ''));
    if (typeof callback === 'function') callback();
    else services.showLoginScreen();
  };
