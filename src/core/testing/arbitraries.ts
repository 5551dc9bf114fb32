// fast-check arbitraries of the fuzz suites: the same values as `Fuzzer` draws (field
// names from a dictionary and odd ones, odd texts and numbers, records and lists a few
// levels deep, now and then a list of thousands of rows, values shaped as server
// answers), so a failing case shrinks to its smallest form.
import fc, { type Arbitrary } from 'fast-check';
import { ODD_KEYS, ODD_NUMBERS, ODD_TEXTS } from './fuzz';

export { fc };

export interface Values {
  key: Arbitrary<string>;
  string: Arbitrary<string>;
  number: Arbitrary<number>;
  /** Any value, up to `depth` levels of records and lists. */
  value(depth?: number): Arbitrary<unknown>;
  record(depth?: number): Arbitrary<Record<string, unknown>>;
  list(depth?: number): Arbitrary<unknown[]>;
  /** A value shaped as a server answer: mostly `{data: ...}` records. */
  answer: Arbitrary<unknown>;
}

/** The record of `entries`; a `__proto__` entry is an own field, as JSON would give it. */
function recordOf(
  entries: readonly (readonly [string, unknown])[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of entries) {
    if (name === '__proto__') {
      Object.defineProperty(out, name, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else out[name] = value;
  }
  return out;
}

/** The values of the suites, their field names mostly taken from `words`. */
export function valuesOf(words: readonly string[] = []): Values {
  const key =
    words.length > 0
      ? fc.oneof(
          { arbitrary: fc.constantFrom(...words), weight: 4 },
          { arbitrary: fc.constantFrom(...ODD_KEYS), weight: 1 },
        )
      : fc.constantFrom(...ODD_KEYS);
  const string = fc.oneof(
    { arbitrary: fc.constantFrom(...ODD_TEXTS), weight: ODD_TEXTS.length },
    { arbitrary: fc.nat(1999).map(n => 'x'.repeat(n)), weight: 1 },
    { arbitrary: key, weight: 1 },
  );
  const number = fc.oneof(
    { arbitrary: fc.constantFrom(...ODD_NUMBERS), weight: ODD_NUMBERS.length },
    { arbitrary: fc.nat(99999), weight: 1 },
  );
  const leaf = fc.oneof(
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: fc.constant(undefined), weight: 1 },
    { arbitrary: fc.boolean(), weight: 1 },
    { arbitrary: number, weight: 1 },
    { arbitrary: string, weight: 2 },
  );

  const values = new Map<number, Arbitrary<unknown>>();
  const records = new Map<number, Arbitrary<Record<string, unknown>>>();
  const lists = new Map<number, Arbitrary<unknown[]>>();

  function value(depth = 3): Arbitrary<unknown> {
    if (depth <= 0) return leaf;
    let made = values.get(depth);
    if (!made) {
      made = fc.oneof(
        { arbitrary: leaf, weight: 6 },
        { arbitrary: record(depth - 1), weight: 2 },
        { arbitrary: list(depth - 1), weight: 2 },
      );
      values.set(depth, made);
    }
    return made;
  }

  function record(depth = 2): Arbitrary<Record<string, unknown>> {
    let made = records.get(depth);
    if (!made) {
      made = fc
        .array(fc.tuple(key, value(depth)), { maxLength: 5 })
        .map(recordOf);
      records.set(depth, made);
    }
    return made;
  }

  function list(depth = 2): Arbitrary<unknown[]> {
    let made = lists.get(depth);
    if (!made) {
      const huge = fc
        .tuple(fc.integer({ min: 5000, max: 9999 }), key)
        .map(([size, name]) =>
          Array.from({ length: size }, (_, i) => ({
            id: i,
            [name]: i % 7 === 0 ? null : `n${i}`,
            amount: i,
          })),
        );
      made = fc.oneof(
        { arbitrary: fc.array(value(depth), { maxLength: 4 }), weight: 97 },
        { arbitrary: huge, weight: 3 },
      );
      lists.set(depth, made);
    }
    return made;
  }

  const answer = fc.oneof(
    { arbitrary: value(3), weight: 1 },
    {
      arbitrary: fc.record({ data: list(2), total: value(0), count: value(0) }),
      weight: 1,
    },
    {
      arbitrary: fc.record({
        error: fc.record({ message: value(0), code: value(0) }),
      }),
      weight: 1,
    },
    {
      arbitrary: fc.oneof(record(3), value(3)).map(data => ({ data })),
      weight: 3,
    },
  );

  return { key, string, number, value, record, list, answer };
}

/** Marks a field left out of a generated record. */
export const ABSENT: unique symbol = Symbol('absent');

/** The value in `present` percent of cases, else `ABSENT`. */
export function maybe<T>(
  arbitrary: Arbitrary<T>,
  present: number,
): Arbitrary<T | typeof ABSENT> {
  return fc.oneof(
    { arbitrary: fc.constant(ABSENT), weight: 100 - present },
    { arbitrary, weight: present },
  );
}
