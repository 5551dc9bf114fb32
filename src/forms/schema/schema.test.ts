/*
 * Checks the rules by which form values are converted, read, written and verified, mostly as
 * tables of input and expected result. Dates get the closest look: a server date passes through
 * `init`, then `setValue`, then `readWrittenDate`, and must stay the same day on the way. The
 * later groups cover default values, the messages of failed checks, and how keys find entries in
 * nested maps. Inputs are often frozen or compared again afterwards, because these functions must
 * return new maps and leave the document as it was.
 */
import { convertToType, INVALID_DATE, readWrittenDate } from './convert';
import { readKey, schemaEntry, writeKey } from './paths';
import { FieldValueError, init, setValue, verifyValues } from './utils';
import type { JsonFormDocument } from './types';

/**
 * A form list with one text item. The list must not be empty, since `init` treats a document with
 * an empty form as no document at all.
 */
const item = (key: string) => [{ key, type: 'string' }];

describe('convertToType', () => {
  // Numbers are read from the start of a text: " -42abc" matches up to "-42" and the rest is
  // ignored, while "abc" matches nothing and gives the empty text. Impossible days are caught by
  // building the date and comparing its parts: 30 February rolls over to 1 March, so the parts
  // differ and the result is `INVALID_DATE`.
  it.each([
    ['integer', '15000', 15000],
    ['integer', ' -42abc', -42],
    ['integer', 12.5, 12],
    ['integer', 'abc', ''],
    ['integer', null, ''],
    ['number', '12.5', 12.5],
    ['number', 0.75, 0.75],
    ['number', '-3.25 kg', -3.25],
    ['number', 'twelve', ''],
    ['string', 42, '42'],
    ['string', null, null],
    ['string', undefined, null],
    ['boolean', 'false', false],
    ['boolean', ' FALSE ', false],
    ['boolean', 'true', true],
    ['boolean', 0, false],
    ['boolean', '', false],
    ['boolean', Number.NaN, false],
    ['boolean', 'yes', true],
    ['date', '2024-03-15', '2024-15-03'],
    ['date', '2024-12-31', '2024-31-12'],
    ['date', '2024-03-05', '2024-05-03'],
    ['date', '2024-02-30', INVALID_DATE],
    ['date', '2024-25-12', INVALID_DATE],
    ['date', 'not a date', INVALID_DATE],
    ['date', null, null],
    ['array', [1, 2], [1, 2]],
    [undefined, { a: 1 }, { a: 1 }],
  ])('%s of %p gives %p', (type, value, expected) => {
    expect(convertToType({ value, type })).toEqual(expected);
  });

  // The time is built from local parts, so its UTC text can carry another date: at twelve hours
  // ahead of UTC, 10:30 on the 25th is written as 22:30 on the 24th. The expected day is the local
  // one, not the first ten characters of the text.
  it('reads a full ISO time as its calendar date', () => {
    expect(
      convertToType({
        value: new Date(2024, 2, 25, 10, 30).toISOString(),
        type: 'date',
      }),
    ).toBe('2024-25-03');
  });
});

describe('dates between the server and the form', () => {
  const schema = { day: { type: 'date' } };
  // The third row is the risky one: "2027-04-03" is also a valid ISO date, so a second ISO reading
  // would silently turn 4 March into 3 April. With day 25 the same mistake would show up as an
  // invalid month.
  it.each([
    ['a day above 12', '2027-01-25', '2027-25-01', [2027, 1, 25]],
    ['a day below 12', '2027-11-05', '2027-05-11', [2027, 11, 5]],
    [
      'day and month both 12 or below',
      '2027-03-04',
      '2027-04-03',
      [2027, 3, 4],
    ],
    ['the last day of a year', '2026-12-31', '2026-31-12', [2026, 12, 31]],
  ])(
    '%s: the server sends %s, the form keeps and sends %s, and reads it back as the same day',
    (_case, server, written, [year, month, day]) => {
      // A default and a server value are both read as ISO, once.
      expect(
        init({
          jsonform: {
            schema: { day: { type: 'date', default: server } },
            form: item('day'),
          },
        }).defaultValues.day,
      ).toBe(written);
      // The same date now arrives as a server value instead of a default. The result is kept
      // because the next step passes it back in as the document's current values.
      const taken = init({
        jsonform: { schema, form: item('day'), value: { day: server } },
      }).defaultValues;
      expect(taken.day).toBe(written);
      // What the form wrote is never read as ISO again: a widget's day is written once.
      expect(
        setValue({
          item: { name: 'day' },
          value: server,
          jsonform: { schema, form: item('day'), value: taken },
        }).day,
      ).toBe(written);
      // `back &&` lets a null result fail the comparison instead of throwing on `year()`. The
      // library counts months from 0, hence the added 1.
      const back = readWrittenDate(written);
      expect(back && [back.year(), back.month() + 1, back.date()]).toEqual([
        year,
        month,
        day,
      ]);
    },
  );

  // `convertToType` alone would turn "soon" or a record into `INVALID_DATE`. `init` has to keep
  // such a server value unchanged, so what the server sent is not lost.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text that is no date', 'soon'],
    ['a record', { d: 1 }],
  ])('a server value that is %s is kept as it came', (_case, value) => {
    expect(
      init({ jsonform: { schema, form: item('day'), value: { day: value } } })
        .defaultValues.day,
    ).toEqual(value);
  });

  // The middle part is the day and the last the month, so "2027-01-13" asks for month 13 and
  // "2027-30-02" for 30 February. The number fails earlier, because only texts are matched against
  // the pattern.
  it.each([
    '2027-01-13',
    '2027-32-01',
    '2027-30-02',
    '25/01/2027',
    20270125,
    null,
  ])('%p is no date the form wrote', text => {
    expect(readWrittenDate(text)).toBeNull();
  });
});

