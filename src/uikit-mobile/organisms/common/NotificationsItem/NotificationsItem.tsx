/*
 * Draws a notification card as one touchable and decides from the item's flags what to show and
 * whether a tap opens it. Three derived values steer this: `marketing` picks title and subtitle
 * over the bare text, `openable` guards navigation, and `showMore` adds the show-more part with
 * its dividing line.
 */
import React, { memo, useCallback } from 'react';
import { Text, TouchableOpacity, View, StyleSheet } from 'react-native';
import { colors, type NotificationItem, type Widened } from '../../../../core';
import {
  CardCover,
  cardStyles,
  formatCardDate,
  ShowMoreButton,
  type CardNavigation,
} from '../NewsItem/cardParts';

/** A notification record as the card reads it; it also takes numeric ids and dates as text. */
export type NotificationCardItem = Widened<
  NotificationItem,
  'id' | 'created_at' | 'updated_at',
  string | number
>;

export interface NotificationsItemProps {
  item?: NotificationCardItem;
  navigation?: CardNavigation;
  navigationRoute?: string;
  titleMap?: { showMoreText?: string };
}

const LOADED_AT = Date.now();
/**
 * A single shared object, so a card without a navigator can be tapped harmlessly and `onOpen`
 * keeps its identity between renders.
 */
const idleNavigation: CardNavigation = {
  navigate: () => {},
  dispatch: () => {},
  setParams: () => {},
};

/** One notification card; a marketing notification that is not a system one opens the notice screen. */
export const NotificationsItem = memo(function NotificationsItemImpl({
  item = {},
  navigation = idleNavigation,
  navigationRoute = '',
  titleMap = {},
}: NotificationsItemProps) {
  // Defaults fill only undefined fields. An empty title therefore stays empty and is drawn as "-",
  // while a missing one becomes "Empty".
  const {
    id = '',
    title = 'Empty',
    subtitle = '',
    text = 'Empty',
    cover = '',
    published_at = LOADED_AT,
    isMarketingNotification = false,
    isSystemNotification = false,
    isUserLiked = false,
    isUserDisliked = false,
  } = item;
  const marketing = isMarketingNotification === true;
  const openable = marketing && isSystemNotification !== true;
  // Depends on the text, not on `openable`: a marketing system notification shows the part though
  // a tap does nothing, and one with an empty text opens from the card without it.
  const showMore = marketing && text !== '';

  const onOpen = useCallback(() => {
    // The touchable is never disabled, so this check is what stops a tap on a card that must not
    // open.
    if (!openable) return;
    // The cover travels as `imageURL`. The id and the like flags go along too, as the rating
    // footer is left visible.
    navigation.navigate(navigationRoute, {
      item: {
        title,
        subtitle,
        isUserLiked,
        isUserDisliked,
        imageURL: cover,
        text,
        id,
      },
      hideRatingFooter: false,
    });
  }, [
    openable,
    navigation,
    navigationRoute,
    title,
    subtitle,
    isUserLiked,
    isUserDisliked,
    cover,
    text,
    id,
  ]);

  // An `activeOpacity` of 1 removes the fade on press, so a card that does not open gives no sign
  // of being tappable.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={cardStyles.card}
      onPress={onOpen}
      activeOpacity={openable ? 0.7 : 1}
    >
      <CardCover uri={cover} />
      <View style={cardStyles.body}>
        {marketing ? (
          <Text style={[cardStyles.title, styles.notificationsItemText]}>
            {title === '' ? '-' : title}
          </Text>
        ) : (
          <Text style={[cardStyles.title, styles.notificationsItemBody]}>
            {text}
          </Text>
        )}
        {marketing && subtitle !== '' ? (
          <Text style={cardStyles.subtitle}>{subtitle}</Text>
        ) : null}
      </View>
      <View
        style={[cardStyles.footer, showMore && cardStyles.footerLine]}
        testID="notification_footer"
      >
        <Text style={cardStyles.date}>{formatCardDate(published_at)}</Text>
        {showMore ? (
          <ShowMoreButton
            text={titleMap.showMoreText ?? ''}
            onPress={onOpen}
            inCard
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
});
NotificationsItem.displayName = 'NotificationsItem';

const styles = StyleSheet.create({
  notificationsItemText: { fontWeight: 'bold', color: colors.BLACK },
  notificationsItemBody: { color: colors.TAUPE_GRAY },
});
