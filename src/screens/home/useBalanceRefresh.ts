import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import {
  checkRemoteFeaturesConfig,
  fetchBanners,
  fetchCategories,
  fetchNews,
  fetchNotifications,
  fetchRequests,
  fetchSubCategories,
  fetchUserBalance,
  requestErrorKind,
  selectCategory,
} from '../../api';
import { showError } from '../../store/overlays';
import { constants, GROUPING_CATEGORY_ID } from '../../core';
import { localization } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { useCancellation, useMounted } from '../kit';
import { noop, timer, TOP_UP_REQUESTS_QUERY } from './homeLoads';

/** A refresh runs this long after the last press or pull of its control. */
export const REFRESH_DEBOUNCE_MS = constants.PRODUCTS_FETCH_DEBOUNCE_MS;
/** One turn of the refresh icon (two full rotations). */
export const SPIN_MS = 600;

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

/**
 * The two refreshes of the home screen, the pull of the list and the button of the
 * balance card (which turns its icon): one at a time, each run after the last of a
 * burst, and over once the balance has arrived too.
 */
export function useBalanceRefresh(animated: boolean) {
  const dispatch = useAppDispatch();
  const signal = useCancellation();
  const mounted = useMounted();
  const [isBalanceRefreshing, setBalanceRefreshing] = useState(false);
  const [isBalanceRefreshingSilent, setBalanceRefreshingSilent] =
    useState(false);
  const spin = useRef(new Animated.Value(0)).current;
  const spinLoop = useRef<Animated.CompositeAnimation | null>(null);
  // The two refresh flags are the only guard against overlapping refreshes.
  const refreshFlags = useRef({ pull: false, silent: false });

  const startSpin = useCallback(() => {
    if (!animated) return;
    spin.setValue(0);
    spinLoop.current = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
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
          dispatch(
            fetchSubCategories({
              parent_id: GROUPING_CATEGORY_ID,
              appendToStore: true,
              signal,
            }),
          ),
        ]);
        timer(dispatch, 'CATEGORIES', 'stop');
      } catch (error) {
        if (!signal.aborted && requestErrorKind(error) !== 'unauthorized') {
          dispatch(
            showError({ message: localization.t('errors.fetchUserInfo') }),
          );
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
  const onButtonRefresh = useDebounced(
    () => refresh(false),
    REFRESH_DEBOUNCE_MS,
  );

  return {
    spin,
    isBalanceRefreshing,
    isBalanceRefreshingSilent,
    onPullRefresh,
    onButtonRefresh,
  };
}
