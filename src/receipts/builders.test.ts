/*
 * Checks which sales and top-ups get a receipt, which are refused with a reason, and what the rows
 * hold. Most cases make a sale with `sale`, pass it through `built` and look at rows by their
 * printed number, while refusals are read from the build result itself. One set of defaults serves
 * the sales, so a case overrides just the part it is about. The locale is state shared between
 * tests, and the expected texts are English unless a test switches it.
 */
import { changeLocale } from '../i18n';
import {
  generateCheckFooter,
  generateCheckFromReplenishment,
  generateCheckFromTransactionObject,
  layoutFor,
  type Check,
  type ReceiptTransaction,
} from '.';

// Runs even when a test fails midway, so a switch to 'ID' cannot turn the labels of later tests
// Indonesian.
afterEach(() => changeLocale({ locale: 'GB' }));

/**
 * These are the keys the bill layouts read. The token layout looks for `NAME` and `TARIFF/POWER`
 * instead, so with this body those rows keep their label but have no value.
 */
const BODY = {
  IDPEL: '532110987654',
  NAMA: 'BUDI SANTOSO',
  'TARIF/DAYA': 'R1/2200VA',
  'BL/TH': 'DES26',
  'STAND METER': '1-2',
  'RP TAG PLN': '387000',
  'NO REF': 'REF1',
  'ADMIN BANK': '2500',
};

/**
 * `extra` is spread last and only one level deep: passing `trans_info: { token }` replaces the
 * whole record, and the default `check_details` goes with it. The default status id, 3, is one
 * that gets a receipt.
 */
function sale(
  name: string | undefined,
  type: number | undefined,
  extra: Partial<ReceiptTransaction> = {},
): ReceiptTransaction {
  return {
    id: 48215,
    transaction_at: Date.UTC(2026, 11, 17, 7, 5),
    total_amount: 150000,
    trans_status: { id: 3 },
    trans_agents: { agents_owner: { username: '081234567890' } },
    trans_price_product: {
      price_products: {
        name,
        product_type: type === undefined ? undefined : { id: type },
      },
    },
    trans_info: { check_details: JSON.stringify({ body: BODY }) },
    ...extra,
  };
}

/**
 * Throws the refusal reason, so a sale refused by mistake fails with that reason and the callers
 * can use the lines without narrowing the result.
 */
function built(transaction: ReceiptTransaction): Check {
  const result = generateCheckFromTransactionObject(transaction);
  if (!result.ok) throw new Error(result.reason);
  return result.check;
}

/**
 * Looks up by the printed number, which starts at 1, so row 7 is the element at index 6.
 */
const row = (check: Check, id: number) => check.find(l => l.id === id);
const names = (check: Check) => check.map(l => l.name);

describe('layout choice', () => {
  // The prefix is case-sensitive and counts only together with the type: "PLN Steps" of type 3
  // falls to the generic layout although its name begins with "PLN".
  it.each([
    [2, 'PDAM Kota Bandung', 'pdam'],
    [2, 'pdam kota', 'generic'],
    [2, 'TELKOM Halo', 'telkom'],
    [2, 'PLN Postpaid', 'plnPostpaid'],
    [2, 'BPJS Kesehatan', 'generic'],
    [2, 'Indihome Internet', 'generic'],
    [1, 'PLN Token 50.000', 'plnPrepaid'],
    [1, 'Telkomsel 10.000', 'generic'],
    [3, 'PLN Steps', 'generic'],
    [undefined, 'PLN Token', 'generic'],
  ])('type %p named %p gets the %s layout', (type, name, layout) => {
    expect(layoutFor(type, name)).toBe(layout);
  });

  // Each count is the five header rows plus the layout's own, for example 5 + 23 = 28 for the
  // postpaid bill. Rows whose field is absent still count, because these layouts keep the label
  // and leave out just the value.
  it.each([
    ['PLN Postpaid', 2, 28],
    ['PLN Token', 1, 16],
    ['PDAM Kota', 2, 20],
    ['TELKOM Halo', 2, 19],
  ])('%s has %i lines numbered without gaps', (name, type, count) => {
    const check = built(sale(name, type));
    expect(check.map(l => l.id)).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
  });

  it('gives a bill that is not electricity a neutral list, without the electricity title or legal lines', () => {
    const check = built(sale('BPJS Kesehatan', 2));
    const text = names(check).join('|');
    expect(text).not.toContain('ELECTRICAL');
    expect(text).not.toContain('PLN');
    // The amount comes from the `RP TAG PLN` field and is printed as sent, without a "Rp." prefix.
    // That key has a label of its own here, which is why "PLN" does not show up among the names.
    expect(check.map(l => [l.name, l.value])).toContainEqual([
      'BILLED AMOUNT:',
      '387000',
    ]);
    expect(check.map(l => l.id)).toEqual(
      Array.from({ length: check.length }, (_, i) => i + 1),
    );
  });

  it('prints mobile credit without bill labels, but with its token', () => {
    const check = built(
      sale('Telkomsel 10.000', 1, { trans_info: { token: '123' } }),
    );
    // The slice drops the five header rows, so the first name listed is row 6; the total is then
    // row 9 and the token row 12.
    expect(names(check).slice(5)).toEqual([
      'TRANSACTION:',
      'Telkomsel 10.000',
      '------------------------------------',
      'TOTAL:',
      'sc_empty_line',
      'DETAILS:',
      'TOKEN:',
      '====================================',
    ]);
    expect(row(check, 9)?.value).toBe('RP. 150.000');
    expect(row(check, 12)?.value).toBe('123');
  });
});

