/*
 * Loads what the category screen needs and chooses the payment form from it. A load first asks for
 * sub-categories, then for the products of their ids, and shapes the reply into entries; merged
 * categories ask once per child node, a single one asks once. The entries and the category id then
 * go to chooseForm at each render. The global loading indicator covers the whole load.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  dispatchAnalyticEvent,
  fetchProducts,
  fetchSubCategories,
} from '../../api';
import {
  hideGlobalLoading,
  showError,
  showGlobalLoading,
} from '../../store/overlays';
import { ANALYTICS_EVENTS } from '../../core';
import { localization } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import {
  useCancellation,
  useHardwareBack,
  useMounted,
  type ScreenProps,
} from '../kit';
import {
  chooseForm,
  mergedEntries,
  mergedSubCategoryIds,
  singleEntries,
  subCategoriesOf,
  type CategoryEntry,
} from './formChoice';

export type ProductInfoProps = ScreenProps<'PRODUCT_INFO'>;

/** The category screen: loads the category's products and picks the payment form. */
export function useProductInfo({ navigation, route }: ProductInfoProps) {
  const dispatch = useAppDispatch();
  const signal = useCancellation();
  const mounted = useMounted();
  const category = route?.params?.category;
  const merged = route?.params?.isCategoriesNeedToBeMerged === true;
  // Null means nothing has loaded yet, while an empty array means the load failed or brought no
  // entries; chooseForm receives that difference.
  const [categoryProducts, setCategoryProducts] = useState<
    CategoryEntry[] | null
  >(null);
  const [customHeaderTitle, setCustomHeaderTitle] = useState('');

  useEffect(() => {
    const timer = (type: 'start' | 'stop') =>
      dispatch(
        dispatchAnalyticEvent({
          name: ANALYTICS_EVENTS.TIMERS.PRODUCTS,
          value: { firebase: { type } },
        }),
      );
    const load = async () => {
      dispatch(showGlobalLoading());
      timer('start');
      try {
        let entries: CategoryEntry[];
        if (merged) {
          const parents = category?.childNodesID ?? [];
          // The parents are asked in parallel and their answers keep the order of the ids. One
          // rejected request rejects the whole group, so a partial merge is not shown.
          const answers = await Promise.all(
            parents.map(id =>
              dispatch(fetchSubCategories({ parent_id: id, signal })),
            ),
          );
          const reply = await dispatch(
            fetchProducts({
              categories: mergedSubCategoryIds(answers),
              signal,
            }),
          );
          entries = mergedEntries(reply);
        } else {
          // The sub-category request of a single category goes without the cancel signal.
          const subs = subCategoriesOf(
            await dispatch(
              fetchSubCategories({ parent_id: category?.id ?? null }),
            ),
          );
          // Only undefined and null are dropped, so an id of 0 is kept.
          const ids = subs
            .map(s => s.id)
            .filter(
              (id): id is number | string => id !== undefined && id !== null,
            );
          const reply = await dispatch(
            fetchProducts({ categories: ids, signal }),
          );
          entries = singleEntries(reply, subs);
        }
        // The agent may leave while the requests run, so the state is set only if the screen is
        // still mounted.
        if (mounted.current) setCategoryProducts(entries);
        timer('stop');
      } catch {
        dispatch(showError({ message: localization.t('errors.serverErrors') }));
        // The empty list ends the waiting state after a failure, next to the error toast.
        if (mounted.current) setCategoryProducts([]);
      } finally {
        // Runs after success and failure alike, so the loading indicator cannot stay up once a
        // load has ended.
        dispatch(hideGlobalLoading());
      }
    };
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the category loads once per opening of the screen, with the parameters it opened with
  }, []);

  const goBack = useCallback(() => {
    // Going back during a load takes the global indicator down at once, as it would otherwise
    // cover the previous screen until the requests end.
    dispatch(hideGlobalLoading());
    navigation?.goBack();
  }, [dispatch, navigation]);
  useHardwareBack(goBack);

  const choice = chooseForm(category?.id ?? 0, categoryProducts);
  // A title set by the form wins over the category name; an empty one lets the name show again.
  const title = customHeaderTitle || String(category?.name ?? '');
  return {
    choice,
    title,
    goBack,
    changeHeaderTitle: setCustomHeaderTitle,
    categoryId: Number(category?.id ?? 0),
  };
}