describe('init', () => {
  // Each of these must give the same empty result, with `jsonform` null, rather than a partly
  // filled one or an error.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty map', {}],
    ['no schema', { form: item('a') }],
    ['a list schema', { schema: [{ type: 'string' }], form: item('a') }],
    ['an empty schema', { schema: {}, form: item('a') }],
    ['an empty form', { schema: { a: { type: 'string' } }, form: [] }],
    [
      'a form that is no list',
      { schema: { a: { type: 'string' } }, form: { a: 1 } },
    ],
  ])('a document with %s is empty', (_, jsonform) => {
    expect(init({ jsonform })).toEqual({
      schema: {},
      form: [],
      defaultValues: {},
      jsonform: null,
    });
  });

  // Each row gives the schema, the server's values and the expected defaults. A server value beats
  // the default even when it is null, and a server key the schema lacks, such as `id`, is kept. An
  // integer without a default becomes the empty text, as `zip` shows, and an object without
  // `properties` becomes an empty map.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    [
      'an integer default read from text',
      { amount: { type: 'integer', default: '15000' } },
      { id: 7 },
      { amount: 15000, id: 7 },
    ],
    [
      'a null server value that wins',
      { amount: { type: 'integer', default: 15000 } },
      { amount: null },
      { amount: null },
    ],
    [
      'a number that keeps its decimals',
      { rate: { type: 'number', default: '2.75' } },
      null,
      { rate: 2.75 },
    ],
    [
      'the text false as false',
      { agree: { type: 'boolean', default: 'false' } },
      null,
      { agree: false },
    ],
    [
      'a date written year, day, month',
      { day: { type: 'date', default: '2024-03-05' } },
      null,
      { day: '2024-05-03' },
    ],
    ['no type as null', { x: { default: 5 } }, undefined, { x: null }],
    [
      'nested objects',
      {
        place: {
          type: 'object',
          properties: {
            city: { type: 'string', default: 'Bogor' },
            zip: { type: 'integer' },
          },
        },
        other: { type: 'object' },
      },
      null,
      { place: { city: 'Bogor', zip: '' }, other: {} },
    ],
  ])('works out %s', (_, schema, value, expected) => {
    // The form's only key is `x`, which most of these schemas do not have, so the expected values
    // come from the schema and the server's values and not from the form list.
    expect(
      init({ jsonform: { schema, form: item('x'), value } }).defaultValues,
    ).toEqual(expected);
  });

  it('puts the server-only keys after the schema keys', () => {
    const { defaultValues } = init({
      jsonform: {
        schema: { b: { type: 'string' }, a: { type: 'string' } },
        form: item('a'),
        value: { z: 1, a: 'x' },
      },
    });
    // Compared as a list of keys because `toEqual` on two maps ignores their order.
    expect(Object.keys(defaultValues)).toEqual(['b', 'a', 'z']);
  });
});

