import type { StatusBarInfo } from './types';

export type { StatusBarInfo } from './types';

/** The page draws no status bar over the app. */
export const statusBar: StatusBarInfo = { height: () => 0 };
