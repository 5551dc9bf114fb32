import { useCallback, useMemo, useState } from 'react';
import {
  constants,
  groupPhoneNumber,
  toMoneyRp,
  type SaleIntent,
} from '../../core';
import type { DetailRow } from '../../navigation';
import { inquiredInLegacyFlow } from '../../payments';
import { useAppSelector } from '../../store/hooks';
import {
  selectAvailableBalance,
  selectFeatureFlags,
} from '../../store/selectors';
import { useHardwareBack, type ScreenProps } from '../kit';
import { useCheckout } from '../kit/useCheckout';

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

  const balance = useAppSelector(selectAvailableBalance);
  const flags = useAppSelector(selectFeatureFlags);
  const checkout = useCheckout();

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  const { isBusy, pay: payIntent } = checkout;
  const handleBackAction = useCallback(() => {
    if (isBusy()) return;
    goBack();
  }, [goBack, isBusy]);
  useHardwareBack(handleBackAction);

  const pay = useCallback(async () => {
    if (!intent) return;
    await payIntent(intent, { leave: goBack });
  }, [goBack, intent, payIntent]);

  const needsConfirmation =
    !isPostPayment && num(product.agent_price) > CONFIRMATION_THRESHOLD;
  // The bill was inquired in one flow: its billing field is chosen once for the sale,
  // never again by a flag that changes while the screen is shown.
  const [legacy] = useState(() => inquiredInLegacyFlow(product, flags));
  const total = num(product.total_amount);

  return {
    isPostPayment,
    isLoading: checkout.isLoading,
    repeatQuestion: checkout.question,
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
