import {
  array,
  BannerShape,
  NotificationItemShape,
  replyOf,
  union,
  type Infer,
} from '../../core';
import { assets as feedEndpoints } from '../endpoints/feeds';
import {
  actionTypes,
  ANALYTICS_EVENTS,
  createAction,
  services,
} from './services';
import { publish, record, type SignalArgs, type Dispatch } from './records';
import { fetchFeedPage, signalOnly } from './requests';

/** A page of news, or one news item. */
const NewsReply = replyOf(
  union(array(NotificationItemShape), NotificationItemShape),
);

export interface NewsArgs extends SignalArgs {
  /** The page replaces the stored list instead of joining it. */
  isRefresh?: boolean;
  offset?: number;
  limit?: number;
  /** One news item instead of a page; nothing is published for it. */
  id?: number | string | null;
}

/**
 * A page of news (published with `isRefresh`) or, with an `id`, one news item for
 * the caller alone. A request without an answer rejects with its message.
 */
export const fetchNews =
  ({
    isRefresh = false,
    offset = 0,
    limit = 10,
    id = null,
    signal,
  }: NewsArgs = {}) =>
  (dispatch: Dispatch): Promise<Infer<typeof NewsReply>> => {
    const list = id === null || id === undefined;
    return fetchFeedPage(
      dispatch,
      {
        params: feedEndpoints.news({ offset, limit, id: list ? null : id }),
        reply: NewsReply,
        type: list ? actionTypes.FETCH_NEWS : undefined,
        isRefresh,
        signal,
      },
      'fetchNews error',
    );
  };

/** Marks a news item visited and reports the visit. */
export const openNewsItem =
  ({
    item,
  }: {
    item: { id?: unknown; title?: unknown; [field: string]: unknown };
  }) =>
  (dispatch: Dispatch) => {
    const data = services.getState()?.auth?.data;
    dispatch(
      record(
        actionTypes.AF_EVENT,
        {
          name: ANALYTICS_EVENTS.NEWS_ITEM,
          value: {
            firebase: {
              news_name: item?.title,
              user_id: data?.user_id,
              user_name: data?.username,
              title: 'News-item_mob',
            },
          },
        },
        { flags: { sendToFirebase: true } },
      ),
    );
    return publish(dispatch, record(actionTypes.NEWS_ITEM_VISITED, item));
  };

export const readAllNews = createAction({
  type: actionTypes.READ_ALL_NEWS,
  status: 'success',
  error: '',
});

/** The banners shown to this agent; the store refreshes them at most once an hour. */
export const fetchBanners = signalOnly(
  () => feedEndpoints.banners(),
  actionTypes.FETCH_BANNERS,
  replyOf(array(BannerShape)),
);