describe('what the server sent is on the receipt', () => {
  it('a generic receipt keeps every detail the server sent, the token once', () => {
    const body = {
      TITLE: 'PULSA',
      'NO HP': '081234567890',
      SN: 'SN4821',
      'NO REF': 'TRX1',
    };
    const check = built(
      sale('Telkomsel 10.000', 1, {
        trans_info: {
          token: 'SN4821',
          check_details: JSON.stringify({ body }),
        },
      }),
    );
    // Skips rows 1 to 11: the header, the five fixed generic rows and the details heading. `NO
    // REF` comes first because labelled fields precede the others, which follow in body order.
    // `TITLE` is left out as a heading, and no "TOKEN:" row is added since `SN` already equals the
    // token.
    const pairs = check.slice(11).map(l => [l.name, l.value]);
    expect(pairs).toEqual([
      ['REF NUM:', 'TRX1'],
      ['NO HP:', '081234567890'],
      ['SN:', 'SN4821'],
      ['====================================', undefined],
    ]);
  });

  // The sale's token is cut at its first "/", so the second slash in "TARIF/DAYA" does no harm and
  // "5555-6666" remains. `REF NUM` from the details wins when both exist.
  it.each([
    [
      'the details hold the token number',
      { 'REF NUM': '1111-2222' },
      '5555-6666/NAMA:SRI;',
      '1111-2222',
    ],
    [
      'only the sale holds it',
      {},
      '5555-6666/NAMA:SRI;TARIF/DAYA:R1/900VA',
      '5555-6666',
    ],
  ])(
    'a token receipt carries its token number when %s, and the amount paid',
    (_case, fields, token, shown) => {
      const body = {
        IDPEL: '12345678901',
        NAME: 'SRI',
        'TARIFF/POWER': 'R1/900VA',
        'PLN DENOM': 'Rp. 20.000',
        ...fields,
      };
      const check = built(
        sale('PLN Prabayar 20.000', 1, {
          trans_info: { token, check_details: JSON.stringify({ body }) },
        }),
      );
      expect(check.map(l => [l.name, l.value])).toEqual(
        expect.arrayContaining([
          ['TOKEN NUMBER:', shown],
          ['TOTAL:', 'RP. 150.000'],
        ]),
      );
    },
  );
});

