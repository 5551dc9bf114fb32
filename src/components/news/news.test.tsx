/*
 * Checks the two news cards by what a tap does: each test renders a card with a mock navigation,
 * presses a visible text and looks at the calls that follow. Between them the tests fix the
 * parameters sent to the notice screen, the analytics event, and the flags that stop a card from
 * opening.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NewsItem, NotificationsItem } from './news';

const titleMap = { showMoreText: 'Show more' };
/**
 * Made anew for each test, so calls counted in one never reach another.
 */
const navigation = () => ({ navigate: jest.fn() });

describe('NewsItem', () => {
  it('show-more sends the news event and opens the notice with the text', () => {
    const nav = navigation();
    const dispatchAnalyticEvent = jest.fn();
    render(
      <NewsItem
        title="Promo"
        subtitle="Sub"
        text="Body"
        imageURL="http://x/a.png"
        auth={{ user_id: 7, username: 'budi' }}
        navigation={nav}
        navigationRoute="NOTICE"
        dispatchAnalyticEvent={dispatchAnalyticEvent}
        titleMap={titleMap}
      />,
    );
    fireEvent.press(screen.getByText('Show more'));
    // The user's fields come from auth under other keys: username is sent as user_name. The event
    // name is repeated as the title.
    expect(dispatchAnalyticEvent).toHaveBeenCalledWith({
      name: { firebase: 'News-item_mob' },
      value: {
        firebase: {
          news_name: 'Promo',
          user_id: 7,
          user_name: 'budi',
          title: 'News-item_mob',
        },
      },
    });
    expect(nav.navigate).toHaveBeenCalledWith('NOTICE', {
      item: {
        title: 'Promo',
        subtitle: 'Sub',
        text: 'Body',
        imageURL: 'http://x/a.png',
      },
      hideRatingFooter: true,
    });
  });

  it('a blocked card sends nothing and goes nowhere; an empty title reads "-"', () => {
    const nav = navigation();
    const dispatchAnalyticEvent = jest.fn();
    render(
      <NewsItem
        title=""
        blocked
        navigation={nav}
        dispatchAnalyticEvent={dispatchAnalyticEvent}
        titleMap={titleMap}
      />,
    );
    expect(screen.getByText('-')).toBeTruthy();
    // getByText throws when nothing matches, so this also proves that a blocked card still shows
    // its button.
    fireEvent.press(screen.getByText('Show more'));
    expect(dispatchAnalyticEvent).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('NotificationsItem', () => {
  // The marketing flag opens the notice only when the system flag is not set as well.
  it.each([
    ['marketing', { isMarketingNotification: true }, true],
    [
      'marketing and system',
      { isMarketingNotification: true, isSystemNotification: true },
      false,
    ],
    ['plain', { isMarketingNotification: false }, false],
  ])('a %s notification opens on a tap: %p', (_name, flags, opens) => {
    const nav = navigation();
    render(
      <NotificationsItem
        item={{
          id: 3,
          title: 'T',
          subtitle: 'S',
          text: 'Body',
          cover: 'c',
          ...flags,
        }}
        navigation={nav}
        navigationRoute="NOTICE"
        titleMap={titleMap}
      />,
    );
    // The marketing rows are pressed on their title, the plain one on its body text.
    fireEvent.press(
      screen.getByText(flags.isMarketingNotification ? 'T' : 'Body'),
    );
    expect(nav.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // The cover is passed on as imageURL, and the rating footer stays, unlike for a news item.
      expect(nav.navigate).toHaveBeenCalledWith('NOTICE', {
        item: {
          title: 'T',
          subtitle: 'S',
          isUserLiked: undefined,
          isUserDisliked: undefined,
          imageURL: 'c',
          text: 'Body',
          id: 3,
        },
        hideRatingFooter: false,
      });
    }
  });

  it('a plain notification shows its text alone, without subtitle or show-more', () => {
    render(
      <NotificationsItem
        item={{ title: 'T', subtitle: 'S', text: 'Body' }}
        titleMap={titleMap}
      />,
    );
    // queryByText gives null for a missing text where getByText would throw.
    expect(screen.queryByText('S')).toBeNull();
    expect(screen.queryByText('Show more')).toBeNull();
  });
});
