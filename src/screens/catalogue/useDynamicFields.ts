/*
 * Walks the user through a provider's form and then its payment. The provider record supplies the
 * document, the values and the installed transaction id; forward and back post those values and
 * either install the answer or record a failure under the step's name. Retry uses that name to
 * repeat the right action. Forward, back, pay and the pay retry share one lock, so they cannot
 * overlap.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { showError } from '../../store/overlays';
import { routeNames } from '../../navigation';
import { useAppDispatch } from '../../store/hooks';
import { go, useHardwareBack, type ScreenProps } from '../kit';
import { formFlows } from './paymentFlows';
import {
  backTarget,
  isAccepted,
  missingFieldsMessage,
  missingRequired,
  payNeedsConfirmation,
  stepBody,
} from './providerSteps';
import { useProviderPay } from './useProviderPay';
import { useProviderRecord, type StepName } from './useProviderRecord';

export type { StepName } from './useProviderRecord';

/** The provider form steps of a type-3 bill: the current screen, the entries and the step requests. */
export function useDynamicFields({
  navigation,
  route,
}: ScreenProps<'DYNAMICS_FIELDS_SCREEN'>) {
  const dispatch = useAppDispatch();
  const toast = useCallback(
    (message: string) => dispatch(showError({ message })),
    [dispatch],
  );
  // Memoised so that a route without a transaction gives the provider record the same empty object
  // on each render.
  const opening = useMemo(() => route?.params?.transaction ?? {}, [route]);

  const provider = useProviderRecord(opening, toast);
  const { doc, values, installedId, install, fail, record, errorDescription } =
    provider;
  const {
    pay,
    retryPay: retry,
    repeatQuestion,
  } = useProviderPay(provider, toast);
  const [isLoading, setLoading] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A ref beside the state, because isLoading changes only with the next render: two quick presses
  // could both read it as false, while the ref blocks the second at once.
  const running = useRef(false);

  // Hardware back leaves the screen outright; onPrevStep is what requests an earlier step.
  useHardwareBack(() => navigation?.goBack());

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
      const answer = await formFlows().updateDynamicField({
        transactionID: installedId as number,
        body,
      })(dispatch);
      // An answer that is not accepted for the installed id is never installed, so the current
      // document stays.
      if (isAccepted(answer, installedId)) install(answer);
      else fail(name);
    },
    [dispatch, install, installedId, fail],
  );

  const onNextStep = useCallback(
    () =>
      runStep(async () => {
        if (!doc) return;
        const missing = missingRequired(doc.schema, values);
        // With required fields missing, nothing is sent: the user gets the message and stays on
        // this step.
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
        // A null target means there is no earlier step to request, so the screen itself closes.
        if (target === null) {
          navigation?.goBack();
          return;
        }
        await send('back', stepBody(doc.info, values, target));
      }),
    [runStep, doc, values, navigation, send],
  );

  const onPay = useCallback(
    () =>
      runStep(async () => {
        // When confirmation is needed, the first press only sets confirming and the second one
        // pays. The flag is not reset in this hook.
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
  const retryPay = useCallback(() => runStep(retry), [runStep, retry]);

  const home = useCallback(() => go(routeNames.PRODUCTS), []);

  // Forward and back run their full handlers again, so a repeated forward checks the required
  // fields afresh. Pay goes to retryPay rather than onPay, and any other name leads home.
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
    goHome: provider.goHome,
    isErrorState: provider.isErrorState,
    isLoading,
    confirming,
    store: provider.store,
    storeRow: provider.storeRow,
    onNextStep,
    onPrevStep,
    onPay,
    onRetry,
    home,
    repeatQuestion,
  };
}
