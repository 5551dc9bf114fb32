import { useCallback, useEffect, useState } from 'react';
import { routeNames } from '../../navigation';
import {
  go,
  handBack,
  useHardwareBack,
  type ScreenNavigation,
  type ScreenProps,
} from '../kit';
import {
  defaultHistoryFlags,
  presetRange,
  rangeProblem,
  toggleId,
  topUpResetFlags,
  type CategoryChoice,
  type FilterDateRange,
  type HistoryFilterFlags,
  type RangeType,
  type TopUpFilterFlags,
} from './filters';

/** The range check boxes of both filters, in their order; the labels are the same in both languages. */
export const RANGE_BOXES: ReadonlyArray<{ type: RangeType; label: string }> = [
  { type: 'custom', label: 'Custom' },
  { type: 'today', label: 'Today' },
  { type: 'yesterday', label: 'Yesterday' },
  { type: 'last_7_days', label: 'Last 7 days' },
  { type: 'this_month', label: 'This month' },
  { type: 'last_month', label: 'Last month' },
];

interface Editor<F extends { dates: FilterDateRange }> {
  navigation?: ScreenNavigation;
  given: F | undefined;
  reset: () => F;
  /** Hands the applied record back to the list that opened the filter. */
  apply: (flags: F) => void;
}

/**
 * The editing of a filter record: a copy of the one given, handed back only by
 * APPLY. Back (the arrow and the hardware button alike) leaves without applying.
 * A range whose start lies after its end is refused with a message.
 */
function useFilterEditor<F extends { dates: FilterDateRange }>({
  navigation,
  given,
  reset,
  apply,
}: Editor<F>) {
  const [flags, setFlags] = useState<F>(() => given ?? reset());
  const [rangeError, setRangeError] = useState(false);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);

  const edit = useCallback((change: (f: F) => F) => {
    setRangeError(false);
    setFlags(change);
  }, []);
  const updateStartDate = useCallback(
    (time: number) =>
      edit(f => ({ ...f, dates: { ...f.dates, startDate: time } })),
    [edit],
  );
  const updateEndDate = useCallback(
    (time: number) =>
      edit(f => ({ ...f, dates: { ...f.dates, endDate: time } })),
    [edit],
  );
  const selectRange = useCallback(
    (type: RangeType) =>
      edit(f => ({ ...f, dates: presetRange(type, Date.now(), f.dates) })),
    [edit],
  );
  const onReset = useCallback(() => edit(() => reset()), [edit, reset]);
  const handleApply = useCallback(() => {
    if (rangeProblem(flags.dates)) {
      setRangeError(true);
      return;
    }
    // A record of its own, so the list takes every APPLY, even one that changed nothing.
    apply({ ...flags });
  }, [apply, flags]);
  return {
    flags,
    edit,
    rangeError,
    goBack,
    updateStartDate,
    updateEndDate,
    selectRange,
    onReset,
    handleApply,
  };
}

export function useHistoryFilter({ navigation, route }: ScreenProps<'FILTER'>) {
  const reset = useCallback(() => defaultHistoryFlags(Date.now()), []);
  const apply = useCallback(
    (flags: HistoryFilterFlags) =>
      handBack(navigation, routeNames.HISTORY, { appliedHistoryFilter: flags }),
    [navigation],
  );
  const editor = useFilterEditor({
    navigation,
    given: route?.params?.flags,
    reset,
    apply,
  });
  const { edit } = editor;
  const selectStatus = useCallback(
    (id: number) => edit(f => ({ ...f, statuses: toggleId(f.statuses, id) })),
    [edit],
  );
  const handleChooseCategory = useCallback(() => {
    go(routeNames.FILTER_CATEGORIES, {
      categories: editor.flags.selectedCategories,
    });
  }, [editor.flags.selectedCategories]);
  // The category screen hands its choice back into this route's parameters.
  const chosen: CategoryChoice[] | undefined = route?.params?.chosenCategories;
  useEffect(() => {
    if (chosen) edit(f => ({ ...f, selectedCategories: chosen }));
  }, [chosen, edit]);
  return { ...editor, selectStatus, handleChooseCategory };
}

export function useTopUpFilter({
  navigation,
  route,
}: ScreenProps<'TOPUP_FILTER'>) {
  const reset = useCallback(() => topUpResetFlags(Date.now()), []);
  const apply = useCallback(
    (flags: TopUpFilterFlags) =>
      handBack(navigation, routeNames.HISTORY, { appliedTopUpFilter: flags }),
    [navigation],
  );
  const editor = useFilterEditor({
    navigation,
    given: route?.params?.flags,
    reset,
    apply,
  });
  const { edit } = editor;
  const selectType = useCallback(
    (id: number) =>
      edit(f => ({ ...f, topUpTypes: toggleId(f.topUpTypes, id) })),
    [edit],
  );
  const selectStatus = useCallback(
    (id: number) => edit(f => ({ ...f, statuses: toggleId(f.statuses, id) })),
    [edit],
  );
  return { ...editor, selectType, selectStatus };
}
