import { AnyReplyShape } from '../../core';
import type { ApiReply, ReplyWithHeaders } from '../types';
import { service as serviceEndpoints } from '../endpoints/feeds';
import { user as userEndpoints } from '../endpoints/user';
import { actionTypes, createAction, services } from './services';
import {
  dataOf,
  publish,
  record,
  refusalOf,
  type SignalArgs,
  type Dispatch,
} from './records';
import { signalOnly } from './requests';
import { isTokenGrant } from './tokenGrant';
import { holdTokenRequests, noteGrantReceived } from '../refreshGate';
import { member } from '../errors';

// What a start and the sign-in need of the account: the agent record after a
// sign-in, the renewal of the grant, the maintenance document and the language.
// The account's other requests and choices are in `profile.ts`.

export const fetchAgentInfo = signalOnly(
  () => userEndpoints.getAgentInfo(),
  actionTypes.FETCH_AGENT_INFO,
  AnyReplyShape,
);

let refreshInFlight: Promise<void> | null = null;

/**
 * Renews the sign-in grant with the stored refresh token. An answer without both new
 * tokens as non-empty texts fails with "Token update fail" (published, toasted and
 * rejected by the runner). Requests that carry the token wait until it has settled. A refresh token is good for one renewal, so while one refresh runs a
 * second call joins it instead of sending the same token again.
 */
export const refreshUserToken =
  ({ refresh_token, signal }: { refresh_token?: string } & SignalArgs = {}) =>
  (dispatch: Dispatch): Promise<void> => {
    if (refreshInFlight) return refreshInFlight;
    const running = services
      .fetchURL<void>({
        params: userEndpoints.refresh_token({ refresh_token }),
        type: actionTypes.TOKEN_UPDATE_SUCCESS,
        signal,
        onSuccess: reply => {
          const data = dataOf(reply);
          if (!isTokenGrant(data)) throw new Error('Token update fail');
          noteGrantReceived(member(reply, 'timestamp'));
          dispatch({
            type: actionTypes.TOKEN_UPDATE_SUCCESS,
            payload: { data },
          });
        },
      })
      .then(() => undefined);
    // Requests that carry the token wait for the new one.
    holdTokenRequests(running).catch(() => undefined);
    refreshInFlight = running;
    const settle = () => {
      if (refreshInFlight === running) refreshInFlight = null;
    };
    running.then(settle, settle);
    return running;
  };

export interface CheckMaintenanceArgs extends SignalArgs {
  /** The "Last-Modified" value of the previous answer. */
  lastModified?: string | null;
  sendHeaders?: boolean;
}

/**
 * Reads the maintenance document. Every readable answer is published; a failure,
 * also an unchanged document without a body, leaves the stored state alone.
 */
export const checkMaintenance =
  ({ lastModified, sendHeaders, signal }: CheckMaintenanceArgs = {}) =>
  (dispatch: Dispatch) =>
    services.fetchURL({
      params: serviceEndpoints.checkMaintenance({ lastModified }),
      sendHeaders,
      signal,
      onSuccess: (answer: ApiReply | ReplyWithHeaders) =>
        // A refusal changes nothing, like a failure.
        refusalOf(sendHeaders ? member(answer, 'data') : answer)
          ? undefined
          : publish(dispatch, record(actionTypes.MAINTENANCE_STATE, answer)),
      onFailure: () => undefined,
    });

export const switchLocale = createAction({ type: actionTypes.SWITCH_LOCALE });
