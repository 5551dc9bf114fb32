import { useCallback, useEffect, useRef, useState } from 'react';
import {
  fetchMlmTopUps,
  fetchMlmTransactions,
  startMlmReload,
  type MlmListArgs,
} from '../../api';
import {
  checkProps,
  MLM_ITEM_STATE,
  MLM_TOPUP_SORT_TYPE,
  MLM_TRANSACTION_SORT_TYPE,
  propTypeShapes,
  type MlmItemState,
  type MlmSortType,
} from '../../core';
import type { CatalogueKey } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectMlmLoading,
  selectMlmTopUps,
  selectMlmTransactions,
} from '../../store/selectors';
import type { RootState } from '../../store';
import { useHardwareBack, type ScreenNavigation } from '../kit';

/** Rows asked for per page. */
export const MLM_PAGE_ROWS = 20;
/** How far each further page moves the offset; pages overlap by the difference. */
export const MLM_PAGE_STEP = 10;

export interface ReferralListConfig {
  title: CatalogueKey;
  select: (state: RootState) => ReturnType<typeof selectMlmTopUps>;
  fetch: typeof fetchMlmTopUps;
  sorts: readonly MlmSortType[];
  /** The sort sent on the in-progress tab, when the screen fixes one. */
  inProgressSort?: { sortBy: string; order: string };
  dialogTitlePrefix: string;
  transactions: boolean;
}

export const TOPUPS_LIST: ReferralListConfig = {
  title: 'moreScreen.RewardsScreen.firstTopUps',
  select: selectMlmTopUps,
  fetch: fetchMlmTopUps,
  sorts: Object.values(MLM_TOPUP_SORT_TYPE),
  dialogTitlePrefix: '',
  transactions: false,
};

export const TRANSACTIONS_LIST: ReferralListConfig = {
  title: 'moreScreen.RewardsScreen.transactions',
  select: selectMlmTransactions,
  fetch: fetchMlmTransactions,
  sorts: Object.values(MLM_TRANSACTION_SORT_TYPE),
  inProgressSort: { sortBy: 'id', order: 'asc' },
  dialogTitlePrefix: ' ',
  transactions: true,
};

/**
 * One referral programme's downliners in two tabs, paged, with a sort dialog on
 * the history tab. A reload empties the list first, so each tab only ever draws
 * rows of its own kind, and the loading state shows until the page is in.
 */
export function useReferralList(
  config: ReferralListConfig,
  navigation?: ScreenNavigation,
) {
  const dispatch = useAppDispatch();
  const page = useAppSelector(config.select);
  if (__DEV__)
    checkProps(
      config.transactions
        ? 'ReferralTransactionsScreen'
        : 'ReferralTopUpsScreen',
      { mlmTopUps: propTypeShapes.mlmMoreTopUpsType },
      { mlmTopUps: page },
    );
  const isLoading = useAppSelector(selectMlmLoading);
  const [type, setType] = useState<MlmItemState>(MLM_ITEM_STATE.IN_PROGRESS);
  const [sortBy, setSortBy] = useState<MlmSortType>(config.sorts[0]);
  const [dialogSort, setDialogSort] = useState<MlmSortType | null>(null);
  const offset = useRef(0);

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);

  const request = useCallback(
    (
      tab: MlmItemState,
      sort: MlmSortType,
      offsetRows: number,
      isRefresh: boolean,
    ) => {
      const fixed =
        tab === MLM_ITEM_STATE.IN_PROGRESS ? config.inProgressSort : undefined;
      const args: MlmListArgs = {
        pageCountRows: MLM_PAGE_ROWS,
        offsetRows,
        type: tab,
        sortBy: fixed?.sortBy ?? sort.VALUE,
        order: fixed?.order ?? sort.ORDER,
        isRefresh,
      };
      dispatch(config.fetch(args)).catch(() => undefined);
    },
    [dispatch, config],
  );

  const reload = useCallback(
    (tab: MlmItemState, sort: MlmSortType) => {
      offset.current = 0;
      dispatch(startMlmReload());
      request(tab, sort, 0, true);
    },
    [dispatch, request],
  );

  useEffect(() => {
    reload(MLM_ITEM_STATE.IN_PROGRESS, config.sorts[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page loads once, when the screen opens; tabs and sorts reload on their own
  }, []);

  const rows = page.data.list;
  // A failed page carries no limits: the ones the server sent last stay shown.
  const limits = useRef({ days: 0, required: 0 });
  if (Number(page.data.daysAfterRegistrationLimit) > 0)
    limits.current.days = Number(page.data.daysAfterRegistrationLimit);
  if (Number(page.data.transactionsRequired) > 0)
    limits.current.required = Number(page.data.transactionsRequired);
  const count = typeof page.count === 'number' ? page.count : 0;

  const onEndReached = useCallback(() => {
    if (isLoading || rows.length >= count) return;
    offset.current += MLM_PAGE_STEP;
    request(type, sortBy, offset.current, false);
  }, [isLoading, rows.length, count, request, type, sortBy]);

  const switchTab = useCallback(
    (tab: MlmItemState) => {
      setType(tab);
      reload(tab, sortBy);
    },
    [reload, sortBy],
  );

  return {
    title: config.title,
    transactions: config.transactions,
    dialogTitlePrefix: config.dialogTitlePrefix,
    sorts: config.sorts,
    type,
    rows,
    count,
    isLoading,
    daysAfterRegistrationLimit: limits.current.days,
    transactionsRequired: limits.current.required,
    goBack,
    switchTab,
    onRefresh: () => reload(type, sortBy),
    onEndReached,
    dialogSort,
    openSort: () => setDialogSort(sortBy),
    tickSort: (sort: MlmSortType) => setDialogSort(sort),
    // The choice counts only when applied.
    cancelSort: () => setDialogSort(null),
    applySort: () => {
      const chosen = dialogSort ?? sortBy;
      setDialogSort(null);
      setSortBy(chosen);
      reload(type, chosen);
    },
  };
}
