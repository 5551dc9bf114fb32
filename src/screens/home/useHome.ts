import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import {
  checkNpsAvailability,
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
  npsMakeAnswer,
  readAllNotification,
  requestErrorKind,
  selectCategory,
  setJustRegistered,
  subscribeToNotifications,
} from '../../api';
import { showError } from '../../store/overlays';
import { ANALYTICS_EVENTS, checkProps, constants, GROUPING_CATEGORY_ID, propTypeShapes, type Category } from '../../core';
import { localization } from '../../i18n';
import { NavigationService, routeNames } from '../../navigation';
import { appExit } from '../../platform/appExit';
import { buildSettings } from '../../platform/buildSettings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAccountInfo,
  selectAgentGroup,
  selectAgentName,
  selectAuthUserId,
  selectAuthUsername,
  selectAvailableBalance,
  selectBalanceStale,
  selectFeatureFlags,
  selectHomeCategories,
  selectLoginReported,
  selectMyRefCode,
  selectTopUpRequests,
  selectUnreadNews,
  selectUnreadNotifications,
} from '../../store/selectors';
import { go, useCancellation, useHardwareBack, useMounted, useReadNow, type ScreenProps } from '../kit';
import {
  balanceBand,
  bellCount,
  debtOf,
  groupBadge,
  hasNoUpliner,
  needsPushSubscription,
  productInfoParams,
  shownUnderFlags,
} from './rules';

/** The content fades in over this long after the mount sequence. */
export const FADE_IN_MS = 300;
/** ... and over this long after it failed. */
export const FAILED_FADE_IN_MS = 600;
/** A refresh runs this long after the last press or pull of its control. */
export const REFRESH_DEBOUNCE_MS = constants.PRODUCTS_FETCH_DEBOUNCE_MS;
/** One turn of the refresh icon (two full rotations). */
export const SPIN_MS = 600;

const TOP_UP_REQUESTS_QUERY = { limit: 100, offset: 0, order: { field: 'updated_at', order: 'desc' } };
const noop = (): void => undefined;

type Dispatch = ReturnType<typeof useAppDispatch>;

function timer(dispatch: Dispatch, name: keyof typeof ANALYTICS_EVENTS.TIMERS, type: 'start' | 'stop'): void {
  dispatch(dispatchAnalyticEvent({ name: ANALYTICS_EVENTS.TIMERS[name], value: { firebase: { type } } }));
}

/** A handler that runs `run` once, `ms` after the last of a burst of calls. */
function useDebounced(run: () => void, ms: number): () => void {
  const latest = useRef(run);
  latest.current = run;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current();
    }, ms);
  }, [ms]);
}

export type HomeProps = ScreenProps<'HOME'>;

