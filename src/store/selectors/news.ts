import type { RootState } from '../storeTypes';

/** News items not read yet. */
export const selectUnreadNews = (state: RootState): number =>
  Number(state.news.unreadCount) || 0;

/** The news items, newest first. */
export const selectNews = (state: RootState) => state.news.data;
