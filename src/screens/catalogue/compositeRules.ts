/** The composite offer screen's options, prices and confirmation rule. */
import { constants, sortCompositeProducts } from '../../core';
import { sorvelaBonusOf } from '../../payments';

export interface Offer {
  id?: unknown;
  agent_price?: unknown;
  recommended_price?: unknown;
  mobile_priority?: unknown;
  contains?: unknown;
  [field: string]: unknown;
}

export interface Part {
  id: number;
  name: string;
  description: string;
  recommended_price: number;
  agent_price: unknown;
}

export interface BaseProduct {
  name?: string;
  agent_price?: unknown;
  recommended_price?: unknown;
}

const whole = (value: unknown): number => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};
const amount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The offers in screen order, on a copy: the list in the store is never reordered. */
export function orderedOffers<O extends Offer>(
  offers: readonly O[] | null | undefined,
): O[] {
  if (!Array.isArray(offers)) return [];
  return sortCompositeProducts([...offers]);
}

/** The parts of every offer, offer by offer, with readable ids and prices; unusable parts dropped. */
export function offerParts(ordered: readonly Offer[]): Part[] {
  return ordered
    .flatMap(offer =>
      Array.isArray(offer.contains)
        ? (offer.contains as Record<string, unknown>[])
        : [],
    )
    .map(raw => ({
      id: whole(raw?.id),
      name: String(raw?.name ?? '') || 'Not found',
      description: String(raw?.description ?? ''),
      recommended_price: whole(raw?.recommended_price),
      agent_price: raw?.agent_price,
    }))
    .filter(part => part.id !== 0 && part.recommended_price !== 0);
}

/** The first offer (in screen order) holding a part with this id. */
export function offerOfPart<O extends Offer>(
  ordered: readonly O[],
  part: Pick<Part, 'id'>,
): O | undefined {
  return ordered.find(
    offer =>
      Array.isArray(offer.contains) &&
      (offer.contains as Record<string, unknown>[]).some(
        p => whole(p?.id) === part.id,
      ),
  );
}

/** What the offer's margin brings over the base product's. */
export function extraMargin(offer: Offer, base: BaseProduct): number {
  return (
    amount(offer.recommended_price) -
    amount(offer.agent_price) -
    (amount(base.recommended_price) - amount(base.agent_price))
  );
}

/**
 * The SorvelaBonus of an offer: its price less the part's and the base's, by the
 * rule the check screen uses too. Negative when the two cost more than the offer
 * (the amount that comes back), so the breakdown adds up to the offer's price.
 */
export function sorvelaBonus(
  offer: Offer,
  part: Pick<Part, 'agent_price'>,
  base: BaseProduct,
): number {
  return sorvelaBonusOf(offer.agent_price, [
    base.agent_price,
    part.agent_price,
  ]);
}

/**
 * What buying an offer takes from the balance when the sale is made: the base
 * product and every part the offer adds, each at its own agent price. Unknown
 * (undefined) when any of those prices cannot be read.
 */
export function offerPartsPrice(
  offer: Offer,
  base: BaseProduct,
): number | undefined {
  const contains = Array.isArray(offer.contains)
    ? (offer.contains as Record<string, unknown>[])
    : [];
  const prices = [base.agent_price, ...contains.map(p => p?.agent_price)];
  const readable = prices.map(price =>
    price === null || price === undefined || String(price).trim() === ''
      ? NaN
      : Number(price),
  );
  if (contains.length === 0 || readable.some(n => !Number.isFinite(n)))
    return undefined;
  return readable.reduce((sum, n) => sum + n, 0);
}

export function bonusTitle(
  base: BaseProduct,
  part: Pick<Part, 'name' | 'description'>,
): string {
  return `SORVELABONUS ${base.name ?? ''} + ${part.name}, ${part.description}`;
}

const aboveThreshold = (price: unknown) =>
  amount(price) > constants.PAYMENT_CONFIRMATION_THRESHOLD;

/**
 * Whether paying asks for a confirming press: the chosen offer's price, or with "No
 * Additional" the base product's, above the threshold.
 */
export function compositeNeedsConfirmation(
  choice: { offer: Offer | null; noAdditional: boolean },
  base: BaseProduct,
): boolean {
  if (choice.offer) return aboveThreshold(choice.offer.agent_price);
  return choice.noAdditional && aboveThreshold(base.agent_price);
}

/** The header: "Payment Confirmation" when the first offer costs more than the threshold. */
export function compositeHeaderKey(
  ordered: readonly Offer[],
):
  | 'PaymentScreens.PaymentDetailsScreen.paymentConfirmation'
  | 'PaymentScreens.PaymentDetailsScreen.paymentDetail' {
  return ordered.length > 0 && aboveThreshold(ordered[0].agent_price)
    ? 'PaymentScreens.PaymentDetailsScreen.paymentConfirmation'
    : 'PaymentScreens.PaymentDetailsScreen.paymentDetail';
}
