import { useCallback, useEffect, useState } from 'react';
import { fetchAccountUserInfo } from '../../api';
import { checkProps, propTypeShapes } from '../../core';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccountInfo, selectFeatureFlags } from '../../store/selectors';
import {
  go,
  useCancellation,
  useOnFocus,
  useReadNow,
  type ScreenProps,
} from '../kit';
import { hasDealerScope } from './rules';

/** The more menu: refreshes the account record on opening and redraws on every focus. */
export function useMore({ navigation }: ScreenProps<'MORE'>) {
  const dispatch = useAppDispatch();
  const signal = useCancellation();
  const readNow = useReadNow();
  const account = useAppSelector(selectAccountInfo);
  if (__DEV__)
    checkProps(
      'MoreScreen',
      { accountUser: propTypeShapes.accountUserType.isRequired },
      { accountUser: account },
    );
  const [, setDrawn] = useState(0);

  useEffect(() => {
    dispatch(fetchAccountUserInfo({ signal })).catch(() => undefined);
  }, [dispatch, signal]);

  // Texts and gates follow a language or flags changed meanwhile.
  useOnFocus(navigation, () => setDrawn(n => n + 1), { initial: false });

  const showReferral = !hasDealerScope(
    (account as { scope?: unknown } | null)?.scope,
  );
  // Read at drawing time, not subscribed: a change of the flags alone does not redraw.
  const flags = readNow(selectFeatureFlags);

  const openProfile = useCallback(() => go('PROFILE'), []);
  const openRewards = useCallback(() => go('REWARDS_MAIN'), []);
  const openNews = useCallback(
    () =>
      go('NEWS_AND_NOTIFICATIONS', {
        initTabIndex: 1,
        returnTo: { route: 'MORE' },
      }),
    [],
  );

  return { showReferral, flags, openProfile, openRewards, openNews };
}