describe('verifyValues', () => {
  const doc = (
    schema: Record<string, unknown>,
    value: Record<string, unknown>,
    form: unknown[] = item('amount'),
  ): JsonFormDocument => ({ schema, form, value } as JsonFormDocument);

  // The last column is the expected message, or null when the values pass. A text with no leading
  // number fails whichever bound is set, and bounds of 0 still count, so they must not be skipped
  // as falsy. A length limit applies to texts only: 12345 passes a `maxLength` of 2.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, string | null]
  >([
    [
      'a text below the minimum',
      { amount: { type: 'integer', minimum: 10000 } },
      { amount: '5000' },
      'Amount should be at least 10000',
    ],
    [
      'the empty text against a minimum',
      { amount: { type: 'integer', minimum: 10000 } },
      { amount: '' },
      'Amount should be at least 10000',
    ],
    [
      'letters against a minimum',
      { amount: { type: 'integer', minimum: 10000 } },
      { amount: 'abc' },
      'Amount should be at least 10000',
    ],
    [
      'letters against a maximum',
      { amount: { maximum: 500 } },
      { amount: 'lots' },
      'Amount should be at most 500',
    ],
    [
      'a negative amount against a minimum of 0',
      { amount: { minimum: 0 } },
      { amount: -5 },
      'Amount should be at least 0',
    ],
    [
      'a positive amount against a maximum of 0',
      { amount: { maximum: 0 } },
      { amount: 3 },
      'Amount should be at most 0',
    ],
    [
      'a decimal above the maximum',
      { rate: { maximum: 0.5 } },
      { rate: '0.75' },
      'Rate should be at most 0.5',
    ],
    [
      'a text too long',
      { code: { maxLength: 10 } },
      { code: 'ABCDEFGHIJK' },
      'Code should be less than 10 length',
    ],
    [
      'a number value against a length',
      { code: { maxLength: 2 } },
      { code: 12345 },
      null,
    ],
    [
      'a key label in one capital',
      { bankID: { minimum: 1 } },
      { bankID: 0 },
      'Bankid should be at least 1',
    ],
    [
      'a value inside the bounds',
      { amount: { minimum: 10000, maximum: 50000 } },
      { amount: '20000' },
      null,
    ],
    [
      'a field the schema marks required',
      { note: { type: 'string', required: true } },
      { note: '  ' },
      'Note is required',
    ],
    [
      'an object value, whose own fields are not tested one by one',
      { place: { type: 'object', properties: { zip: { minimum: 10000 } } } },
      { place: { zip: 99 } },
      null,
    ],
  ])('%s', (_, schema, value, message) => {
    // Wrapped in a function so that `toThrow` can catch the error. On success the very same map
    // must come back, which `toBe` checks by identity.
    const run = () => verifyValues({ jsonform: doc(schema, value) });
    if (message === null) expect(run()).toBe(value);
    else expect(run).toThrow(message);
  });

  it('checks an item marked required and names the first failing key', () => {
    const form = [
      { key: 'name', type: 'string', required: true },
      { key: 'amount' },
    ];
    expect(() =>
      verifyValues({
        jsonform: doc(
          { amount: { minimum: 5 } },
          { name: '', amount: 1 },
          form,
        ),
      }),
    ).toThrow('Name is required');
    // Both fields fail here. The schema lists `amount` first but the values list `code` first, and
    // the error for `code` is expected, so the order of the values decides which failure is
    // reported.
    expect(() =>
      verifyValues({
        jsonform: doc(
          { amount: { minimum: 5 }, code: { maxLength: 1 } },
          { code: 'xx', amount: 1 },
        ),
      }),
    ).toThrow('Code should be less than 1 length');
  });

  it('names the failing field, and writes the bounds of a money field as money', () => {
    // The money format sits on the form item while the bounds sit in the schema, so the message
    // needs both, joined by the key.
    const money = [{ key: 'amount', type: 'string', format: 'money' }];
    // Returns the error instead of using `toThrow`, so that its `key` can be compared along with
    // its message. Null means the amount passed.
    const failure = (value: number) => {
      try {
        verifyValues({
          jsonform: doc(
            { amount: { type: 'integer', minimum: 10000, maximum: 50000000 } },
            { amount: value },
            money,
          ),
        });
      } catch (error) {
        return error as FieldValueError;
      }
      return null;
    };
    expect(failure(5000)).toMatchObject({
      key: 'amount',
      message: 'Amount should be at least Rp. 10.000',
    });
    expect(failure(60000000)).toMatchObject({
      key: 'amount',
      message: 'Amount should be at most Rp. 50.000.000',
    });
    expect(failure(5000)).toBeInstanceOf(FieldValueError);
    expect(failure(20000)).toBeNull();
    // The bounds themselves are accepted, as the texts say.
    expect(failure(10000)).toBeNull();
    expect(failure(50000000)).toBeNull();
  });

  it('reads dotted keys of the values as paths', () => {
    // Both maps hold "place.zip" as one flat name, which `readKey` and `schemaEntry` look for
    // before splitting at dots. The label capitalises only the first letter of the whole key.
    expect(() =>
      verifyValues({
        jsonform: doc({ 'place.zip': { minimum: 10000 } }, { 'place.zip': 99 }),
      }),
    ).toThrow('Place.zip should be at least 10000');
  });

  it('tests nothing without values', () => {
    expect(
      verifyValues({ jsonform: { schema: {}, form: [], value: null } }),
    ).toBeNull();
  });
});

