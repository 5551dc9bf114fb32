/*
 * Serves two ways to pay for electricity from one meter number and one phone number. The first
 * type 1 entry supplies the prepaid tiles, and pressing one goes straight to the payment detail
 * without an inquiry here. The first type 2 entry supplies the postpaid bill, which is inquired
 * first and opens the same screen with the answer. Both paths read the entries from refs when
 * pressed.
 */
import { useCallback, useMemo, useState } from 'react';
import { sortProducts, type Product } from '../../core';
import { routeNames } from '../../navigation';
import {
  billCheckDetail,
  electricityPrepaidDetail,
} from '../../payments/handOver';
import { go, type ScreenNavigation } from '../kit';
import {
  electricityCheckEnabled,
  firstEntryOfType,
  isPhoneNumberValid,
  prepaidMeterPress,
  withoutBlanks,
  type BillEntry,
} from './billRules';
import { priceListSections, useEntry, useFormShell } from './formShell';
import { billSale, useBillInquiry, withOwnPeriod } from './useBillInquiry';
import { useOncePerVisit, logoOf } from './useFormKit';

export interface ElectricityFormProps {
  products?: BillEntry<Product>[];
  navigation?: ScreenNavigation;
}

/** The electricity form: the notification phone, then prepaid tokens or a postpaid bill. */
export function useElectricityForm({
  products = [],
  navigation,
}: ElectricityFormProps) {
  const kit = useFormShell(navigation);
  const { isLoading, inquire, errorText } = useBillInquiry(kit);
  const { toastKey } = kit;
  const {
    value: phoneNumber,
    ref: phoneRef,
    onChange: onChangePhoneNumber,
  } = useEntry(withoutBlanks);
  const {
    value: accountNumber,
    ref: meterRef,
    onChange: onChangeAccountNumber,
  } = useEntry();
  const [showProducts, setShowProducts] = useState(false);
  const [tab, setTab] = useState(0);
  const oncePerVisit = useOncePerVisit(navigation);

  // Only the first type 1 entry counts. Its products are copied before sorting so the caller's
  // array keeps its order, and a missing entry gives an empty list.
  const prepaid = useMemo(() => {
    const entry = firstEntryOfType(products, 1);
    return entry?.products ? sortProducts([...entry.products]) : [];
  }, [products]);
  // Also decides hasBill, which is false when the products hold no type 2 entry.
  const billEntry = useMemo(() => firstEntryOfType(products, 2), [products]);

  const onTilePress = useCallback(
    (product: Product) =>
      oncePerVisit(() => {
        // The meter is judged on its text at press time. Two outcomes have their own toast; see
        // the check below for the rest.
        const outcome = prepaidMeterPress(meterRef.current);
        if (outcome === 'tooShort')
          toastKey('PaymentScreens.AdvancedPaymentForm.numberTooShort');
        else if (outcome === 'invalid')
          toastKey('PaymentScreens.AdvancedPaymentForm.invalidAccountNumber');
        // Anything but 'ok' stops here, with or without a toast. The returned boolean tells
        // oncePerVisit whether the press led to a navigation: false for a refused meter number,
        // true once the detail is opened.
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
    [oncePerVisit, toastKey, meterRef, phoneRef],
  );

  const handleCheckBill = useCallback(async () => {
    // The bill is inquired with the first product of its entry. An absent entry or an empty
    // product list ends the press silently.
    const item = billEntry?.products?.[0];
    if (!item || !electricityCheckEnabled(meterRef.current, isLoading)) return;
    await inquire({
      item,
      // Passed as a callback rather than called here, because inquire drops a press while another
      // inquiry runs and that press must not count as a product event.
      started: () => kit.productEvent(item),
      accountNumber: meterRef.current,
      phoneNumber: phoneRef.current,
      failure: errorText,
      // Runs only for a bill that could be read. The period is put into both the sale intent and
      // the rows of the record, so the two agree.
      onBill: (bill, _parsed, period, result) => {
        const record = billCheckDetail({
          bill,
          intent: billSale(
            result,
            bill,
            'electricityBill',
            logoOf('PLN-POSTPAID', 'big'),
            period,
          ),
        });
        go(routeNames.PAYMENT_DETAIL, withOwnPeriod(record, period));
      },
    });
  }, [billEntry, isLoading, kit, inquire, errorText, meterRef, phoneRef]);

  const checkPriceList = useCallback(() => {
    // Prepaid tokens only: a section whose first product is a bill is left out.
    const sections = priceListSections(products, first => first.type === 1);
    go(routeNames.PRICELIST, {
      providers: { products: sections, notabs: true },
    });
  }, [products]);

  // checkEnabled turns false during an inquiry, while checkBlue passes false for loading and so
  // depends on the meter number alone.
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
    // One-way within this hook: nothing here sets showProducts back to false, even if the phone
    // number is edited afterwards.
    handleNextButton: () => setShowProducts(true),
    onTilePress,
    handleCheckBill,
    checkPriceList,
  };
}
