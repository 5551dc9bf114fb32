/*
 * Checks the arithmetic and the ordering of composite offers, where a base product is sold
 * together with further parts. The cases follow an offer from the sorted list through its parts,
 * margin and bonus to the amount taken from the balance and the need for confirmation. Prices come
 * as numbers, as text or not at all, because the rules have to accept each of these.
 */
import {
  bonusTitle,
  compositeHeaderKey,
  compositeNeedsConfirmation,
  extraMargin,
  offerOfPart,
  offerParts,
  offerPartsPrice,
  orderedOffers,
  sorvelaBonus,
} from './compositeRules';

const part = (id: unknown, price: unknown, name = `part ${String(id)}`) => ({
  id,
  name,
  description: 'd',
  recommended_price: price,
  agent_price: 14000,
});

/**
 * Reads a missing price as 0 and text as a number, so the sum check below can take the same inputs
 * as the rule.
 */
const amountOf = (value: unknown) => Number(value ?? 0);

describe('composite offers', () => {
  it('orders a copy by priority, then price, and leaves the given list as it was', () => {
    // Offers 2 and 3 tie on priority 9, so the lower price puts 3 first. Offer 1 is the cheapest
    // but comes last with priority 5.
    const store = [
      { id: 1, mobile_priority: 5, agent_price: 1, contains: [] },
      { id: 2, mobile_priority: 9, agent_price: 3, contains: [] },
      { id: 3, mobile_priority: 9, agent_price: 2, contains: [] },
    ];
    // Ids are noted before sorting, since an in-place sort would reorder this very array.
    const before = store.map(o => o.id);
    expect(orderedOffers(store).map(o => o.id)).toEqual([3, 2, 1]);
    expect(store.map(o => o.id)).toEqual(before);
    expect(orderedOffers(undefined)).toEqual([]);
  });

  // Part 0 and the part without a recommended price are dropped, and an empty name becomes "Not
  // found". The text id '7' comes out as the number 7.
  it('lists usable parts offer by offer and finds the offer of a part', () => {
    const offers = [
      {
        id: 1,
        contains: [
          part('7', '5000'),
          part(0, 5000),
          part(8, undefined),
          part(9, 100, ''),
        ],
      },
      { id: 2, contains: [part(7, 5000)] },
    ];
    const parts = offerParts(offers);
    expect(parts.map(p => [p.id, p.name])).toEqual([
      [7, 'part 7'],
      [9, 'Not found'],
      [7, 'part 7'],
    ]);
    // Both offers hold part 7; the first one in the list is returned.
    expect(offerOfPart(offers, { id: 7 })?.id).toBe(1);
  });

  const base = {
    name: 'Telkomsel 10.000',
    recommended_price: 10000,
    agent_price: 9000,
  };
  const offer = { recommended_price: 25000, agent_price: 22000 };

  // The offer earns 25000 - 22000 = 3000 and the base alone 10000 - 9000 = 1000, which leaves 2000
  // extra.
  it('works out the extra margin', () => {
    expect(extraMargin(offer, base)).toBe(2000);
  });

  // The base, the part and the bonus add up to the offer's price (22.000).
  it.each([
    [12000, 1000],
    [13000, 0],
    [14000, -1000],
    ['14000', -1000],
    [undefined, 13000],
  ])(
    'a part at %p gives the bonus %p, and the breakdown adds up',
    (price, bonus) => {
      // The bonus is what remains of the offer's price: 22000 - 9000 - 12000 = 1000. It turns
      // negative when the part costs more than the 13000 left after the base.
      expect(sorvelaBonus(offer, { agent_price: price }, base)).toBe(bonus);
      expect(amountOf(base.agent_price) + amountOf(price) + bonus).toBe(
        offer.agent_price,
      );
    },
  );

  // The sum is 49500 + 24500 = 74000, not the offer's own 72900. A part priced 0 is fine, but a
  // missing price, or no parts, makes the total undefined, not a partial sum.
  it.each([
    ['the base and each part at its own price', 49_500, [24_500], 74_000],
    ['prices written as text', '49500', ['24500', 0], 74_000],
    ['a part without a price', 49_500, [undefined], undefined],
    ['a base without a price', null, [24_500], undefined],
    ['an offer that lists no part', 49_500, [], undefined],
  ])(
    'what buying an offer takes from the balance: %s',
    (_name, basePrice, partPrices, taken) => {
      const priced = {
        agent_price: 72_900,
        contains: partPrices.map(price => ({ id: 1, agent_price: price })),
      };
      expect(offerPartsPrice(priced, { agent_price: basePrice })).toBe(taken);
    },
  );

  it('writes the bonus title', () => {
    expect(bonusTitle(base, { name: 'Data 1GB', description: '30 hari' })).toBe(
      'SORVELABONUS Telkomsel 10.000 + Data 1GB, 30 hari',
    );
  });

  // A chosen offer is judged by its own price, the choice of no additional by the base price.
  // 100000 itself needs no confirmation, and without any choice even 150000 needs none.
  it.each([
    [{ agent_price: 150000 }, false, 9000, true],
    [{ agent_price: 100000 }, false, 9000, false],
    [null, true, 150000, true],
    [null, true, 100000, false],
    [null, false, 150000, false],
  ])(
    'offer %j, no additional %s, base at %s: confirmation %s',
    (chosen, noAdditional, basePrice, needed) => {
      expect(
        compositeNeedsConfirmation(
          { offer: chosen, noAdditional },
          { agent_price: basePrice },
        ),
      ).toBe(needed);
    },
  );

  // One rupiah over 100000 in the first offer already gives the confirmation title; an empty list
  // falls back to the detail title.
  it('titles the screen by the first offer', () => {
    expect(compositeHeaderKey([{ agent_price: 100001 }])).toBe(
      'PaymentScreens.PaymentDetailsScreen.paymentConfirmation',
    );
    expect(compositeHeaderKey([])).toBe(
      'PaymentScreens.PaymentDetailsScreen.paymentDetail',
    );
  });
});
