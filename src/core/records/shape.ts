/**
 * Runtime record shapes with their TypeScript types derived from them.
 *
 * A shape is declared once (`const Product = object({ id: num, name: str })`); its
 * type is `Infer<typeof Product>`, and `check(Product, value)` tells whether a value
 * received from outside fits it. Records are open: fields a shape does not list are
 * allowed and typed `unknown`.
 *
 * Rules: a plain field must be present and of its kind (null does not fit); an
 * `optional` field may be absent (or undefined); a `nullable` field may be null.
 */

/** Where a value first differs from its shape, and what was expected there. */
export interface ShapeMismatch {
  path: string;
  expected: string;
}

/** The structure of a shape, for walkers that turn shapes into other declarations. */
export type ShapeNode =
  | { readonly tag: 'str' }
  | { readonly tag: 'num' }
  | { readonly tag: 'bool' }
  | { readonly tag: 'func' }
  | { readonly tag: 'unknown' }
  | {
      readonly tag: 'literal';
      readonly values: readonly (string | number | boolean)[];
    }
  | { readonly tag: 'array'; readonly element: AnyShape }
  | { readonly tag: 'dict'; readonly value: AnyShape }
  | {
      readonly tag: 'object';
      readonly fields: Readonly<Record<string, AnyShape>>;
    }
  | { readonly tag: 'union'; readonly options: readonly AnyShape[] };

/**
 * A shape of values of type `T`. `Opt` marks a field that may be absent.
 * `T` is only carried for the type system (`Infer`).
 */
export interface Shape<T, Opt extends boolean = false> {
  readonly node: ShapeNode;
  readonly optional: Opt;
  readonly nullable: boolean;
  /** Set on an optional field whose value, when it comes, must be readable (see `readLoosely`). */
  readonly neededWhenPresent?: boolean;
  readonly expected: string;
  /** The first mismatch of `value` at `path`, or null when it fits. */
  test(value: unknown, path: string): ShapeMismatch | null;
  /** Never set: the carrier of the shape's type. */
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyShape = Shape<any, boolean>;

/** The type a shape describes. */
export type Infer<S> = S extends Shape<infer T, boolean> ? T : never;

type Fields = Readonly<Record<string, AnyShape>>;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Shape<unknown, true> ? K : never;
}[keyof F];
type RequiredKeys<F extends Fields> = Exclude<keyof F, OptionalKeys<F>>;
type Flat<T> = { [K in keyof T]: T[K] };

/** The record type of a field list: listed fields typed, any further field `unknown`. */
export type RecordOf<F extends Fields> = Flat<
  { [K in RequiredKeys<F>]: Infer<F[K]> } & {
    [K in OptionalKeys<F>]?: Infer<F[K]>;
  }
> & { [field: string]: unknown };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A mismatch found below `path`, tested from the empty path, placed under it. */
function within(path: string, mismatch: ShapeMismatch): ShapeMismatch {
  return { ...mismatch, path: path + mismatch.path };
}

function make<T>(
  node: ShapeNode,
  expected: string,
  test: (value: unknown, path: string) => ShapeMismatch | null,
): Shape<T> {
  return {
    node,
    optional: false,
    nullable: false,
    expected,
    test: (value, path) => {
      if (value === null) return { path, expected };
      if (value === undefined)
        return { path, expected: `${expected} (required)` };
      return test(value, path);
    },
  };
}

function simple<T>(
  node: ShapeNode,
  expected: string,
  matches: (value: unknown) => boolean,
): Shape<T> {
  return make<T>(node, expected, (value, path) =>
    matches(value) ? null : { path, expected },
  );
}

/** A text. */
export const str = simple<string>(
  { tag: 'str' },
  'text',
  v => typeof v === 'string',
);
/** A number. */
export const num = simple<number>(
  { tag: 'num' },
  'number',
  v => typeof v === 'number',
);
/** true or false. */
export const bool = simple<boolean>(
  { tag: 'bool' },
  'boolean',
  v => typeof v === 'boolean',
);
/** A callable (an operation a parent hands down). */
export const func = simple<(...args: never[]) => unknown>(
  { tag: 'func' },
  'function',
  v => typeof v === 'function',
);
/** Anything at all, null and absence included. */
export const unknownValue: Shape<unknown, true> = {
  node: { tag: 'unknown' },
  optional: true,
  nullable: true,
  expected: 'anything',
  test: () => null,
};

/** One of the given texts, numbers or flags. */
export function literal<const V extends readonly (string | number | boolean)[]>(
  ...values: V
): Shape<V[number]> {
  const expected = values.map(v => JSON.stringify(v)).join(' or ');
  return simple<V[number]>({ tag: 'literal', values }, expected, v =>
    values.some(allowed => allowed === v),
  );
}

/** A field that may be absent. */
export function optional<T>(
  inner: Shape<T, boolean>,
): Shape<T | undefined, true> {
  return {
    ...inner,
    optional: true,
    test: (value, path) =>
      value === undefined ? null : inner.test(value, path),
  };
}

