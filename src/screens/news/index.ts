import type React from 'react';
import { NewsAndNotificationsScreen } from './NewsAndNotificationsScreen';
import { NoticeScreen } from './NoticeScreen';
import { WebContentScreen } from './WebContentScreen';

/** The news road's screens, by the screen names of the navigator tree. */
export const newsScreens: Record<string, React.ComponentType<object>> = {
  NewsAndNotificationsScreen,
  NoticeScreen,
  WebContentScreen,
};

export { NewsAndNotificationsScreen, NoticeScreen, WebContentScreen };
