import { useCallback, useMemo, useState } from 'react';
import { checkProps, propTypeShapes } from '../../core';
import { useAppSelector } from '../../store/hooks';
import { selectHomeCategories } from '../../store/selectors';
import { routeNames } from '../../navigation';
import { handBack, useHardwareBack, type ScreenProps } from '../kit';
import {
  ALL_CATEGORIES,
  listedCategories,
  toggleAllCategories,
  toggleCategory,
  type CategoryChoice,
} from './filters';

/**
 * Picks the categories of the sales filter. Leaving hands the selection to the
 * filter screen, by the arrow and by the hardware back alike; it still has to be
 * applied there.
 */
export function useFilterCategories({
  navigation,
  route,
}: ScreenProps<'FILTER_CATEGORIES'>) {
  const all = useAppSelector(selectHomeCategories);
  if (__DEV__)
    checkProps(
      'FilterCategoriesScreen',
      { categories: propTypeShapes.categoriesType },
      { categories: all },
    );
  const listed = useMemo(() => listedCategories(all), [all]);
  const [selection, setSelection] = useState<CategoryChoice[]>(
    () => route?.params?.categories ?? [],
  );
  const onBack = useCallback(
    () =>
      handBack(navigation, routeNames.FILTER, { chosenCategories: selection }),
    [navigation, selection],
  );
  useHardwareBack(onBack);
  return {
    listed,
    allTicked: selection.includes(ALL_CATEGORIES),
    isTicked: (id: number) => selection.includes(id),
    toggleAll: () => setSelection(s => toggleAllCategories(s, listed)),
    toggle: (id: number) => setSelection(s => toggleCategory(s, id, listed)),
    onBack,
  };
}
