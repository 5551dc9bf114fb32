// Definitions and utilities: the tables every subsystem reads and the shared helpers.
export {
  constants,
  createConstants,
  escapeRegExp,
  staffEmailPattern,
  internationalNumber,
  GROUPING_CATEGORY_ID,
  type Constants,
  type ContactEntry,
  type CategoryId,
} from './constants';
export {
  ANALYTICS_EVENTS,
  GRANT_TYPE,
  TOUCH_ID_STATUS,
  TRANSACTION_STATUS,
  TransactionStatusId,
  PRINTER_SERVICE_COMMANDS,
  DATETIME_TYPE_ENUM,
  TOPUP_TYPE_ENUM,
  STATUS_TYPE_ENUM,
  TOPUP_STATUS_TYPE_ENUM,
  RATING_GRADE_ENUM,
  MLM_ITEM_STATE,
  MLM_TOPUP_SORT_TYPE,
  MLM_TRANSACTION_SORT_TYPE,
  LOGS_EVENT_TYPE,
  type GrantType,
  type TouchIdStatus,
  type TransactionStatusName,
  type DatetimeType,
  type NamedId,
  type RatingGrade,
  type MlmItemState,
  type MlmSortType,
  type LogsEventType,
} from './enums';
export {
  isTimerEvent,
  TIMER_EVENT_MARK,
  type AnalyticsEvent,
  type AnalyticsEventKey,
  type AnalyticsTimerKey,
} from './analyticsEvents';
export { colors, type ColorName } from './colors';
export {
  fontSizes,
  lineHeights,
  type FontSizeName,
  type LineHeightName,
} from './typography';
export { space, type SpaceName } from './spacing';
export {
  testIDs,
  labelTypes,
  CHECK_SCREEN_GROUP,
  type TestIDs,
  type LabelType,
} from './testIDs';
export { firstTestIDs } from './firstTestIDs';
export { testProps, screenTestProps, type TestProps } from './testProps';
export { propTypeShapes } from './propTypeShapes';
export {
  PropTypes,
  checkProps,
  setPropWarningSink,
  type Kind,
  type PropDeclarations,
} from './propTypes';
export * from './records';
export * from './utils';
