import { useCallback, useEffect } from 'react';
import { fetchUserBalance } from '../../api';
import { localization } from '../../i18n';
import {
  balanceShort,
  dropSale,
  followedSaleId,
  noteBillStepSent,
} from '../../payments';
import { useAppDispatch } from '../../store/hooks';
import { useMounted, useReadNow } from '../kit';
import { useCheckout } from '../kit/useCheckout';
import { createBillPayBook } from './payOnce';
import { formFlows } from './paymentFlows';
import {
  isAccepted,
  isRec,
  payCheckOf,
  refusalMessage,
  transactionOf,
} from './providerSteps';
import type { useProviderRecord } from './useProviderRecord';

/** The pays of provider-defined bills, shared by every tab. */
const billPays = createBillPayBook();

/**
 * The payment of a provider-defined bill: its balance test, its pay step (once across
 * the tabs), the retry of a pay without answer, and the paid bill followed to its
 * check screen.
 */
export function useProviderPay(
  provider: ReturnType<typeof useProviderRecord>,
  toast: (message: string) => void,
) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const readNow = useReadNow();
  const checkout = useCheckout();
  const { ask, follow } = checkout;
  const { record, values, installedId, install, fail, clearError } = provider;

  // The steps show the balance: it is read when they open.
  useEffect(() => {
    dispatch(fetchUserBalance()).catch(() => undefined);
  }, [dispatch]);

  /**
   * A paid bill: the balance is read again, the sale followed until it settles, and
   * its outcome shown on the check screen with its receipt. While that runs, and
   * when it cannot be read, the paid document with Home stays.
   */
  const showOutcome = useCallback(
    async (answer: unknown, startAt: number) => {
      dispatch(fetchUserBalance()).catch(() => undefined);
      const paid = transactionOf(answer);
      const followSale = formFlows().followSale;
      if (!paid || paid.id === undefined || !followSale) return;
      const outcome = await follow(
        {
          kind: 'follow',
          layout: 'billForm',
          transactionId: paid.id as number,
          known: paid,
          logo: null,
        },
        startAt,
        { followSale },
      );
      // The settled sale is charged: the balance card follows it.
      if (outcome.kind === 'check')
        dispatch(fetchUserBalance()).catch(() => undefined);
    },
    [dispatch, follow],
  );

  const pay = useCallback(async () => {
    const startAt = Date.now();
    const tx = transactionOf(record);
    // The balance is checked before paying, as every sale is. A balance that looks
    // short is read again first (a top-up may have come in since it was loaded); one
    // that cannot be read refuses nothing: the server decides on it.
    const short = () =>
      balanceShort(
        readNow(state => state.user.balance?.available),
        tx?.total_amount,
      );
    if (short()) {
      await dispatch(fetchUserBalance()).catch(() => undefined);
      if (!mounted.current) return;
      if (readNow(state => state.user.balanceStale) !== true && short()) {
        toast(
          localization.t(
            'PaymentScreens.PulsaAndDataPacket.insufficientBalance',
          ),
        );
        return;
      }
    }
    const account = isRec(tx?.account) ? tx.account : {};
    const ours = followedSaleId(installedId);
    // An earlier payment of the same bill to the same customer still open (its PAY
    // got no answer) is never repeated unasked. This very transaction paid again is
    // no repeat: its retry reads it first.
    const choice = await ask(
      {
        kind: 'follow',
        layout: 'billForm',
        transactionId: installedId as number,
        known: tx ?? {},
        logo: null,
      },
      ours,
    );
    if (choice !== 'again' || !mounted.current) return;
    // From the moment the payment is sent, the bill is an open sale until it settles.
    if (installedId !== undefined && installedId !== null) {
      await noteBillStepSent(dispatch, {
        transactionId: installedId as number,
        known: tx ?? {},
        startedAt: startAt,
      });
    }
    const { answer, elsewhere } = await billPays.pay(
      {
        userId: tx?.user_id,
        kind: 'provider-bill',
        productId: tx?.product_id,
        accountNumber: account.number,
        phone: account.phone,
        amount: tx?.total_amount,
        bill: JSON.stringify(values),
      },
      installedId,
      {
        pay: () =>
          formFlows().updateDynamicField({
            transactionID: installedId as number,
            body: { trans_status_id: 2 },
          })(dispatch),
        paid: reply => isAccepted(reply, installedId) && !refusalMessage(reply),
        read: id =>
          formFlows().readTransaction({ transactionID: Number(id) })(dispatch),
      },
    );
    if (elsewhere) {
      // Another tab paid this bill a moment ago: its payment is this one, ours was never sent.
      dropSale(dispatch, ours);
      const other = transactionOf(answer)?.id;
      if (payCheckOf(answer, other) === 'paid') {
        install(answer, true);
        await showOutcome(answer, startAt);
      } else {
        fail('pay');
      }
      return;
    }
    const refusal = refusalMessage(answer);
    if (refusal) {
      // Refused: nothing was paid.
      dropSale(dispatch, ours);
      toast(refusal);
      clearError();
      return;
    }
    if (!isAccepted(answer, installedId)) {
      fail('pay');
      return;
    }
    install(answer, true);
    await showOutcome(answer, startAt);
  }, [
    dispatch,
    mounted,
    installedId,
    toast,
    install,
    fail,
    clearError,
    record,
    values,
    readNow,
    showOutcome,
    ask,
  ]);

  /**
   * Retry of a Pay that got no answer: the server may have taken the payment, so the
   * transaction is read first, and paid again only while it is still unpaid.
   */
  const retryPay = useCallback(async () => {
    const answer = await formFlows().readTransaction({
      transactionID: installedId as number,
    })(dispatch);
    const state = payCheckOf(answer, installedId);
    if (state === 'paid') {
      install(answer, true);
      await showOutcome(answer, Date.now());
    } else if (state === 'unpaid') await pay();
  }, [dispatch, installedId, install, pay, showOutcome]);

  return { pay, retryPay, repeatQuestion: checkout.question };
}
