import { MAX_KEY_INDEX, pathOf, readStep, schemaEntry } from './paths';
import { isRecord, type JsonFieldSchema } from './types';

export { MAX_KEY_INDEX };
/** Maps and lists inside one another, counted from the document itself. */
export const MAX_FORM_DEPTH = 64;

/** The engine's refusal of a document it will not draw. */
export class FormDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormDocumentError';
  }
}

/**
 * How deep maps and lists sit inside one another in `value`, stopping as soon as it
 * passes `limit` (walked without recursion, so any depth is measured safely).
 */
function depthPasses(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(node as Record<string, unknown>)) {
      if (typeof child === 'object' && child !== null)
        stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** Every `key` of the items, nested items included. */
function itemKeys(form: unknown): string[] {
  const keys: string[] = [];
  const stack: unknown[] = [form];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) stack.push(...node);
    else if (isRecord(node)) {
      if (typeof node.key === 'string') keys.push(node.key);
      for (const child of Object.values(node))
        if (typeof child === 'object' && child !== null) stack.push(child);
    }
  }
  return keys;
}

/** The first row index of `key` that its list does not allow, or null. */
function indexPastBound(
  schema: Record<string, JsonFieldSchema>,
  key: string,
): string | null {
  const steps = pathOf(key);
  for (let at = 1; at < steps.length; at++) {
    const step = readStep(steps[at]);
    if (step === 'name') continue;
    if (step === 'refused') return steps[at];
    const list =
      schemaEntry(schema, steps.slice(0, at).join('.')) ??
      (at === 1 ? schema[steps[0]] : null);
    const own =
      isRecord(list) &&
      typeof list.maxLength === 'number' &&
      list.maxLength >= 0
        ? list.maxLength
        : MAX_KEY_INDEX;
    // A document brings its own schema: its bound may only be lower than the engine's.
    if (step >= Math.min(own, MAX_KEY_INDEX)) return steps[at];
  }
  return null;
}

/**
 * Throws a `FormDocumentError` for a document the engine will not draw: one nested
 * deeper than `MAX_FORM_DEPTH`, or with a field key with a step that reads as a number
 * but is not a plain row index (see `readStep`), or whose row index is past its
 * list's bound (the schema's `maxLength`, or `MAX_KEY_INDEX`). Anything else passes.
 */
export function checkFormDocument(jsonform: unknown): void {
  if (depthPasses(jsonform, MAX_FORM_DEPTH)) {
    throw new FormDocumentError(
      'This form cannot be shown: it is nested too deeply',
    );
  }
  if (!isRecord(jsonform)) return;
  const schema = isRecord(jsonform.schema)
    ? (jsonform.schema as Record<string, JsonFieldSchema>)
    : {};
  for (const key of [...Object.keys(schema), ...itemKeys(jsonform.form)]) {
    const index = indexPastBound(schema, key);
    if (index !== null)
      throw new FormDocumentError(
        `This form cannot be shown: the field "${key.slice(
          0,
          60,
        )}" names row ${index.slice(
          0,
          12,
        )}, which is not a row a form may hold`,
      );
  }
}
