import type { RootState } from '../storeTypes';

/** The language the app shows. */
export const selectCurrentLocale = (state: RootState) =>
  state.user.currentLocale;

/** The agent's login name. */
export const selectLoginName = (state: RootState) => state.user.data.username;

/** The agent's own name. */
export const selectUserName = (state: RootState) => state.user.data.name;

/** The available balance; 0 while none is known. */
export const selectAvailableBalance = (state: RootState): number =>
  Number(state.user.balance?.available) || 0;

/**
 * No balance has been read yet (none came since the sign-in and none other than 0 is
 * held): the card says it is not known, never "Rp. 0".
 */
export const selectBalanceUnknown = (state: RootState): boolean =>
  state.user.balanceRead !== true &&
  !Number(state.user.balance?.available) &&
  !Number(state.user.balance?.hold);

/** The last balance read failed: the balance shown is the last one known. */
export const selectBalanceStale = (state: RootState): boolean =>
  state.user.balanceStale === true;

/** The agent's own referral code; null until it arrives. */
export const selectMyRefCode = (state: RootState) => state.user.myRefCode;

/** The account-server record of the signed-in user. */
export const selectAccountInfo = (state: RootState) => state.user.accountInfo;

/** The agent record's own name. */
export const selectAgentName = (state: RootState): string => {
  const name = state.user.agentsAgent?.name;
  return typeof name === 'string' ? name : '';
};

/** The agent's group; null until it arrives. */
export const selectAgentGroup = (state: RootState) => state.user.group;

/** The signed-in user record (with its push subscriptions). */
export const selectUserRecord = (state: RootState) => state.user.data;

/** The last geocoding answer. */
export const selectDecodedAddress = (state: RootState) =>
  state.user.decodedAddress;

/** The agent record's own part (`agents_agent`). */
export const selectAgentsAgent = (state: RootState) => state.user.agentsAgent;

/** The agent's sub-district with its district, city and province. */
export const selectAgentFullAddress = (state: RootState) =>
  state.user.agentFullAddress;

/** The address the last avatar upload answered. */
export const selectAvatarURL = (state: RootState) => state.user.avatarURL;

export const selectKeepContactsPrivate = (state: RootState) =>
  state.user.isKeepContactsPrivate;
/** The printers remembered from the last scan: the paired ones. */
export const selectPrinterDevices = (state: RootState) => state.user.devices;
