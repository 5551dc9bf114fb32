/**
 * The provider form steps of a bill whose biller defines its own entry screens: the
 * document the transaction carries, storing what the agent enters, the required
 * test, the step requests and how their answers are taken.
 */
import { constants } from '../../core';
import { readServerDate } from '../../forms';
import { localization } from '../../i18n';

type Rec = Record<string, unknown>;

export interface FieldSchema {
  type?: string;
  title?: string;
  default?: unknown;
  required?: unknown;
  enum?: unknown[];
  minItems?: number;
  items?: { title?: string; properties?: Record<string, FieldSchema> };
}

export interface FormItem {
  key?: string;
  type?: string;
  msg?: string;
  title?: string;
  placeholder?: string;
  titleMap?: Record<string, string>;
  descriptionMap?: Record<string, string>;
  items?: { type?: string; items?: string[] } | string[];
}

export interface ProviderInfo {
  form: { schema?: Record<string, FieldSchema>; form?: FormItem[] };
  data?: Rec;
  ready_for_payment?: boolean;
  screen?: number;
}

/** A row of an array field: its number and its fields. */
export type RowRecord = { id: number } & Rec;
export type StepValues = Record<string, unknown>;

export interface ProviderDocument {
  info: ProviderInfo;
  schema: Record<string, FieldSchema>;
  form: FormItem[];
  defaults: StepValues;
}

/** The picker's first entry: "no choice". */
export const PICKER_PLACEHOLDER = '   -   ';
/** The latest date a date field offers: one week from now. */
export const LATEST_DATE_DAYS = 7;
export const CORRUPTED_MESSAGE =
  'Initial transaction object is empty or corrupted';
export const MISSING_FIELDS_MESSAGE = 'Missing required fields:';

export const isRec = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The transaction inside a step record ({data: transaction}). */
export function transactionOf(record: unknown): Rec | undefined {
  const data = isRec(record) ? record.data : undefined;
  return isRec(data) ? data : undefined;
}

/**
 * A default as the steps keep it: a date field's date, which the server writes in
 * ISO 8601, is written once the way the steps send dates; any other default (and a
 * date that reads as none) is kept as the server sent it.
 */
function fromServer(entry: FieldSchema, value: unknown): unknown {
  if (entry.type !== 'date') return value;
  const date = readServerDate(value);
  return date ? formatStepDate(date.toDate()) : value;
}

/** The provider document of a record, or null when it is missing or corrupted. */
export function readProviderDocument(record: unknown): ProviderDocument | null {
  const tx = transactionOf(record);
  const info = tx?.trans_info;
  const raw = isRec(info) ? info.data : undefined;
  let parsed: unknown;
  try {
    parsed = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return null;
  }
  const providerInfo = isRec(parsed) ? parsed.provider_info : undefined;
  if (!isRec(providerInfo) || !isRec(providerInfo.form)) return null;
  const form = providerInfo.form.form;
  if (!Array.isArray(form) || form.length === 0) return null;
  const schema = isRec(providerInfo.form.schema)
    ? (providerInfo.form.schema as Record<string, FieldSchema>)
    : {};
  const defaults: StepValues = {};
  for (const [key, entry] of Object.entries(schema)) {
    if (isRec(entry) && entry.default !== undefined)
      defaults[key] = fromServer(entry, entry.default);
  }
  return {
    info: providerInfo as unknown as ProviderInfo,
    schema,
    form: form as FormItem[],
    defaults,
  };
}

// ---- dates ----

const two = (n: number) => String(n).padStart(2, '0');

/**
 * How the steps write a date field ("date" in the schema) for the server: year, day,
 * month ("2027-25-03" is 25 March 2027).
 */
