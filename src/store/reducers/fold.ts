/** Small helpers shared by the slice reducers: they never throw on odd input. */

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The named member of a record, or `undefined` when the value is no record. */
export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** The `data` member of a server answer. */
export function dataOf(answer: unknown): unknown {
  return field(answer, 'data');
}

/** The value when it is a list, else the empty list. */
export function listOr<T = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function idOf(item: unknown): unknown {
  return field(item, 'id');
}

/**
 * The held list followed by the new one, keeping the first record of each `id` in
 * order of first appearance: a held record wins over a newer copy.
 */
export function mergeById<T>(held: readonly T[], incoming: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of [...held, ...incoming]) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(item);
  }
  return out;
}

/** A number that is not below 0, else 0. */
export function countOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : 0;
}

function kind(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

/**
 * The record with every field of `template` of another kind than the template's
 * replaced by the template's value, so readers of those fields meet the kind they expect.
 */
export function keepKinds(value: Rec, template: Rec): Rec {
  const out: Rec = { ...value };
  for (const [name, model] of Object.entries(template)) {
    if (model !== null && kind(out[name]) !== kind(model)) out[name] = model;
  }
  return out;
}

/**
 * A record that stands for a failed request: the runners' failed records, and the
 * empty placeholder a paired request publishes after a failure. A list slice keeps
 * what it holds on one, so a failed refresh never wipes rows the agent already has.
 */
export function isFailedFetch(action: {
  status?: unknown;
  payload?: unknown;
}): boolean {
  return action.status === 'failed' || action.payload === null;
}
