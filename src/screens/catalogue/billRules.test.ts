/*
 * Pins down the pure rules behind the electricity and bill forms, mostly as tables of input and
 * expected result. The first group covers phone and meter numbers, the second the product rows
 * with their selection and check button, the third the reading of an inquiry's answer. Nothing is
 * rendered or requested, and the values sit close to the limits so that a shifted bound shows up.
 */
import {
  billCheckEnabled,
  billCheckLogoName,
  billPeriodOf,
  billRows,
  electricityCheckEnabled,
  isPhoneNumberValid,
  keptSelection,
  prepaidMeterPress,
  providerInfoOf,
  readInquiry,
  withoutBlanks,
} from './billRules';

describe('phone and meter numbers', () => {
  // Ten characters pass and nine fail. The last two have an allowed length of 12, so they fail on
  // the pattern alone: one starts with 62, the other contains a blank.
  it.each([
    ['0812345678', true],
    ['081234567', false],
    ['628123456789', false],
    ['08123456 789', false],
  ])('the notification phone %s is valid: %s', (phone, valid) => {
    expect(isPhoneNumberValid(phone)).toBe(valid);
  });

  // Only whitespace goes, tabs included; the hyphen of the second number stays.
  it.each([
    ['0812 3456 789', '08123456789'],
    [' 0812-3456 7890\t', '0812-34567890'],
  ])('a pasted phone %p loses every blank: %p', (pasted, kept) => {
    expect(withoutBlanks(pasted)).toBe(kept);
  });

  // The pasted text is 14 characters long, over the limit of 13, and 12 once stripped, so blanks
  // must go before the check.
  it('a pasted phone with blanks passes the phone rule', () => {
    expect(isPhoneNumberValid(withoutBlanks('0812 3456 7890'))).toBe(true);
  });

  // Length is tested before the pattern, so nine digits give tooShort, while ten characters with a
  // letter give invalid.
  it.each([
    ['123456789', 'tooShort'],
    ['1234567890123', 'invalid'],
    ['12345678a0', 'invalid'],
    ['12345678901', 'ok'],
  ])('a prepaid tile with meter %s: %s', (meter, outcome) => {
    expect(prepaidMeterPress(meter)).toBe(outcome);
  });

  // The meter pattern alone sets the range here: 10 and 12 digits pass, 9 and 13 do not. A running
  // inquiry blocks even a good id.
  it.each([
    ['123456789', false, false],
    ['1234567890', false, true],
    ['123456789012', false, true],
    ['1234567890123', false, false],
    ['1234567890', true, false],
  ])('CHECK BILL for %s while loading %s: %s', (id, loading, enabled) => {
    expect(electricityCheckEnabled(id, loading)).toBe(enabled);
  });
});

