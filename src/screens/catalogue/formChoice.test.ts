/*
 * Feeds `chooseForm` lists built by the small factories below and compares the kind, rule number,
 * form name and properties it answers. The table takes the category ids with a rule of their own
 * first, then the ids decided by product type. A second group checks the loading helpers, where
 * the merged path turns a bad answer into an empty list and the single path throws.
 */
import {
  CatalogueLoadError,
  chooseForm,
  mergedEntries,
  mergedSubCategoryIds,
  singleEntries,
  subCategoriesOf,
  type CategoryEntry,
} from './formChoice';

const product = (id: number, type = 1) => ({ id, type });
/**
 * Makes one product per listed type, with ids counted up from ten times the entry's id:
 * `entry(321, 5, [2, 2])` holds products 3210 and 3211. A null parent makes an entry that the
 * rules asking for a parent leave out.
 */
const entry = (
  id: number,
  parent_id: number | null,
  types: number[] = [1],
  name = `E${id}`,
): CategoryEntry => ({
  id,
  name,
  parent_id,
  products: types.map((t, i) => product(id * 10 + i, t)),
});
/**
 * An entry that `chooseForm` drops before it tries a rule.
 */
const empty = (id: number, parent_id: number | null): CategoryEntry => ({
  id,
  name: `E${id}`,
  parent_id,
  products: [],
});
const ids = (list: unknown) => (list as CategoryEntry[]).map(e => e.id);

describe('the form a category shows', () => {
  it.each([
    ['still loading', 24, null, { kind: 'loading' }],
    ['no entries at all', 24, [], { kind: 'comingSoon' }],
    [
      'only entries with empty or missing product lists',
      7,
      [empty(71, 7), { id: 72, parent_id: 7 }],
      { kind: 'comingSoon' },
    ],
  ])('%s', (_, category, products, expected) => {
    expect(chooseForm(category, products as CategoryEntry[] | null)).toEqual(
      expected,
    );
  });

  // category, entries, rule, form, the ids of `products`, further properties
  it.each<
    [
      number,
      CategoryEntry[],
      number,
      string,
      unknown[] | 'first',
      Record<string, unknown>,
    ]
  >([
    [
      21,
      [entry(341, 21, [2]), entry(342, null, [2])],
      3,
      'PostPaymentForm',
      [341],
      { isTemplateStyle: true, _isCreditCard: true },
    ],
    [
      9,
      [entry(331, 9, [2]), entry(332, 38, [2])],
      4,
      'PhonePostPaid',
      [331],
      {},
    ],
    [
      1,
      [entry(41, 1, [2]), entry(42, 1, [1]), empty(43, 1)],
      5,
      'AdvancedPaymentForm',
      [41, 42],
      {},
    ],
    [
      5,
      [entry(321, 5, [2, 2]), entry(322, 5, [2])],
      6,
      'PostPaymentForm',
      'first',
      { isTemplateStyle: false },
    ],
    [
      24,
      [entry(301, 24), entry(311, 2), entry(399, 38)],
      7,
      'MobileForm',
      [301, 311],
      { categoryID: 24 },
    ],
    [
      2,
      [entry(301, 24), entry(311, 2)],
      7,
      'MobileForm',
      [301, 311],
      { categoryID: 2 },
    ],
    [
      223,
      [entry(611, 223), entry(612, null)],
      8,
      'VoucherForm',
      [611],
      { showProducts: true, regexp: '^(\\d{3,11})$' },
    ],
    [
      7,
      [entry(601, 7, [1]), entry(602, null, [1])],
      9,
      'VoucherForm',
      [601],
      {},
    ],
    [
      7,
      [entry(601, 7, [2]), entry(602, 18, [2]), entry(603, null, [2])],
      10,
      'PostPaymentForm',
      [601],
      { isTemplateStyle: true },
    ],
    [
      18,
      [entry(381, 18, [3]), entry(382, null, [1])],
      11,
      'PostPaymentForm',
      [381, 382],
      { isTemplateStyle: true },
    ],
    [
      40,
      [entry(401, 40, [4])],
      11,
      'PostPaymentForm',
      [401],
      { isTemplateStyle: true },
    ],
  ])(
    'category %i gives rule %#',
    (category, entries, rule, form, productIds, rest) => {
      const choice = chooseForm(category, entries);
      // `toMatchObject` compares just the properties named in the row, so the products, given as
      // ids, are checked separately below.
      expect(choice).toMatchObject({ kind: 'form', rule, form, props: rest });
      // Narrows the union so that `props` can be read; the kind itself is already asserted above.
      if (choice.kind !== 'form') return;
      if (productIds === 'first') {
        // Here `products` is the first entry's own product list, while the entries themselves
        // travel in `productPDAM`.
        expect(choice.props.products).toEqual(entries[0].products);
        expect(ids(choice.props.productPDAM)).toEqual([321, 322]);
      } else {
        expect(ids(choice.props.products)).toEqual(productIds);
      }
    },
  );

  it('judges the product type on the first entry that has products, not on an empty one before it', () => {
    // If entry 600 stayed in, its missing first product would give the type NaN and the choice
    // would fall through to rule 11.
    const choice = chooseForm(7, [empty(600, 7), entry(601, 7, [2])]);
    expect(choice).toMatchObject({ form: 'PostPaymentForm', rule: 10 });
  });

  it('hands the mobile form copies, so the form cannot change the loaded lists', () => {
    const loaded = [entry(301, 24)];
    const choice = chooseForm(24, loaded);
    if (choice.kind !== 'form') throw new Error('no form');
    const [copy] = choice.props.products as CategoryEntry[];
    // The entry and its product array are both new objects, so adding to or sorting the copy
    // leaves the loaded list as it was.
    expect(copy).not.toBe(loaded[0]);
    expect(copy.products).not.toBe(loaded[0].products);
    expect(copy.products).toEqual(loaded[0].products);
  });
});

describe('loading a category', () => {
  it('merges the sub-categories of every parent in order, each once, a failed answer counting as none', () => {
    const answers = [
      { data: [{ id: 301 }, { id: 302 }] },
      undefined,
      { data: [{ id: 311 }, { id: 301 }] },
      { error: {} },
    ];
    // The flattened ids are 301, 302, 311, 301; the repeated 301 keeps its first place.
    expect(mergedSubCategoryIds(answers)).toEqual([301, 302, 311]);
    expect(mergedEntries({ data: null })).toEqual([]);
  });

  it('adds the sub-categories the product answer does not name, after its own entries', () => {
    const subs = [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 3, name: 'C' },
    ];
    // Matching goes by name: B is already in the reply, so A and C are appended in their own
    // order.
    const reply = { data: [{ id: 2, name: 'B', products: [product(1)] }] };
    expect(ids(singleEntries(reply, subs))).toEqual([2, 1, 3]);
  });

  it.each([
    [
      'a sub-category answer without data',
      () => subCategoriesOf({ error: { message: 'x' } }),
    ],
    ['a product answer without data', () => singleEntries({}, [])],
  ])('fails on %s', (_, load) => {
    // `load` is handed over uncalled, because `toThrow` has to make the call itself to catch the
    // error.
    expect(load).toThrow(CatalogueLoadError);
  });
});
