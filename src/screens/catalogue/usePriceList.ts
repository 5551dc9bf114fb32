/*
 * Prepares the rows of the price list screen from its route parameters, which come in two shapes.
 * An object flagged notabs gives one flat list, while an array gives a credit page and a data
 * page, in that order. The hook also supplies the balance, the unread count, and the back and bell
 * actions.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { readAllNotification } from '../../api';
import { routeNames } from '../../navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAvailableBalance,
  selectUnreadNotifications,
} from '../../store/selectors';
import { go, useHardwareBack, type ScreenProps } from '../kit';
import type { ChoiceProduct } from './formChoice';
import { priceRows, type PriceRow } from './priceList';

export type PriceListProps = ScreenProps<'PRICELIST'>;

/** The tab control moves to the first page this long after the screen mounts. */
export const INITIAL_PAGE_DELAY_MS = 1;

interface Section {
  title?: unknown;
  name?: unknown;
  data?: ChoiceProduct[];
}

/**
 * Makes route data of unknown shape fit for priceRows: a list that is no array becomes empty, a
 * missing title becomes an empty text, and a section without a data array keeps its title with no
 * items.
 */
const sectionsOf = (list: unknown, titleField: 'title' | 'name') =>
  (Array.isArray(list) ? (list as Section[]) : []).map(s => ({
    title: String(s?.[titleField] ?? ''),
    data: Array.isArray(s?.data) ? s.data : [],
  }));

export function usePriceList({ navigation, route }: PriceListProps) {
  const dispatch = useAppDispatch();
  const providers = route?.params?.providers as unknown;
  // Only exactly 1 opens the second page; anything else, a missing value included, falls back to
  // 0.
  const initialPage = route?.params?.initialPage === 1 ? 1 : 0;
  const unread = useAppSelector(selectUnreadNotifications);
  const available = useAppSelector(selectAvailableBalance);
  const [page, setPage] = useState<0 | 1>(0);

  const flat =
    !Array.isArray(providers) &&
    (providers as { notabs?: boolean } | undefined)?.notabs === true;
  // All three lists are present in both shapes, with the ones not in use left empty, so the screen
  // can read any of them without a test.
  const rows = useMemo((): {
    flat: PriceRow[];
    credit: PriceRow[];
    data: PriceRow[];
  } => {
    if (flat)
      return {
        flat: priceRows(
          sectionsOf((providers as { products?: unknown }).products, 'name'),
          false,
        ),
        credit: [],
        data: [],
      };
    const groups = Array.isArray(providers)
      ? (providers as Array<{ data?: unknown }>)
      : [];
    return {
      flat: [],
      credit: priceRows(sectionsOf(groups[0]?.data, 'title'), true),
      data: priceRows(sectionsOf(groups[1]?.data, 'title'), false),
    };
  }, [flat, providers]);

  useEffect(() => {
    // The flat list has no pages to move to, so no timer is started.
    if (flat) return undefined;
    const timer = setTimeout(() => setPage(initialPage), INITIAL_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [flat, initialPage]);

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);

  // The bell opens the news the way the home bell does; their back leads home.
  const onBell = useCallback(() => {
    dispatch(readAllNotification());
    go(routeNames.NEWS_AND_NOTIFICATIONS, {
      initTabIndex: 0,
      returnTo: { route: routeNames.PRODUCTS },
    });
  }, [dispatch]);

  return { flat, rows, page, setPage, unread, available, goBack, onBell };
}
