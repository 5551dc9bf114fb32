import { useEffect, useRef } from 'react';
import { dispatchAnalyticEvent } from '../../api';
import { ANALYTICS_EVENTS } from '../../core';
import type { PayTransaction } from '../../payments';
import { useAppDispatch } from '../../store/hooks';
import { useReadNow } from '../kit';
import { secondsSince, type CheckRecord } from './checkView';

/**
 * The transaction event of a check screen's opening: how long the sale took from the
 * agent's press, with its product and status. Sent once per opening; a return from
 * printing carries no press time and sends nothing.
 */
export function useSaleTimingEvent(
  startAt: number | undefined,
  transaction: CheckRecord | undefined,
): void {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  // What the screen opened with: a later status query does not send the event again.
  const opening = useRef({ startAt, transaction });
  useEffect(() => {
    const seconds = secondsSince(opening.current.startAt, Date.now());
    if (seconds === undefined) return;
    const auth = readNow(state => state.auth.data);
    const sale = (opening.current.transaction ?? {}) as PayTransaction;
    const priced = sale.trans_price_product?.price_products;
    dispatch(
      dispatchAnalyticEvent({
        name: ANALYTICS_EVENTS.TRANSACTION,
        value: {
          firebase: {
            product_categoryId: priced?.product_brand?.id ?? 0,
            product_id: priced?.id ?? 0,
            product_name: priced?.display_name ?? '',
            timingInSec: seconds,
            transStatus: sale.trans_status?.name ?? '',
            user_id: auth.user_id,
            user_name: auth.username,
            title: ANALYTICS_EVENTS.TRANSACTION.firebase,
          },
        },
      }),
    );
  }, [dispatch, readNow]);
}
