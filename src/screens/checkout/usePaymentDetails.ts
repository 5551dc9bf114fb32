import { useCallback, useMemo, useRef, useState } from 'react';
import {
  constants,
  groupPhoneNumber,
  toMoneyRp,
  type SaleIntent,
} from '../../core';
import {
  NavigationService,
  routeNames,
  type DetailRow,
} from '../../navigation';
import {
  inquiredInLegacyFlow,
  openSaleLike,
  runSale,
  wasReported,
} from '../../payments';
import { showError } from '../../store/overlays';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAvailableBalance,
  selectFeatureFlags,
  selectGlobalLoading,
} from '../../store/selectors';
import { go, useHardwareBack, useMounted, type ScreenProps } from '../kit';
import { useRepeatQuestion } from '../kit/repeatSale';

/** A prepaid product whose agent price is above this asks for a confirming press. */
export const CONFIRMATION_THRESHOLD: number =
  constants.PAYMENT_CONFIRMATION_THRESHOLD;

type ProductView = {
  name?: string;
  description?: string;
  agent_price?: number | string | null;
  recommended_price?: number | string | null;
  price?: number | string | null;
  agent_amount?: number | string | null;
  total_amount?: number | string | null;
  [field: string]: unknown;
};

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The payment-detail screen's logic: what it shows of the product or the inquired
 * bill, and the pay press, which runs the sale the form described once and opens
 * its check (or closes this screen after a failed one).
 */
export function usePaymentDetails({
  navigation,
  route,
}: ScreenProps<'PAYMENT_DETAIL'>) {
  const params = (route?.params ?? {}) as Partial<{
    isPostPayment: boolean;
    product: ProductView;
    brandIcon: unknown;
    phoneNumber: string;
    accountNumber: string;
    prePaymentInfo: DetailRow[];
    postPaymentInfo: DetailRow[];
    intent: SaleIntent;
  }>;
  const isPostPayment = params.isPostPayment === true;
  const product: ProductView = useMemo(
    () => params.product ?? {},
    [params.product],
  );
  const intent = params.intent;

  const dispatch = useAppDispatch();
  const isGlobalLoading = useAppSelector(selectGlobalLoading);
  const balance = useAppSelector(selectAvailableBalance);
  const flags = useAppSelector(selectFeatureFlags);
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);
  // The flag in a ref refuses a second press that lands before the next drawing.
  const paying = useRef(false);
  const globalLoading = useRef(isGlobalLoading);
  globalLoading.current = isGlobalLoading;

  const { ask, question } = useRepeatQuestion();
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  const handleBackAction = useCallback(() => {
    if (globalLoading.current || paying.current) return;
    goBack();
  }, [goBack]);
  useHardwareBack(handleBackAction);

  const pay = useCallback(async () => {
    if (globalLoading.current || paying.current) return;
    paying.current = true;
    setLoading(true);
    try {
      if (!intent) return;
      // A sale of the same purchase still open is never repeated unasked.
      const choice = await ask(intent);
      if (choice !== 'again') return;
      const newCheck = openSaleLike(intent) !== undefined;
      const outcome = await runSale(intent, {
        analytics: { startAt: Date.now() },
        newCheck,
      })(dispatch);
      if (outcome.kind === 'check') go(routeNames.CHECK, outcome.check);
      // The sale stays open and followed: home shows it.
      else if (outcome.kind === 'unknown')
        NavigationService.reset(routeNames.PRODUCTS);
      else if (
        outcome.kind === 'failed' &&
        !(intent.kind === 'bill' && intent.afterFailure === 'stay')
      )
        goBack();
    } catch (error) {
      // A failure the flow has already shown is not shown twice.
      if (!wasReported(error))
        dispatch(
          showError({
            message: error instanceof Error ? error.message : String(error),
          }),
        );
    } finally {
      paying.current = false;
      // The global loading belongs to the flow that raised it: this screen only
      // clears its own state.
      if (mounted.current) setLoading(false);
    }
  }, [ask, dispatch, goBack, intent, mounted]);

  const needsConfirmation =
    !isPostPayment && num(product.agent_price) > CONFIRMATION_THRESHOLD;
  // The bill was inquired in one flow: its billing field is chosen once for the sale,
  // never again by a flag that changes while the screen is shown.
  const [legacy] = useState(() => inquiredInLegacyFlow(product, flags));
  const total = num(product.total_amount);

  return {
    isPostPayment,
    isLoading,
    repeatQuestion: question,
    needsConfirmation,
    handleBackAction,
    pay,
    brandIcon: params.brandIcon,
    balanceText: toMoneyRp(balance),
    phoneText: params.phoneNumber ? groupPhoneNumber(params.phoneNumber) : '',
    accountText: params.accountNumber ?? '',
    prePaymentInfo: params.prePaymentInfo ?? [],
    postPaymentInfo: params.postPaymentInfo ?? [],
    productName: product.name ?? '',
    productDescription: product.description ?? '',
    recommendedText: toMoneyRp(product.recommended_price),
    providerText: toMoneyRp(product.agent_price),
    marginText: toMoneyRp(
      Math.trunc(num(product.recommended_price) - num(product.agent_price)),
    ),
    // Bill amounts are shown with their sign: a credit must not read as a charge.
    billingText: toMoneyRp(legacy ? product.price : product.agent_amount),
    feeText: toMoneyRp(product.agent_price),
    totalText: toMoneyRp(product.total_amount),
    payDisabled: isPostPayment && total === 0,
  };
}
