import type { RootState } from '../storeTypes';

/** Notifications not read yet. */
export const selectUnreadNotifications = (state: RootState): number =>
  Number(state.notifications.unreadCount) || 0;

/** The notifications, newest first. */
export const selectNotifications = (state: RootState) =>
  state.notifications.data;
