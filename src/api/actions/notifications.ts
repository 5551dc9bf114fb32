import type { ApiReply } from '../types';
import { actionTypes, createAction, getURL, services } from './services';
import { messageOf, record, type SignalArgs, type Dispatch } from './records';

export interface NotificationsArgs extends SignalArgs {
  /** The page replaces the stored list instead of joining it. */
  isRefresh?: boolean;
  offset?: number;
  limit?: number;
}

/** A page of notifications, published with `isRefresh`; no toast on failure. */
export const fetchNotifications =
  ({
    isRefresh = false,
    offset = 0,
    limit = 10,
    signal,
  }: NotificationsArgs = {}) =>
  (dispatch: Dispatch): Promise<ApiReply> => {
    const type = actionTypes.FETCH_NOTIFICATIONS;
    return services.fetchURL<ApiReply>({
      params: getURL.assets.notifications({ offset, limit }),
      type,
      signal,
      onSuccess: reply => {
        const body = reply as ApiReply;
        dispatch(record(type, { ...body, isRefresh }));
        return body;
      },
      onFailure: error => {
        const message = messageOf(error);
        dispatch({
          type,
          error: message,
          status: 'failed',
          payload: { isRefresh },
        });
        throw new Error(message || 'fetchNotifications error');
      },
    });
  };

/** Rates a notification "like" or "dislike". */
export const rateNotification =
  ({
    notificationID,
    grade,
    signal,
  }: { notificationID: number | string; grade: string } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    services.fetchURL<ApiReply>({
      params: getURL.user.rateNotification({ notificationID, grade }),
      type: actionTypes.RATE_NOTIFICATION,
      signal,
    });

export const readAllNotification = createAction({
  type: actionTypes.READ_ALL_NOTIFICATION,
  status: 'success',
  error: '',
});
