import {
  AccountUserShape,
  AnyReplyShape,
  BalanceShape,
  partial,
  replyOf,
  TransactionsPageShape,
  UserShape,
} from '../../core';
import type { EndpointDescriptor } from '../types';
import type { ProfileArgs } from '../endpoints/user';
import { profile as userEndpoints } from '../endpoints/profile';
import { actionTypes, createAction } from './services';
import { publish, record, type SignalArgs, type Dispatch } from './records';
import { fetchAndPublish, signalOnly } from './requests';

// The agent's account once signed in: profile, balance, address, referral code,
// push subscription, and the choices kept on the device.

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

export const switchKeepContactsPrivate = createAction({
  type: actionTypes.SWITCH_CONTACTS_PRIVATE,
});
export const switchNotifications = createAction({
  type: actionTypes.SWITCH_NOTIFICATIONS,
});
