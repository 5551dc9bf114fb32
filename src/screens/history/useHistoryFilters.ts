import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { routeNames, type HistoryParams } from '../../navigation';
import { go } from '../kit';
import {
  defaultHistoryFlags,
  defaultTopUpFlags,
  historyBadgeCount,
  topUpBadgeCount,
  type HistoryFilterFlags,
  type TopUpFilterFlags,
} from './filters';
import type { ListName } from './lists';
import type { HistoryQuery } from './useHistoryLists';

export const TAB_HISTORY = 0;
export const TAB_TOP_UPS = 1;

/** A filter record handed back in the route's parameters (a restored state may hold anything). */
const isFlags = <F>(value: F | undefined): value is F =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { dates?: unknown }).dates === 'object';

/** The filters the lists start with: those of the day the screen opens, or those handed back before a reload. */
export function initialFilters(params: HistoryParams | undefined, now: number) {
  const defaults = {
    history: defaultHistoryFlags(now),
    topups: defaultTopUpFlags(now),
  };
  return {
    defaults,
    history: isFlags(params?.appliedHistoryFilter)
      ? params.appliedHistoryFilter
      : defaults.history,
    topups: isFlags(params?.appliedTopUpFilter)
      ? params.appliedTopUpFilter
      : defaults.topups,
  };
}

type Initial = ReturnType<typeof initialFilters>;

/** Applies each new record `given` holds, once; the record the screen started with is taken already. */
function useHandedBack<F>(
  given: F | undefined,
  apply: (flags: F) => void,
): void {
  const seen = useRef(given);
  useEffect(() => {
    if (given === seen.current || !isFlags(given)) return;
    seen.current = given;
    apply(given);
  }, [apply, given]);
}

/**
 * The filters of both lists: opened with the record in force, and applied when the
 * filter screen hands one back into this route's parameters, which starts that list
 * afresh.
 */
export function useHistoryFilters(
  params: HistoryParams | undefined,
  initial: Initial,
  query: MutableRefObject<HistoryQuery>,
  startAfresh: (list: ListName) => void,
) {
  const [historyFlags, setHistoryFlags] = useState<HistoryFilterFlags>(
    initial.history,
  );
  const [topUpFlags, setTopUpFlags] = useState<TopUpFilterFlags>(
    initial.topups,
  );

  const applyHistory = useCallback(
    (flags: HistoryFilterFlags) => {
      setHistoryFlags(flags);
      query.current = { ...query.current, historyFlags: flags };
      startAfresh('history');
    },
    [query, startAfresh],
  );
  const applyTopUps = useCallback(
    (flags: TopUpFilterFlags) => {
      setTopUpFlags(flags);
      query.current = { ...query.current, topUpFlags: flags };
      startAfresh('topups');
    },
    [query, startAfresh],
  );
  useHandedBack(params?.appliedHistoryFilter, applyHistory);
  useHandedBack(params?.appliedTopUpFilter, applyTopUps);

  const open = useCallback(
    (tab: number) => {
      if (tab === TAB_TOP_UPS)
        go(routeNames.TOPUP_FILTER, { flags: topUpFlags });
      else go(routeNames.FILTER, { flags: historyFlags });
    },
    [historyFlags, topUpFlags],
  );
  const badgeCount = (tab: number): number =>
    tab === TAB_TOP_UPS
      ? topUpBadgeCount(topUpFlags, initial.defaults.topups)
      : historyBadgeCount(historyFlags, initial.defaults.history);

  return { historyFlags, topUpFlags, open, badgeCount };
}