/** Everything the home screen computes: the mount sequence, refresh, first-run modals, exit. */
export function useHome({ navigation }: HomeProps) {
  const dispatch = useAppDispatch();
  const signal = useCancellation();
  const mounted = useMounted();
  const animated = buildSettings.get('SHOW_ANIMATIONS') === 'true';

  const categories = useAppSelector(selectHomeCategories);
  const available = useAppSelector(selectAvailableBalance);
  const balanceStale = useAppSelector(selectBalanceStale);
  const agentName = useAppSelector(selectAgentName);
  const group = useAppSelector(selectAgentGroup);
  const topupRequests = useAppSelector(selectTopUpRequests);
  if (__DEV__) checkProps('Products', { categories: propTypeShapes.categoryType.isRequired, topupRequests: propTypeShapes.topUpBalanceRequestItem }, { categories, topupRequests });
  const flags = useAppSelector(selectFeatureFlags);
  const myRefCode = useAppSelector(selectMyRefCode);
  const accountInfo = useAppSelector(selectAccountInfo);
  const userId = useAppSelector(selectAuthUserId);
  const username = useAppSelector(selectAuthUsername);
  const unread = bellCount(useAppSelector(selectUnreadNotifications), useAppSelector(selectUnreadNews));

  const [showLoading, setShowLoading] = useState(true);
  const [showReferralModal, setShowReferralModal] = useState(false);
  const [showAddressModal, setShowAddressModal] = useState(false);
  const [isBalanceRefreshing, setBalanceRefreshing] = useState(false);
  const [isBalanceRefreshingSilent, setBalanceRefreshingSilent] = useState(false);
  const [surveys, setSurveys] = useState<unknown[]>([]);
  // The first-run modals still waiting for an answer.
  const firstRunOpen = useRef({ referral: false, address: false });
  const fade = useRef(new Animated.Value(animated ? 0 : 1)).current;
  const spin = useRef(new Animated.Value(0)).current;
  const spinLoop = useRef<Animated.CompositeAnimation | null>(null);
  // The two refresh flags are the only guard against overlapping refreshes.
  const refreshFlags = useRef({ pull: false, silent: false });

  const debt = useMemo(() => debtOf(topupRequests as never), [topupRequests]);
  const band = balanceBand(available, debt);
  const badge = groupBadge(group);

  const readNow = useReadNow();
  const readState = useCallback(() => readNow(state => state), [readNow]);

  const fadeIn = useCallback(
    (ms: number) => {
      Animated.timing(fade, { toValue: 1, duration: animated ? ms : 1, easing: Easing.bezier(0.42, 0, 1, 1), useNativeDriver: false }).start();
    },
    [fade, animated],
  );

  useEffect(() => {
    let over = false;
    const fail = () => {
      if (over || !mounted.current) return;
      over = true;
      fadeIn(FAILED_FADE_IN_MS);
      // A sign-in the server no longer knows has been ended with its own message.
      if (readState().auth.data.access_token) dispatch(showError({ message: localization.t('errors.serverErrors') }));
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
            value: { firebase: { user_id: auth.user_id, user_name: auth.username, title: 'Home' } },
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
          dispatch(fetchSubCategories({ parent_id: GROUPING_CATEGORY_ID, appendToStore: true, signal })),
        ]);
        if (signal.aborted) return;
        timer(dispatch, 'CATEGORIES', 'stop');
        const noUpliner = hasNoUpliner(await dispatch(getUplinersInfo()));
        if (!mounted.current) return;
        setShowLoading(false);
        const firstRun = readState().auth.data.justRegistered === true && noUpliner;
        // A modal the remote flags hide is not offered, so it has nothing to answer.
        const offered = (flag: string) => firstRun && shownUnderFlags(readState().featuresConfig.data, flag);
        firstRunOpen.current = { referral: offered('hideRefCodeView'), address: offered('hideModalAddressInput') };
        setShowReferralModal(firstRun);
        setShowAddressModal(firstRun);
        fadeIn(FADE_IN_MS);
        const state = readState();
        if (needsPushSubscription(state.app.client_token, state.user.data)) {
          await dispatch(subscribeToNotifications({ client_token: state.app.client_token, signal }));
        }
        dispatch(fetchNotifications({ offset: 0, limit: 1, isRefresh: true, signal })).catch(noop);
        dispatch(fetchNews({ offset: 0, limit: 1, isRefresh: true, signal })).catch(noop);
      } catch (error) {
        // The screen's own cancellation at unmount ends the sequence without a message,
        // and so does a sign-in the server no longer knows (the login screen is shown).
        if (!signal.aborted && requestErrorKind(error) !== 'unauthorized') fail();
      }
    };
    run();
    // The mount sequence runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startSpin = useCallback(() => {
    if (!animated) return;
    spin.setValue(0);
    spinLoop.current = Animated.loop(Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }));
    spinLoop.current.start();
  }, [animated, spin]);

  const stopSpin = useCallback(() => {
    spinLoop.current?.stop();
    spinLoop.current = null;
    spin.setValue(0);
  }, [spin]);

  const refresh = useCallback(
    async (pull: boolean) => {
      const flagsNow = refreshFlags.current;
      if (flagsNow.pull || flagsNow.silent) return;
      if (pull) {
        flagsNow.pull = true;
        setBalanceRefreshing(true);
      } else {
        flagsNow.silent = true;
        setBalanceRefreshingSilent(true);
        startSpin();
      }
      dispatch(selectCategory({ category: {} }));
      dispatch(fetchRequests(TOP_UP_REQUESTS_QUERY)).catch(noop);
      dispatch(checkRemoteFeaturesConfig({ signal })).catch(noop);
      dispatch(fetchBanners({ signal })).catch(noop);
      dispatch(fetchNotifications({ offset: 0, limit: 1, signal })).catch(noop);
      dispatch(fetchNews({ offset: 0, limit: 1, signal })).catch(noop);
      // The balance is what the agent pulls for: the refresh ends when it has arrived
      // too (its own failure is told by the request runner, not as a failed refresh).
      const balanceLoad = dispatch(fetchUserBalance({ signal })).catch(noop);
      try {
        await Promise.all([
          timer(dispatch, 'CATEGORIES', 'start'),
          dispatch(fetchCategories({ signal })),
          dispatch(fetchSubCategories({ parent_id: GROUPING_CATEGORY_ID, appendToStore: true, signal })),
        ]);
        timer(dispatch, 'CATEGORIES', 'stop');
      } catch (error) {
        if (!signal.aborted && requestErrorKind(error) !== 'unauthorized') {
          dispatch(showError({ message: localization.t('errors.fetchUserInfo') }));
        }
      } finally {
        await balanceLoad;
        refreshFlags.current = { pull: false, silent: false };
        if (mounted.current) {
          stopSpin();
          setBalanceRefreshing(false);
          setBalanceRefreshingSilent(false);
        }
      }
    },
    [dispatch, signal, mounted, startSpin, stopSpin],
  );

  const onPullRefresh = useDebounced(() => refresh(true), REFRESH_DEBOUNCE_MS);
  const onButtonRefresh = useDebounced(() => refresh(false), REFRESH_DEBOUNCE_MS);

  const handleCategorySelect = useCallback(
    ({ category }: { category: Category }) => {
      dispatch(selectCategory({ category }));
      dispatch(
        dispatchAnalyticEvent({
          name: ANALYTICS_EVENTS.SELECT_CATEGORY,
          value: {
            firebase: { category_id: category.id, category_name: category.name, user_id: userId, user_name: username, title: category.name },
          },
        }),
      );
      go(routeNames.PRODUCT_INFO, productInfoParams(category, categories as never, readState().user.balance?.available));
    },
    [dispatch, categories, userId, username, readState],
  );

  const handleBellTap = useCallback(() => {
    dispatch(readAllNotification());
    go(routeNames.NEWS_AND_NOTIFICATIONS, { initTabIndex: 0, onBack: () => go(routeNames.PRODUCTS) });
  }, [dispatch]);

  const [exitAsked, setExitAsked] = useState(false);
  const handleExit = useCallback(() => setExitAsked(true), []);
  useHardwareBack(handleExit);
  const exitAnswer = useCallback(
    (leave: boolean) => {
      setExitAsked(false);
      if (!leave) return;
      // Leaving the app is no sign-out: the agent stays signed in, so no logout event.
      appExit.exit();
    },
    [],
  );

  /**
   * A first-run modal the agent has finished or skipped. The first run is over (its
   * mark cleared) only when every modal offered has been answered, so leaving the app
   * before that offers the rest again.
   */
  const answerFirstRun = useCallback(
    (which: 'referral' | 'address') => {
      const open = firstRunOpen.current;
      if (!open[which]) return;
      firstRunOpen.current = { ...open, [which]: false };
      if (!firstRunOpen.current.referral && !firstRunOpen.current.address) dispatch(setJustRegistered(false));
    },
    [dispatch],
  );
  const closeReferralModal = useCallback(() => {
    setShowReferralModal(false);
    answerFirstRun('referral');
  }, [answerFirstRun]);
  const closeAddressModal = useCallback(() => {
    setShowAddressModal(false);
    answerFirstRun('address');
  }, [answerFirstRun]);

  const handleTopUpBalance = useCallback(() => go(routeNames.TOP_UP_BALANCE_MAIN), []);

  const survey = useMemo(
    () => ({
      surveys,
      user_id: String(userId ?? ''),
      checkNpsAvailability: async (query: { limit: number; offset: number; filters: Record<string, unknown> }) => {
        const answer = (await dispatch(checkNpsAvailability(query))) as { NPSGetResults?: unknown } | null;
        const list = answer?.NPSGetResults;
        if (mounted.current) setSurveys(Array.isArray(list) ? list : []);
        return answer;
      },
      npsMakeAnswer: (answer: { id: number | string; value?: number | null; skipped?: boolean }) =>
        dispatch(npsMakeAnswer({ id: Number(answer.id), value: answer.value ?? undefined, skipped: answer.skipped })),
    }),
    [dispatch, surveys, userId, mounted],
  );

  // The referral card navigates by itself, through a handle like a navigator's.
  const cardNavigation = useMemo(() => ({ navigate: (route: string) => NavigationService.navigate(route) }), []);

  return {
    navigation,
    animated,
    fade,
    spin,
    showLoading,
    showReferralModal,
    showAddressModal,
    closeReferralModal,
    closeAddressModal,
    isBalanceRefreshing,
    isBalanceRefreshingSilent,
    onPullRefresh,
    onButtonRefresh,
    categories,
    available,
    balanceStale,
    agentName,
    band,
    badge,
    flags,
    myRefCode,
    accountInfo,
    unread,
    survey,
    cardNavigation,
    handleCategorySelect,
    handleBellTap,
    handleTopUpBalance,
    exitAsked,
    exitAnswer,
  };
}
