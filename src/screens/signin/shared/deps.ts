// What the sign-in screens use of the other subsystems, in one place.
export { constants, colors, testIDs, ANALYTICS_EVENTS, GRANT_TYPE } from '../../../core';
export { localization } from '../../../i18n';
export type { LookupKey } from '../../../i18n';
export {
  getImage,
  i_add_circle,
  i_backarrow,
  i_chevron_down,
  i_chevron_up,
  i_exclamation_mark,
  i_eye,
  i_eye_with_line,
} from '../../../images';
export { store, actionTypes } from '../../../store';
export type { AppDispatch, RootState } from '../../../store';
export {
  checkFor2FA,
  checkVerificationCode,
  dispatchAnalyticEvent,
  fetchAgentInfo,
  loginUser,
  logoutUser,
  registerAgent,
  resetPinCode,
  sendLogToSorvela,
  sendOTP,
  sendVerificationCode,
  showError,
  switchLocale,
  userRegistered,
} from '../../../api';
export type { ApiReply, TokenRecord } from '../../../api';
export { AndroidBackHandler, CheckBox, CodeBox, Header, LocaleSwitch, Timer, Toast } from '../../../components';
export { PinKeyboard } from '../../../uikit-mobile';
export { routeNames } from '../../../navigation';
export { NavigationService } from '../../../navigation';
