export {
  toMoneyRp,
  formatPrice,
  RUPIAH_UNIT,
  NO_AMOUNT,
  type PriceParts,
} from './money';
export {
  sortProducts,
  sortCompositeProducts,
  sortPriceList,
  chunkArray,
  type PrioritisedProduct,
  type PrioritisedCompositeProduct,
  type PriceListGroup,
} from './products';
export {
  getStatusByID,
  isPendingStatusId,
  statusOutcome,
  statusOutcomeOfId,
  type StatusOutcome,
} from './status';
export { groupPhoneNumber } from './phone';
export {
  isRemoteFlagEnabled,
  type FeatureFlags,
  type FlagPrefixes,
} from './flags';
export {
  isProduction,
  getUserAgent,
  getPrefixedUserAgent,
  REST_USER_AGENT_PREFIX,
  getDeviceInfoForFirebase,
  safeInvokeSync,
  type DeviceProperties,
} from './device';
export {
  generateUniqSortedDataWithUnreadCount,
  type MergeableItem,
  type MergeArguments,
  type MergeResult,
} from './lists';
export { distanceBetweenCoordinates, EARTH_RADIUS_KM } from './geo';
export {
  generateErrorUID,
  generateKey,
  mintCheckNumber,
  type CheckStamp,
} from './ids';
export { createAction, getTransitionConfig, useEffectAsync } from './misc';
export {
  handleDeepLink,
  setDeepLinkServices,
  type DeepLinkRequest,
  type DeepLinkServices,
  type DeepLinkNavigation,
  type DeepLinkRoutes,
  type DeepLinkNewsItem,
  type DeepLinkNewsReply,
  type FetchNews,
  type LinkEvent,
  type NoticeParams,
  type InputPinCodeParams,
} from '../deepLink';
export { compilePattern, patternFinds, MAX_PATTERN_LENGTH } from './pattern';
