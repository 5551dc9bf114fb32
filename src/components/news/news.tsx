/*
 * Renders two cards, one for a news article and one for a notification, which share a style sheet,
 * a date pattern and the `ShowMore` link. A news card opens from its link alone and reports an
 * analytics event before it navigates. A notification card takes presses over its whole surface,
 * but its handler navigates only for a marketing record that is not also a system one. Both pass
 * the target route a fresh `item` object built from selected fields, and `hideRatingFooter`
 * differs between the two.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NotificationItem, Widened } from '../../core';
import { ANALYTICS_EVENTS, colors } from '../lib/core';
import { formatDate } from '../lib/dates';
import { Icon } from '../lib/Icon';
import {
  emptyTitleMap,
  noNavigation,
  noop,
  type NavigationHandle,
  type TitleMap,
} from '../lib/types';
import { fontSizes, space } from '../../core';

/**
 * Taken once, when the module loads. Cards without a time of their own therefore share one moment
 * that stays put across redraws.
 */
const LOADED_AT = Date.now();
const DATE_PATTERN = 'DD MMMM, HH:mm';

/**
 * Name and value are both keyed by `firebase`. Inside the value, `news_name` holds the article's
 * title, while `title` holds the event name.
 */
export interface NewsAnalyticEvent {
  name: { firebase: string };
  value: {
    firebase: {
      news_name: string;
      user_id: unknown;
      user_name: unknown;
      title: string;
    };
  };
}

export interface NewsItemProps {
  title?: string;
  subtitle?: string;
  time?: number;
  text?: string;
  imageURL?: string;
  blocked?: boolean;
  auth?: { user_id?: unknown; username?: unknown };
  navigation?: NavigationHandle;
  navigationRoute?: string;
  dispatchAnalyticEvent?: (event: NewsAnalyticEvent) => void;
  titleMap?: TitleMap;
}

/**
 * Without `onPress` the link is disabled but still drawn; without a label only the arrow shows.
 */
function ShowMore({
  label,
  onPress,
}: {
  label?: string;
  onPress?: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={styles.showMore}
    >
      <Text style={styles.showMoreText}>{label ?? ''}</Text>
      <Icon
        name="arrow-forward"
        set="Ionicons"
        size={16}
        color={colors.SAFETY_ORANGE}
      />
    </TouchableOpacity>
  );
}

/**
 * The defaults replace `undefined` only: a missing title reads "Empty", while an empty one is
 * drawn as "-". `text` is not drawn on the card, it only travels on to the opened screen.
 */
function NewsItemImpl({
  title = 'Empty',
  subtitle = '',
  time = LOADED_AT,
  text = 'Empty',
  imageURL = '',
  blocked = false,
  auth = {},
  navigation = noNavigation,
  navigationRoute = '',
  dispatchAnalyticEvent = noop,
  titleMap = emptyTitleMap,
}: NewsItemProps): React.JSX.Element {
  const showMore = (): void => {
    // The link of a blocked item stays enabled, so the press arrives here and ends with neither an
    // event nor navigation.
    if (blocked) {
      return;
    }
    const name = ANALYTICS_EVENTS.NEWS_ITEM;
    // Reported before navigating, so the event is handed over first. `auth?.` is needed because a
    // null `auth` gets past the default.
    dispatchAnalyticEvent({
      name,
      value: {
        firebase: {
          news_name: title,
          user_id: auth?.user_id,
          user_name: auth?.username,
          title: name.firebase,
        },
      },
    });
    navigation.navigate(navigationRoute, {
      item: { title, subtitle, text, imageURL },
      hideRatingFooter: true,
    });
  };
  return (
    <View style={styles.card}>
      {imageURL ? (
        <Image
          source={{ uri: imageURL }}
          resizeMode="cover"
          style={styles.cover}
        />
      ) : null}
      <View style={styles.block}>
        <Text style={styles.title}>{title || '-'}</Text>
        {subtitle ? <Text style={styles.newsItemText}>{subtitle}</Text> : null}
      </View>
      <View style={[styles.footer, styles.footerLine]}>
        <Text style={styles.date}>{formatDate(time, DATE_PATTERN)}</Text>
        <ShowMore label={titleMap.showMoreText} onPress={showMore} />
      </View>
    </View>
  );
}
/**
 * The comparison is shallow: an inline `auth` object or a new callback from the parent redraws the
 * card each time.
 */
