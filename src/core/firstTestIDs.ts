/**
 * The test-id groups the first bundle draws: the login screen and the tab bar's
 * buttons. They live apart so that the first screen does not carry the table of every
 * screen (`testIDs.ts`), which holds these same groups under `screens`.
 */
export const firstTestIDs = Object.freeze({
  login: Object.freeze({
    headerHelpButton: 'LoginHeaderHelpButton',
    h1FirstLineText: 'LoginH1FirstLineText',
    h1SecondLineText: 'LoginH1SecondLineText',
    input: 'LoginInput',
    submitButton: 'LoginSubmitButton',
    callHelpButton: 'LoginCallHelpButton',
  }),
  mainScreen: Object.freeze({
    notificationsBellButton: 'MainScreenNotificationsBellButton',
    homeTabButton: 'MainScreenHomeTabButton',
    historyTabButton: 'MainScreenHistoryTabButton',
    helpTabButton: 'MainScreenHelpTabButton',
    moreTabButton: 'MainScreenMoreTabButton',
  }),
} as const);
