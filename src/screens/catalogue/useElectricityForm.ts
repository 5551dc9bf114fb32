import { useCallback, useMemo, useRef, useState } from 'react';
import { sortProducts, type Product } from '../../core';
import { routeNames } from '../../navigation';
import { billCheckDetail, electricityPrepaidDetail } from '../../payments/handOver';
import { go, useHardwareBack, type ScreenNavigation } from '../kit';
import {
  electricityCheckEnabled,
  firstEntryOfType,
  isPhoneNumberValid,
  prepaidMeterPress,
  withoutBlanks,
  type BillEntry,
} from './billRules';
import { billSale, useBillInquiry, withOwnPeriod } from './useBillInquiry';
import { useOncePerVisit, logoOf } from './useFormKit';

export interface ElectricityFormProps {
  products?: BillEntry<Product>[];
  navigation?: ScreenNavigation;
}

/** The electricity form: the notification phone, then prepaid tokens or a postpaid bill. */
export function useElectricityForm({ products = [], navigation }: ElectricityFormProps) {
  const { kit, isLoading, inquire, errorText } = useBillInquiry();
  const { toastKey } = kit;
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
          intent: {
            kind: 'prepaid',
            layout: 'electricityPrepaid',
            product,
            accountNumber: meterRef.current,
            phoneNumber: phoneRef.current,
            logo: logoOf('PLN-PREPAID', 'big'),
          },
        });
        go(routeNames.PAYMENT_DETAIL, record);
        return true;
      }),
    [oncePerVisit, toastKey],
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
        const record = billCheckDetail({ bill: bill as never, intent: billSale(result, bill, 'electricityBill', logoOf('PLN-POSTPAID', 'big'), period) });
        go(routeNames.PAYMENT_DETAIL, withOwnPeriod(record, period));
      },
    });
  }, [billEntry, isLoading, kit, inquire, errorText]);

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
