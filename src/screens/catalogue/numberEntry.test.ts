/*
 * Checks the number rules of the mobile and phone postpaid forms as plain functions, without
 * drawing a form. Typed text is cleaned and cut, then matched against the entries through a finder
 * passed in by the caller. Table order matters, because detection returns the first entry that
 * matches.
 */
import {
  cleanContactNumber,
  detectMobileOperator,
  detectPostpaidOperator,
  mobileNumberChange,
  mobileNumberProblem,
  operatorNames,
  postpaidCheckEnabled,
  stripSpaces,
  type PatternFinder,
} from './numberEntry';

/**
 * Stands in for the caller's guarded compile: a pattern that is not a string, such as null, finds
 * nothing.
 */
const finds: PatternFinder = (pattern, input) =>
  typeof pattern === 'string' && new RegExp(pattern).test(input);

const entries = [
  {
    name: 'Telkomsel',
    parent_id: 24,
    mask: { regexp: '^08(11|12|13)' },
    products: [{ id: 1 }],
  },
  {
    name: 'Indosat',
    parent_id: 24,
    mask: { regexp: '^08(14|15)' },
    products: [{ id: 2 }],
  },
  // Its own mask finds nothing, one of its products' masks does.
  {
    name: 'XL',
    parent_id: 24,
    mask: { regexp: '^$' },
    products: [
      { id: 3, mask: { regexp: '^0817' } },
      { id: 4, mask: null },
    ],
  },
  {
    name: 'NoMask',
    parent_id: 24,
    mask: { regexp: null },
    products: [{ id: 5, mask: { regexp: '^08' } }],
  },
  {
    name: 'Telkomsel',
    parent_id: 2,
    mask: { regexp: '^08(11|12|13)' },
    products: [],
  },
];

describe('mobile number entry', () => {
  it.each([
    ['0812 3456 7890', '081234567890'],
    ['\t0812\n3456  7890 ', '081234567890'],
    ['', ''],
  ])('strips every space from %j', (typed, expected) => {
    expect(stripSpaces(typed)).toBe(expected);
  });

  // For 0817123 the XL entry's own pattern fails and its first product's pattern matches. For 0899
  // the NoMask product pattern would match, but an entry without a pattern of its own is skipped
  // before its products are tried.
  it.each([
    ['081234567890', 'Telkomsel'],
    ['0815', 'Indosat'],
    ['0817123', 'XL'],
    ['0899', ''],
  ])('detects the operator of %s', (number, brand) => {
    expect(detectMobileOperator(entries, number, finds)).toBe(brand);
  });

  it('judges the text just typed, not the number before it', () => {
    // An invalid long number first, then a valid one pasted or picked.
    const bad = mobileNumberChange('089912345678', entries, finds);
    expect(bad).toEqual({
      accountNumber: '089912345678',
      brand: '',
      invalid: true,
    });
    const good = mobileNumberChange('0812 3456 7890', entries, finds);
    expect(good).toEqual({
      accountNumber: '081234567890',
      brand: 'Telkomsel',
      invalid: false,
    });
  });

  it('keeps the limit of 13 characters on the number without its spaces', () => {
    // Fourteen digits remain once the spaces are gone, and the cut at 13 drops the final 2.
    // Cutting before stripping would lose more digits.
    expect(
      mobileNumberChange(' 0812 3456 7890 12', entries, finds).accountNumber,
    ).toBe('0812345678901');
  });

  // Reporting starts at 13 - 2 = 11 characters, counted without spaces, so ten stay quiet while
  // the agent is still typing.
  it.each([
    ['0899123456', false],
    ['08991234567', true],
    ['0899 1234 5678', true],
  ])(
    '%s without an operator is reported once it is long: %s',
    (typed, invalid) => {
      expect(mobileNumberChange(typed, entries, finds).invalid).toBe(invalid);
    },
  );

  it.each([
    ['081234567', 'tooShort'],
    ['0912345678', 'invalid'],
    ['0812345678901234', 'invalid'],
    ['081234567890', null],
  ])('a product press with %s gives %s', (number, problem) => {
    expect(mobileNumberProblem(number)).toBe(problem);
  });

  it('lists each operator with products once, in first-seen order', () => {
    // The second Telkomsel adds nothing, and NoMask is listed because a name needs products but no
    // pattern.
    expect(operatorNames(entries)).toEqual([
      { name: 'Telkomsel' },
      { name: 'Indosat' },
      { name: 'XL' },
      { name: 'NoMask' },
    ]);
  });
});

describe('phone postpaid operator', () => {
  const postpaid = [
    {
      name: 'MaskOnly',
      products: [{ brand_regexp: '', mask: { regexp: '^62(21|22)' } }],
    },
    {
      name: 'Halo',
      products: [{ brand_regexp: '^62(811|812)', mask: { regexp: '^62' } }],
    },
    { name: 'Empty', products: [] },
  ];

  // 081234567 is tested as 6281234567 and found by Halo's brand pattern, while 0211234567 becomes
  // 62211234567 and falls to the first entry's mask. Halo's wide mask would accept 0821123456 if
  // masks counted for 08 numbers.
  it.each([
    ['081234567', 'Halo'],
    // A number typed as 08… is recognised by a brand pattern only.
    ['0821123456', null],
    ['0211234567', 'MaskOnly'],
    ['999', null],
  ])('%s is recognised as %s', (number, name) => {
    expect(detectPostpaidOperator(postpaid, number, finds)?.name ?? null).toBe(
      name,
    );
  });

  // Five digits is the lower limit, and a long enough number still needs a recognised operator.
  it.each([
    [true, '1234', false],
    [true, '12345', true],
    [false, '0812345678', false],
  ])('CHECK BILL with operator %s and %s: %s', (found, number, enabled) => {
    expect(postpaidCheckEnabled(found, number)).toBe(enabled);
  });
});

describe('picked contact numbers', () => {
  // In the last row only the first +62 turns into 0; the second just loses its plus sign, giving
  // 081262.
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['(0812) 3456 789', '08123456789'],
    ['+62 812 +62', '081262'],
  ])('%s hands on %s', (picked, cleaned) => {
    expect(cleanContactNumber(picked)).toBe(cleaned);
  });
});
