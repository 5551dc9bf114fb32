/*
 * Feeds the shared news-list reducer the notification actions, so this slice pages, counts unread
 * items and clears on an owner change separately.
 */
import { actionTypes } from '../actionTypes';
import {
  createNewsListReducer,
  initialNewsListState,
  type NewsListState,
} from './newsList';

export type NotificationsState = NewsListState;
export const initialNotificationsState: NotificationsState =
  initialNewsListState;

export default createNewsListReducer({
  fetched: actionTypes.FETCH_NOTIFICATIONS,
  readAll: actionTypes.READ_ALL_NOTIFICATION,
  ownerCheck: actionTypes.FETCH_USER_INFO,
});
