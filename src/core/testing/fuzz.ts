// Helpers of the fuzz suites: a seeded pseudo-random generator (so a failing case
// replays from its seed and index), random JSON-like values shaped after a dictionary
// of field names, and the figure lines the suites print.

/** mulberry32: small, fast and the same on every machine. */
/* eslint-disable no-bitwise */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

/** The seed of this run: `FUZZ_SEED` when set, else a fixed one. */
export function fuzzSeed(): number {
  const given = Number(process.env.FUZZ_SEED);
  return Number.isFinite(given) &&
    process.env.FUZZ_SEED !== '' &&
    process.env.FUZZ_SEED !== undefined
    ? given
    : 20270101;
}

/** How many cases a suite tries: `FUZZ_RUNS` when set, else the suite's own number. */
export function fuzzRuns(fallback: number): number {
  const given = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(given) && given > 0 ? given : fallback;
}

/** Field names that code reading records tends to trip on. */
export const ODD_KEYS = [
  '',
  '__proto__',
  'constructor',
  'toString',
  '0',
  'data',
  'error',
  '💥',
  'a.b',
  'x[0]',
] as const;

export const ODD_TEXTS = [
  '',
  ' ',
  'abc',
  '0',
  '-1',
  '1e309',
  'NaN',
  'null',
  'true',
  'false',
  '2027-01-25',
  '<html><body>502 Bad Gateway</body></html>',
  '{"data":',
  '\u0000\uffff',
  'ŝøřvëla 🙂',
  '081234567890',
  'https://example.invalid/x',
];

export const ODD_NUMBERS = [
  0,
  -0,
  1,
  -1,
  2,
  3,
  5,
  0.5,
  1e21,
  -1e21,
  Number.MAX_SAFE_INTEGER,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
];

export class Fuzzer {
  readonly next: () => number;

  constructor(
    readonly seed: number,
    private readonly words: readonly string[] = [],
  ) {
    this.next = seededRandom(seed);
  }

  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)];
  }

  /** A field name: mostly from the dictionary, sometimes odd. */
  key(): string {
    if (this.words.length > 0 && this.chance(0.8)) return this.pick(this.words);
    return this.pick(ODD_KEYS);
  }

  string(): string {
    return this.pick([...ODD_TEXTS, 'x'.repeat(this.int(2000)), this.key()]);
  }

  number(): number {
    return this.pick([...ODD_NUMBERS, this.int(100000)]);
  }

  /** Any value, up to `depth` levels of records and lists. */
  value(depth = 3): unknown {
    const roll = this.int(depth > 0 ? 10 : 6);
    switch (roll) {
      case 0:
        return null;
      case 1:
        return undefined;
      case 2:
        return this.chance(0.5);
      case 3:
        return this.number();
      case 4:
      case 5:
        return this.string();
      case 6:
      case 7:
        return this.record(depth - 1);
      default:
        return this.list(depth - 1);
    }
  }

  record(depth = 2): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const size = this.int(6);
    for (let i = 0; i < size; i += 1) {
      const name = this.key();
      if (name === '__proto__') {
        Object.defineProperty(out, name, {
          value: this.value(depth),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else out[name] = this.value(depth);
    }
    return out;
  }

  list(depth = 2): unknown[] {
    const huge = this.chance(0.03);
    const size = huge ? 5000 + this.int(5000) : this.int(5);
    const name = this.key();
    return Array.from({ length: size }, (_, i) =>
      huge
        ? { id: i, [name]: i % 7 === 0 ? null : `n${i}`, amount: i }
        : this.value(depth),
    );
  }

  /** A value shaped as a server answer: mostly `{data: ...}` records. */
  answer(): unknown {
    switch (this.int(6)) {
      case 0:
        return this.value(3);
      case 1:
        return {
          data: this.list(2),
          total: this.value(0),
          count: this.value(0),
        };
      case 2:
        return { error: { message: this.value(0), code: this.value(0) } };
      default:
        return { data: this.chance(0.5) ? this.record(3) : this.value(3) };
    }
  }
}

/** String literals and member names found in source text: the fields the code reads. */
export function dictionaryOf(sources: readonly string[]): string[] {
  const words = new Set<string>();
  for (const text of sources) {
    for (const match of text.matchAll(/['"]([A-Za-z_][A-Za-z0-9_]{1,40})['"]/g))
      words.add(match[1]);
    for (const match of text.matchAll(/\.([a-z_][A-Za-z0-9_]{1,40})\b/g))
      words.add(match[1]);
  }
  return [...words].sort();
}

/** Prints figure lines `name: value unit` on their own, outside the test reporter. */
export function printFigures(
  figures: readonly [string, number, string][],
): void {
  process.stdout.write(
    `${figures
      .map(([name, value, unit]) => `${name}: ${value} ${unit}`)
      .join('\n')}\n`,
  );
}
