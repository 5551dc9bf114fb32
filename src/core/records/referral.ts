// The referral programmes: statistics, list pages and invited agents.
import { anyList, bool, num, object, optional, str, type Infer } from './shape';

export const MlmStatisticsShape = object({
  downlinersCount: optional(num),
  amountRewards: optional(num),
  rewardsSum: optional(num),
});
export type MlmStatistics = Infer<typeof MlmStatisticsShape>;

/**
 * `count` stands beside `data`, not inside it. The elements of `list` are not tested here, so they
 * come typed `unknown`. Since `data` is optional without `neededWhenPresent`, a lenient read drops
 * an unreadable one and still succeeds.
 */
export const MlmPageShape = object({
  data: optional(
    object({
      list: optional(anyList),
      daysAfterRegistrationLimit: optional(num),
      topupValueLimit: optional(num),
    }),
  ),
  count: optional(num),
});
export type MlmPage = Infer<typeof MlmPageShape>;

/** One invited agent of a referral programme list. */
export const MlmDownlinerShape = object({
  id: optional(str),
  name: optional(str),
  username: optional(str),
  phone: optional(str),
  registeredAt: optional(num),
  firstTopupAt: optional(num),
  topupValue: optional(num),
  isRewarded: optional(bool),
});
export type MlmDownliner = Infer<typeof MlmDownlinerShape>;