export const NewsItem = React.memo(NewsItemImpl);
NewsItem.displayName = 'NewsItem';

/** A notification record as the item reads it; it also takes a numeric id. */
export type NotificationRecord = Widened<NotificationItem, 'id', number>;

/**
 * Stands in whole when no record is passed; a partial record is not merged with it. Its flags are
 * false, so it draws as a plain text card that opens nothing.
 */
const DEFAULT_NOTIFICATION: NotificationRecord = {
  details: null,
  active: false,
  sort: 0,
  created_at: 0,
  updated_at: 0,
  text: 'Empty',
  title: 'Empty',
  id: '',
  cover: '',
  subtitle: '',
  isMarketingNotification: false,
  isSystemNotification: false,
  isUserLiked: false,
  isUserDisliked: false,
  published_at: LOADED_AT,
};

export interface NotificationsItemProps {
  item?: NotificationRecord;
  navigation?: NavigationHandle;
  navigationRoute?: string;
  titleMap?: TitleMap;
}

function NotificationsItemImpl({
  item = DEFAULT_NOTIFICATION,
  navigation = noNavigation,
  navigationRoute = '',
  titleMap = emptyTitleMap,
}: NotificationsItemProps): React.JSX.Element {
  // This flag picks the layout: title and subtitle for marketing, the text alone for the rest.
  const marketing = Boolean(item.isMarketingNotification);
  const open = (): void => {
    if (!marketing || item.isSystemNotification) {
      return;
    }
    // `cover` is handed over as `imageURL`, the key the news card uses too. Unlike there, the id
    // and the like flags go along.
    navigation.navigate(navigationRoute, {
      item: {
        title: item.title,
        subtitle: item.subtitle,
        isUserLiked: item.isUserLiked,
        isUserDisliked: item.isUserDisliked,
        imageURL: item.cover,
        text: item.text,
        id: item.id,
      },
      hideRatingFooter: false,
    });
  };
  // The marketing layout does not draw the text, so the link appears when there is some to read.
  // With no text the link is gone, yet a press on the card still runs `open`. A press on the link
  // is taken by the inner button, so `open` runs once.
  const withButton = marketing && Boolean(item.text);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={open}
      activeOpacity={0.8}
      style={styles.card}
    >
      {item.cover ? (
        <Image
          source={{ uri: item.cover }}
          resizeMode="cover"
          style={styles.cover}
        />
      ) : null}
      <View style={styles.block}>
        {marketing ? (
          <>
            <Text style={styles.title}>{item.title || '-'}</Text>
            {item.subtitle ? (
              <Text style={styles.newsItemText}>{item.subtitle}</Text>
            ) : null}
          </>
        ) : (
          <Text style={styles.notificationsItemText}>{item.text ?? ''}</Text>
        )}
      </View>
      <View style={[styles.footer, withButton ? styles.footerLine : null]}>
        <Text style={styles.date}>
          {formatDate(item.published_at ?? LOADED_AT, DATE_PATTERN)}
        </Text>
        {withButton ? (
          <ShowMore label={titleMap.showMoreText} onPress={open} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
export const NotificationsItem = React.memo(NotificationsItemImpl);
NotificationsItem.displayName = 'NotificationsItem';

/**
 * `footerLine` is kept apart from `footer` so that a notification without a link has no rule above
 * its date.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
    margin: 11,
    overflow: 'hidden',
    shadowColor: colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cover: { width: '100%', height: 125 },
  block: { padding: space.lg },
  title: { fontWeight: 'bold', color: colors.BLACK },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  footerLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.SILVER,
  },
  date: { color: colors.TAUPE_GRAY, fontSize: fontSizes.sm },
  showMore: { flexDirection: 'row', alignItems: 'center' },
  showMoreText: { color: colors.SAFETY_ORANGE },
  newsItemText: { color: colors.BRIGHT_CERULEA },
  notificationsItemText: { color: colors.TAUPE_GRAY },
});
