/*
 * Pins down the decisions behind the home screen with tables of literal inputs and expected
 * answers: the balance and debt figures, category tiles, badge counts, push tokens, banner links,
 * address parts and survey lists. The cases call the rule functions directly and render nothing.
 * They share no changing state, only small fixtures that several rows reuse, so the cases can run
 * in any order.
 */
import { colors } from '../../core';
import {
  balanceBand,
  bannerTarget,
  bellCount,
  debtOf,
  gridCategories,
  groupBadge,
  hasNoUpliner,
  needsPushSubscription,
  productInfoParams,
  surveysOf,
  UplinerAnswerError,
} from './rules';
import {
  canCheckRefCode,
  cityText,
  firstComponents,
  isOutsideIndonesia,
  postCodeOf,
} from './address';

describe('the balance card', () => {
  // The rows sit on the edges of the colour bands. Coverage is floored, so 249999 against 1000000
  // gives 24 and stays LUST, while 250000 gives exactly 25 and turns CALIFORNIA. 2500000 keeps its
  // coverage of 250, but the bar stops at 100. Without debt the division is skipped, so coverage
  // is 0 and the lowest colours apply however large the balance is.
  it.each([
    // available, debt, coverage, outlined, bar width, bar colour, tint
    [500000, 0, 0, false, 0, colors.LUST, colors.LIGHT_GRAY3],
    [800000, 1000000, 80, true, 80, colors.FERN, colors.WHITE],
    [750000, 1000000, 75, true, 75, colors.FERN, colors.WHITE],
    [2500000, 1000000, 250, true, 100, colors.FERN, colors.WHITE],
    [250000, 1000000, 25, true, 25, colors.CALIFORNIA, colors.BLACK],
    [249999, 1000000, 24, true, 24, colors.LUST, colors.LIGHT_GRAY3],
    [0, 1000000, 0, true, 0, colors.LUST, colors.LIGHT_GRAY3],
  ])(
    'available %i against debt %i',
    (available, debt, coverage, outlined, barWidth, barColor, tint) => {
      expect(balanceBand(available, debt)).toEqual({
        coverage,
        outlined,
        barWidth,
        barColor,
        tint,
      });
    },
  );

  it('counts only the credited, unpaid top-up requests as debt', () => {
    // Only the two requests with status id 3 count, 200 + 300 = 500. The null status turns into
    // NaN and matches nothing, so it must not throw.
    const requests = [
      { amount: 100, status: { id: 1 } },
      { amount: 200, status: { id: 3 } },
      { amount: 300, status: { id: 3 } },
      { amount: 400, status: null },
    ];
    expect(debtOf(requests)).toBe(500);
    expect(debtOf(undefined)).toBe(0);
  });

  // Colours are looked up by the upper-cased name, which is how "Bronze" finds its entry. "silver"
  // has no entry: it keeps its own label but takes the default colours.
  it.each([
    ['gold', 'GOLD', colors.BLACK, '#FFD700'],
    ['Bronze', 'BRONZE', colors.WHITE, '#cd7f32'],
    ['PLATINUM', 'PLATINUM', colors.BLACK, '#E5E4E2'],
    ['silver', 'SILVER', colors.LIGHT_GRAY3, colors.WHITE_SMOKE],
    [undefined, 'DEFAULT', colors.LIGHT_GRAY3, colors.WHITE_SMOKE],
  ])('group %s shows as %s', (group, label, text, badge) => {
    expect(groupBadge(group)).toEqual({ label, text, badge });
  });
});

