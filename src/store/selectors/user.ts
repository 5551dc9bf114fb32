import type { RootState } from '../storeTypes';

/** The language the app shows. */
export const selectCurrentLocale = (state: RootState) => state.user.currentLocale;

/** The agent's login name. */
export const selectLoginName = (state: RootState) => state.user.data.username;

/** The agent's own name. */
export const selectUserName = (state: RootState) => state.user.data.name;

/** The printers remembered from the last scan: the paired ones. */
export const selectPrinterDevices = (state: RootState) => state.user.devices;
