import type { RootState } from '../storeTypes';

/** The news items, newest first. */
export const selectNews = (state: RootState) => state.news.data;

/** The notifications, newest first. */
export const selectNotifications = (state: RootState) => state.notifications.data;

/** How many notifications the agent has not seen. */
export const selectUnreadNotifications = (state: RootState) => state.notifications.unreadCount ?? 0;
