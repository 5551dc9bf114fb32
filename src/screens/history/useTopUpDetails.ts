/*
 * Turns the route's top-up item into the values its details screen draws, plus a print action and
 * a back action that the hardware back button shares. Without an item an empty one stands in, so
 * the names become empty strings.
 */
import { useCallback, useMemo } from 'react';
import type { TopUpItem } from '../../core';
import { useAppSelector } from '../../store/hooks';
import { selectAvailableBalance } from '../../store/selectors';
import { useHardwareBack, type ScreenProps } from '../kit';
import { canPrintTopUp } from './details';
import { printTopUp } from './print';

export function useTopUpDetails({
  navigation,
  route,
}: ScreenProps<'TOPUP_DETAILS'>) {
  const given = route?.params?.item;
  // Memoised so that the {} fallback keeps its identity between renders; otherwise onPrint would
  // change each time.
  const item: TopUpItem = useMemo(() => given ?? {}, [given]);
  const balance = useAppSelector(selectAvailableBalance);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);
  const canPrint = canPrintTopUp(item);
  const onPrint = useCallback(() => {
    if (canPrintTopUp(item)) printTopUp(item);
  }, [item]);
  return {
    item,
    balance,
    goBack,
    canPrint,
    onPrint,
    typeName: item.replenishment_type?.name ?? '',
    status: item.replenishment_status?.name ?? '',
    // A top-up without a time shows the time of the drawing.
    createdAt: item.created_at ?? Date.now(),
  };
}
