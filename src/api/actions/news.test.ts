import { fetchNews, openNewsItem, readAllNews } from './news';
import { fetchNotifications, readAllNotification } from './notifications';
import { failure, runnerDoubleForEachTest } from './testing/runnerDouble';

const double = runnerDoubleForEachTest();

describe.each([
  ['fetchNews', fetchNews, 'v1/news', 'FETCH_NEWS', 'fetchNews error'],
  [
    'fetchNotifications',
    fetchNotifications,
    'v1/notification',
    'FETCH_NOTIFICATIONS',
    'fetchNotifications error',
  ],
])('%s', (_name, creator, url, type, fallback) => {
  it('fetches 10 items from offset 0 by default and publishes them with isRefresh', async () => {
    const body = { data: [{ id: 1 }], count: 4 };
    double.reply(url, { body });
    await expect(creator({})(double.dispatch)).resolves.toEqual(body);
    expect(double.urls()[0]).toMatch(/limit=10&offset=0$/);
    expect(double.published).toEqual([
      {
        type,
        payload: { ...body, isRefresh: false },
        status: 'success',
        error: '',
      },
    ]);
  });

  // The fallback text reaches only the rejection: with the message '' the caller sees 'fetchNews
  // error', while the published record keeps error ''.
  it.each([
    ['', fallback],
    ['offline', 'offline'],
  ])(
    'a failure with message %j publishes the failed page and rejects with %j',
    async (message, expected) => {
      double.reply(url, { fail: failure(message) });
      await expect(
        creator({ isRefresh: true })(double.dispatch),
      ).rejects.toThrow(expected);
      expect(double.published).toEqual([
        {
          type,
          error: message,
          status: 'failed',
          payload: { isRefresh: true },
        },
      ]);
    },
  );
});

// An id leaves the request without a record type, so nothing is published, and limit 5 is absent
// from the address, which ends in v1/news/42.
it('fetchNews with an id fetches that item and publishes nothing', async () => {
  const body = { data: { id: 42, title: 'Promo' } };
  double.reply('v1/news/42', { body });
  await expect(
    fetchNews({ id: 42, limit: 5 })(double.dispatch),
  ).resolves.toEqual(body);
  expect(double.published).toEqual([]);
  expect(double.urls()[0]).toMatch(/v1\/news\/42$/);
});

it('openNewsItem reports the visit with the signed-in user, then marks the item', () => {
  double.setState({ auth: { data: { user_id: 7, username: 'agent' } } });
  const item = { id: 3, title: 'Promo' };
  const result = openNewsItem({ item })(double.dispatch);
  // The visit event is dispatched first, so it sits at index 0; the creator returns the second
  // record, NEWS_ITEM_VISITED.
  expect(double.published[0]).toMatchObject({
    type: 'AF_EVENT',
    payload: {
      name: { firebase: 'News-item_mob' },
      value: {
        firebase: {
          news_name: 'Promo',
          user_id: 7,
          user_name: 'agent',
          title: 'News-item_mob',
        },
      },
    },
    flags: { sendToFirebase: true },
  });
  expect(result).toEqual({
    type: 'NEWS_ITEM_VISITED',
    payload: item,
    status: 'success',
    error: '',
  });
});

it.each([
  [readAllNews, 'READ_ALL_NEWS'],
  [readAllNotification, 'READ_ALL_NOTIFICATION'],
])('fixed creator %# returns the same record every time', (creator, type) => {
  // `toBe` compares identity: both calls give one shared object, which callers must not change.
  expect(creator()).toBe(creator());
  expect(creator()).toEqual({ type, status: 'success', error: '' });
});
