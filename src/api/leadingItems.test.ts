/*
 * Checks how a JSON list answer that has come only in part is cut after its last whole item,
 * closed and parsed, or given up as null. One group serialises values and cuts them at a searched
 * position; other cases use hand-written texts.
 */
import { leadingItems } from './leadingItems';

const PATH = ['data', 'transactions'];

/** The leading `cut` characters of the JSON of `value`. */
const headOf = (value: unknown, cut: (text: string) => number) => {
  const text = JSON.stringify(value);
  return text.slice(0, cut(text));
};

/**
 * The texts hold commas, brackets, quotes and backslashes that must not count as structure. In row
 * 2's JSON, `note` ends in two backslashes before its closing quote, an even number, so the quote
 * closes; in `x` three precede the inner quote, so it doesn't.
 */
const rows = [
  { id: 1, note: 'a, "quoted" [one]', nested: { list: [1, 2], x: '}' } },
  { id: 2, note: 'back\\slash\\', nested: { list: [], x: '\\"' } },
  { id: 3, note: 'ü ✓', nested: { list: [{ a: 1 }], x: '' } },
];

describe('the leading items of a list answer', () => {
  it.each([
    [
      'cut inside the third row: the two whole rows',
      { data: { transactions: rows } },
      (t: string) => t.indexOf('"id":3') + 4,
      { data: { transactions: rows.slice(0, 2) } },
    ],
    [
      'cut at the end of the first row, before its comma: no whole row yet',
      { data: { transactions: rows } },
      (t: string) => t.indexOf(',{"id":2'),
      null,
    ],
    [
      'cut just after the comma that ends a row',
      { data: { transactions: rows } },
      (t: string) => t.indexOf(',{"id":2') + 1,
      { data: { transactions: rows.slice(0, 1) } },
    ],
    [
      'the whole list came: every row',
      { data: { transactions: rows }, count: 3 },
      (t: string) => t.indexOf(',"count"'),
      { data: { transactions: rows } },
    ],
    [
      'members before the list, on the way, kept; other records skipped',
      {
        status: 'ok',
        meta: { transactions: [9, 9], data: { transactions: [8] } },
        data: { page: 1, transactions: rows },
      },
      (t: string) => t.indexOf('"id":3'),
      {
        status: 'ok',
        meta: { transactions: [9, 9], data: { transactions: [8] } },
        data: { page: 1, transactions: rows.slice(0, 2) },
      },
    ],
  ])('%s', (_case, value, cut, expected) => {
    // The limit of 30 is out of reach here, so the cut alone decides. A row counts once its comma
    // or the list's closing bracket is read: cut inside row 3, the text is kept up to the comma
    // after row 2 and closed with `]}}`.
    expect(leadingItems(headOf(value, cut), PATH, 30)).toEqual(expected);
  });

  it('takes at most the number of items asked for', () => {
    const text = JSON.stringify({ data: { transactions: rows } });
    expect(leadingItems(text, PATH, 2)).toEqual({
      data: { transactions: rows.slice(0, 2) },
    });
  });

  it('reads a text written with blanks and escaped names', () => {
    // Member names are decoded before they are compared, so the escaped spelling still matches
    // `data`.
    const text =
      '{ "d\\u0061ta" : { "transactions" : [ {"id": 1} ,\n {"id": 2} , {"id"';
    expect(leadingItems(text, PATH, 30)).toEqual({
      data: { transactions: [{ id: 1 }, { id: 2 }] },
    });
  });

  // The broken row gets furthest: the comma after it sets a cut, and null comes from the final
  // parse failing. The others return early or end without a cut.
  it.each([
    ['no whole row yet', '{"data":{"transactions":[{"id":1,"no'],
    ['the list not reached', '{"data":{"count":3,"transac'],
    ['a record on the way closed without it', '{"data":{"count":3},"x":[1,'],
    ['a list where a record belongs', '{"data":[{"transactions":[1,2,3'],
    ['a record where the list belongs', '{"data":{"transactions":{"a":1,"b":2'],
    ['no JSON', '<html><body>Service unavailable, try later'],
    ['a broken row', '{"data":{"transactions":[{"id":1,,},{"id":2'],
    ['a list at the root', '[{"data":1},{"data":2'],
  ])('is null for %s', (_case, text) => {
    expect(leadingItems(text, PATH, 30)).toBeNull();
  });
});
