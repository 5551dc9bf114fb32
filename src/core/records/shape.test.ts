import {
  array,
  check,
  dict,
  fits,
  literal,
  nullable,
  num,
  object,
  optional,
  parse,
  partial,
  readLoosely,
  bool,
  str,
  union,
  unknownValue,
  type Infer,
} from './shape';
import { HistoryPageShape, ProductShape, replyOf, type Product } from '.';

/**
 * Mixes the kinds of field whose rules differ. `logo` must be present but may be null, `name` may
 * be absent but not null, and `anything` may be either, since `unknownValue` is both optional and
 * nullable.
 */
const Row = object({
  id: num,
  name: optional(str),
  logo: nullable(str),
  tags: optional(array(str)),
  state: optional(literal('INIT', 'SUCCESS')),
  ref: optional(union(num, str)),
  extra: optional(dict(num)),
  anything: unknownValue,
});
type Row = Infer<typeof Row>;

// The derived type: required, optional and nullable fields, further fields unknown.
const typed: Row = { id: 1, logo: null, name: 'a', state: 'INIT', more: true };
// @ts-expect-error a required field may not be left out
const missing: Row = { logo: null };
// @ts-expect-error a literal union takes only its members
const wrongState: Row = { id: 1, logo: null, state: 'DONE' };

// Fields are tested in the order `Row` declares them and the first mismatch ends the walk, so each
// failing case has a single fault. A missing field adds "(required)" to the expected text; a null
// one does not.
describe('record shapes', () => {
  it.each([
    ['the smallest record', { id: 1, logo: null }, null],
    ['further fields', { ...typed, unlisted: [1] }, null],
    [
      'a required field missing',
      { logo: 'x' },
      { path: '.id', expected: 'number (required)' },
    ],
    [
      'a required field null',
      { id: null, logo: 'x' },
      { path: '.id', expected: 'number' },
    ],
    [
      'an optional field null',
      { id: 1, logo: 'x', name: null },
      { path: '.name', expected: 'text' },
    ],
    [
      'a nullable field absent',
      { id: 1 },
      { path: '.logo', expected: 'text or null (required)' },
    ],
    [
      'a list element of the wrong kind',
      { id: 1, logo: null, tags: ['a', 2] },
      { path: '.tags[1]', expected: 'text' },
    ],
    [
      'a literal outside the union',
      { id: 1, logo: null, state: 'DONE' },
      { path: '.state', expected: '"INIT" or "SUCCESS"' },
    ],
    ['a union member', { id: 1, logo: null, ref: 'r-1' }, null],
    [
      'a value outside the union',
      { id: 1, logo: null, ref: false },
      { path: '.ref', expected: 'number or text' },
    ],
    [
      'a record value of the wrong kind',
      { id: 1, logo: null, extra: { a: 1, b: 'x' } },
      { path: '.extra.b', expected: 'number' },
    ],
    ['a list for a record', [], { path: '', expected: 'record' }],
    ['no value', undefined, { path: '', expected: 'record (required)' }],
  ])('%s', (_name, value, mismatch) => {
    expect(check(Row, value)).toEqual(mismatch);
    // `fits` must agree with `check`: true exactly when there is no mismatch.
    expect(fits(Row, value)).toBe(mismatch === null);
  });

  it('parses without throwing, handing back the value itself', () => {
    const value = { id: 1, logo: null };
    expect(parse(Row, value)).toEqual({ ok: true, value });
    expect(parse(Row, value).ok && parse(Row, value)).toMatchObject({ value });
    // The record refers to itself, yet the check ends: only listed fields are visited, `self` is
    // not listed, and the text in `id` already stops the walk.
    const cyclic: Record<string, unknown> = { id: 'x' };
    cyclic.self = cyclic;
    expect(parse(Row, cyclic)).toEqual({
      ok: false,
      mismatch: { path: '.id', expected: 'number' },
    });
  });

  // `partial` wraps each field in `optional`, which forgives absence only. An empty record
  // therefore fits, but an `id` sent as text is still a mismatch.
  it('makes every field optional with partial', () => {
    expect(check(partial(ProductShape), {})).toBeNull();
    expect(check(partial(ProductShape), { id: '1' })).toEqual({
      path: '.id',
      expected: 'number',
    });
  });

  it('checks a history page element by element', () => {
    const page = {
      items: [
        { id: 1, account: { number: '0812' } },
        { id: 2, account: '0812' },
      ],
      count: 2,
    };
    // The path is put together on the way out: the account reports an empty path, its item adds
    // ".account", the list adds "[1]" and the page adds ".items".
    expect(check(HistoryPageShape, page)).toEqual({
      path: '.items[1].account',
      expected: 'record',
    });
  });

  it('narrows an unknown value to its record type', () => {
    const value: unknown = {
      agent_price: 1,
      brand_id: 2,
      brand_name: 'T',
      description: '',
      id: 3,
      name: 'P',
      priority: 1,
      type: 1,
    };
    // Collects the name from inside the narrowed branch; if `fits` returned false the list would
    // stay empty and the test would fail.
    const names: string[] = [];
    if (fits(ProductShape, value)) {
      const product: Product = value;
      names.push(product.name);
    }
    expect(names).toEqual(['P']);
    // These two values matter to the compiler, which must reject their declarations; at run time
    // they are merely read.
    expect(missing).toBeDefined();
    expect(wrongState).toBeDefined();
  });
});

