/*
 * Joins the store's values, what is derived from them and the results of the smaller home hooks
 * into one object for the screen to render. The first-run hook's `offer` is handed to the mount
 * sequence, which calls it once loading has succeeded, and that call decides whether the modals
 * show. Category and bell taps dispatch to the store first and then navigate, while the exit
 * question and the address handed back run through local state and the route's parameters.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  dispatchAnalyticEvent,
  readAllNotification,
  selectCategory,
} from '../../api';
import { ANALYTICS_EVENTS, checkProps, propTypeShapes } from '../../core';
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
  selectBalanceUnknown,
  selectFeatureFlags,
  selectHomeCategories,
  selectMyRefCode,
  selectTopUpRequests,
  selectUnreadNews,
  selectUnreadNotifications,
} from '../../store/selectors';
import { go, useHardwareBack, useReadNow, type ScreenProps } from '../kit';
import {
  balanceBand,
  bellCount,
  debtOf,
  gridCategories,
  groupBadge,
  type GridCategory,
  productInfoParams,
} from './rules';
import { useBalanceRefresh } from './useBalanceRefresh';
import { useFirstRun } from './useFirstRun';
import { useHomeStart } from './useHomeStart';
import { useSurvey } from './useSurvey';
import { useOpenSales } from './useOpenSales';

export { FADE_IN_MS, FAILED_FADE_IN_MS } from './useHomeStart';
export { REFRESH_DEBOUNCE_MS, SPIN_MS } from './useBalanceRefresh';

export type HomeProps = ScreenProps<'HOME'>;

/**
 * Everything the home screen shows and does: the store's balance and catalogue, the
 * mount sequence, the refreshes, the first-run modals (with the address the address
 * screen hands back), the category and bell taps, and the exit question.
 */
export function useHome({ navigation, route }: HomeProps) {
  const dispatch = useAppDispatch();
  // The setting is compared as text, so only the exact string 'true' turns animations on. With any
  // other value the content starts fully opaque and the refresh icon does not turn.
  const animated = buildSettings.get('SHOW_ANIMATIONS') === 'true';

  const heldCategories = useAppSelector(selectHomeCategories);
  // Keeping the same list until the held categories change matters beyond the cost of building it:
  // `handleCategorySelect` depends on this list and would otherwise be rebuilt on every render.
  const categories = useMemo(
    () => gridCategories(heldCategories),
    [heldCategories],
  );
  const available = useAppSelector(selectAvailableBalance);
  const balanceStale = useAppSelector(selectBalanceStale);
  const balanceUnknown = useAppSelector(selectBalanceUnknown);
  const agentName = useAppSelector(selectAgentName);
  const group = useAppSelector(selectAgentGroup);
  const topupRequests = useAppSelector(selectTopUpRequests);
  if (__DEV__)
    checkProps(
      'Products',
      {
        categories: propTypeShapes.categoryType.isRequired,
        topupRequests: propTypeShapes.topUpBalanceRequestItem,
      },
      { categories, topupRequests },
    );
  const flags = useAppSelector(selectFeatureFlags);
  const myRefCode = useAppSelector(selectMyRefCode);
  const accountInfo = useAppSelector(selectAccountInfo);
  const userId = useAppSelector(selectAuthUserId);
  const username = useAppSelector(selectAuthUsername);
  // Both arguments are hook calls, so this line has to run on every render and must not move
  // behind a condition.
  const unread = bellCount(
    useAppSelector(selectUnreadNotifications),
    useAppSelector(selectUnreadNews),
  );

  // The debt is worked out from the top-up requests, which are fetched separately from the
  // balance, so the band below can change when either of the two arrives.
  const debt = useMemo(() => debtOf(topupRequests), [topupRequests]);
  const band = balanceBand(available, debt);
  const badge = groupBadge(group);

  const firstRun = useFirstRun();
  // `useFirstRun` has to run before this line because its `offer` is passed in. If the mount
  // sequence fails before that point, `offer` is not called and both modals stay hidden.
  const { showLoading, fade } = useHomeStart(animated, firstRun.offer);
  const refresh = useBalanceRefresh(animated);
  const survey = useSurvey(userId);
  const openSales = useOpenSales(navigation);

  // The address screen hands its pick back as a parameter of this screen; once the
  // modal has it, it is cleared so a later modal does not take it again.
  const chosenAddress = route?.params?.chosenAddress ?? null;
  // Null is what `chosenAddress` above also falls back to, so after this call the modal sees the
  // same value as when nothing was picked. Without a navigation object the call does nothing.
  const chosenAddressTaken = useCallback(
    () => navigation?.setParams?.({ chosenAddress: null }),
    [navigation],
  );

  const readNow = useReadNow();
  const handleCategorySelect = useCallback(
    ({ category }: { category: GridCategory }) => {
      dispatch(selectCategory({ category }));
      dispatch(
        dispatchAnalyticEvent({
          name: ANALYTICS_EVENTS.SELECT_CATEGORY,
          value: {
            firebase: {
              category_id: category.id,
              category_name: category.name,
              user_id: userId,
              user_name: username,
              title: category.name,
            },
          },
        }),
      );
      // The balance is read from the store at the moment of the tap, not taken from `available`,
      // so a new balance does not rebuild this callback. It is undefined when the store holds no
      // balance.
      go(
        routeNames.PRODUCT_INFO,
        productInfoParams(
          category,
          categories,
          readNow(state => state.user.balance?.available),
        ),
      );
    },
    [dispatch, categories, userId, username, readNow],
  );

  const handleBellTap = useCallback(() => {
    // Not awaited, so the news and notifications screen opens without waiting for the outcome.
    dispatch(readAllNotification());
    go(routeNames.NEWS_AND_NOTIFICATIONS, {
      initTabIndex: 0,
      returnTo: { route: routeNames.PRODUCTS },
    });
  }, [dispatch]);

  const [exitAsked, setExitAsked] = useState(false);
  const handleExit = useCallback(() => setExitAsked(true), []);
  // The hardware back button only raises the question; the app is left when `exitAnswer` receives
  // true.
  useHardwareBack(handleExit);
  const exitAnswer = useCallback((leave: boolean) => {
    // Cleared before the answer is looked at, so the question goes away for a yes as well as a no.
    setExitAsked(false);
    if (!leave) return;
    // Leaving the app is no sign-out: the agent stays signed in, so no logout event.
    appExit.exit();
  }, []);

  const handleTopUpBalance = useCallback(
    () => go(routeNames.TOP_UP_BALANCE_MAIN),
    [],
  );

  // The referral card navigates by itself, through a handle like a navigator's.
  const cardNavigation = useMemo(
    () => ({ navigate: (to: string) => NavigationService.navigate(to) }),
    [],
  );

  // The first-run and refresh results are spread into separate fields, while `survey` and
  // `openSales` are passed on whole. `offer` is left out, since the mount sequence is its only
  // caller here.
  return {
    navigation,
    openSales,
    animated,
    fade,
    spin: refresh.spin,
    showLoading,
    showReferralModal: firstRun.showReferralModal,
    showAddressModal: firstRun.showAddressModal,
    closeReferralModal: firstRun.closeReferralModal,
    closeAddressModal: firstRun.closeAddressModal,
    chosenAddress,
    chosenAddressTaken,
    isBalanceRefreshing: refresh.isBalanceRefreshing,
    isBalanceRefreshingSilent: refresh.isBalanceRefreshingSilent,
    onPullRefresh: refresh.onPullRefresh,
    onButtonRefresh: refresh.onButtonRefresh,
    categories,
    available,
    balanceStale,
    balanceUnknown,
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
