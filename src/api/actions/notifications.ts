/*
 * Loads pages of notifications, sends a rating for one of them, and supplies the record that marks
 * them all read. A page goes through `fetchFeedPage`, which gets the caller's dispatch, whereas a
 * rating goes through `fetchAndPublish` and leaves its dispatch argument unused.
 */
import {
  AnyReplyShape,
  array,
  NotificationItemShape,
  replyOf,
  type Infer,
} from '../../core';
import { assets as feedEndpoints } from '../endpoints/feeds';
import { profile as userEndpoints } from '../endpoints/profile';
import { actionTypes, createAction } from './services';
import type { SignalArgs, Dispatch } from './records';
import { fetchAndPublish, fetchFeedPage } from './requests';

/**
 * `data` has to be a list here; unlike the news reply, a single item does not fit.
 */
const NotificationsReply = replyOf(array(NotificationItemShape));

export interface NotificationsArgs extends SignalArgs {
  /** The page replaces the stored list instead of joining it. */
  isRefresh?: boolean;
  /**
   * Left out, it is 0, the start of the list.
   */
  offset?: number;
  /**
   * Left out, it is 10.
   */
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
  (dispatch: Dispatch): Promise<Infer<typeof NotificationsReply>> =>
    fetchFeedPage(
      dispatch,
      {
        params: feedEndpoints.notifications({ offset, limit }),
        reply: NotificationsReply,
        type: actionTypes.FETCH_NOTIFICATIONS,
        isRefresh,
        signal,
      },
      'fetchNotifications error',
    );

/** Rates a notification "like" or "dislike". */
export const rateNotification =
  ({
    notificationID,
    grade,
    signal,
  }: { notificationID: number | string; grade: string } & SignalArgs) =>
  (_dispatch?: Dispatch) =>
    fetchAndPublish(
      userEndpoints.rateNotification({ notificationID, grade }),
      actionTypes.RATE_NOTIFICATION,
      AnyReplyShape,
      signal,
    );

/**
 * Calling it only returns the fixed record, so the caller has to dispatch it.
 */
export const readAllNotification = createAction({
  type: actionTypes.READ_ALL_NOTIFICATION,
  status: 'success',
  error: '',
});
