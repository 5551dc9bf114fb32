import { useCallback, useMemo } from 'react';
import { routeNames } from '../../navigation';
import {
  dropSale,
  followOpenSale,
  openSalesOf,
  pendingCheckOf,
  resumeOpenSales,
  saleSubject,
  type OpenSale,
} from '../../payments';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import { go, useOnFocus, useReadNow, type ScreenNavigation } from '../kit';

const selectSales = (state: RootState) => state.openSales?.sales;
const selectAgent = (state: RootState) => state.user?.data?.id;

/** One open sale as home names it: what it is of, and where it stands. */
export interface OpenSaleNotice {
  id: string;
  product: string;
  customer: string;
  /** settled: finished, its check waits; open: being processed; unknown: its create's answer is not known. */
  stands: 'settled' | 'open' | 'unknown';
}

/**
 * The signed-in agent's open sales on home: each is followed again whenever home is
 * shown (after a reload, a restart, an unlock or a sign-in), and each can be opened,
 * as its check screen.
 */
export function useOpenSales(navigation: ScreenNavigation | undefined) {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const stored = useAppSelector(selectSales);
  const agent = useAppSelector(selectAgent);
  const sales = useMemo(
    () =>
      openSalesOf({
        user: { data: { id: agent } },
        openSales: { sales: stored },
      }),
    [stored, agent],
  );

  useOnFocus(navigation, () => {
    dispatch(resumeOpenSales()).catch(() => undefined);
  });

  const notices: OpenSaleNotice[] = useMemo(
    () =>
      sales.map(sale => ({
        id: sale.id,
        ...saleSubject(sale.intent),
        stands: sale.settled ? 'settled' : sale.ids ? 'open' : 'unknown',
      })),
    [sales],
  );

  const show = useCallback(
    (id: string) => {
      const sale: OpenSale | undefined = sales.find(one => one.id === id);
      if (!sale) return;
      const open = (shown: OpenSale) => {
        const check = pendingCheckOf(shown);
        if (!check) return false;
        // A finished sale has been shown once its check is open; an open one stays until it settles.
        if (shown.settled) dropSale(dispatch, shown.id);
        go(routeNames.CHECK, check);
        return true;
      };
      if (open(sale)) return;
      // Not known yet: it is asked for again by its check number, and shown once it is known.
      dispatch(followOpenSale(sale))
        .then(() => {
          const known = openSalesOf(readNow(state => state)).find(
            one => one.id === id,
          );
          if (known) open(known);
        })
        .catch(() => undefined);
    },
    [dispatch, readNow, sales],
  );

  return { notices, show };
}
