/*
 * Runs the catalogue action creators against a runner double, comparing what each promise settles
 * to with the records its dispatcher collected. A test first registers an answer under a piece of
 * the URL, then calls the creator with the double's dispatcher. Two ways of failing are held
 * apart: fetchProducts publishes a failed record and a toast and then rejects, while
 * fetchSubCategories and fetchTopUps absorb the failure and still resolve. Answers that are merely
 * untidy are repaired, and answers of the wrong form count as failures.
 */
import {
  checkCompositeProduct,
  fetchProducts,
  fetchSubCategories,
  fetchTopUps,
  resetLocations,
} from './catalogue';
import { requestErrorKind } from '../errors';
import { failure, runnerDoubleForEachTest } from './testing/runnerDouble';

/**
 * Shared by all tests below, which compare the whole of `published` or read `urls()[0]`, so it has
 * to start empty for each of them.
 */
const double = runnerDoubleForEachTest();

it('fetchProducts asks for each category once, in first-seen order', async () => {
  double.reply('mobile/products', { body: { data: [] } });
  await fetchProducts({ categories: [5, 9, 5] })(double.dispatch);
  const query = decodeURIComponent(double.urls()[0].split('?')[1]);
  // The ids [5, 9, 5] pass through a Set, which keeps the first place of each value: the second 5
  // is dropped and 5 stays ahead of 9. Keeping the last place instead would send 9 first.
  expect(query).toBe('category_ids[]=5&category_ids[]=9');
  expect(double.types()).toEqual(['FETCH_PRODUCTS']);
});

describe('fetchProducts reads its answer as its record', () => {
  const grouped = {
    data: [
      {
        id: 301,
        name: 'Telkomsel',
        products: [
          { id: 1101, name: 'Telkomsel 10', type: 1, agent_price: 10250 },
        ],
      },
    ],
  };
  // The products stand directly in the list here, so each needs its own numeric `id` and `type`;
  // the other product fields may be missing, as the prices are.
  const flat = {
    data: [
      { id: 1101, name: 'Telkomsel 10', type: 1 },
      { id: 2201, name: 'PLN', type: 2 },
    ],
  };

  // All three answers come to the same request without categories, so it is the form of the
  // answer, not the question asked, that decides which side of the union reads it.
  it.each([
    ['the products grouped by category', grouped],
    ['every product, asked for no category', flat],
    ['an empty list', { data: [] }],
  ])('%s is published as it came', async (_, body) => {
    double.reply('mobile/products', { body });
    await expect(
      fetchProducts({ categories: [] })(double.dispatch),
    ).resolves.toEqual(body);
    expect(double.published).toEqual([
      { type: 'FETCH_PRODUCTS', payload: body, status: 'success', error: '' },
    ]);
  });

  // Number fields are read leniently: '301' becomes 301 and '10250' becomes 10250. The
  // `recommended_price` record yields no number, so that one field is left out and the product
  // stays in the list.
  it('a list whose prices come as text, or in a form it cannot read, is shown with what it can read', async () => {
    double.reply('mobile/products', {
      body: {
        data: [
          {
            id: '301',
            products: [
              {
                id: 1101,
                agent_price: '10250',
                recommended_price: { value: 1 },
              },
            ],
          },
        ],
      },
    });
    await expect(
      fetchProducts({ categories: [301] })(double.dispatch),
    ).resolves.toEqual({
      data: [{ id: 301, products: [{ id: 1101, agent_price: 10250 }] }],
    });
  });

  // Each body fits neither side of the union. In the mixed list, the second entry has no
  // `products`, which rules out a list of categories, and the first has no `type`, which rules out
  // a list of products; one list may not hold both kinds.
  it.each([
    [
      'a product that is no record',
      { data: [{ id: 301, products: [{ id: 1101 }, 'Telkomsel 10.000'] }] },
    ],
    [
      'a category without its product list mixed with products',
      {
        data: [
          { id: 301, products: [{ id: 1 }] },
          { id: 'x', type: 'prepaid' },
        ],
      },
    ],
    ['a record for the list', { data: { id: 301 } }],
  ])(
    '%s is a bad-data failure with a failed record and a toast',
    async (_, body) => {
      double.reply('mobile/products', { body });
      const caught = await fetchProducts({ categories: [301] })(
        double.dispatch,
      ).catch((error: unknown) => error);
      expect(requestErrorKind(caught)).toBe('bad-data');
      // The failed record comes before the toast, and each is published once even though the
      // promise also rejects.
      expect(double.types()).toEqual(['FETCH_PRODUCTS', 'ERROR_TOAST']);
    },
  );
});

it('checkCompositeProduct publishes the whole body and resolves to it', async () => {
  const body = { data: [{ id: 3 }] };
  double.reply('products/composite', { body });
  await expect(
    checkCompositeProduct({ productId: 77 })(double.dispatch),
  ).resolves.toEqual(body);
  // The payload is the body with its `data` wrapper, whereas fetchSubCategories below publishes
  // only the list inside it.
  expect(double.published).toEqual([
    { type: 'COMPOSITE_PRODUCTS', payload: body, status: 'success', error: '' },
  ]);
});

