/*
 * Prepares one sale for its detail screen. The sale comes from the route's parameters and is not
 * fetched again; the store gives only the current balance. `receiptSource` decides about printing:
 * `canPrint` and `onPrint` both rest on its result, so they agree.
 */
import { useCallback, useMemo } from 'react';
import type { Transaction } from '../../core';
import { useAppSelector } from '../../store/hooks';
import { selectAvailableBalance } from '../../store/selectors';
import { useHardwareBack, type ScreenProps } from '../kit';
import {
  balanceAfter,
  priceBlock,
  receiptSource,
  referenceOf,
} from './details';
import { printTransaction } from './print';

export function useHistoryDetails({
  navigation,
  route,
}: ScreenProps<'HISTORY_DETAILS'>) {
  const given = route?.params?.item;
  const item: Transaction = useMemo(() => given ?? {}, [given]);
  const balance = useAppSelector(selectAvailableBalance);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);
  const source = useMemo(() => receiptSource(item), [item]);
  const onPrint = useCallback(() => {
    if (source) printTransaction(item, source);
  }, [item, source]);
  const product = item.trans_price_product?.price_products;
  return {
    item,
    balance,
    goBack,
    canPrint: source !== null,
    onPrint,
    categoryName: product?.product_category?.name ?? '',
    productName: product?.display_name ?? '',
    reference: referenceOf(item),
    // The server's word, however long a sale has stayed INIT.
    status: item.trans_status?.name ?? '',
    balanceAfter: balanceAfter(item),
    price: priceBlock(item),
  };
}
