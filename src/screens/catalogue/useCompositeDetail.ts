import { useCallback, useMemo, useRef, useState } from 'react';
import {
  checkProps,
  propTypeShapes,
  toMoneyRp,
  type PrepaidSaleIntent,
  type Product,
} from '../../core';
import { NavigationService, routeNames } from '../../navigation';
import { openSaleLike, runSale } from '../../payments';
import { hideGlobalLoading, showError } from '../../store/overlays';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import {
  go,
  imageSourceOf,
  useHardwareBack,
  useReadNow,
  type ScreenProps,
} from '../kit';
import { useRepeatQuestion } from '../kit/repeatSale';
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

const selectOffers = (state: RootState) =>
  state.products?.compositeProduct as unknown as Offer[] | undefined;
const selectGlobalLoading = (state: RootState) =>
  state.app?.isGlobalLoading === true;

/** The composite offer screen: the options, the choice, the breakdown and the payment. */
export function useCompositeDetail({
  navigation,
  route,
}: ScreenProps<'COMPOSITE_DETAIL'>) {
  const params = useMemo(() => route?.params ?? {}, [route]);
  const base = useMemo(() => (params.product ?? {}) as Product, [params]);
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const stored = useAppSelector(selectOffers);
  if (__DEV__)
    checkProps(
      'CompositeDetailScreen',
      { compositeProduct: propTypeShapes.compositeProductType },
      { compositeProduct: stored },
    );
  const offers = useMemo(() => orderedOffers(stored), [stored]);
  const parts = useMemo(() => offerParts(offers), [offers]);

  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const { ask, question } = useRepeatQuestion();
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
    if (busy.current || readNow(selectGlobalLoading)) return;
    navigation?.goBack();
  }, [navigation, readNow]);
  useHardwareBack(handleBackAction);
  const onError = useCallback(() => navigation?.goBack(), [navigation]);

  const title = selectedBonusItem ? bonusTitle(base, selectedBonusItem) : null;

  const handlePay = useCallback(async () => {
    const sale = params.intent;
    if (busy.current || readNow(selectGlobalLoading) || !sale) return;
    busy.current = true;
    setLoading(true);
    try {
      // The chosen offer is what is bought; its check shows the offer's brand.
      const chosen = (selectedProduct ?? base) as Product;
      const partsPrice = selectedProduct
        ? offerPartsPrice(selectedProduct, base)
        : undefined;
      const intent: PrepaidSaleIntent = {
        ...sale,
        product: chosen,
        bonusTitle: title,
        logo: logoOf(chosen.brand_name),
        ...(partsPrice === undefined ? {} : { partsPrice }),
      };
      // A sale of the same purchase still open is never repeated unasked.
      if ((await ask(intent)) !== 'again') return;
      const newCheck = openSaleLike(intent) !== undefined;
      const outcome = await runSale(intent, {
        analytics: { startAt: Date.now() },
        newCheck,
      })(dispatch);
      if (outcome.kind === 'check') go(routeNames.CHECK, outcome.check);
      // The sale stays open and followed: home shows it.
      else if (outcome.kind === 'unknown')
        NavigationService.reset(routeNames.PRODUCTS);
      else if (outcome.kind === 'failed') onError();
    } catch (error) {
      dispatch(
        showError({
          message: error instanceof Error ? error.message : String(error),
        }),
      );
    } finally {
      busy.current = false;
      setLoading(false);
      dispatch(hideGlobalLoading());
    }
  }, [readNow, params, selectedProduct, base, title, onError, dispatch, ask]);

  return {
    phoneNumber: params.phoneNumber ?? '',
    brandIcon: imageSourceOf(params.brandIcon),
    base,
    parts,
    selectedProduct,
    selectedBonusItem,
    noAdditional,
    isLoading,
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
      return holder ? toMoneyRp(extraMargin(holder, base), '+ ') : '';
    },
    selectPart,
    selectNoAdditional,
    handlePay,
    handleBackAction,
    repeatQuestion: question,
  };
}