describe('reading an answer leniently', () => {
  // Only `id`, and the `id` of each part, is needed. The other fields are optional, so an
  // unreadable one is dropped instead of failing the sale.
  const Sale = object({
    id: union(num, str),
    created_at: optional(num),
    paid: optional(bool),
    kind: optional(literal(1, 2)),
    account: optional(nullable(object({ number: optional(str) }))),
    parts: optional(array(object({ id: num }))),
  });
  // `replyOf` marks `data` as needed when present: an answer without it is read, but one whose
  // `data` is unreadable fails.
  const reply = replyOf(Sale);

  // Each case gives the body, the value read and the notes as path and outcome. The text ' 17.5 '
  // becomes 17.5 because spaces around a number are allowed. A part with id 'seven' fails its
  // element and then the list, and the failure stops at `parts`, the nearest optional field, which
  // is dropped whole.
  it.each<[string, unknown, unknown, Array<[string, 'converted' | 'dropped']>]>(
    [
      [
        'a body that fits',
        { data: { id: 1, created_at: 5 } },
        { data: { id: 1, created_at: 5 } },
        [],
      ],
      [
        'a number as text',
        { data: { id: 1, created_at: ' 17.5 ' } },
        { data: { id: 1, created_at: 17.5 } },
        [['.data.created_at', 'converted']],
      ],
      [
        'a text as a number',
        { data: { id: 1, account: { number: 81234 } } },
        { data: { id: 1, account: { number: '81234' } } },
        [['.data.account.number', 'converted']],
      ],
      [
        'flags and choices as text',
        { data: { id: 1, paid: 'false', kind: '2' } },
        { data: { id: 1, paid: false, kind: 2 } },
        [
          ['.data.paid', 'converted'],
          ['.data.kind', 'converted'],
        ],
      ],
      [
        'an optional field it cannot read',
        { data: { id: 1, created_at: 'yesterday', account: 'none' } },
        { data: { id: 1 } },
        [
          ['.data.created_at', 'dropped'],
          ['.data.account', 'dropped'],
        ],
      ],
      [
        'null for an optional field that takes none',
        { data: { id: 1, created_at: null } },
        { data: { id: 1 } },
        [['.data.created_at', 'dropped']],
      ],
      [
        'an element of a list read leniently',
        { data: { id: 1, parts: [{ id: '7' }] } },
        { data: { id: 1, parts: [{ id: 7 }] } },
        [['.data.parts[0].id', 'converted']],
      ],
      [
        'an optional list with an element it cannot read',
        { data: { id: 1, parts: [{ id: 'seven' }] } },
        { data: { id: 1 } },
        [['.data.parts', 'dropped']],
      ],
      ['no data', { message: 'none' }, { message: 'none' }, []],
    ],
  )('%s', (_case, body, value, notes) => {
    const read = readLoosely(reply, body);
    expect(read).toMatchObject({ ok: true, value });
    // Order counts here: notes follow the field order of `Sale`, so `created_at` comes before
    // `account`.
    expect(read.notes.map(n => [n.path, n.taken])).toEqual(notes);
  });

  // A failure is recorded at the innermost field first and then again at each record around it,
  // and the read reports the first. A null `id` thus gives ".data.id", not ".data", while a text
  // in place of the record gives ".data" itself.
  it.each<[string, unknown, string]>([
    ['data that is no record', { data: 'done' }, '.data'],
    ['a needed field missing', { data: { created_at: 5 } }, '.data.id'],
    ['a needed field it cannot read', { data: { id: { n: 1 } } }, '.data.id'],
    ['a needed field null', { data: { id: null } }, '.data.id'],
    ['a body that is no record', [1], ''],
  ])('%s fails where the record needs it', (_case, body, path) => {
    const read = readLoosely(reply, body);
    expect(read.ok).toBe(false);
    // Testing `ok` first lets the compiler allow `mismatch`; a read that succeeded would yield
    // false here and not equal the path.
    expect(!read.ok && read.mismatch.path).toBe(path);
  });

  // One field is dropped and the other converted, so both sorts of note are covered. They may say
  // "text" or "number" but not what was sent.
  it('never writes a received value into its notes', () => {
    const read = readLoosely(reply, {
      data: {
        id: 1,
        created_at: 'secret-token-123',
        account: { number: 6281234567890 },
      },
    });
    // Searching the notes as one text covers all their fields, `path` and `expected` included.
    expect(JSON.stringify(read.notes)).not.toMatch(
      /secret-token-123|6281234567890/,
    );
  });

  // The text '5' forces a conversion, and so a changed record. The reader copies `data` and then
  // the body around it before writing, so the caller's objects keep the text.
  it('leaves the body it reads as it came', () => {
    const body = { data: { id: 1, created_at: '5' } };
    readLoosely(reply, body);
    expect(body).toEqual({ data: { id: 1, created_at: '5' } });
  });
});
