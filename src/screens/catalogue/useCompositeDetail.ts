/*
 * Drives the choice between a base product and its composite offers, then pays for the result.
 * Offers come from the store, are ordered and split into parts, and the picked part is traced back
 * to the offer that holds it. Paying takes the sale intent from the route, replaces its product
 * with the chosen one and hands it to the shared checkout, whose busy state also blocks the back
 * action.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  checkProps,
  propTypeShapes,
  toMoneyRp,
  type PrepaidSaleIntent,
  type Product,
} from '../../core';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import { imageSourceOf, useHardwareBack, type ScreenProps } from '../kit';
import { useCheckout } from '../kit/useCheckout';
import { logoOf } from './useFormKit';
import {
  bonusTitle,
  compositeHeaderKey,
  compositeNeedsConfirmation,
  extraMargin,
  offerOfPart,
  offerParts,
  offerPartsPrice,
  orderedOffers,
  type Offer,
  type Part,
} from './compositeRules';

/**
 * The cast hides the stored shape from the type checker; the development check in the hook looks
 * at it at run time.
 */
const selectOffers = (state: RootState) =>
  state.products?.compositeProduct as unknown as Offer[] | undefined;

/** The composite offer screen: the options, the choice, the breakdown and the payment. */
export function useCompositeDetail({
  navigation,
  route,
}: ScreenProps<'COMPOSITE_DETAIL'>) {
  // The memo keeps one fallback object while the route is unchanged, so base and handlePay are not
  // rebuilt on each render.
  const params = useMemo(() => route?.params ?? {}, [route]);
  const base = useMemo(() => (params.product ?? {}) as Product, [params]);
  const stored = useAppSelector(selectOffers);
  if (__DEV__)
    checkProps(
      'CompositeDetailScreen',
      { compositeProduct: propTypeShapes.compositeProductType },
      { compositeProduct: stored },
    );
  const offers = useMemo(() => orderedOffers(stored), [stored]);
  const parts = useMemo(() => offerParts(offers), [offers]);

  const checkout = useCheckout();
  const { isBusy, pay } = checkout;
  // The picked part and noAdditional exclude each other: each select callback sets one and clears
  // the other. Initially neither is set, so chosen is false.
  const [selectedBonusItem, setPart] = useState<Part | null>(null);
  const [noAdditional, setNoAdditional] = useState(false);
  const selectedProduct = useMemo(
    () =>
      selectedBonusItem ? offerOfPart(offers, selectedBonusItem) ?? null : null,
    [offers, selectedBonusItem],
  );

  const selectPart = useCallback((part: Part) => {
    setPart(part);
    setNoAdditional(false);
  }, []);
  const selectNoAdditional = useCallback(() => {
    setPart(null);
    setNoAdditional(true);
  }, []);

  const handleBackAction = useCallback(() => {
    // Asked at press time through a function, so leaving is refused while a payment runs. onError
    // has no such guard.
    if (isBusy()) return;
    navigation?.goBack();
  }, [navigation, isBusy]);
  useHardwareBack(handleBackAction);
  const onError = useCallback(() => navigation?.goBack(), [navigation]);

  const title = selectedBonusItem ? bonusTitle(base, selectedBonusItem) : null;

  const handlePay = useCallback(async () => {
    const sale = params.intent;
    if (!sale) return;
    // The chosen offer is what is bought; its check shows the offer's brand.
    const chosen = (selectedProduct ?? base) as Product;
    const partsPrice = selectedProduct
      ? offerPartsPrice(selectedProduct, base)
      : undefined;
    // Order matters: the spread comes first so that the later fields win. Without a chosen offer
    // the partsPrice key is left out altogether, because an undefined value would overwrite one
    // already in the sale.
    const intent: PrepaidSaleIntent = {
      ...sale,
      product: chosen,
      bonusTitle: title,
      logo: logoOf(chosen.brand_name),
      ...(partsPrice === undefined ? {} : { partsPrice }),
    };
    // A failed sale closes this screen: the agent is back on the form.
    await pay(intent, { leave: onError, hidesLoading: true });
  }, [params, selectedProduct, base, title, onError, pay]);

  return {
    phoneNumber: params.phoneNumber ?? '',
    brandIcon: imageSourceOf(params.brandIcon),
    base,
    parts,
    selectedProduct,
    selectedBonusItem,
    noAdditional,
    isLoading: checkout.isLoading,
    title,
    headerKey: compositeHeaderKey(offers),
    chosen: selectedProduct !== null || noAdditional,
    needsConfirmation: compositeNeedsConfirmation(
      { offer: selectedProduct, noAdditional },
      base,
    ),
    /** The "+ " margin a part's offer brings over the base product. */
    marginOf: (part: Part) => {
      const holder = offerOfPart(offers, part);
      // A part that no offer holds gets an empty text instead of a zero margin.
      return holder ? toMoneyRp(extraMargin(holder, base), '+ ') : '';
    },
    selectPart,
    selectNoAdditional,
    handlePay,
    handleBackAction,
    repeatQuestion: checkout.question,
  };
}