export function formatStepDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getDate())}-${two(
    date.getMonth() + 1,
  )}`;
}

/** A date the steps wrote ("YYYY-DD-MM") back as a date (local midnight), or null when the text is no such date. */
export function parseStepDate(text: unknown): Date | null {
  const m =
    typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const [year, day, month] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Whether a date field keeps its date written as the steps send dates: a top-level
 * "date" field does; a date inside an array row, or a date item whose schema has
 * another type, keeps the chosen time itself, sent as an ISO 8601 timestamp.
 */
export function writesStepDate(
  entry: FieldSchema | undefined,
  inRow: boolean,
): boolean {
  return !inRow && entry?.type === 'date';
}

/** The date a date field holds, for showing it: read the way the field keeps it. */
export function shownStepDate(value: unknown, written: boolean): Date | null {
  if (written) return parseStepDate(value);
  return readServerDate(value)?.toDate() ?? null;
}

/** The latest date the date fields offer: now plus seven days. */
export function latestStepDate(now: Date | number = Date.now()): Date {
  const latest = new Date(now);
  latest.setDate(latest.getDate() + LATEST_DATE_DAYS);
  return latest;
}

// ---- storing values ----

export type Stored =
  | { kind: 'ignore' }
  | { kind: 'set'; value: unknown }
  | { kind: 'clear' };

/**
 * What a widget's value becomes in the step values. A field without a schema type
 * stores nothing. An emptied number and the picker's "no choice" clear the field, so
 * neither passes for an answer to a required field.
 */
export function storedValue(
  entry: FieldSchema | undefined,
  value: unknown,
  itemType?: string,
  inRow = false,
): Stored {
  if (!entry || typeof entry.type !== 'string' || entry.type === '')
    return { kind: 'ignore' };
  if (value === PICKER_PLACEHOLDER) return { kind: 'clear' };
  if (entry.type === 'date' || itemType === 'date') {
    const written = writesStepDate(entry, inRow);
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) return { kind: 'clear' };
      return {
        kind: 'set',
        value: written ? formatStepDate(value) : value.toISOString(),
      };
    }
    return shownStepDate(value, written)
      ? { kind: 'set', value }
      : { kind: 'clear' };
  }
  if (entry.type === 'integer') {
    const text = String(value ?? '').trim();
    if (text === '') return { kind: 'clear' };
    const n = Number(text);
    return Number.isFinite(n) ? { kind: 'set', value: n } : { kind: 'clear' };
  }
  return { kind: 'set', value };
}

/** The values with one top-level field stored or cleared. */
export function withValue(
  values: StepValues,
  key: string,
  stored: Stored,
): StepValues {
  if (stored.kind === 'ignore') return values;
  const next = { ...values };
  if (stored.kind === 'clear') delete next[key];
  else next[key] = stored.value;
  return next;
}

/** The values with one field of an array row stored or cleared; the row is created when absent. */
export function withRowValue(
  values: StepValues,
  arrayKey: string,
  row: number,
  field: string,
  stored: Stored,
): StepValues {
  if (stored.kind === 'ignore') return values;
  const rows = Array.isArray(values[arrayKey])
    ? (values[arrayKey] as RowRecord[])
    : [];
  const current = rows.find(r => r?.id === row);
  const updated: RowRecord = { ...(current ?? {}), id: row };
  if (stored.kind === 'clear') delete updated[field];
  else updated[field] = stored.value;
  return {
    ...values,
    [arrayKey]: [...rows.filter(r => r?.id !== row), updated],
  };
}

/** The value a row's field shows. */
export function rowValue(
  values: StepValues,
  arrayKey: string,
  row: number,
  field: string,
): unknown {
  const rows = Array.isArray(values[arrayKey])
    ? (values[arrayKey] as RowRecord[])
    : [];
  return rows.find(r => r?.id === row)?.[field];
}

// ---- the steps ----

const empty = (v: unknown) =>
  v === undefined || v === null || v === '' || v === PICKER_PLACEHOLDER;

/** The titles of the required fields that have no value, in schema order. */
export function missingRequired(
  schema: Record<string, FieldSchema>,
  values: StepValues,
): string[] {
  return Object.entries(schema)
    .filter(
      ([key, entry]) =>
        isRec(entry) && Boolean(entry.required) && empty(values[key]),
    )
    .map(([key, entry]) => entry.title ?? key);
}

/** The toast of a step sent with required fields empty, in the agent's language. */
export function missingFieldsMessage(titles: readonly string[]): string {
  return [localization.t('ui.missingFields'), ...titles].join('\n');
}

/**
 * The body of a Forward or Back step. The agent's entries go over the server's data:
 * a value the agent changed on an earlier screen is sent as changed.
 */
export function stepBody(
  info: ProviderInfo,
  values: StepValues,
  screen = info.screen,
): Rec {
  return {
    trans_info: {
      data: {
        provider_info: {
          data: { ...(isRec(info.data) ? info.data : {}), ...values },
          form: info.form,
          ready_for_payment: info.ready_for_payment,
          screen,
        },
      },
    },
  };
}

/** Where Back goes: a screen number to send, or null to leave for the bill form. Never below 1. */
export function backTarget(info: ProviderInfo): number | null {
  const target = Number(info.screen) - 2;
  return Number.isFinite(target) && target >= 1 ? target : null;
}

/** An answer that carries the installed transaction. */
export function isAccepted(answer: unknown, installedId: unknown): boolean {
  const tx = transactionOf(answer);
  return (
    tx !== undefined &&
    installedId !== undefined &&
    installedId !== null &&
    tx.id === installedId
  );
}

/** The message of a refused step, or '' when there is none. */
export function refusalMessage(answer: unknown): string {
  const error = isRec(answer) ? answer.error : undefined;
  return isRec(error) && typeof error.message === 'string' ? error.message : '';
}

/** The amount a payment of the transaction takes: its total, else the bill amount. */
function payAmount(tx: Rec | undefined): number {
  for (const field of ['total_amount', 'agent_amount', 'agent_price']) {
    const n = Number(tx?.[field]);
    if (tx?.[field] !== null && tx?.[field] !== undefined && Number.isFinite(n))
      return n;
  }
  return 0;
}

/** Pay asks for a confirming press when the amount is above the threshold. */
export function payNeedsConfirmation(record: unknown): boolean {
  return (
    payAmount(transactionOf(record)) > constants.PAYMENT_CONFIRMATION_THRESHOLD
  );
}

export type PayCheck = 'paid' | 'unpaid' | 'unknown';

/**
 * After a Pay that got no answer, the transaction is read before anything is sent
 * again: the server may have taken the payment. Still an inquiry (status 1): unpaid;
 * any other status of the same transaction: paid; an unreadable answer: unknown, and
 * nothing is paid.
 */
export function payCheckOf(answer: unknown, installedId: unknown): PayCheck {
  if (!isAccepted(answer, installedId)) return 'unknown';
  const tx = transactionOf(answer)!;
  const status = isRec(tx.trans_status)
    ? tx.trans_status.id
    : tx.trans_status_id;
  if (status === undefined || status === null) return 'unknown';
  return Number(status) === 1 ? 'unpaid' : 'paid';
}

/** The button pair under the form. */
export function stepButtons(
  info: ProviderInfo | null,
  paid: boolean,
): 'home' | 'pay' | 'forward' {
  if (paid) return 'home';
  return info?.ready_for_payment ? 'pay' : 'forward';
}

/** Array items: the number of rows shown. */
export function rowCount(entry: FieldSchema | undefined): number {
  const n = Number(entry?.minItems);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** A row field path "key[].field": the array key and the field key. */
export function splitRowPath(path: string): {
  arrayKey: string;
  field: string;
} {
  const dot = path.indexOf('.');
  const brackets = path.indexOf('[]');
  return {
    arrayKey: brackets >= 0 ? path.slice(0, brackets) : path,
    field: dot >= 0 ? path.slice(dot + 1) : path,
  };
}

/** The picker's entries: "no choice", then each enum key that is a non-empty text. */
export function pickerEntries(
  entry: FieldSchema,
  titleMap: Record<string, string> | undefined,
): { value: string; label: string }[] {
  const keys = (Array.isArray(entry.enum) ? entry.enum : []).filter(
    (k): k is string => typeof k === 'string' && k !== '',
  );
  return [
    { value: PICKER_PLACEHOLDER, label: PICKER_PLACEHOLDER },
    ...keys.map(k => ({
      value: k,
      label: titleMap?.[k] ?? PICKER_PLACEHOLDER,
    })),
  ];
}
