/*
 * Holds the state of a bill form and runs its inquiry. The caller's flags pick a variant, which
 * together with the search text decides the rows offered. Pressing the check button sends the
 * chosen product and both entries through the shared inquiry. A type 3 bill then goes on to the
 * dynamic fields screen with its inquired transaction, while other bills open the payment detail
 * with a sale record. Handlers read the entries through refs at press time, and the returned flags
 * use the rendered values.
 */
import { useCallback, useMemo, useState } from 'react';
import { constants, type Product } from '../../core';
import { routeNames } from '../../navigation';
import { billFormDetail } from '../../payments/handOver';
import { go, type ScreenNavigation } from '../kit';
import {
  billCheckEnabled,
  billCheckLogoName,
  billRows,
  isChoosable,
  isPhoneNumberValid,
  keptSelection,
  providerInfoOf,
  withoutBlanks,
  type BillEntry,
  type BillVariant,
} from './billRules';
import { useEntry, useFormShell } from './formShell';
import { billSale, useBillInquiry, withOwnPeriod } from './useBillInquiry';
import { logoOf } from './useFormKit';
import { localization } from '../../i18n';

export interface BillFormProps {
  products?: (Product | BillEntry<Product>)[];
  isTemplateStyle?: boolean;
  _isCreditCard?: boolean;
  navigation?: ScreenNavigation;
}

/** The provider-defined steps are queried at most this many steps. */
export const PROVIDER_INQUIRY_STEPS = 1;

/** Bills paid by a customer number: water areas, other billers, credit cards. */
export function useBillForm({
  products = [],
  isTemplateStyle = false,
  _isCreditCard = false,
  navigation,
}: BillFormProps) {
  // The template flag is tested first, so _isCreditCard counts only together with isTemplateStyle:
  // false with true still gives 'area', true with true gives 'card'.
  const variant: BillVariant = !isTemplateStyle
    ? 'area'
    : _isCreditCard
    ? 'card'
    : 'template';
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
    ref: numberRef,
    onChange: onChangeAccountNumber,
  } = useEntry();
  const [showProducts, setShowProducts] = useState(false);
  const [searchString, setSearch] = useState('');
  // This is the raw pick, which a search does not clear. Use selectedProduct for anything the user
  // can see or send.
  const [chosen, setChosen] = useState<Product | null>(null);

  const rows = useMemo(
    () => billRows(variant, products, searchString),
    [variant, products, searchString],
  );
  // A product the search hides is no longer chosen.
  const selectedProduct = keptSelection(chosen, rows);

  // Builds one press handler per row. Pressing an item that cannot be chosen leaves the earlier
  // choice in place.
  const onCheckBoxPress = useCallback(
    (item: Product) => () => isChoosable(item) ? setChosen(item) : undefined,
    [],
  );

  const handleRedirectToDynamicFields = useCallback(
    async (item: Product) => {
      await inquire({
        item,
        started: () => kit.productEvent(item),
        accountNumber: numberRef.current,
        phoneNumber: phoneRef.current,
        timeout: PROVIDER_INQUIRY_STEPS,
        // The error is ignored here, so this branch shows one fixed text, unlike the check below.
        failure: () => localization.t('errors.handlePostPaidCreate'),
        onBill: (bill, parsed, _period, result) => {
          // The steps screen updates the inquired transaction: the result's record.
          if (providerInfoOf(parsed))
            go(routeNames.DYNAMICS_FIELDS_SCREEN, {
              transaction: { ...result, data: bill },
            });
          // Without its entry steps the bill cannot go on: the agent is told so.
          else toastKey('PaymentScreens.FormChecks.providerFormMissing');
        },
      });
    },
    [inquire, toastKey, kit, numberRef, phoneRef],
  );

  const handleCheckBill = useCallback(async () => {
    const item = selectedProduct;
    // The button's condition is tested again at press time, against the ref, so the callback need
    // not be rebuilt on each keystroke.
    if (!item || !billCheckEnabled(variant, item, numberRef.current, isLoading))
      return;
    // Must branch before the payment detail is built, because this bill still has provider steps
    // to fill in.
    if (item.type === 3) {
      await handleRedirectToDynamicFields(item);
      return;
    }
    // The big logo is preferred; the second lookup runs only when the first gives null or
    // undefined.
    const logo =
      logoOf(billCheckLogoName(variant, item), 'big') ??
      logoOf(billCheckLogoName(variant, item));
    await inquire({
      item,
      started: () => kit.productEvent(item),
      accountNumber: numberRef.current,
      phoneNumber: phoneRef.current,
      failure: error =>
        error?.message
          ? errorText(error)
          : localization.t('errors.handlePostPaidCreate'),
      onBill: (bill, _parsed, period, result) => {
        // The period goes in twice: into the sale intent here, and into the record's rows through
        // withOwnPeriod.
        const record = billFormDetail({
          bill,
          intent: billSale(result, bill, 'billForm', logo, period),
        });
        go(routeNames.PAYMENT_DETAIL, withOwnPeriod(record, period));
      },
    });
  }, [
    selectedProduct,
    variant,
    isLoading,
    kit,
    handleRedirectToDynamicFields,
    inquire,
    errorText,
    numberRef,
    phoneRef,
  ]);

  // checkBlue is the checkEnabled test with loading taken as false, so a running inquiry can
  // disable the check without changing its colour.
  return {
    variant,
    warning: kit.warning,
    phoneNumber,
    accountNumber,
    showProducts,
    searchString,
    rows,
    selectedProduct,
    isLoading,
    nextEnabled: isPhoneNumberValid(phoneNumber),
    checkEnabled: billCheckEnabled(
      variant,
      selectedProduct,
      accountNumber,
      isLoading,
    ),
    checkBlue: billCheckEnabled(variant, selectedProduct, accountNumber, false),
    maxLength:
      variant === 'card'
        ? constants.CREDIT_CARD_LENGTH.MAX
        : constants.MAX_PHONE_NUMBER_LENGTH,
    onChangePhoneNumber,
    onChangeAccountNumber,
    onChangeSearchProduct: setSearch,
    onCheckBoxPress,
    handleNextButton: () => setShowProducts(true),
    handleCheckBill,
  };
}
