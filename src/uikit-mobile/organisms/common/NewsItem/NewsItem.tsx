/*
 * Draws a news card from the shared card parts and handles its show-more press. A press first
 * reports an analytics event, then navigates with the article's own title, texts and image address
 * as route parameters, so the notice screen is handed the content and not an id to look up.
 */
import React, { memo, useCallback } from 'react';
import { Text, View } from 'react-native';
import { ANALYTICS_EVENTS, type AnalyticsEvent } from '../../../../core';
import {
  CardCover,
  cardStyles,
  formatCardDate,
  ShowMoreButton,
  type CardNavigation,
} from './cardParts';

/** The event the card reports, in the shape the analytics action creator takes. */
export interface NewsItemAnalyticEvent {
  /**
   * Holds the whole event entry, an object; `title` below carries only its `firebase` text.
   */
  name: AnalyticsEvent;
  value: {
    firebase: {
      news_name: string;
      user_id: string | number | undefined;
      user_name: string | undefined;
      title: string;
    };
  };
  sendToFirebase: true;
}

export interface NewsItemAuth {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  refresh_token?: string;
  user_id?: string | number;
  username?: string;
}

export interface NewsItemProps {
  title?: string;
  subtitle?: string;
  text?: string;
  imageURL?: string;
  time?: number | Date | string;
  /** true: the show-more button does nothing. */
  blocked?: boolean;
  navigation?: CardNavigation;
  navigationRoute?: string;
  dispatchAnalyticEvent?: (event: NewsItemAnalyticEvent) => void;
  auth?: NewsItemAuth;
  titleMap?: { showMoreText?: string };
}

/**
 * Taken once when the module loads, so a card without a time shows the same moment on every
 * render.
 */
const LOADED_AT = Date.now();
const doNothing = () => {};

/** One news card; its show-more button opens the notice screen. */
export const NewsItem = memo(function NewsItemImpl({
  title = 'Empty',
  subtitle = '',
  text = 'Empty',
  imageURL = '',
  time = LOADED_AT,
  blocked = false,
  navigation,
  navigationRoute = '',
  dispatchAnalyticEvent = doNothing,
  auth = {},
  titleMap = {},
}: NewsItemProps) {
  // The dependencies name the two `auth` fields, not `auth` itself, because its default `{}` is a
  // new object on each render and would rebuild the callback every time.
  const onShowMore = useCallback(() => {
    // Stops both the event and the navigation; the button is still drawn.
    if (blocked) return;
    dispatchAnalyticEvent({
      name: ANALYTICS_EVENTS.NEWS_ITEM,
      value: {
        firebase: {
          news_name: title,
          user_id: auth.user_id,
          user_name: auth.username,
          title: ANALYTICS_EVENTS.NEWS_ITEM.firebase,
        },
      },
      sendToFirebase: true,
    });
    // Without a `navigation` prop the event above has still been sent, but nothing opens.
    navigation?.navigate(navigationRoute, {
      item: { title, subtitle, text, imageURL },
      hideRatingFooter: true,
    });
  }, [
    blocked,
    dispatchAnalyticEvent,
    title,
    subtitle,
    text,
    imageURL,
    auth.user_id,
    auth.username,
    navigation,
    navigationRoute,
  ]);

  // An empty title shows "-", while a missing one shows the default "Empty", since defaults
  // replace only undefined.
  return (
    <View style={cardStyles.card}>
      <CardCover uri={imageURL} />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title}>{title === '' ? '-' : title}</Text>
        {subtitle !== '' ? (
          <Text style={cardStyles.subtitle}>{subtitle}</Text>
        ) : null}
      </View>
      <View style={[cardStyles.footer, cardStyles.footerLine]}>
        <Text style={cardStyles.date}>{formatCardDate(time)}</Text>
        <ShowMoreButton
          text={titleMap.showMoreText ?? ''}
          onPress={onShowMore}
        />
      </View>
    </View>
  );
});
NewsItem.displayName = 'NewsItem';
