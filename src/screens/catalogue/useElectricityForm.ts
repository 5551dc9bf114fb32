import { useCallback, useMemo, useRef, useState } from 'react';
import { sortProducts, type Product } from '../../core';
import { routeNames } from '../../navigation';
import {
  billCheckDetail,
  electricityBillCheck,
  electricityPrepaidCheck,
  electricityPrepaidDetail,
  type PayArgs,
} from '../../payments/handOver';
import { go, useHardwareBack, type ScreenNavigation } from '../kit';
import {
  electricityCheckEnabled,
  firstEntryOfType,
  isPhoneNumberValid,
  prepaidMeterPress,
  withoutBlanks,
  type BillEntry,
} from './billRules';
import { formFlows } from './paymentFlows';
import { useBillInquiry, withBillPeriod } from './useBillInquiry';
import { useOncePerVisit, logoOf } from './useFormKit';

export interface ElectricityFormProps {
  products?: BillEntry<Product>[];
  navigation?: ScreenNavigation;
}

/** The electricity form: the notification phone, then prepaid tokens or a postpaid bill. */
export function useElectricityForm({ products = [], navigation }: ElectricityFormProps) {
  const { kit, isLoading, inquire, billPay, errorText } = useBillInquiry();
  const { dispatch, toastKey } = kit;
  const [phoneNumber, setPhone] = useState('');
  const [accountNumber, setAccount] = useState('');
  const [showProducts, setShowProducts] = useState(false);
  const [tab, setTab] = useState(0);
  const meterRef = useRef('');
  const phoneRef = useRef('');
  useHardwareBack(() => navigation?.goBack());
  const oncePerVisit = useOncePerVisit(navigation);

  const prepaid = useMemo(() => {
    const entry = firstEntryOfType(products, 1);
    return entry?.products ? sortProducts([...entry.products]) : [];
  }, [products]);
  const billEntry = useMemo(() => firstEntryOfType(products, 2), [products]);

  const onChangePhoneNumber = useCallback((text: string) => {
    phoneRef.current = withoutBlanks(text);
    setPhone(phoneRef.current);
  }, []);
  const onChangeAccountNumber = useCallback((text: string) => {
    meterRef.current = text;
    setAccount(text);
  }, []);

  const prepaidPay = useCallback(
    (product: Product) =>
      async ({ callback, analytics }: PayArgs) => {
        await formFlows().handlePrePaid({
          item: product,
          accountNumber: meterRef.current,
          phoneNumber: phoneRef.current,
          onSuccess: result =>
            go(
              routeNames.CHECK,
              electricityPrepaidCheck({
                transaction: (result.data ?? {}) as never,
                logo: logoOf('PLN-PREPAID', 'big'),
                analytics,
              }) as never,
            ),
          onFail: callback,
        })(dispatch);
      },
    [dispatch],
  );

  const onTilePress = useCallback(
    (product: Product) =>
      oncePerVisit(() => {
        const outcome = prepaidMeterPress(meterRef.current);
        if (outcome === 'tooShort') toastKey('PaymentScreens.AdvancedPaymentForm.numberTooShort');
        else if (outcome === 'invalid') toastKey('PaymentScreens.AdvancedPaymentForm.invalidAccountNumber');
        if (outcome !== 'ok') return false;
        // The prepaid detail shows the prepaid token logo.
        const record = electricityPrepaidDetail({
          product,
          meterId: meterRef.current,
          logo: logoOf('PLN-PREPAID', 'big'),
          handlePay: prepaidPay(product) as never,
        });
        go(routeNames.PAYMENT_DETAIL, record as never);
        return true;
      }),
    [oncePerVisit, toastKey, prepaidPay],
  );

  const handleCheckBill = useCallback(async () => {
    const item = billEntry?.products?.[0];
    if (!item || !electricityCheckEnabled(meterRef.current, isLoading)) return;
    await inquire({
      item,
      started: () => kit.productEvent(item),
      accountNumber: meterRef.current,
      phoneNumber: phoneRef.current,
      failure: errorText,
      onBill: (bill, _parsed, period, result) => {
        const record = billCheckDetail({
          bill: bill as never,
          handlePay: billPay(result, bill, (paid, analytics) =>
            electricityBillCheck({ transaction: paid, logo: logoOf('PLN-POSTPAID', 'big'), analytics }),
          ) as never,
        });
        go(routeNames.PAYMENT_DETAIL, { ...record, postPaymentInfo: withBillPeriod(record.postPaymentInfo, period) } as never);
      },
    });
  }, [billEntry, isLoading, kit, inquire, errorText, billPay]);

  const checkPriceList = useCallback(() => {
    const sections = products
      .map(e => ({ name: e.name ?? '', logo: (e as { logo?: unknown }).logo, data: [...(e.products ?? [])].sort((a, b) => a.agent_price - b.agent_price) }))
      .filter(s => s.data.length > 0 && s.data[0].type === 1);
    go(routeNames.PRICELIST, { providers: { products: sections, notabs: true } } as never);
  }, [products]);

  return {
    warning: kit.warning,
    phoneNumber,
    accountNumber,
    showProducts,
    tab,
    setTab,
    prepaid,
    hasBill: billEntry !== undefined,
    isLoading,
    phoneValid: isPhoneNumberValid(phoneNumber),
    checkEnabled: electricityCheckEnabled(accountNumber, isLoading),
    checkBlue: electricityCheckEnabled(accountNumber, false),
    onChangePhoneNumber,
    onChangeAccountNumber,
    handleNextButton: () => setShowProducts(true),
    onTilePress,
    handleCheckBill,
    checkPriceList,
  };
}
