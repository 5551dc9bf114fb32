/*
 * Runs the voucher form in two steps: the notification phone, then the customer id with a brand
 * and its vouchers. Both entries are kept as value and ref, the values driving what the screen
 * shows and the refs being read when a button is pressed. A voucher press tests the customer id,
 * reports the product and opens the payment detail, at most once per visit.
 */
import { useCallback, useMemo, useState } from 'react';
import { sortProducts, type Product } from '../../core';
import { routeNames } from '../../navigation';
import { voucherDetail } from '../../payments/handOver';
import { go, type ScreenNavigation } from '../kit';
import { withoutBlanks, type BillEntry } from './billRules';
import { priceListSections, useEntry, useFormShell } from './formShell';
import { useOncePerVisit, logoOf } from './useFormKit';
import {
  CUSTOMER_ID_PROBLEM_KEYS,
  customerIdProblem,
  customerIdValid,
  PHONE_PROBLEM_KEYS,
  voucherLayout,
  voucherPhoneProblem,
} from './voucherRules';

export interface VoucherFormProps {
  products?: (BillEntry<Product> & { logo?: string })[];
  showProducts?: boolean;
  /** The customer-id rule, as a pattern text or a regular expression. */
  regexp?: RegExp | string;
  /** The category the category screen shows. */
  category?: { id?: number; name?: string };
  navigation?: ScreenNavigation;
}

/**
 * Brings the customer id rule to one form: an expression is returned as it is, a text is compiled,
 * and anything else gives undefined, meaning no rule.
 */
function ruleOf(regexp: VoucherFormProps['regexp']): RegExp | undefined {
  if (regexp instanceof RegExp) return regexp;
  if (typeof regexp !== 'string') return undefined;
  // The constructor throws on a malformed pattern such as "(", which would break the render; the
  // catch turns that into no rule.
  try {
    return new RegExp(regexp);
  } catch {
    return undefined;
  }
}

/** Vouchers: the notification phone, the customer id and a brand, then the brand's vouchers. */
export function useVoucherForm({
  products = [],
  showProducts: startAtCustomer = false,
  regexp,
  category,
  navigation,
}: VoucherFormProps) {
  const kit = useFormShell(navigation);
  const { toastKey } = kit;
  const oncePerVisit = useOncePerVisit(navigation);
  // Compiled again only when the pattern changes, which also keeps the voucher press handler
  // stable between renders.
  const rule = useMemo(() => ruleOf(regexp), [regexp]);
  const {
    value: phoneNumber,
    ref: phoneRef,
    onChange: onChangePhoneNumber,
  } = useEntry(withoutBlanks);
  const {
    value: accountNumber,
    ref: accountRef,
    onChange: onChangeAccountNumber,
  } = useEntry();
  // The prop sets only the starting step. Changing it later does not move a form that is already
  // open.
  const [showProducts, setShowProducts] = useState(startAtCustomer);
  const [showAllVouchers, setShowAll] = useState(false);
  const [selected, setSelected] = useState<
    (BillEntry<Product> & { logo?: string }) | null
  >(null);

  /** NEXT of the phone step says which phone rule failed. */
  const handleNextButton = useCallback(() => {
    // Tests the ref, the same value the sale will carry as its phone number.
    const problem = voucherPhoneProblem(phoneRef.current);
    if (problem) toastKey(PHONE_PROBLEM_KEYS[problem]);
    else setShowProducts(true);
  }, [toastKey, phoneRef]);

  const onVoucherItemPress = useCallback(
    (voucher: Product) =>
      oncePerVisit(() => {
        const problem = customerIdProblem(rule, accountRef.current);
        if (problem) {
          // Says what failed, so the agent knows what to mend.
          toastKey(CUSTOMER_ID_PROBLEM_KEYS[problem]);
          // False keeps the visit open, so the agent can correct the id and press again.
          return false;
        }
        kit.productEvent(voucher);
        const record = voucherDetail({
          product: voucher,
          customerId: accountRef.current,
          logo: logoOf(voucher.brand_name),
          intent: {
            kind: 'prepaid',
            layout: 'voucher',
            product: voucher,
            accountNumber: accountRef.current,
            phoneNumber: phoneRef.current,
            logo: null,
          },
        });
        go(routeNames.PAYMENT_DETAIL, record);
        // True closes the visit: further presses do nothing until the form gains focus again.
        return true;
      }),
    [oncePerVisit, rule, toastKey, kit, accountRef, phoneRef],
  );

  const checkPriceList = useCallback(() => {
    // The notabs flag makes the price list screen show these sections as one flat list instead of
    // credit and data pages.
    go(routeNames.PRICELIST, {
      providers: { products: priceListSections(products), notabs: true },
    });
  }, [products]);

  return {
    warning: kit.warning,
    phoneNumber,
    accountNumber,
    showProducts,
    showAllVouchers,
    selected,
    products,
    layout: voucherLayout(category),
    vouchers: useMemo(
      () => sortProducts([...(selected?.products ?? [])]),
      [selected],
    ),
    phoneOk: voucherPhoneProblem(phoneNumber) === null,
    /** Which phone rule the typed phone fails, once something is typed. */
    phoneProblem:
      phoneNumber === ''
        ? null
        : (p => (p ? PHONE_PROBLEM_KEYS[p] : null))(
            voucherPhoneProblem(phoneNumber),
          ),
    customerNextEnabled:
      selected !== null && customerIdValid(rule, accountNumber),
    onChangePhoneNumber,
    onChangeAccountNumber,
    // Choosing a brand without products changes nothing, so an earlier selection and its vouchers
    // stay in place.
    choose: (entry: BillEntry<Product>) => () =>
      Array.isArray(entry.products) && entry.products.length
        ? setSelected(entry)
        : undefined,
    handleNextButton,
    handleShowAllVouchers: () => setShowAll(true),
    onVoucherItemPress,
    checkPriceList,
  };
}
