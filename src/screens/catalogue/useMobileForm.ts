/*
 * Drives the form that sells credit or data to a mobile number. Text from the field or the
 * contacts button goes through one change handler, which stores the number, takes the brand found
 * for it and shows or hides the product lists. Pressing a product tests the number again, asks the
 * server about composite offers and opens one of two detail screens. The number is held twice, as
 * state for display and as a ref for the press handler, and both are written together. Tab 0 is
 * credit and tab 1 is data, with the header title following the category or the tab chosen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { checkCompositeProduct } from '../../api';
import {
  constants,
  sortProducts,
  type PrepaidSaleIntent,
  type Product,
} from '../../core';
import { hideGlobalLoading, showGlobalLoading } from '../../store/overlays';
import { localization } from '../../i18n';
import { routeNames, type PickedContact } from '../../navigation';
import { mobileDetail } from '../../payments/handOver';
import { go, type ScreenNavigation } from '../kit';
import { useContactsButton } from './gatherContacts';
import {
  mobileNumberChange,
  mobileNumberProblem,
  mobileTitleKey,
  operatorNames,
  type OperatorEntry,
} from './numberEntry';
import { mobilePriceList } from './priceList';
import { useFormShell } from './formShell';
import { findsPattern, logoOf } from './useFormKit';

/** An automatic tab switch is followed by no other for this long. */
export const TAB_SWITCH_PAUSE_MS = 5000;

/**
 * The tab switch the form makes on its own (when a number's operator is found): one,
 * then none for `TAB_SWITCH_PAUSE_MS`, so typing on does not flip the tabs the agent
 * is looking at.
 */
function useAutomaticTabSwitch(
  setTab: (page: number) => void,
): (page: number) => void {
  // Kept in a ref, not in state, so that setting and releasing it causes no render and the
  // returned callback keeps its identity.
  const switching = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen during the pause clears the timer, so no callback outlives the form.
  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );
  return useCallback(
    (page: number) => {
      // A switch asked for during the pause is dropped, not queued: after one at 0 s, a call at 3
      // s does nothing and one at 6 s works again.
      if (switching.current) return;
      switching.current = true;
      setTab(page);
      pause.current = setTimeout(() => {
        switching.current = false;
      }, TAB_SWITCH_PAUSE_MS);
    },
    [setTab],
  );
}

export interface MobileFormProps {
  products?: (OperatorEntry & { products?: Product[] })[];
  categoryID?: number;
  changeHeaderTitle?: (title: string) => void;
  navigation?: ScreenNavigation;
  /** The number the contacts picker handed back. */
  pickedContact?: PickedContact;
}

/** Products of the operator entry with that name and parent, in product order. */
export function productsOf(
  entries: MobileFormProps['products'],
  parentId: number,
  brand: string,
): Product[] {
  // The parent id goes through Number, so an entry carrying it as text still matches. The same
  // brand can be listed under both credit and data, hence the test on both fields; the first match
  // wins.
  const entry = (entries ?? []).find(
    e => e.name === brand && Number(e.parent_id) === parentId,
  );
  // The spread hands sortProducts a fresh array, so the list held in the props cannot be
  // reordered. An unknown brand or an entry without products gives an empty list.
  return Array.isArray(entry?.products)
    ? sortProducts([...entry.products])
    : [];
}

/** The sale of a credit or data product to the number typed; its check shows the product's brand. */
export function mobileSale(
  product: Product,
  accountNumber: string,
): PrepaidSaleIntent {
  return {
    kind: 'prepaid',
    layout: 'mobile',
    product,
    accountNumber,
    logo: logoOf(product.brand_name),
  };
}