/** A value that may be null. */
export function nullable<T, O extends boolean>(
  inner: Shape<T, O>,
): Shape<T | null, O> {
  const expected = `${inner.expected} or null`;
  return {
    ...inner,
    nullable: true,
    expected,
    test: (value, path) => {
      if (value === null) return null;
      if (value === undefined && !inner.optional)
        return { path, expected: `${expected} (required)` };
      return inner.test(value, path);
    },
  };
}

/** A list whose every element fits `element`. */
export function array<S extends AnyShape>(element: S): Shape<Infer<S>[]> {
  const expected = `list of ${element.expected}`;
  return make<Infer<S>[]>(
    { tag: 'array', element },
    expected,
    (value, path) => {
      if (!Array.isArray(value)) return { path, expected };
      // The path of an element is only spelt out for the element that differs: a long
      // list is checked without building a text per element.
      for (let i = 0; i < value.length; i++) {
        const mismatch = element.test(value[i], '');
        if (mismatch) return within(`${path}[${i}]`, mismatch);
      }
      return null;
    },
  );
}

/** A record of any keys whose every value fits `value`. */
export function dict<S extends AnyShape>(
  value: S,
): Shape<Record<string, Infer<S>>> {
  const expected =
    value.node.tag === 'unknown' ? 'record' : `record of ${value.expected}`;
  return make<Record<string, Infer<S>>>(
    { tag: 'dict', value },
    expected,
    (candidate, path) => {
      if (!isPlainRecord(candidate)) return { path, expected: 'record' };
      for (const [key, item] of Object.entries(candidate)) {
        const mismatch = value.test(item, '');
        if (mismatch) return within(`${path}.${key}`, mismatch);
      }
      return null;
    },
  );
}

/** Any record. */
export const anyRecord = dict(unknownValue);
/** Any list. */
export const anyList = array(unknownValue);

/** A record shape, with its field list. */
export interface ObjectShape<F extends Fields> extends Shape<RecordOf<F>> {
  readonly fields: F;
}

/** A record whose listed fields fit their shapes; other fields are allowed. */
export function object<const F extends Fields>(fields: F): ObjectShape<F> {
  const listed = Object.entries(fields);
  const shape = make<RecordOf<F>>(
    { tag: 'object', fields },
    'record',
    (value, path) => {
      if (!isPlainRecord(value)) return { path, expected: 'record' };
      for (const [name, field] of listed) {
        const mismatch = field.test(value[name], '');
        if (mismatch) return within(`${path}.${name}`, mismatch);
      }
      return null;
    },
  );
  return { ...shape, fields };
}

type Loose<F extends Fields> = {
  readonly [K in keyof F]: Shape<Infer<F[K]> | undefined, true>;
};

/** The same record with every listed field optional. */
export function partial<F extends Fields>(
  shape: ObjectShape<F>,
): ObjectShape<Loose<F>> {
  const loose: Record<string, AnyShape> = {};
  for (const [name, field] of Object.entries(shape.fields))
    loose[name] = optional(field);
  return object(loose as Loose<F>);
}

/** A value that fits one of the shapes. */
export function union<const S extends readonly AnyShape[]>(
  ...options: S
): Shape<Infer<S[number]>> {
  const expected = options.map(option => option.expected).join(' or ');
  return make<Infer<S[number]>>(
    { tag: 'union', options },
    expected,
    (value, path) =>
      options.some(option => option.test(value, path) === null)
        ? null
        : { path, expected },
  );
}

/** A record type whose fields `K` also take values of type `W` (for lenient readers). */
export type Widened<T, K extends keyof T, W> = {
  [P in keyof T as P extends K ? never : P]: T[P];
} & { [P in K]?: T[P] | W };

/** The first mismatch of a value against a shape, or null when it fits. */
export function check(shape: AnyShape, value: unknown): ShapeMismatch | null {
  return shape.test(value, '');
}

/** Whether a value fits a shape. */
export function fits<T>(shape: Shape<T, boolean>, value: unknown): value is T {
  return shape.test(value, '') === null;
}

export type Parsed<T> =
  | { ok: true; value: T }
  | { ok: false; mismatch: ShapeMismatch };

/** The value, typed, when it fits the shape; else where it first does not. Never throws. */
export function parse<T>(shape: Shape<T, boolean>, value: unknown): Parsed<T> {
  if (fits(shape, value)) return { ok: true, value };
  const mismatch = shape.test(value, '') ?? {
    path: '',
    expected: shape.expected,
  };
  return { ok: false, mismatch };
}

/** What a lenient read made of a value that did not fit: where, what was expected, and what came. */
export interface LooseNote extends ShapeMismatch {
  /** The kind of what came ("text", "number", "record"...), never the value itself. */
  received: string;
  /** What the reader did with it. */
  taken: 'converted' | 'dropped';
}

export type LooseRead<T> =
  | { ok: true; value: T; notes: LooseNote[] }
  | { ok: false; mismatch: ShapeMismatch; notes: LooseNote[] };

/** The kind of a received value, for notes: never the value itself. */
export function kindOfValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

const FAIL = Symbol('unreadable');
type Step = { value: unknown } | typeof FAIL;