describe('receipt details', () => {
  it.each([
    ['not JSON', 'oops{'],
    ['JSON without a body', '{"head":{}}'],
    ['a body that is a list', '{"body":[1]}'],
  ])(
    'refuses a receipt when the details are %s, rather than printing XXXXXX',
    (_, details) => {
      // The pairs reach all five layouts, with the generic one both as a bill and as credit.
      // Telkomsel matters most: it needs no body, yet details that were sent and cannot be read
      // still refuse it.
      for (const [name, type] of [
        ['PLN Postpaid', 2],
        ['PLN Token', 1],
        ['PDAM A', 2],
        ['TELKOM A', 2],
        ['BPJS', 2],
        ['Telkomsel', 1],
      ] as const) {
        expect(
          generateCheckFromTransactionObject(
            sale(name, type, { trans_info: { check_details: details } }),
          ),
        ).toEqual({
          ok: false,
          reason: 'details-unavailable',
        });
      }
    },
  );

  // Absent details differ from unreadable ones: they refuse a sale only when its layout or its
  // bill type needs a body.
  it('refuses a bill without details, but not a credit sale', () => {
    expect(
      generateCheckFromTransactionObject(
        sale('PLN Postpaid', 2, { trans_info: {} }),
      ),
    ).toEqual({ ok: false, reason: 'details-unavailable' });
    expect(
      generateCheckFromTransactionObject(
        sale('Telkomsel', 1, { trans_info: null }),
      ).ok,
    ).toBe(true);
  });

  it('leaves absent fields without a value, prefixes fees as sent and formats the totals', () => {
    const body = {
      IDPEL: 7,
      'ADMIN BANK': '2500',
      'TOTAL BAYAR': 150000,
      DENDA: 0,
      NAMA: { nested: true },
    };
    const telkom = built(
      sale('TELKOM Halo', 2, {
        trans_info: { check_details: JSON.stringify({ body }) },
      }),
    );
    // Without a `TITLE` the heading row stays, nameless, so the numbers of the rows after it do
    // not shift.
    expect(row(telkom, 7)).toEqual({
      id: 7,
      name: undefined,
      align: 'sc_al_center',
    });
    expect(row(telkom, 9)).toEqual({ id: 9, name: 'IDPEL:', value: 7 });
    expect(row(telkom, 10)).toEqual({ id: 10, name: 'NAME:' });
    // Three money forms meet here: `TOTAL BAYAR` is formatted, the fee just gets "Rp. " in front
    // of the sent "2500", and the sale's total is formatted and then upper-cased.
    expect(row(telkom, 13)?.value).toBe('Rp. 150.000');
    expect(row(telkom, 16)?.value).toBe('Rp. 2500');
    expect(row(telkom, 17)?.value).toBe('RP. 150.000');
    const pdam = built(
      sale('PDAM A', 2, {
        trans_info: { check_details: JSON.stringify({ body }) },
      }),
    );
    // Zero is a real value and must stay; a truthiness check in the row builder would drop it.
    expect(row(pdam, 15)).toEqual({ id: 15, name: 'DENDA:', value: 0 });
  });
});

describe('header', () => {
  // Empty strings count as missing. The sale is made at 07:05 UTC, and Jakarta is seven hours
  // ahead, hence 14:05 whatever zone the tests run in.
  it('shows NOT_FOUND for a missing agent and product, and the sale time in Jakarta with WIB', () => {
    const check = built(
      sale('', 1, {
        trans_agents: { agents_owner: { username: '' } },
        trans_info: null,
      }),
    );
    expect(row(check, 1)?.value).toBe('NOT_FOUND');
    expect(row(check, 7)?.name).toBe('NOT_FOUND');
    expect(row(check, 3)).toEqual({
      id: 3,
      name: 'THU, 17 DEC 2026',
      value: '14:05 WIB',
    });
    changeLocale({ locale: 'ID' });
    expect(row(built(sale('PLN Token', 1)), 3)).toEqual({
      id: 3,
      name: 'KAM, 17 DES 2026',
      value: '14:05 WIB',
    });
    expect(row(built(sale('PLN Token', 1)), 1)?.name).toBe('AGEN:');
  });

  it('shows a missing sale time as missing, never as the time of printing', () => {
    const check = built(sale('PLN Token', 1, { transaction_at: null }));
    expect(row(check, 3)).toEqual({ id: 3, name: '-' });
  });

  it('takes the total given over the sale amount, and gives no value for none', () => {
    expect(
      generateCheckFromTransactionObject(sale('PDAM A', 2), 1000),
    ).toMatchObject({
      ok: true,
      check: expect.arrayContaining([
        { id: 18, name: 'TOTAL:', value: 'RP. 1.000' },
      ]),
    });
    // Null falls through to no value, whereas the zero below is an amount and prints as "RP. 0".
    expect(row(built(sale('PDAM A', 2, { total_amount: null })), 18)).toEqual({
      id: 18,
      name: 'TOTAL:',
    });
    expect(row(built(sale('PDAM A', 2, { total_amount: 0 })), 18)).toEqual({
      id: 18,
      name: 'TOTAL:',
      value: 'RP. 0',
    });
  });
});

