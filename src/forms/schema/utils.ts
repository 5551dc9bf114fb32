import { toMoneyRp } from '../../core';
import { convertToType, leadingNumber, readServerDate } from './convert';
import { readKey, schemaEntry, writeKey } from './paths';
import {
  isRecord,
  type JsonFieldSchema,
  type JsonFormDocument,
  type JsonFormInit,
  type JsonFormItem,
} from './types';

const EMPTY_INIT = (): JsonFormInit => ({
  schema: {},
  form: [],
  defaultValues: {},
  jsonform: null,
});

/** Whether a document can be shown: a non-empty schema map and a non-empty item list. */
export function documentCounts(
  jsonform: unknown,
): jsonform is JsonFormDocument & {
  schema: Record<string, JsonFieldSchema>;
  form: JsonFormItem[];
} {
  if (!isRecord(jsonform)) return false;
  const { schema, form } = jsonform;
  return (
    isRecord(schema) &&
    Object.keys(schema).length > 0 &&
    Array.isArray(form) &&
    form.length > 0
  );
}

/** The initial value of one field of a schema map. */
function initialValue(
  schema: Record<string, JsonFieldSchema>,
  key: string,
): unknown {
  const entry = schema[key];
  if (!isRecord(entry) || entry.type === undefined || entry.type === null)
    return null;
  if (entry.type !== 'object')
    return convertToType({ value: entry.default ?? null, type: entry.type });
  const properties = isRecord(entry.properties) ? entry.properties : {};
  const nested: Record<string, unknown> = {};
  for (const name of Object.keys(properties))
    nested[name] = initialValue(properties, name);
  return nested;
}

/**
 * A value of the server's `value` map as the form keeps it: a date field's date, sent
 * in the server's ISO form, is written the way the form sends dates, once, here; any
 * other value (and a date that reads as none) is kept as the server sent it.
 */
function fromServer(
  schema: Record<string, JsonFieldSchema>,
  key: string,
  value: unknown,
): unknown {
  if (
    schemaEntry(schema, key)?.type !== 'date' ||
    readServerDate(value) === null
  )
    return value;
  return convertToType({ value, type: 'date' });
}

/** The schema, items and initial values of a document (all empty for one that does not count). */
export function init({ jsonform }: { jsonform: unknown }): JsonFormInit {
  if (!documentCounts(jsonform)) return EMPTY_INIT();
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(jsonform.schema))
    values[key] = initialValue(jsonform.schema, key);
  // The server's own values win, unconverted; keys only the server has come last.
  const server = isRecord(jsonform.value) ? jsonform.value : {};
  for (const [key, value] of Object.entries(server))
    values[key] = fromServer(jsonform.schema, key, value);
  return {
    schema: jsonform.schema,
    form: jsonform.form,
    defaultValues: values,
    jsonform,
  };
}

/** "amount" → "Amount", "bankID" → "Bankid". */
export function fieldLabel(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}

/** A value read as a number for the bounds: null for one that reads as none (a text of letters). */
function boundsNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === false || value === '')
    return 0;
  if (value === true) return 1;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const isBound = (bound: unknown): bound is number =>
  typeof bound === 'number' && Number.isFinite(bound);
const isEmptyValue = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'string' && value.trim() === '');

/** A value that fails its field's test: the field's key travels with the message, so the form can mark it. */
export class FieldValueError extends Error {
  constructor(message: string, readonly key: string) {
    super(message);
    this.name = 'FieldValueError';
  }
}

/** Whether an item of the form shows `key` as money. */
function moneyByItem(form: unknown, key: string): boolean {
  return (
    Array.isArray(form) &&
    form.some(
      item => isRecord(item) && item.key === key && item.format === 'money',
    )
  );
}

/** Whether an item of the form marks `key` as required. */
function requiredByItem(form: unknown, key: string): boolean {
  return (
    Array.isArray(form) &&
    form.some(
      item =>
        isRecord(item) &&
        item.key === key &&
        item.required === true &&
        item.type !== 'hidden',
    )
  );
}

/**
 * Tests a document's values before a step is sent. Returns the values when every
 * test passes, null when the document has none; the first failing test throws an
 * error whose message names the field.
 */
export function verifyValues({
  jsonform,
}: {
  jsonform: JsonFormDocument | null | undefined;
}): Record<string, unknown> | null {
  if (!jsonform || !isRecord(jsonform.value)) return null;
  const values = jsonform.value;
  const schema = isRecord(jsonform.schema) ? jsonform.schema : {};
  for (const key of Object.keys(values)) {
    const entry = schemaEntry(schema, key);
    const value = readKey(values, key);
    const label = fieldLabel(key);
    if (
      (entry?.required === true || requiredByItem(jsonform.form, key)) &&
      isEmptyValue(value)
    ) {
      throw new FieldValueError(`${label} is required`, key);
    }
    if (!entry) continue;
    const { minimum, maximum, maxLength } = entry;
    if (isBound(minimum) || isBound(maximum)) {
      const n = boundsNumber(value);
      // A bound of a money field reads as money ("Rp. 10.000").
      const bound = (b: number) =>
        moneyByItem(jsonform.form, key) ? toMoneyRp(b) : String(b);
      // A value that reads as no number is outside every bound. The bounds themselves
      // are accepted, and the texts say so.
      if (isBound(minimum) && (n === null || n < minimum)) {
        throw new FieldValueError(
          `${label} should be at least ${bound(minimum)}`,
          key,
        );
      }
      if (isBound(maximum) && (n === null || n > maximum)) {
        throw new FieldValueError(
          `${label} should be at most ${bound(maximum)}`,
          key,
        );
      }
    }
    if (
      isBound(maxLength) &&
      maxLength > 0 &&
      (typeof value === 'string' || Array.isArray(value)) &&
      value.length > maxLength
    ) {
      throw new FieldValueError(
        `${label} should be less than ${maxLength} length`,
        key,
      );
    }
  }
  return values;
}

/** The document's value of `key`; null when there is none. */
export function getValue({
  key,
  jsonform,
}: {
  key?: string | null;
  jsonform?: JsonFormDocument | null;
}): unknown {
  if (!key || !jsonform || !isRecord(jsonform.value)) return null;
  const value = readKey(jsonform.value, key);
  return value === undefined ? null : value;
}

/**
 * A new values map: the document's values with `value` stored under `item.name`,
 * converted to the field's schema type; with `fromArray`, stored in the row of that
 * list field whose `id` is `fromArray.index`. The document is never changed.
 */
export function setValue({
  item,
  value,
  fromArray,
  jsonform,
}: {
  item: { name: string };
  value: unknown;
  fromArray?: { name: string; index: unknown };
  jsonform?: JsonFormDocument | null;
}): Record<string, unknown> {
  const values: Record<string, unknown> = isRecord(jsonform?.value)
    ? { ...jsonform!.value }
    : {};
  const entry = schemaEntry(jsonform?.schema, item.name);
  if (!entry || entry.type === undefined || entry.type === null) return values;
  const converted = convertToType({ value, type: entry.type });
  if (!fromArray) return writeKey(values, item.name, converted);
  const rows = readKey(values, fromArray.name);
  const list = Array.isArray(rows) ? rows : [];
  const row = list.find(r => isRecord(r) && r.id === fromArray.index);
  const others = list.filter(r => r !== row);
  const edited = {
    ...(isRecord(row) ? row : {}),
    [item.name]: converted,
    id: fromArray.index,
  };
  return writeKey(values, fromArray.name, [...others, edited]);
}

export { convertToType, leadingNumber };