describe('keys and values', () => {
  // A name the map itself holds wins over a path, so "a.b" gives 2 although `a` also contains a
  // `b`. "rows[0].id" is split into rows, 0 and id, and the list is then read by its own entry
  // "0".
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a plain key', { a: 1 }, 'a', 1],
    ['a dotted key held as one name', { 'a.b': 2, a: { b: 3 } }, 'a.b', 2],
    ['a dotted path', { a: { b: 3 } }, 'a.b', 3],
    ['a list index', { rows: [{ id: 4 }] }, 'rows[0].id', 4],
    ['a prototype key', {}, '__proto__.polluted', undefined],
  ])('reads %s', (_, values, key, expected) => {
    expect(readKey(values, key)).toEqual(expected);
  });

  it('writes a path into copies and never into the map given', () => {
    // Both levels are frozen, so a write into either would throw in module code instead of passing
    // unnoticed.
    const values = Object.freeze({
      place: Object.freeze({ city: 'Bogor' }),
      id: 1,
    });
    const next = writeKey(values, 'place.zip', 16111);
    expect(next).toEqual({ place: { city: 'Bogor', zip: 16111 }, id: 1 });
    expect(values).toEqual({ place: { city: 'Bogor' }, id: 1 });
    expect(writeKey({}, '__proto__.x', 1)).toEqual({});
    // A fresh object would show `x` if the write had reached the prototype shared by all plain
    // objects.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('finds a nested schema entry through its properties', () => {
    const schema = {
      place: { type: 'object', properties: { zip: { type: 'integer' } } },
    };
    expect(schemaEntry(schema, 'place.zip')).toEqual({ type: 'integer' });
    expect(schemaEntry(schema, 'place.none')).toBeNull();
  });

  it('setValue converts to the field type, stores rows by id and leaves the document alone', () => {
    // Freezing is shallow: the document and its value map are frozen, but the `rows` list and its
    // records are not. The last comparison in this test covers those.
    const jsonform = Object.freeze({
      schema: {
        amount: { type: 'integer' },
        qty: { type: 'number' },
        rows: { type: 'array' },
      },
      form: [],
      value: Object.freeze({
        amount: 1,
        rows: [
          { id: 1, qty: 1 },
          { id: 2, qty: 2 },
        ],
      }),
    }) as JsonFormDocument;
    expect(
      setValue({ item: { name: 'amount' }, value: '2500 rupiah', jsonform }),
    ).toEqual({ amount: 2500, rows: jsonform.value!.rows });
    // The expected result shows that `index` is matched against a row's `id`, not its position:
    // position 1 holds the row with id 2, yet the row with id 1 changes. The changed row also
    // moves to the end of the list.
    expect(
      setValue({
        item: { name: 'qty' },
        value: '1.5',
        fromArray: { name: 'rows', index: 1 },
        jsonform,
      }).rows,
    ).toEqual([
      { id: 2, qty: 2 },
      { id: 1, qty: 1.5 },
    ]);
    // A name the schema does not have adds nothing to the values.
    expect(
      setValue({ item: { name: 'unknown' }, value: 'x', jsonform }),
    ).toEqual(jsonform.value);
    expect(jsonform.value).toEqual({
      amount: 1,
      rows: [
        { id: 1, qty: 1 },
        { id: 2, qty: 2 },
      ],
    });
  });
});

describe('odd keys and values from a document', () => {
  // The values are picked to expose a plain text conversion: a record would become "[object
  // Object]" and the list would become "a", and both of those names exist in the map below.
  it.each<[string, unknown]>([
    ['a record', { a: 1 }],
    ['a list', ['a']],
    ['a flag', true],
  ])('a key that is %s names no field', (_, key) => {
    const values = { a: 1, '[object Object]': 2 };
    expect(readKey(values, key as string)).toBeUndefined();
    expect(writeKey(values, key as string, 3)).toEqual(values);
    expect(schemaEntry({ a: { type: 'string' } }, key as string)).toBeNull();
  });

  it('a number key names the field of that text', () => {
    expect(readKey({ '5': 'five' }, 5 as unknown as string)).toBe('five');
    expect(writeKey({}, 5 as unknown as string, 'v')).toEqual({ '5': 'v' });
  });

  // Both values are refused by their kind before any conversion to text. Converting the record
  // would throw, as its `toString` is not a function, and the list would turn into a readable
  // date. Neither is empty, so the result is `INVALID_DATE` and not null.
  it('a record with a toString field is no date', () => {
    expect(convertToType({ value: { toString: 'x' }, type: 'date' })).toBe(
      INVALID_DATE,
    );
    expect(convertToType({ value: ['2027-01-25'], type: 'date' })).toBe(
      INVALID_DATE,
    );
  });
});