describe('the home screen', () => {
  // Nothing here has 24 as its parent and id 2 is absent, so the list [24, 2] expected below can
  // only come from the fixed merged pair, not from filtering by parent.
  const categories = [
    { id: 24, parent_id: null },
    { id: 38, parent_id: null },
    { id: 5, parent_id: 38 },
    { id: 9, parent_id: 38 },
  ];

  it.each([
    [24, [24, 2], true],
    [2, [24, 2], true],
    [38, [5, 9], undefined],
    [5, [], undefined],
  ])(
    'tile %i opens the category with children %j',
    (id, childNodesID, merged) => {
      const params = productInfoParams(
        { id, name: 'X', parent_id: null },
        categories,
        1500,
      );
      expect(params.category).toEqual({
        id,
        name: 'X',
        parent_id: null,
        childNodesID,
      });
      expect(params.isCategoriesNeedToBeMerged).toBe(merged);
      // The check above would also pass for a key that is present but undefined; this one demands
      // that the key is missing altogether for unmerged tiles.
      expect('isCategoriesNeedToBeMerged' in params).toBe(merged === true);
      expect(params.saldo).toBe(1500);
    },
  );

  // An absent count must fall back to 0 before the addition, or the badge would become NaN.
  it.each([
    [2, undefined, 2],
    [0, 0, 0],
    [undefined, undefined, 0],
    [1, 4, 5],
  ])('bell badge of %s and %s is %i', (n, m, count) => {
    expect(bellCount(n, m)).toBe(count);
  });

  // A user record without a token list counts as not listing the token, hence true. An empty or
  // missing token is turned down before the user record is read.
  it.each([
    [
      'a new token',
      'tok-1',
      { details: { notificationsSubscribe: { tokens: ['tok-0'] } } },
      true,
    ],
    [
      'a token already listed',
      'tok-1',
      { details: { notificationsSubscribe: { tokens: ['tok-1'] } } },
      false,
    ],
    ['a user without a list', 'tok-1', {}, true],
    ['an empty token', '', {}, false],
    ['no token at all', undefined, {}, false],
  ])('push subscription for %s: %s', (_, token, user, expected) => {
    expect(needsPushSubscription(token, user)).toBe(expected);
  });

  it.each([
    [{ data: [] }, true],
    [{ data: [{ id: 1003 }] }, false],
  ])('upliner answer %j: no upliner %s', (reply, expected) => {
    expect(hasNoUpliner(reply)).toBe(expected);
  });

  // An object in place of the list must throw, not pass for "no upliner", which only an empty list
  // or an empty first entry means. The undefined reply has to reach the same error class instead
  // of a plain TypeError.
  it.each([[undefined], [{ error: { message: 'x' } }], [{ data: {} }]])(
    'an upliner answer %j fails',
    reply => {
      expect(() => hasNoUpliner(reply)).toThrow(UplinerAnswerError);
    },
  );
});