export function useMobileForm({
  products = [],
  categoryID = constants._PULSA_ID,
  changeHeaderTitle,
  navigation,
  pickedContact,
}: MobileFormProps) {
  const kit = useFormShell(navigation);
  const { dispatch, toastKey } = kit;
  // Any category other than the credit one is treated as data, which decides the starting tab and
  // the title.
  const credit = categoryID === constants._PULSA_ID;
  const [accountNumber, setAccountNumber] = useState('');
  const [brand, setBrand] = useState('');
  const [showProducts, setShowProducts] = useState(false);
  const [tab, setTab] = useState(credit ? 0 : 1);
  // Mirrors accountNumber so that the press handler reads the latest number without being rebuilt
  // at each keystroke.
  const numberRef = useRef('');
  const pressing = useRef(false);
  const title = useCallback(
    (isCredit: boolean) =>
      changeHeaderTitle?.(localization.t(mobileTitleKey(isCredit))),
    [changeHeaderTitle],
  );

  useEffect(() => {
    title(credit);
  }, [title, credit]);

  const changeTab = useAutomaticTabSwitch(setTab);

  const onChangeAccountNumber = useCallback(
    (text: string) => {
      // The number stored is the one mobileNumberChange returns, not the raw text, and its invalid
      // flag only adds a toast: the number and brand are still taken over.
      const change = mobileNumberChange(text, products, findsPattern);
      numberRef.current = change.accountNumber;
      setAccountNumber(change.accountNumber);
      if (change.invalid)
        toastKey('PaymentScreens.PulsaAndDataPacket.invalidPhoneNumber');
      if (!change.brand) {
        title(credit);
        // Without a brand there is nothing to list, so the products are hidden and the title
        // returns to that of the category, even if the agent had moved to the other tab.
        setShowProducts(false);
      } else if (!showProducts) {
        // Runs only when the lists go from hidden to shown. Typing on with a brand still found
        // leaves the agent's tab alone, and so does a change from one brand to another.
        setShowProducts(true);
        changeTab(credit ? 0 : 1);
      }
      setBrand(change.brand);
    },
    [products, toastKey, title, credit, showProducts, changeTab],
  );

  const onChangeTab = useCallback(
    (i: number) => {
      // A tab chosen by hand sets the state directly, so the pause for automatic switches neither
      // blocks it nor starts because of it.
      setTab(i);
      title(i !== 1);
    },
    [title],
  );

  const logo = logoOf(brand);

  /** One press at a time: a second press while the first is checked does nothing. */
  const onProductItemPress = useCallback(
    async (item: Product) => {
      if (pressing.current) return;
      const problem = mobileNumberProblem(numberRef.current);
      if (problem) {
        toastKey(
          problem === 'tooShort'
            ? 'PaymentScreens.PulsaAndDataPacket.numberTooShort'
            : 'PaymentScreens.PulsaAndDataPacket.invalidPhoneNumber',
        );
        return;
      }
      // Set after the number test and before the first await: a refused number leaves no lock
      // behind, and a second press during the request finds it taken.
      pressing.current = true;
      kit.productEvent(item);
      dispatch(showGlobalLoading());
      try {
        const answer = await checkCompositeProduct({ productId: item.id })(
          dispatch,
        );
        dispatch(hideGlobalLoading());
        const offers = (answer as { data?: unknown } | undefined)?.data;
        const record = mobileDetail({
          phoneNumber: numberRef.current,
          product: item,
          brandIcon: logo,
          intent: mobileSale(item, numberRef.current),
        });
        // Only a non-empty list of offers leads to the composite screen. An empty list, or an
        // answer without data, goes to the ordinary payment detail.
        if (Array.isArray(offers) && offers.length > 0)
          go(routeNames.COMPOSITE_DETAIL, {
            ...record,
            phoneNumber: record.phoneNumber ?? '',
          });
        else go(routeNames.PAYMENT_DETAIL, record);
      } catch {
        // The request runner has shown its toast; the form stays as it is.
        dispatch(hideGlobalLoading());
      } finally {
        // Released after success and failure alike; otherwise one failed check would block every
        // later press.
        pressing.current = false;
      }
    },
    [toastKey, kit, dispatch, logo],
  );

  // Returns a handler for the given section, so a list can bind each operator heading to its own
  // price list.
  const onOperatorsPress = useCallback(
    ({ sectionTitle }: { sectionTitle: string }) =>
      () =>
        go(
          routeNames.PRICELIST,
          mobilePriceList(products, sectionTitle, categoryID),
        ),
    [products, categoryID],
  );

  const handleContactsOverview = useContactsButton(
    onChangeAccountNumber,
    pickedContact,
    navigation,
  );

  return {
    accountNumber,
    brand,
    logo,
    warning: kit.warning,
    showProducts,
    tab,
    operators: useMemo(() => operatorNames(products), [products]),
    creditProducts: useMemo(
      () => productsOf(products, constants._PULSA_ID, brand),
      [products, brand],
    ),
    dataProducts: useMemo(
      () => productsOf(products, constants._DATAPACKET_ID, brand),
      [products, brand],
    ),
    onChangeAccountNumber,
    onChangeTab,
    onProductItemPress,
    onOperatorsPress,
    handleContactsOverview,
  };
}
