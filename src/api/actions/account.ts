import {
  AccountUserShape,
  AnyReplyShape,
  BalanceShape,
  partial,
  replyOf,
  TransactionsPageShape,
  UserShape,
} from '../../core';
import type { ApiReply, EndpointDescriptor, ReplyWithHeaders } from '../types';
import type { ProfileArgs } from '../endpoints/user';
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
import { fetchAndPublish, signalOnly } from './requests';
import { isTokenGrant } from './tokenGrant';
import { holdTokenRequests } from '../refreshGate';
import { member } from '../errors';

export const checkForTilloraAgent = signalOnly(
  () => userEndpoints.checkForAgent(),
  actionTypes.TILLORA_AGENT_PRESENCE,
  AnyReplyShape,
);

export const fetchUserInfo = signalOnly(
  () => userEndpoints.getInfo(),
  actionTypes.FETCH_USER_INFO,
  replyOf(UserShape),
);

export const fetchAgentInfo = signalOnly(
  () => userEndpoints.getAgentInfo(),
  actionTypes.FETCH_AGENT_INFO,
  AnyReplyShape,
);

export const fetchUserBalance = signalOnly(
  () => userEndpoints.getBalance(),
  actionTypes.FETCH_USER_BALANCE,
  // A balance answer may leave out what it does not hold.
  replyOf(partial(BalanceShape)),
);

export const fetchAccountUserInfo = signalOnly(
  () => userEndpoints.getAccountInfo(),
  actionTypes.FETCH_ACCOUNT_USER_INFO,
  replyOf(AccountUserShape),
);

export const getTransactions =
  ({
    transFromDate,
    transToDate,
    signal,
  }: {
    transFromDate?: number | string;
    transToDate?: number | string;
  } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      userEndpoints.getTransactions({ transFromDate, transToDate }),
      actionTypes.GET_TRANSACTION,
      replyOf(TransactionsPageShape),
      signal,
    );

export type ProfileChanges = ProfileArgs;

/**
 * Changes the given profile fields; fields not given stay as they are on the server.
 * The builder takes only the profile fields into the body.
 */
export const updateUserProfile =
  ({ signal, ...changes }: ProfileChanges & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      userEndpoints.updateUserProfile(changes),
      actionTypes.UPDATE_PROFILE,
      AnyReplyShape,
      signal,
    );

export const fetchUserLocation = signalOnly(
  () => userEndpoints.getUserLocation(),
  actionTypes.FETCH_USER_LOCATION,
  AnyReplyShape,
);

export const getMyRefCode = signalOnly(
  () => userEndpoints.getMyRefCode(),
  actionTypes.MY_REFCODE_CHANGE,
  AnyReplyShape,
);

export const getSuperInfo =
  ({ userID, signal }: { userID: number | string } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      userEndpoints.getSuperInfo({ userID }),
      actionTypes.GET_SUPER_INFO,
      AnyReplyShape,
      signal,
    );

export const getMyGroup = signalOnly(
  () => userEndpoints.getMyGroup(),
  actionTypes.GET_AGENT_GROUP,
  AnyReplyShape,
);

export const uploadUserAvatar =
  ({ avatarUri, signal }: { avatarUri: string } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      userEndpoints.uploadAvatar({ avatarUri }),
      actionTypes.AVATAR_URL,
      AnyReplyShape,
      signal,
    );

/** The address of a position. */
export const decodeCoordinates =
  ({
    lat,
    lng,
    signal,
  }: { lat: number | string; lng: number | string } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      userEndpoints.decodeCoordinates({ lat, lng }),
      actionTypes.GEOCODED_ADDRESS,
      AnyReplyShape,
      signal,
    );

/** The position of an address text. */
export const findAddress =
  ({ address, signal }: { address: string } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      userEndpoints.findAddress({ address }),
      actionTypes.FINDED_ADDRESS,
      AnyReplyShape,
      signal,
    );

/** A creator of a push-subscription change for the phone's push token. */
const pushSubscription =
  (
    endpoint: (args: { client_token: string }) => EndpointDescriptor,
    type: string,
  ) =>
  ({
    client_token = '',
    signal,
  }: { client_token?: string } & SignalArgs = {}) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(endpoint({ client_token }), type, AnyReplyShape, signal);

export const subscribeToNotifications = pushSubscription(
  args => userEndpoints.subscribeToNotifications(args),
  actionTypes.SUBSCRIBE_TO_PUSH_NOTIFICATIONS,
);

export const unsubscribeFromNotifications = pushSubscription(
  args => userEndpoints.unsubscribeFromNotifications(args),
  actionTypes.UNSUBSCRIBE_FROM_PUSH_NOTIFICATIONS,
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

export const refCodeChange =
  ({ refCode }: { refCode?: string }) =>
  (dispatch: Dispatch) =>
    publish(dispatch, {
      type: actionTypes.REFCODE_CHANGE,
      payload: { refCode },
    });

/** Chooses a category; an empty record clears the choice. */
export const selectCategory =
  ({ category }: { category?: unknown }) =>
  (dispatch: Dispatch) =>
    publish(dispatch, { type: actionTypes.CATEGORY_SELECT, payload: category });

export const savePairedBluetoothDevices =
  ({ devices }: { devices?: unknown[] }) =>
  (dispatch: Dispatch) =>
    publish(dispatch, {
      type: actionTypes.SAVE_PAIRED_BLUETOOTH_DEVICES,
      payload: devices,
    });

/** Notes when the last payment started, in milliseconds. */
export const setLastTransactionTimestamp =
  ({ lastTransactionTimestamp }: { lastTransactionTimestamp?: number }) =>
  (dispatch: Dispatch) =>
    publish(dispatch, {
      type: actionTypes.SET_TRANSACTION_TIMEOUT,
      payload: lastTransactionTimestamp,
    });

export const setGraphQLUrl = (url: string) => (dispatch: Dispatch) =>
  publish(dispatch, record(actionTypes.__UPDATE_GRAPHQL_URL__, { url }));

/** Takes effect from the next start: the REST address is read once per run. */
export const setApiUrl = (url: string) => (dispatch: Dispatch) =>
  publish(dispatch, record(actionTypes.__UPDATE_API_URL__, { url }));

export const switchLocale = createAction({ type: actionTypes.SWITCH_LOCALE });
export const switchKeepContactsPrivate = createAction({
  type: actionTypes.SWITCH_CONTACTS_PRIVATE,
});
export const switchNotifications = createAction({
  type: actionTypes.SWITCH_NOTIFICATIONS,
});
