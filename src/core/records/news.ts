// Home banners, news and notifications.
import {
  array,
  bool,
  num,
  object,
  optional,
  str,
  union,
  unknownValue,
  type Infer,
} from './shape';

/**
 * Every field is optional, so an empty record fits. A field that comes as null does not fit,
 * because none of them is nullable.
 */
export const BannerShape = object({
  id: optional(str),
  image: optional(str),
  display_interval_in_sec: optional(num),
  content_url: optional(str),
  created_at: optional(num),
  updated_at: optional(num),
});
export type Banner = Infer<typeof BannerShape>;

/**
 * Kept as a plain field list rather than a shape so that it can be spread into another record; a
 * field added here reaches both the list items and `main`.
 */
const notificationFields = {
  /** A text; some feeds send a number. */
  id: optional(union(str, num)),
  details: unknownValue,
  active: optional(bool),
  sort: optional(num),
  title: optional(str),
  subtitle: optional(str),
  text: optional(str),
  cover: optional(str),
  created_at: optional(num),
  updated_at: optional(num),
  published_at: optional(union(num, str)),
  isMarketingNotification: optional(bool),
  isSystemNotification: optional(bool),
  isUserLiked: optional(bool),
  isUserDisliked: optional(bool),
  /** Added by the app: whether the agent has seen the item. */
  read: optional(bool),
};

/** One news item or notification. */
export const NotificationItemShape = object(notificationFields);
export type NotificationItem = Infer<typeof NotificationItemShape>;

export const NewsListShape = object({
  data: optional(array(NotificationItemShape)),
});
export type NewsList = Infer<typeof NewsListShape>;

/**
 * In `main` the later `details` replaces the one spread in, so there it must be a record or
 * absent, while in the items of `data` it may be anything, null included.
 */
export const NotificationsListShape = object({
  data: optional(array(NotificationItemShape)),
  main: optional(
    object({
      ...notificationFields,
      details: optional(object({ cover: optional(str) })),
    }),
  ),
  loading: optional(bool),
});
export type NotificationsList = Infer<typeof NotificationsListShape>;

/**
 * The count is a plain field: a record without it fails even the lenient read, while the text '3'
 * is converted to 3.
 */
export const UnreadCountShape = object({ unreadCount: num });
export type UnreadCount = Infer<typeof UnreadCountShape>;