describe('which records get a receipt', () => {
  it.each([
    [3, true],
    [6, true],
    [1, false],
    [2, false],
    [4, false],
    [5, false],
    [undefined, false],
  ])('a sale of status %p: %p', (status, ok) => {
    expect(
      generateCheckFromTransactionObject(
        sale('PLN Token', 1, { trans_status: { id: status } }),
      ).ok,
    ).toBe(ok);
  });

  // Id 5 is a known status, so it decides and the name "SUCCESS" is ignored; id 0 is not, so the
  // name decides.
  it.each([
    [{ id: 0, name: 'SUCCESS' }, true],
    [{ name: 'SUCCESS_MANUAL' }, true],
    [{ id: 5, name: 'SUCCESS' }, false],
    [{ id: 0, name: 'IN PROCESS' }, false],
  ])(
    'a sale whose status is %j: %p (the name counts when the id is no known one)',
    (status, ok) => {
      expect(
        generateCheckFromTransactionObject(
          sale('PLN Token', 1, { trans_status: status }),
        ).ok,
      ).toBe(ok);
    },
  );

  // Top-ups work the other way round from sales: a non-blank name decides first, ignoring case, so
  // "Cancelled" is refused despite id 4. The ids are consulted only when there is no name.
  it.each([
    [{ replenishment_status: { name: 'Success' } }, true],
    [{ replenishment_status: { name: 'Cancelled', id: 4 } }, false],
    [{ status_id: 4 }, true],
    [{ status_id: 2 }, false],
    [{}, false],
  ])('a top-up %j: %p', (status, ok) => {
    expect(generateCheckFromReplenishment({ id: 1, ...status }).ok).toBe(ok);
  });

  it('builds the ten top-up lines, labels without colons', () => {
    const result = generateCheckFromReplenishment({
      id: 8004,
      username: 'Budi',
      agent_id: 1001,
      replenishment: 500000,
      created_at: undefined,
      status_id: 4,
    });
    // The amount keeps its "Rp." here, as only the total of a sale is upper-cased. The missing
    // creation time gives the "-" row without a value.
    expect(result.ok && result.check.map(l => [l.name, l.value])).toEqual([
      ['PIC Name', 'Budi'],
      ['====================================', undefined],
      ['-', undefined],
      ['Number of transaction', 8004],
      ['------------------------------------', undefined],
      ['sc_empty_line', undefined],
      ['PIC ID', 1001],
      ['Amount of Topup', 'Rp. 500.000'],
      ['------------------------------------', undefined],
      ['sc_empty_line', undefined],
    ]);
  });
});

describe('footers', () => {
  // The top-up form has six text lines and three blanks, one of them after the second line; the
  // other form has nine text lines and two blanks. Any type but the top-up one, null included,
  // takes the longer form.
  it.each([
    ['TOPUP', 9],
    ['OTHER', 11],
    [undefined, 11],
    [null, 11],
  ] as const)('%p gives %i lines ending in two blank ones', (type, count) => {
    const footer = generateCheckFooter(type);
    expect(footer).toHaveLength(count);
    expect(footer.slice(-2).map(l => l.name)).toEqual([
      'sc_empty_line',
      'sc_empty_line',
    ]);
    expect(footer.every(l => l.value === undefined)).toBe(true);
  });

  // Texts are looked up on each call; a footer built once and kept would stay in the earlier
  // language.
  it('follows the locale in force when it is built', () => {
    changeLocale({ locale: 'ID' });
    expect(generateCheckFooter('OTHER')[0].name).toBe(
      'STRUK INI MERUPAKAN BUKTI',
    );
  });
});
