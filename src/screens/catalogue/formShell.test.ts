/*
 * Feeds a small electricity catalogue to priceListSections and checks which entries become
 * sections, how products are ordered inside one, and that the caller's arrays keep their order.
 */
import { priceListSections } from './formShell';

const product = (
  id: number,
  priority: number,
  agent_price: number,
  type = 1,
) => ({
  id,
  name: `P${id}`,
  description: '',
  agent_price,
  brand_id: 1,
  brand_name: 'PLN',
  priority,
  type,
});

describe('the flat price list of a form', () => {
  // The last two entries, one with an empty list and one with null, both come out with empty data
  // and are dropped, so neither name is ever expected.
  const entries = [
    {
      name: 'PLN Prepaid',
      logo: 'pln',
      products: [
        product(1, 1, 20_000),
        product(2, 5, 50_000),
        product(3, 5, 10_000),
      ],
    },
    { name: 'PLN Postpaid', products: [product(4, 1, 2_500, 2)] },
    { name: 'Empty', products: [] },
    { name: 'Without list', products: null },
  ];

  it.each([
    [
      'every form: each entry with products, in product order',
      undefined,
      ['PLN Prepaid', 'PLN Postpaid'],
    ],
    [
      'electricity: prepaid tokens only',
      (first: { type: number }) => first.type === 1,
      ['PLN Prepaid'],
    ],
  ])('%s', (_name, keep, names) => {
    // The filter sees the first product after sorting, id 3 of type 1 for the first entry.
    const sections = priceListSections(entries, keep);
    expect(sections.map(s => s.name)).toEqual(names);
    // Priority highest first, then the lower agent price: the order the price list shows.
    expect(sections[0].data.map(p => p.id)).toEqual([3, 2, 1]);
    expect(sections[0].logo).toBe('pln');
  });

  it('leaves the entries it was given as they were', () => {
    // The products are spread into a new array before sorting.
    priceListSections(entries);
    expect(entries[0].products?.map(p => p.id)).toEqual([1, 2, 3]);
  });
});
