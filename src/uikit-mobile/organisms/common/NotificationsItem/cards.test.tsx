/*
 * Tests the news card and the notification card side by side, mostly by pressing visible text and
 * inspecting what reached a mock navigator. The two differ in what a press sends: a news card
 * reports an event and hides the rating footer, while a notification sends no event, keeps the
 * footer and opens only under certain flags.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NewsItem } from '../NewsItem/NewsItem';
import {
  NotificationsItem,
  type NotificationCardItem,
} from './NotificationsItem';

const titleMap = { showMoreText: 'Show more' };
/**
 * Only `user_id` and `username` may reach the event; a token field leaking into it would break the
 * exact comparison in the first test.
 */
const auth = {
  access_token: 't',
  token_type: 'Bearer',
  expires_in: 1,
  refresh_token: 'r',
  user_id: 7,
  username: '081234567890',
};

/**
 * Builds new mocks per call, so call counts do not carry over from one test to another.
 */
function navigation() {
  return { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn() };
}

describe('NewsItem', () => {
  it('sends the event and then opens the notice without the rating footer', () => {
    const nav = navigation();
    // Both mocks write to this one list, which records their order; separate call counts could not
    // show that the event came first.
    const calls: string[] = [];
    const dispatchAnalyticEvent = jest.fn(() => calls.push('event'));
    nav.navigate.mockImplementation(() => calls.push('navigate'));
    render(
      <NewsItem
        title="Promo"
        subtitle="Sub"
        text="Body"
        imageURL="http://127.0.0.1/cover.png"
        time={new Date(2027, 2, 5, 14, 30)}
        navigation={nav}
        navigationRoute="NOTICE"
        dispatchAnalyticEvent={dispatchAnalyticEvent}
        auth={auth}
        titleMap={titleMap}
      />,
    );
    // Months count from 0 in the Date constructor, so 2 is March. It reads its numbers as local
    // time, and the text shows the same hour.
    expect(screen.getByText('05 March, 14:30')).toBeTruthy();
    fireEvent.press(screen.getByText('Show more'));
    expect(calls).toEqual(['event', 'navigate']);
    // `name` is the whole event entry, while `title` repeats the text inside it.
    expect(dispatchAnalyticEvent).toHaveBeenCalledWith({
      name: { firebase: 'News-item_mob' },
      value: {
        firebase: {
          news_name: 'Promo',
          user_id: 7,
          user_name: '081234567890',
          title: 'News-item_mob',
        },
      },
      sendToFirebase: true,
    });
    expect(nav.navigate).toHaveBeenCalledWith('NOTICE', {
      item: {
        title: 'Promo',
        subtitle: 'Sub',
        text: 'Body',
        imageURL: 'http://127.0.0.1/cover.png',
      },
      hideRatingFooter: true,
    });
  });

  it('shows "-" for an empty title and no cover without an address', () => {
    // The empty title bypasses the "Empty" default, and the missing `imageURL` becomes '', for
    // which the cover renders nothing.
    render(<NewsItem title="" titleMap={titleMap} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByLabelText('cover')).toBeNull();
  });

  it('does nothing when blocked', () => {
    const nav = navigation();
    const dispatchAnalyticEvent = jest.fn();
    render(
      <NewsItem
        title="x"
        blocked
        navigation={nav}
        dispatchAnalyticEvent={dispatchAnalyticEvent}
        titleMap={titleMap}
      />,
    );
    // The button is present on a blocked card and can be pressed, so the silence comes from the
    // handler, not from a missing control.
    fireEvent.press(screen.getByText('Show more'));
    expect(dispatchAnalyticEvent).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('NotificationsItem', () => {
  // Leaves out `isSystemNotification` and `isUserDisliked`; both default to false, which makes the
  // item openable and puts `isUserDisliked: false` into the expected parameters.
  const marketing: NotificationCardItem = {
    id: 12,
    title: 'Big sale',
    subtitle: 'Today only',
    text: 'Details',
    cover: 'http://127.0.0.1/c.png',
    published_at: new Date(2027, 0, 1, 8, 5).getTime(),
    isMarketingNotification: true,
    isUserLiked: true,
  };

  it('opens a marketing notification with the rating footer, from the card or its button', () => {
    const nav = navigation();
    render(
      <NotificationsItem
        item={marketing}
        navigation={nav}
        navigationRoute="NOTICE"
        titleMap={titleMap}
      />,
    );
    // The title and the show-more text lie inside the same touchable, so the two presses give two
    // identical navigations.
    fireEvent.press(screen.getByText('Big sale'));
    fireEvent.press(screen.getByText('Show more'));
    expect(nav.navigate).toHaveBeenCalledTimes(2);
    expect(nav.navigate).toHaveBeenLastCalledWith('NOTICE', {
      item: {
        title: 'Big sale',
        subtitle: 'Today only',
        isUserLiked: true,
        isUserDisliked: false,
        imageURL: 'http://127.0.0.1/c.png',
        text: 'Details',
        id: 12,
      },
      hideRatingFooter: false,
    });
  });

  it('shows a system marketing notification in full but never opens it', () => {
    const nav = navigation();
    render(
      <NotificationsItem
        item={{ ...marketing, isSystemNotification: true }}
        navigation={nav}
        titleMap={titleMap}
      />,
    );
    // The subtitle is drawn only in the marketing layout, so finding it shows that the system flag
    // blocks opening without reducing the content.
    expect(screen.getByText('Today only')).toBeTruthy();
    fireEvent.press(screen.getByText('Show more'));
    fireEvent.press(screen.getByText('Big sale'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows any other notification as its text alone, and a tap does nothing', () => {
    const nav = navigation();
    // No marketing flag is set, so the title and subtitle are given yet must stay hidden.
    render(
      <NotificationsItem
        item={{ title: 'T', subtitle: 'S', text: 'Your balance was topped up' }}
        navigation={nav}
        titleMap={titleMap}
      />,
    );
    expect(screen.getByText('Your balance was topped up')).toBeTruthy();
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByText('S')).toBeNull();
    expect(screen.queryByText('Show more')).toBeNull();
    fireEvent.press(screen.getByText('Your balance was topped up'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('opens a marketing notification with an empty text, which has no show-more button', () => {
    const nav = navigation();
    render(
      <NotificationsItem
        item={{ ...marketing, text: '' }}
        navigation={nav}
        titleMap={titleMap}
      />,
    );
    // The empty text removes the show-more part, but `openable` does not look at the text, so
    // pressing the title still navigates once.
    expect(screen.queryByText('Show more')).toBeNull();
    fireEvent.press(screen.getByText('Big sale'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });
});
