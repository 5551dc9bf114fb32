/*
 * Checks how category entries become price-list sections and how sections become rows, using small
 * products that differ in id, priority and price.
 */
import { flatPriceList, mobilePriceList, priceRows } from './priceList';

const p = (id: number, priority: number, agent_price: number) => ({
  id,
  priority,
  agent_price,
});

describe('the price list', () => {
  it('orders by priority, highest first, then by the lower agent price', () => {
    const rows = priceRows(
      [{ title: 'PLN', data: [p(1, 1, 9000), p(2, 5, 12000), p(3, 5, 11000)] }],
      false,
    );
    // Products 2 and 3 share priority 5, so the price decides: 11000 comes before 12000. Product 1
    // is cheapest but has priority 1 and goes last.
    expect(rows.map(r => (r.kind === 'detail' ? r.item.id : r.kind))).toEqual([
      'header',
      3,
      2,
      1,
    ]);
  });

  it('sets credit tiles two to a row, an odd one alone at the end', () => {
    const data = [1, 2, 3, 4, 5].map(i => p(i, 0, i));
    const rows = priceRows([{ title: 'XL', data }], true).filter(
      r => r.kind === 'tiles',
    );
    expect(rows.map(r => (r.kind === 'tiles' ? r.items.length : 0))).toEqual([
      2, 2, 1,
    ]);
  });

  it('puts the pressed operator first in both tabs and opens on the data tab outside credit', () => {
    const entries = [
      { id: 301, name: 'Telkomsel', parent_id: 24, products: [p(1, 1, 1)] },
      { id: 303, name: 'XL', parent_id: 24, products: [p(2, 1, 1)] },
      { id: 311, name: 'Telkomsel', parent_id: 2, products: [] },
      { id: 313, name: 'XL', parent_id: 2, products: [p(3, 1, 1)] },
    ];
    // The lower-case 'xl' still matches XL, and category 2 is not the credit category, so page 1
    // opens.
    const { providers, initialPage } = mobilePriceList(entries, 'xl', 2);
    expect(initialPage).toBe(1);
    expect(
      providers.map(g => [g.id, g.heading, g.data.map(s => s.title)]),
    ).toEqual([
      [0, 'Phone Credit', ['XL', 'Telkomsel']],
      [1, 'Data Package', ['XL', 'Telkomsel']],
    ]);
    // The products move to data and the name to title; the old fields stay, emptied. toMatchObject
    // ignores the id and parent_id carried over from the entry.
    expect(providers[0].data[0]).toMatchObject({
      title: 'XL',
      data: [p(2, 1, 1)],
      products: [],
      name: '',
    });
    expect(mobilePriceList(entries, 'XL', 24).initialPage).toBe(0);
  });

  it('makes one flat section per entry', () => {
    expect(
      flatPriceList([{ id: 42, name: 'PLN Token', products: [p(1, 1, 1)] }])
        .providers,
    ).toEqual({
      notabs: true,
      products: [{ name: 'PLN Token', logo: undefined, data: [p(1, 1, 1)] }],
    });
  });
});
