import type { RootState } from '../storeTypes';

/** The language the app shows. */
export const selectCurrentLocale = (state: RootState) => state.user.currentLocale;

/** The agent's login name. */
export const selectLoginName = (state: RootState) => state.user.data.username;

/** The agent's own name. */
export const selectUserName = (state: RootState) => state.user.data.name;

/** The user record of the signed-in agent. */
export const selectUserData = (state: RootState) => state.user.data;

/** The account record of the signed-in agent. */
export const selectAccountInfo = (state: RootState) => state.user.accountInfo;

/** The agent record's own part (`agents_agent`). */
export const selectAgentsAgent = (state: RootState) => state.user.agentsAgent;

/** The agent's sub-district with its district, city and province. */
export const selectAgentFullAddress = (state: RootState) => state.user.agentFullAddress;

/** The address the last avatar upload answered. */
export const selectAvatarURL = (state: RootState) => state.user.avatarURL;

export const selectMyRefCode = (state: RootState) => state.user.myRefCode;

export const selectKeepContactsPrivate = (state: RootState) => state.user.isKeepContactsPrivate;
