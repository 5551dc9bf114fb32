import { isValidElement } from 'react';

/** Where a value first differs from its declaration, and what was expected there. */
export interface Mismatch {
  path: string;
  expected: string;
}

/** A declared kind of property or field. */
export interface Kind {
  readonly expected: string;
  readonly required: boolean;
  /** The same kind, required. */
  readonly isRequired: Kind;
  /** The first mismatch of the value at `path`, or null when it matches. */
  check(value: unknown, path: string): Mismatch | null;
}

type Test = (value: unknown, path: string) => Mismatch | null;

function makeKind(expected: string, test: Test, required = false): Kind {
  const kind: Kind = {
    expected,
    required,
    get isRequired(): Kind {
      return required ? kind : makeKind(expected, test, true);
    },
    check(value, path) {
      if (value === undefined || value === null) {
        return required ? { path, expected: `${expected} (required)` } : null;
      }
      return test(value, path);
    },
  };
  return kind;
}

function simple(expected: string, matches: (value: unknown) => boolean): Kind {
  return makeKind(expected, (value, path) =>
    matches(value) ? null : { path, expected },
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRenderable(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.every(
      item => item === null || item === undefined || isRenderable(item),
    );
  }
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    isValidElement(value)
  );
}

export const string = simple('text', value => typeof value === 'string');
export const number = simple('number', value => typeof value === 'number');
export const bool = simple('boolean', value => typeof value === 'boolean');
export const func = simple('function', value => typeof value === 'function');
export const node = simple('renderable', isRenderable);
/** Any record. */
export const object = simple('record', isRecord);
/** Any list. */
export const array = simple('list', Array.isArray);
export const any = makeKind('anything', () => null);

export function arrayOf(element: Kind): Kind {
  return makeKind(`list of ${element.expected}`, (value, path) => {
    if (!Array.isArray(value)) {
      return { path, expected: `list of ${element.expected}` };
    }
    for (let i = 0; i < value.length; i++) {
      const mismatch = element.check(value[i], `${path}[${i}]`);
      if (mismatch) {
        return mismatch;
      }
    }
    return null;
  });
}

/** A record whose listed fields match their kinds; other fields are allowed. */
export function shape(fields: Readonly<Record<string, Kind>>): Kind {
  return makeKind('record', (value, path) => {
    if (!isRecord(value)) {
      return { path, expected: 'record' };
    }
    for (const [name, kind] of Object.entries(fields)) {
      const mismatch = kind.check(value[name], `${path}.${name}`);
      if (mismatch) {
        return mismatch;
      }
    }
    return null;
  });
}

export function oneOfType(kinds: readonly Kind[]): Kind {
  const expected = kinds.map(kind => kind.expected).join(' or ');
  return makeKind(expected, (value, path) =>
    kinds.some(kind => kind.check(value, path) === null)
      ? null
      : { path, expected },
  );
}

/** The property declarations of one widget or screen. */
export type PropDeclarations = Readonly<Record<string, Kind>>;

export type PropWarningSink = (message: string) => void;

let warn: PropWarningSink = message => console.warn(message);

/** The warnings given so far: each is given once. */
const warned = new Set<string>();
/** Per record or list received: the widget properties it was already checked for. */
const checkedValues = new WeakMap<object, Set<string>>();

/** Where the warnings go (tests collect them); every warning may be given again after. */
export function setPropWarningSink(sink: PropWarningSink | null): void {
  warn = sink ?? (message => console.warn(message));
  warned.clear();
}

// Set by the bundler (and by React Native); absent where neither defines it.
declare const __DEV__: boolean | undefined;

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Whether this record or list was already checked for this widget's property. */
function seenBefore(value: unknown, key: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  let keys = checkedValues.get(value);
  if (!keys) {
    keys = new Set();
    checkedValues.set(value, keys);
  }
  if (keys.has(key)) return true;
  keys.add(key);
  return false;
}

/**
 * Development builds only: warns for each property that does not match its
 * declaration, naming the widget, the property, the first mismatching path and the
 * expected kind; each warning is given once, and a record already checked for the
 * same widget and property is not walked again. Changes nothing and never throws.
 * Call sites sit behind `if (__DEV__)`, so release builds carry neither the call nor
 * the declarations.
 */
export function checkProps(
  componentName: string,
  declarations: PropDeclarations,
  props: Readonly<Record<string, unknown>>,
): void {
  if (!isDevelopment()) {
    return;
  }
  try {
    for (const [name, kind] of Object.entries(declarations)) {
      const value = props[name];
      if (seenBefore(value, `${componentName}\u0000${name}`)) continue;
      const mismatch = kind.check(value, name);
      if (!mismatch) continue;
      const message =
        `${componentName}: property "${name}" does not match its declaration` +
        ` at ${mismatch.path}: expected ${mismatch.expected}`;
      if (warned.has(message)) continue;
      warned.add(message);
      warn(message);
    }
  } catch {
    // A checker must never stop the widget.
  }
}

/** The basic kinds, for declarations: `PropTypes.string.isRequired`. */
export const PropTypes = Object.freeze({
  string,
  number,
  bool,
  func,
  node,
  object,
  array,
  any,
  arrayOf,
  shape,
  oneOfType,
});
