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
  str,
  union,
  unknownValue,
  type Infer,
} from './shape';
import { HistoryPageShape, ProductShape, type Product } from '.';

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

describe('record shapes', () => {
  it.each([
    ['the smallest record', { id: 1, logo: null }, null],
    ['further fields', { ...typed, unlisted: [1] }, null],
    ['a required field missing', { logo: 'x' }, { path: '.id', expected: 'number (required)' }],
    ['a required field null', { id: null, logo: 'x' }, { path: '.id', expected: 'number' }],
    ['an optional field null', { id: 1, logo: 'x', name: null }, { path: '.name', expected: 'text' }],
    ['a nullable field absent', { id: 1 }, { path: '.logo', expected: 'text or null (required)' }],
    ['a list element of the wrong kind', { id: 1, logo: null, tags: ['a', 2] }, { path: '.tags[1]', expected: 'text' }],
    ['a literal outside the union', { id: 1, logo: null, state: 'DONE' }, { path: '.state', expected: '"INIT" or "SUCCESS"' }],
    ['a union member', { id: 1, logo: null, ref: 'r-1' }, null],
    ['a value outside the union', { id: 1, logo: null, ref: false }, { path: '.ref', expected: 'number or text' }],
    ['a record value of the wrong kind', { id: 1, logo: null, extra: { a: 1, b: 'x' } }, { path: '.extra.b', expected: 'number' }],
    ['a list for a record', [], { path: '', expected: 'record' }],
    ['no value', undefined, { path: '', expected: 'record (required)' }],
  ])('%s', (_name, value, mismatch) => {
    expect(check(Row, value)).toEqual(mismatch);
    expect(fits(Row, value)).toBe(mismatch === null);
  });

  it('parses without throwing, handing back the value itself', () => {
    const value = { id: 1, logo: null };
    expect(parse(Row, value)).toEqual({ ok: true, value });
    expect(parse(Row, value).ok && parse(Row, value)).toMatchObject({ value });
    const cyclic: Record<string, unknown> = { id: 'x' };
    cyclic.self = cyclic;
    expect(parse(Row, cyclic)).toEqual({ ok: false, mismatch: { path: '.id', expected: 'number' } });
  });

  it('makes every field optional with partial', () => {
    expect(check(partial(ProductShape), {})).toBeNull();
    expect(check(partial(ProductShape), { id: '1' })).toEqual({ path: '.id', expected: 'number' });
  });

  it('checks a history page element by element', () => {
    const page = { items: [{ id: 1, account: { number: '0812' } }, { id: 2, account: '0812' }], count: 2 };
    expect(check(HistoryPageShape, page)).toEqual({ path: '.items[1].account', expected: 'record' });
  });

  it('narrows an unknown value to its record type', () => {
    const value: unknown = { agent_price: 1, brand_id: 2, brand_name: 'T', description: '', id: 3, name: 'P', priority: 1, type: 1 };
    const names: string[] = [];
    if (fits(ProductShape, value)) {
      const product: Product = value;
      names.push(product.name);
    }
    expect(names).toEqual(['P']);
    expect(missing).toBeDefined();
    expect(wrongState).toBeDefined();
  });
});
