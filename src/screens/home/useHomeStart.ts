import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import {
  checkRemoteFeaturesConfig,
  dispatchAnalyticEvent,
  fetchBanners,
  fetchCategories,
  fetchNews,
  fetchNotifications,
  fetchRequests,
  fetchSubCategories,
  fetchUserBalance,
  getMyGroup,
  getMyRefCode,
  getUplinersInfo,
  loginReported,
  requestErrorKind,
  selectCategory,
  subscribeToNotifications,
} from '../../api';
import { showError } from '../../store/overlays';
import { ANALYTICS_EVENTS, GROUPING_CATEGORY_ID } from '../../core';
import { localization } from '../../i18n';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { selectLoginReported } from '../../store/selectors';
import { useCancellation, useMounted, useReadNow } from '../kit';
import { noop, timer, TOP_UP_REQUESTS_QUERY } from './homeLoads';
import { hasNoUpliner, needsPushSubscription } from './rules';

/** The content fades in over this long after the mount sequence. */
export const FADE_IN_MS = 300;
/** ... and over this long after it failed. */
export const FAILED_FADE_IN_MS = 600;

/**
 * The home screen's mount sequence: the login event of a new sign-in, everything the
 * screen shows loaded together, then the first-run check (`onLoaded`), the push
 * subscription and the newest notification and news item; the content fades in when
 * it is over, or sooner with a message when it failed.
 */
export function useHomeStart(
  animated: boolean,
  onLoaded: (state: RootState, noUpliner: boolean) => void,
) {
  const dispatch = useAppDispatch();
  const signal = useCancellation();
  const mounted = useMounted();
  const [showLoading, setShowLoading] = useState(true);
  const fade = useRef(new Animated.Value(animated ? 0 : 1)).current;

  const readNow = useReadNow();
  const readState = useCallback(() => readNow(state => state), [readNow]);

  const fadeIn = useCallback(
    (ms: number) => {
      Animated.timing(fade, {
        toValue: 1,
        duration: animated ? ms : 1,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: false,
      }).start();
    },
    [fade, animated],
  );

  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  useEffect(() => {
    let over = false;
    const fail = () => {
      if (over || !mounted.current) return;
      over = true;
      fadeIn(FAILED_FADE_IN_MS);
      // A sign-in the server no longer knows has been ended with its own message.
      if (readState().auth.data.access_token)
        dispatch(showError({ message: localization.t('errors.serverErrors') }));
      setShowLoading(false);
    };
    const run = async () => {
      dispatch(fetchBanners({ signal })).catch(noop);
      dispatch(selectCategory({ category: {} }));
      // The login event goes out once per sign-in: the first home of a grant, not
      // every later mount (an unlock after a restart, a return to the home tab).
      if (!selectLoginReported(readState())) {
        const auth = readState().auth.data;
        dispatch(
          dispatchAnalyticEvent({
            name: ANALYTICS_EVENTS.LOGIN,
            value: {
              firebase: {
                user_id: auth.user_id,
                user_name: auth.username,
                title: 'Home',
              },
            },
          }),
        );
        dispatch(loginReported());
      }
      try {
        await Promise.all([
          dispatch(getMyRefCode({ signal })),
          dispatch(fetchRequests(TOP_UP_REQUESTS_QUERY)),
          dispatch(checkRemoteFeaturesConfig({ signal })),
          dispatch(fetchUserBalance({ signal })),
          dispatch(getMyGroup({ signal })),
          timer(dispatch, 'CATEGORIES', 'start'),
          dispatch(fetchCategories({ signal })),
          dispatch(
            fetchSubCategories({
              parent_id: GROUPING_CATEGORY_ID,
              appendToStore: true,
              signal,
            }),
          ),
        ]);
        if (signal.aborted) return;
        timer(dispatch, 'CATEGORIES', 'stop');
        const noUpliner = hasNoUpliner(await dispatch(getUplinersInfo()));
        if (!mounted.current) return;
        setShowLoading(false);
        loaded.current(readState(), noUpliner);
        fadeIn(FADE_IN_MS);
        const state = readState();
        if (needsPushSubscription(state.app.client_token, state.user.data)) {
          await dispatch(
            subscribeToNotifications({
              client_token: state.app.client_token,
              signal,
            }),
          );
        }
        dispatch(
          fetchNotifications({ offset: 0, limit: 1, isRefresh: true, signal }),
        ).catch(noop);
        dispatch(
          fetchNews({ offset: 0, limit: 1, isRefresh: true, signal }),
        ).catch(noop);
      } catch (error) {
        // The screen's own cancellation at unmount ends the sequence without a message,
        // and so does a sign-in the server no longer knows (the login screen is shown).
        if (!signal.aborted && requestErrorKind(error) !== 'unauthorized')
          fail();
      }
    };
    run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sequence runs once per mount; what it reads is read at the time of each step
  }, []);

  return { showLoading, fade };
}