describe('banner links', () => {
  it.each([
    ['https://sorvela.id/promo/pln', 'web'],
    ['HTTPS://sorvela.id', 'web'],
    ['sorvela://news/501', 'deepLink'],
    ['sorvela://news/abc', 'deepLink'],
    ['sorvela://profile/', 'deepLink'],
    ['http://sorvela.id/promo', 'refused'],
    ['javascript' + ':alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['https://', 'refused'],
    ['https://exa mple.com', 'refused'],
    ['', 'refused'],
    [undefined, 'refused'],
    ['intent://news/1', 'refused'],
  ])('%s is %s', (url, kind) => {
    expect(bannerTarget(url).kind).toBe(kind);
  });
});

describe('the first-run modals', () => {
  // Leaves the plus_code key out entirely when no compound code is given, so those cases exercise
  // a truly absent field.
  const answer = (
    components: Array<{ short_name: string; types?: string[] }>,
    compound?: string,
  ) => ({
    data: {
      results: [{ address_components: components }],
      ...(compound === undefined
        ? {}
        : { plus_code: { compound_code: compound } }),
    },
  });
  // The order matters, as the city is read by position from the end. The entries carry no types,
  // which the post-code and country cases below rely on.
  const five = [
    'Paledang',
    'Bogor Tengah',
    'Kota Bogor',
    'Jawa Barat',
    '16122',
  ].map(short_name => ({ short_name }));

  it('reads the city from the third and fourth components from the end', () => {
    expect(cityText(five)).toBe('Kota Bogor, Bogor Tengah');
    // Three components remain, so there is no fourth from the end, and the city must stand alone
    // without a comma.
    expect(cityText(five.slice(2))).toBe('Kota Bogor');
  });

  // In the second row the post code is no longer last, so reading it by position would return
  // "ID". In the third, "16122" is present but untyped, and the answer is an empty string.
  it.each<[string, Array<{ short_name: string; types?: string[] }>, string]>([
    [
      'the post code last',
      [...five.slice(0, 4), { short_name: '16122', types: ['postal_code'] }],
      '16122',
    ],
    [
      'a country after the post code',
      [
        ...five.slice(0, 4),
        { short_name: '16122', types: ['postal_code'] },
        { short_name: 'ID', types: ['country', 'political'] },
      ],
      '16122',
    ],
    ['no component of the post-code type', five, ''],
  ])('takes the post code by its type: %s', (_case, components, expected) => {
    expect(postCodeOf(components)).toBe(expected);
  });

  it.each([
    [{ data: {} }, null],
    [{ data: { results: [{}] } }, null],
    [undefined, null],
  ])('finds no components in %j', (decoded, expected) => {
    expect(firstComponents(decoded)).toEqual(expected);
  });

  // With neither a compound code nor a country part, the place counts as inside Indonesia.
  it.each([
    [
      'a compound code naming Indonesia',
      answer(five, 'C9XX+WR Paledang, Bogor City, West Java, Indonesia'),
      false,
    ],
    ['a compound code elsewhere', answer(five, '7VMP+9M Singapore'), true],
    [
      'no compound code, an Indonesian country part',
      answer([...five, { short_name: 'ID', types: ['country'] }]),
      false,
    ],
    [
      'no compound code, another country',
      answer([{ short_name: 'SG', types: ['country'] }]),
      true,
    ],
    ['neither', answer(five), false],
  ])('%s: outside %s', (_, decoded, outside) => {
    expect(isOutsideIndonesia(decoded)).toBe(outside);
  });

  // The boundary lies between five and six characters.
  it.each([
    ['ABCDE', false],
    ['ABCDEF', true],
    ['ABCDEFGHIJ', true],
  ])('referral code %s may be checked: %s', (code, expected) => {
    expect(canCheckRefCode(code)).toBe(expected);
  });
});

describe("what the home screen draws of the server's lists", () => {
  it('leaves a category without an id off the grid and draws a nameless one unnamed', () => {
    const pulsa = { id: 24, name: 'Pulsa', parent_id: null };
    const nameless = { id: 5, parent_id: 38 };
    const idless = { name: 'Lost', parent_id: null };
    // The cast gets a text id past the type checker; the grid accepts only finite numeric ids, so
    // this entry is dropped like the one without an id.
    const textId = {
      id: '7' as unknown as number,
      name: 'Seven',
      parent_id: null,
    };
    const grid = gridCategories([pulsa, idless, nameless, textId]);
    expect(grid).toEqual([pulsa, { ...nameless, name: '' }]);
    expect(gridCategories(undefined)).toEqual([]);
  });

  // Unlike the grid, surveys may have text ids, though not blank ones. The value must be a number
  // or null: the text "9" and a missing value both drop the entry, while an answered survey stays
  // in the list.
  it.each([
    ['a pending survey', [{ id: 7, value: null, skipped: false }], [7]],
    ['an answered one', [{ id: 7, value: 9, skipped: false }], [7]],
    ['a text id', [{ id: '7', value: null, skipped: false }], ['7']],
    ['a null entry', [null, { id: 8, value: null, skipped: false }], [8]],
    ['entries without an id', [{ value: null }, { id: '', value: null }], []],
    ['a value of another kind', [{ id: 7, value: '9' }, { id: 8 }], []],
    ['no list', { id: 7 }, []],
  ])('keeps the surveys it can answer: %s', (_case, list, ids) => {
    expect(surveysOf(list).map(s => s.id)).toEqual(ids);
  });

  it('reads a missing skipped flag as not skipped and keeps the other fields', () => {
    expect(surveysOf([{ id: 7, value: null, user_id: 3 }])).toEqual([
      { id: 7, value: null, skipped: false, user_id: 3 },
    ]);
  });
});