describe('fetchSubCategories', () => {
  // A caller that leaves `appendToStore` out gets the default, so the record carries false rather
  // than undefined.
  it.each([
    [undefined, false],
    [true, true],
  ])(
    'publishes the child list with appendToStore %s -> %s',
    async (appendToStore, expected) => {
      const body = { data: [{ id: 24, parent_id: 38 }] };
      double.reply('v2/categories', { body });
      await expect(
        fetchSubCategories({ parent_id: 38, appendToStore })(double.dispatch),
      ).resolves.toEqual(body);
      // The record holds the bare list from `data`, although the promise resolved to the whole
      // body. Code that takes one for the other would look for `data` in the wrong place.
      expect(double.published).toEqual([
        {
          type: 'FETCH_SUBCATEGORIES',
          payload: body.data,
          appendToStore: expected,
          status: 'success',
          error: '',
        },
      ]);
    },
  );

  it('never rejects: a failure publishes an empty list and one toast, and resolves to the toast', async () => {
    const error = failure('offline');
    double.reply('v2/categories', { fail: error });
    const result = await fetchSubCategories({ parent_id: 2 })(double.dispatch);
    expect(double.published).toEqual([
      {
        type: 'FETCH_SUBCATEGORIES',
        payload: [],
        appendToStore: false,
        status: 'failed',
        error: 'offline',
      },
      { type: 'ERROR_TOAST', payload: error, status: 'failed' },
    ]);
    // Checked by identity: the caller receives the very toast record that was dispatched second,
    // not a copy and not the failed record before it.
    expect(result).toBe(double.published[1]);
  });
});

describe('fetchTopUps', () => {
  const args = {
    isRefresh: true,
    username: 'agent',
    pageCountRows: 10,
    offsetRows: 0,
    type_ids: [],
    status_ids: [],
  };

  it('publishes page and count with isRefresh and resolves to both bodies', async () => {
    const page = { data: [{ id: 1 }] };
    const count = { data: { count: 1 } };
    // The question mark in the second key keeps it from fitting the count's URL, where
    // `replenishments` is followed by a slash.
    double
      .reply('replenishments/count', { body: count })
      .reply('replenishments?', { body: page });
    await expect(fetchTopUps(args)(double.dispatch)).resolves.toEqual([
      page,
      count,
    ]);
    // The page and the count are asked for together, so their records are looked for without
    // regard to order.
    expect(double.published).toEqual(
      expect.arrayContaining([
        {
          type: 'FETCH_TOP_UPS',
          payload: page,
          status: 'success',
          error: '',
          isRefresh: true,
        },
        {
          type: 'FETCH_TOP_UPS_COUNT',
          payload: count,
          status: 'success',
          error: '',
          isRefresh: true,
        },
      ]),
    );
  });

  // The count fails while the page succeeds. One rejection is enough for Promise.all to reject,
  // and the creator then empties both lists, so a page never stays beside a total that failed.
  it('absorbs a failure: the lists are emptied and the step resolves to nothing', async () => {
    double
      .reply('replenishments/count', {
        status: 500,
        body: { error: { message: 'Down', code: 3 } },
      })
      .reply('replenishments?', { body: { data: [] } });
    await expect(fetchTopUps(args)(double.dispatch)).resolves.toBeUndefined();
    const failed = double.published.find(
      a => a.type === 'FETCH_TOP_UPS_COUNT' && a.status === 'failed',
    );
    expect(failed).toMatchObject({ isRefresh: true, error: 'Down Error: 3' });
    // The two emptying records must come last; they carry no `status`, unlike the failed record
    // published for the request itself.
    expect(double.published.slice(-2)).toEqual([
      { type: 'FETCH_TOP_UPS', payload: null },
      { type: 'FETCH_TOP_UPS_COUNT', payload: null },
    ]);
    // One failed request gives one toast: the creator's own catch block adds none.
    expect(double.types().filter(t => t === 'ERROR_TOAST')).toHaveLength(1);
  });
});

it('resetLocations publishes the reset before running the callback', () => {
  const seen: string[] = [];
  const result = resetLocations(() => {
    // Copies the types published up to the moment the callback runs. Were the callback called
    // before the reset, `seen` would stay empty.
    seen.push(...double.types());
    return 'done';
  })(double.dispatch);
  expect(result).toBe('done');
  expect(seen).toEqual(['RESET_LOCATIONS']);
});

// The second row is the tricky one: status 200 with `data: []` would read as a category without
// children. The creator looks for an error in the body before it reads the list, so both rows end
// as the same failure.
it.each([
  [400, { error: { message: 'Unknown parent', code: 3 } }],
  [200, { error: { message: 'Unknown parent', code: 3 }, data: [] }],
])(
  'fetchSubCategories: a %s refusal is a failed record and a toast, not an empty list',
  async (status, body) => {
    double.reply('v2/categories', { status, body });
    await fetchSubCategories({ parent_id: 1 })(double.dispatch);
    expect(double.published[0]).toMatchObject({
      type: 'FETCH_SUBCATEGORIES',
      status: 'failed',
      error: 'Unknown parent Error: 3',
    });
    expect(double.types()).toEqual(['FETCH_SUBCATEGORIES', 'ERROR_TOAST']);
  },
);
