/*
 * Runs the postpaid phone bill form from typed number to bill screen. Each change of the number
 * also decides the operator entry, and that entry supplies the brand, the logo and the product to
 * ask the bill for. Pressing check hands the product and number to the shared bill inquiry, whose
 * callback builds the record and opens the payment detail.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { constants, type Product } from '../../core';
import { localization } from '../../i18n';
import { routeNames, type PickedContact } from '../../navigation';
import { billCheckDetail } from '../../payments/handOver';
import { go, type ScreenNavigation } from '../kit';
import { useContactsButton } from './gatherContacts';
import {
  detectPostpaidOperator,
  operatorNames,
  postpaidCheckEnabled,
  stripSpaces,
  type OperatorEntry,
} from './numberEntry';
import { useFormShell } from './formShell';
import { billSale, useBillInquiry, withOwnPeriod } from './useBillInquiry';
import { findsPattern, logoOf } from './useFormKit';

type Entry = OperatorEntry & { products?: Product[] };

export interface PhonePostPaidProps {
  products?: Entry[];
  navigation?: ScreenNavigation;
  /** The number the contacts picker handed back. */
  pickedContact?: PickedContact;
}

/** Postpaid phone bills: the number, its operator, and the bill. */
export function usePhonePostPaid({
  products = [],
  navigation,
  pickedContact,
}: PhonePostPaidProps) {
  const kit = useFormShell(navigation);
  const { isLoading, inquire } = useBillInquiry(kit);
  const [accountNumber, setAccount] = useState('');
  const [selected, setSelected] = useState<Entry | null>(null);
  // The check handler reads the number from here, so it sees the latest entry without depending on
  // the state.
  const numberRef = useRef('');

  const onChangeAccountNumber = useCallback(
    (text: string) => {
      // Spaces are removed before the cut, so they do not use up the allowed length: a pasted
      // number with three spaces keeps all its digits as long as the digits alone fit.
      const number = stripSpaces(text).slice(
        0,
        constants.MAX_PHONE_NUMBER_LENGTH,
      );
      numberRef.current = number;
      setAccount(number);
      // Detection runs again on every change, so editing the number can replace the operator or
      // clear it to null.
      setSelected(detectPostpaidOperator(products, number, findsPattern));
    },
    [products],
  );
  const handleContactsOverview = useContactsButton(
    onChangeAccountNumber,
    pickedContact,
    navigation,
  );
  const brand = selected?.name ?? '';

  /** One inquiry per press: a press while one runs does nothing, not even an event. */
  const handleCheckBill = useCallback(async () => {
    const item = selected?.products?.[0];
    // The same conditions as checkEnabled, tested again here with the ref's number, plus the need
    // for a first product: an operator without products starts no inquiry.
    if (!item || isLoading || !postpaidCheckEnabled(true, numberRef.current))
      return;
    const logo = logoOf(brand);
    await inquire({
      item,
      // Passed as a callback, so the inquiry decides when the product event goes out.
      started: () => kit.productEvent(item),
      accountNumber: numberRef.current,
      failure: () => localization.t('errors.handlePostPaidCreate'),
      onBill: (bill, _parsed, period, result) => {
        const record = billCheckDetail({
          bill,
          intent: billSale(result, bill, 'phonePostpaid', logo, period),
        });
        // The period goes both into the sale intent and, through withOwnPeriod, into the record
        // the detail screen receives.
        go(routeNames.PAYMENT_DETAIL, withOwnPeriod(record, period));
      },
    });
  }, [selected, isLoading, brand, kit, inquire]);

  return {
    warning: kit.warning,
    accountNumber,
    brand,
    logo: logoOf(brand),
    operators: useMemo(() => operatorNames(products), [products]),
    isLoading,
    checkEnabled:
      !isLoading && postpaidCheckEnabled(selected !== null, accountNumber),
    checkBlue: selected !== null,
    onChangeAccountNumber,
    handleContactsOverview,
    handleCheckBill,
  };
}
