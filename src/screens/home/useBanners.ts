/*
 * Turns the stored banners into a list for the home screen and decides where a tap on one leads. A
 * tap is first reported as an analytics event, then `bannerTarget` sorts its address: a web target
 * opens the web-content screen, a deep link goes to `handleDeepLink` together with the unlock and
 * PIN state, and any other kind ends there.
 */
import { useCallback } from 'react';
import { dispatchAnalyticEvent, fetchNews } from '../../api';
import {
  ANALYTICS_EVENTS,
  checkProps,
  handleDeepLink,
  propTypeShapes,
  type DeepLinkNewsReply,
} from '../../core';
import { NavigationService, routeNames } from '../../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAuthUserId,
  selectBanners,
  selectHasPin,
  selectIsUnlocked,
} from '../../store/selectors';
import { go, useReadNow } from '../kit';
import { bannerTarget, isWebPage } from './rules';

export interface BannerRecord {
  id?: number | string;
  image?: string;
  content_url?: string;
}

/** Seconds each slide shows; the server's own interval is not used. */
export const SLIDE_SECONDS = 5;

const DEEP_LINK_ROUTES = {
  NEWS: routeNames.NEWS,
  INPUT_PIN_CODE: routeNames.INPUT_PIN_CODE,
  NOTICE: routeNames.NOTICE,
  PRODUCTS: routeNames.PRODUCTS,
};

/** The banners of the store and what a tap on one does. */
export function useBanners() {
  const dispatch = useAppDispatch();
  const banners = useAppSelector(selectBanners) as unknown;
  if (__DEV__)
    checkProps(
      'Banners',
      { banners: propTypeShapes.arrayOfBanners },
      { banners },
    );
  const isUnlocked = useAppSelector(selectIsUnlocked);
  const hasPin = useAppSelector(selectHasPin);
  const userId = useAppSelector(selectAuthUserId);
  const readNow = useReadNow();

  const openWeb = useCallback((url: string) => {
    go(routeNames.WEB_CONTENT, {
      url,
      title: 'More Information',
      returnTo: { route: routeNames.PRODUCTS },
    });
  }, []);

  const onBannerPress = useCallback(
    (banner: BannerRecord) => {
      const url = banner.content_url;
      // Sent before the address is sorted, so a tap on a banner that leads nowhere is counted too,
      // with `banner_url` undefined when the record has no address. The username is read at the
      // tap instead of being subscribed to, so a change of it does not rebuild this handler.
      dispatch(
        dispatchAnalyticEvent({
          name: ANALYTICS_EVENTS.BANNER_CLICK,
          value: {
            firebase: {
              banner_url: url,
              user_id: userId,
              user_name: readNow(state => state.user.data.username),
              click_at: Date.now(),
              title: 'BannerClick_mob',
            },
          },
        }),
      );
      const target = bannerTarget(url);
      if (target.kind === 'web') {
        openWeb(target.url);
        return;
      }
      if (target.kind !== 'deepLink') return;
      handleDeepLink({
        url: target.url,
        // Only an https page may open in the web-content screen: a link of the
        // app's own scheme that the handler gives back goes nowhere.
        onFail: () => {
          if (isWebPage(target.url)) openWeb(target.url);
        },
        fetchNews: ({ id }) =>
          dispatch(fetchNews({ id })) as Promise<DeepLinkNewsReply>,
        NavigationService,
        isUnlocked,
        isPinCodeSetted: hasPin,
        routes: DEEP_LINK_ROUTES,
      }).catch(() => undefined);
    },
    [dispatch, userId, readNow, openWeb, isUnlocked, hasPin],
  );

  // The store value is typed `unknown`, so anything but an array becomes an empty list. Only the
  // container is checked here: the records pass through as they are.
  const list = Array.isArray(banners) ? (banners as BannerRecord[]) : [];
  return { banners: list, onBannerPress };
}