describe('bill form rows', () => {
  // The third area has neither a description nor a numeric price: searching must cope with the
  // absent text, and the row is listed although it cannot be chosen.
  const areas = [
    {
      id: 1,
      name: 'PDAM Kota Bogor',
      description: 'Tagihan air PDAM Tirta Pakuan',
      agent_price: 2000,
    },
    {
      id: 2,
      name: 'PDAM Kota Bandung',
      description: 'Tagihan air PDAM Tirtawening',
      agent_price: 2000,
    },
    { id: 3, name: 'Jakarta', agent_price: 'n/a' },
  ];

  it('searches the area names without regard to case', () => {
    expect(
      billRows('area', areas, 'bogor').map(r => (r as { id: number }).id),
    ).toEqual([1]);
    expect(billRows('area', areas, '')).toHaveLength(3);
  });

  // "tirtawening" occurs in the description of area 2 and in no name.
  it('matches the description a row shows as well as its name', () => {
    expect(
      billRows('area', areas, 'tirtawening').map(r => (r as { id: number }).id),
    ).toEqual([2]);
  });

  it('lists template products entry by entry, then the entries without products', () => {
    // Entry B has no product list, so the entry itself becomes a row, placed after product 31
    // although B comes before C.
    const entries = [
      { id: 10, name: 'A', products: [{ id: 11 }, { id: 12 }] },
      { id: 20, name: 'B', products: null },
      { id: 30, name: 'C', products: [{ id: 31 }] },
    ];
    expect(billRows('template', entries, 'ignored').map(r => r.id)).toEqual([
      11, 12, 31, 20,
    ]);
  });

  // "kota" matches areas 1 and 2, so the same object is kept; "bandung" leaves only area 2, and
  // the choice is cleared.
  it('drops the chosen product once the search hides it', () => {
    const chosen = areas[0];
    expect(keptSelection(chosen, billRows('area', areas, 'kota'))).toBe(chosen);
    expect(
      keptSelection(chosen, billRows('area', areas, 'bandung')),
    ).toBeNull();
  });

  // Cards need at least 11 digits here, areas 5. Templates share the area's pattern.
  it.each([
    ['card', '1234567890', false],
    ['card', '12345678901', true],
    ['card', '1234567890123456789', true],
    ['area', '1234', false],
    ['area', '12345', true],
    ['template', '1234567890123', true],
  ] as const)(
    'CHECK BILL of the %s variant with %s: %s',
    (variant, number, enabled) => {
      expect(billCheckEnabled(variant, { id: 1 }, number, false)).toBe(enabled);
      expect(billCheckEnabled(variant, null, number, false)).toBe(false);
      expect(billCheckEnabled(variant, { id: 1 }, number, true)).toBe(false);
    },
  );

  // Water areas ignore the brand altogether. An empty brand name counts as absent, so the card
  // falls back to its name.
  it.each([
    ['area', { brand_name: 'PDAM Tirta' }, 'PDAM'],
    ['template', { brand_name: 'BPJS' }, 'BPJS'],
    ['card', { brand_name: '', name: 'BCA Card' }, 'BCA Card'],
  ] as const)('the %s check shows the logo of %j', (variant, product, name) => {
    expect(billCheckLogoName(variant, product)).toBe(name);
  });
});

describe('reading an inquiry', () => {
  // An empty record counts as no record. The text 42 is valid JSON but not an object, so it is
  // reported like broken text.
  it.each([
    [null, 'noRecord'],
    [{ data: null }, 'noRecord'],
    [{ data: {} }, 'noRecord'],
    [{ data: { id: 1, trans_info: { data: '{not json' } } }, 'badJson'],
    [{ data: { id: 1, trans_info: { data: '42' } } }, 'badJson'],
  ])('%j is a problem: %s', (result, problem) => {
    expect(readInquiry(result)).toEqual({ ok: false, problem });
  });

  // A bill without text is still a success, with parsed null; callers must not take that null for
  // a failure.
  it('reads a record without a bill text, and one with a body', () => {
    expect(readInquiry({ data: { id: 1 } })).toEqual({
      ok: true,
      bill: { id: 1 },
      parsed: null,
    });
    const body = { body: { NAMA: 'HARTONO', 'BL/TH': 'NOV 2026' } };
    const reading = readInquiry({
      data: { id: 2, trans_info: { data: JSON.stringify(body) } },
    });
    expect(reading).toMatchObject({ ok: true, parsed: body });
  });

  // The order is BL/TH from the bill text, then the bill's period, then the current month. Empty
  // or blank periods are skipped, so the third row falls through to JAN 2027.
  it.each([
    [{}, { body: { 'BL/TH': 'NOV 2026' } }, 'NOV 2026'],
    [{ bill: { period: 'OKT 2026' } }, null, 'OKT 2026'],
    [{ bill: { period: '' } }, { body: { 'BL/TH': ' ' } }, 'JAN 2027'],
    [{}, null, 'JAN 2027'],
  ])('the period of %j with %j is %s', (bill, parsed, period) => {
    expect(billPeriodOf(bill, parsed, 'JAN 2027')).toBe(period);
  });

  it('finds the provider form of a type-3 bill text', () => {
    expect(providerInfoOf({ provider_info: { screen: 1 } })).toEqual({
      screen: 1,
    });
    expect(providerInfoOf({ body: {} })).toBeNull();
    expect(providerInfoOf(null)).toBeNull();
  });
});