function readAs(
  shape: AnyShape,
  value: unknown,
  path: string,
  notes: LooseNote[],
  failures: ShapeMismatch[],
): Step {
  if (value === undefined) {
    if (shape.optional) return { value };
    failures.push({ path, expected: `${shape.expected} (required)` });
    return FAIL;
  }
  if (value === null && shape.nullable) return { value };
  const read =
    value === null ? FAIL : readNode(shape, value, path, notes, failures);
  if (read !== FAIL) return read;
  // A field the record can do without is dropped when it cannot be read; a field it needs fails it.
  if (shape.optional && !shape.neededWhenPresent) {
    notes.push({
      path,
      expected: shape.expected,
      received: kindOfValue(value),
      taken: 'dropped',
    });
    return { value: undefined };
  }
  failures.push({ path, expected: shape.expected });
  return FAIL;
}

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function converted(
  value: unknown,
  shape: AnyShape,
  path: string,
  original: unknown,
  notes: LooseNote[],
): Step {
  notes.push({
    path,
    expected: shape.expected,
    received: kindOfValue(original),
    taken: 'converted',
  });
  return { value };
}

function readNode(
  shape: AnyShape,
  value: unknown,
  path: string,
  notes: LooseNote[],
  failures: ShapeMismatch[],
): Step {
  const node = shape.node;
  switch (node.tag) {
    case 'unknown':
      return { value };
    case 'func':
      return typeof value === 'function' ? { value } : FAIL;
    case 'str':
      if (typeof value === 'string') return { value };
      if (typeof value === 'number' && Number.isFinite(value))
        return converted(String(value), shape, path, value, notes);
      return FAIL;
    case 'num':
      if (typeof value === 'number') return { value };
      if (typeof value === 'string' && NUMBER_TEXT.test(value))
        return converted(Number(value), shape, path, value, notes);
      return FAIL;
    case 'bool':
      if (typeof value === 'boolean') return { value };
      if (value === 'true' || value === 1)
        return converted(true, shape, path, value, notes);
      if (value === 'false' || value === 0)
        return converted(false, shape, path, value, notes);
      return FAIL;
    case 'literal': {
      if (node.values.some(allowed => allowed === value)) return { value };
      const same = node.values.find(
        allowed =>
          (typeof value === 'string' || typeof value === 'number') &&
          String(allowed) === String(value),
      );
      return same === undefined
        ? FAIL
        : converted(same, shape, path, value, notes);
    }
    case 'array': {
      if (!Array.isArray(value)) return FAIL;
      let out: unknown[] | null = null;
      for (let i = 0; i < value.length; i++) {
        const item = readAs(
          node.element,
          value[i],
          `${path}[${i}]`,
          notes,
          failures,
        );
        if (item === FAIL) return FAIL;
        if (item.value !== value[i]) (out ??= [...value])[i] = item.value;
      }
      return { value: out ?? value };
    }
    case 'dict':
    case 'object': {
      if (!isPlainRecord(value)) return FAIL;
      let out: Record<string, unknown> | null = null;
      const entries: Array<[string, AnyShape]> =
        node.tag === 'object'
          ? Object.entries(node.fields)
          : Object.keys(value).map(key => [key, node.value]);
      for (const [name, field] of entries) {
        const item = readAs(
          field,
          value[name],
          `${path}.${name}`,
          notes,
          failures,
        );
        if (item === FAIL) return FAIL;
        if (item.value !== value[name]) {
          out ??= { ...value };
          if (item.value === undefined) delete out[name];
          else out[name] = item.value;
        }
      }
      return { value: out ?? value };
    }
    case 'union': {
      for (const option of node.options)
        if (option.test(value, path) === null) return { value };
      for (const option of node.options) {
        const trial: LooseNote[] = [];
        const read = readAs(
          { ...option, optional: false, nullable: false } as AnyShape,
          value,
          path,
          trial,
          [],
        );
        if (read !== FAIL) {
          notes.push(...trial);
          return read;
        }
      }
      return FAIL;
    }
    default:
      return FAIL;
  }
}

/**
 * Reads a value from outside as leniently as its record allows: a value that fits is
 * taken as it is; a field of another kind that still says what it must (a number
 * written as text, a text sent as a number) is converted; an optional field that
 * cannot be read is dropped. Only a field the record needs (a plain field, or one
 * marked `neededWhenPresent` that came) that is missing or unreadable fails the read.
 * Each conversion and drop is noted, naming the kind received, never the value.
 */
export function readLoosely<T>(
  shape: Shape<T, boolean>,
  value: unknown,
): LooseRead<T> {
  if (fits(shape, value)) return { ok: true, value, notes: [] };
  const notes: LooseNote[] = [];
  const failures: ShapeMismatch[] = [];
  const read = readAs(shape, value, '', notes, failures);
  if (read === FAIL)
    return {
      ok: false,
      mismatch: failures[0] ?? { path: '', expected: shape.expected },
      notes,
    };
  return { ok: true, value: read.value as T, notes };
}

/** A field that may be absent, but that must be readable when it comes (an answer's `data`). */
export function neededWhenPresent<T>(inner: Shape<T, true>): Shape<T, true> {
  return { ...inner, neededWhenPresent: true };
}
