import { isRecord, type JsonFieldSchema } from './types';

/** Steps that would reach an object's prototype rather than one of its own entries. */
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * A key as text: a document may name a field by a number; any other kind names none
 * (the empty text).
 */
function keyText(key: unknown): string {
  if (typeof key === 'string') return key;
  return typeof key === 'number' && Number.isFinite(key) ? String(key) : '';
}

/** "a.b[0].c" → ["a", "b", "0", "c"]. */
export function pathOf(key: string): string[] {
  return keyText(key)
    .replace(/\[(\w*)\]/g, '.$1')
    .split('.')
    .filter(step => step !== '');
}

/** A row index of a field key is below this (unless the schema bounds the list lower). */
export const MAX_KEY_INDEX = 1000;

/**
 * How one step of a path reads: a row index (plain digits without a leading zero,
 * below `MAX_KEY_INDEX`), a name, or `'refused'` for a step that reads as a number in
 * any other spelling ("1e8", "0x10", " 5", "+5", "-1", "1.5", "007") or as an index
 * past the bound. The bound check and the writer both read steps through this.
 */
export function readStep(step: string): number | 'name' | 'refused' {
  if (/^(0|[1-9]\d{0,5})$/.test(step)) {
    const index = Number(step);
    return index < MAX_KEY_INDEX ? index : 'refused';
  }
  return Number.isNaN(Number(step)) ? 'name' : 'refused';
}

const own = (record: object, step: string) =>
  Object.prototype.hasOwnProperty.call(record, step);

/**
 * The value of `key` in `values`. A key the map holds as one name is read as that
 * name; otherwise a key with dots or square brackets is read as a path into nested
 * maps and lists. Every part of the engine reads keys this way.
 */
export function readKey(
  values: unknown,
  given: string | null | undefined,
): unknown {
  const key = keyText(given);
  if (!key || !isRecord(values)) return undefined;
  if (own(values, key)) return values[key];
  const steps = pathOf(key);
  if (steps.length < 2) return undefined;
  let current: unknown = values;
  for (const step of steps) {
    if (FORBIDDEN.has(step)) return undefined;
    if (Array.isArray(current) || isRecord(current)) {
      current = own(current, step)
        ? (current as Record<string, unknown>)[step]
        : undefined;
    } else {
      return undefined;
    }
  }
  return current;
}

/**
 * A copy of `values` with `key` set to `value`, read as `readKey` reads it: a key
 * the map holds as one name, or without dots, is set as that name; otherwise the
 * path is set, copying every map and list on the way. `values` itself is never changed.
 */
export function writeKey(
  values: Readonly<Record<string, unknown>>,
  given: string,
  value: unknown,
): Record<string, unknown> {
  const key = keyText(given);
  if (!key) return { ...values };
  const steps = pathOf(key);
  if (own(values, key) || steps.length < 2) {
    if (FORBIDDEN.has(key)) return { ...values };
    return { ...values, [key]: value };
  }
  if (steps.some(step => FORBIDDEN.has(step))) return { ...values };
  // A step that is a number in another spelling, or an index past the bound, is
  // written nowhere: it would otherwise grow a list to that length.
  if (steps.some((step, at) => at > 0 && readStep(step) === 'refused'))
    return { ...values };
  const set = (container: unknown, at: number): unknown => {
    const step = steps[at];
    const last = at === steps.length - 1;
    if (Array.isArray(container)) {
      const copy = [...container];
      const index = readStep(step);
      if (typeof index === 'number') {
        copy[index] = last ? value : set(copy[index], at + 1);
        return copy;
      }
    }
    const base = isRecord(container) ? container : {};
    return { ...base, [step]: last ? value : set(base[step], at + 1) };
  };
  return set(values, 0) as Record<string, unknown>;
}

/**
 * The schema entry of `key`: the entry of that name, or for a dotted key the entry
 * found by walking the nested fields' `properties` (a plain nested map is walked too).
 */
export function schemaEntry(
  schema: Record<string, JsonFieldSchema> | null | undefined,
  given: string | null | undefined,
): JsonFieldSchema | null {
  const key = keyText(given);
  if (!key || !isRecord(schema)) return null;
  if (own(schema, key)) return isRecord(schema[key]) ? schema[key] : null;
  const steps = pathOf(key);
  if (steps.length < 2) return null;
  let fields: unknown = schema;
  let entry: unknown = null;
  for (const step of steps) {
    if (FORBIDDEN.has(step) || !isRecord(fields) || !own(fields, step))
      return null;
    entry = fields[step];
    if (!isRecord(entry)) return null;
    fields = isRecord(entry.properties) ? entry.properties : entry;
  }
  return entry as JsonFieldSchema;
}
