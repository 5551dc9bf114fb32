import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fetchUserBalance } from '../../api';
import { showError } from '../../store/overlays';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import { balanceShort, runSale } from '../../payments';
import { useAppDispatch } from '../../store/hooks';
import { go, useHardwareBack, useMounted, useReadNow, type ScreenProps } from '../kit';
import { createBillPayBook } from './payOnce';
import { formFlows } from './paymentFlows';
import {
  backTarget,
  CORRUPTED_MESSAGE,
  isAccepted,
  isRec,
  missingFieldsMessage,
  missingRequired,
  payCheckOf,
  payNeedsConfirmation,
  readProviderDocument,
  refusalMessage,
  stepBody,
  storedValue,
  transactionOf,
  withRowValue,
  withValue,
  type FieldSchema,
  type StepValues,
} from './providerSteps';

export type StepName = '' | 'forward' | 'back' | 'pay';

/** The pays of provider-defined bills, shared by every tab. */
const billPays = createBillPayBook();

/** The provider form steps of a type-3 bill: the current screen, the entries and the step requests. */
export function useDynamicFields({ navigation, route }: ScreenProps<'DYNAMICS_FIELDS_SCREEN'>) {
  const dispatch = useAppDispatch();
  const toast = useCallback((message: string) => dispatch(showError({ message })), [dispatch]);
  const opening = useMemo(() => route?.params?.transaction ?? {}, [route]);
  const firstDoc = useMemo(() => readProviderDocument(opening), [opening]);

  const [record, setRecord] = useState<unknown>(() => opening);
  const [values, setValues] = useState<StepValues>(() => firstDoc?.defaults ?? {});
  const [goHome, setGoHome] = useState(false);
  const [isErrorState, setErrorState] = useState(() => firstDoc === null);
  const [isLoading, setLoading] = useState(false);
  const [errorDescription, setErrorDescription] = useState<StepName>('');
  const [confirming, setConfirming] = useState(false);
  const running = useRef(false);
  const reported = useRef(false);
  const mounted = useMounted();
  const readNow = useReadNow();
  useEffect(() => {
    // A corrupted record is reported once, when the screen opens with it.
    if (firstDoc === null && !reported.current) {
      reported.current = true;
      toast(CORRUPTED_MESSAGE);
    }
  }, [firstDoc, toast]);

  const doc = useMemo(() => readProviderDocument(record), [record]);
  const installedId = transactionOf(record)?.id;

  const install = useCallback(
    (answer: unknown, paid = false) => {
      setRecord(answer);
      setErrorState(false);
      if (paid) {
        setGoHome(true);
        return;
      }
      const next = readProviderDocument(answer);
      if (next === null) {
        setErrorState(true);
        toast(CORRUPTED_MESSAGE);
        return;
      }
      // Every screen's document may bring defaults: they fill what is not entered yet.
      setValues(current => ({ ...next.defaults, ...current }));
    },
    [toast],
  );

  /**
   * A paid bill: the balance is read again, the sale followed until it settles, and
   * its outcome shown on the check screen with its receipt. While that runs, and
   * when it cannot be read, the paid document with Home stays.
   */
  const showOutcome = useCallback(
    async (answer: unknown, startAt: number) => {
      dispatch(fetchUserBalance()).catch(() => undefined);
      const paid = transactionOf(answer);
      const follow = formFlows().followSale;
      if (!paid || paid.id === undefined || !follow) return;
      const outcome = await runSale(
        { kind: 'follow', layout: 'billForm', transactionId: paid.id as number, known: paid, logo: null },
        { analytics: { startAt }, flows: { followSale: follow } },
      )(dispatch);
      if (!mounted.current || outcome.kind !== 'check') return;
      // The settled sale is charged: the balance card follows it.
      dispatch(fetchUserBalance()).catch(() => undefined);
      go(routeNames.CHECK, outcome.check);
    },
    [dispatch, mounted],
  );

  useHardwareBack(() => navigation?.goBack());

  const store = useCallback(
    (key: string, entry: FieldSchema | undefined, value: unknown, itemType?: string) =>
      setValues(current => withValue(current, key, storedValue(entry, value, itemType))),
    [],
  );
  const storeRow = useCallback(
    (arrayKey: string, row: number, field: string, entry: FieldSchema | undefined, value: unknown, itemType?: string) =>
      setValues(current => withRowValue(current, arrayKey, row, field, storedValue(entry, value, itemType))),
    [],
  );

  /** Runs one step at a time; every button is disabled meanwhile. */
  const runStep = useCallback(async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await step();
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, []);

  const send = useCallback(
    async (name: StepName, body: Record<string, unknown>) => {
      const answer = await formFlows().updateDynamicField({ transactionID: installedId as number, body })(dispatch);
      if (isAccepted(answer, installedId)) install(answer);
      else {
        setErrorState(true);
        setErrorDescription(name);
      }
    },
    [dispatch, install, installedId],
  );

  const onNextStep = useCallback(
    () =>
      runStep(async () => {
        if (!doc) return;
        const missing = missingRequired(doc.schema, values);
        if (missing.length) {
          toast(missingFieldsMessage(missing));
          return;
        }
        await send('forward', stepBody(doc.info, values));
      }),
    [runStep, doc, values, toast, send],
  );

  const onPrevStep = useCallback(
    () =>
      runStep(async () => {
        if (!doc) return;
        const target = backTarget(doc.info);
        if (target === null) {
          navigation?.goBack();
          return;
        }
        await send('back', stepBody(doc.info, values, target));
      }),
    [runStep, doc, values, navigation, send],
  );

  const pay = useCallback(async () => {
    const startAt = Date.now();
    const tx = transactionOf(record);
    // The balance is checked before paying, as every sale is.
    if (balanceShort(readNow(state => state.user.balance?.available), tx?.total_amount)) {
      toast(localization.t('PaymentScreens.PulsaAndDataPacket.insufficientBalance'));
      return;
    }
    const account = isRec(tx?.account) ? tx.account : {};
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
        pay: () => formFlows().updateDynamicField({ transactionID: installedId as number, body: { trans_status_id: 2 } })(dispatch),
        paid: reply => isAccepted(reply, installedId) && !refusalMessage(reply),
        read: id => formFlows().readTransaction({ transactionID: Number(id) })(dispatch),
      },
    );
    if (elsewhere) {
      // Another tab paid this bill a moment ago: its payment is this one.
      const other = transactionOf(answer)?.id;
      if (payCheckOf(answer, other) === 'paid') {
        install(answer, true);
        await showOutcome(answer, startAt);
      } else {
        setErrorState(true);
        setErrorDescription('pay');
      }
      return;
    }
    const refusal = refusalMessage(answer);
    if (refusal) {
      toast(refusal);
      setErrorState(false);
      return;
    }
    if (!isAccepted(answer, installedId)) {
      setErrorState(true);
      setErrorDescription('pay');
      return;
    }
    install(answer, true);
    await showOutcome(answer, startAt);
  }, [dispatch, installedId, toast, install, record, values, readNow, showOutcome]);

  const onPay = useCallback(
    () =>
      runStep(async () => {
        if (payNeedsConfirmation(record) && !confirming) {
          setConfirming(true);
          return;
        }
        await pay();
      }),
    [runStep, record, confirming, pay],
  );

  /**
   * Retry of a Pay that got no answer: the server may have taken the payment, so the
   * transaction is read first, and paid again only while it is still unpaid.
   */
  const retryPay = useCallback(
    () =>
      runStep(async () => {
        const answer = await formFlows().readTransaction({ transactionID: installedId as number })(dispatch);
        const state = payCheckOf(answer, installedId);
        if (state === 'paid') {
          install(answer, true);
          await showOutcome(answer, Date.now());
        } else if (state === 'unpaid') await pay();
      }),
    [runStep, dispatch, installedId, install, pay, showOutcome],
  );

  const home = useCallback(() => go(routeNames.PRODUCTS), []);

  const onRetry = useCallback(() => {
    if (errorDescription === 'forward') return onNextStep();
    if (errorDescription === 'back') return onPrevStep();
    if (errorDescription === 'pay') return retryPay();
    home();
    return undefined;
  }, [errorDescription, onNextStep, onPrevStep, retryPay, home]);

  return {
    doc,
    values,
    goHome,
    isErrorState,
    isLoading,
    confirming,
    store,
    storeRow,
    onNextStep,
    onPrevStep,
    onPay,
    onRetry,
    home,
  };
}
