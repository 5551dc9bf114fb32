import type { PlaceholderValues } from './types';

/** A catalogue as it is looked up: groups of texts nested by the dots of a key. */
export interface TextTree {
  readonly [name: string]: unknown;
}

function isTree(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `into` with every text of `from` added, groups merged level by level, `from` winning. */
function merged(
  into: Record<string, unknown>,
  from: TextTree,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...into };
  for (const [name, value] of Object.entries(from)) {
    const held = out[name];
    out[name] = isTree(held) && isTree(value) ? merged(held, value) : value;
  }
  return out;
}

function at(tree: unknown, path: readonly string[]): unknown {
  let node = tree;
  for (const step of path) {
    if (!isTree(node) || !Object.prototype.hasOwnProperty.call(node, step))
      return undefined;
    node = node[step];
  }
  return node;
}

const PLACEHOLDER = /\{\{(.+?)\}\}/g;

/**
 * `text` with each `{{name}}` (or `{{group.name}}`) replaced by its value: numbers
 * as digits, anything missing as nothing. Values are put in as they are: neither
 * escaped nor read for placeholders of their own.
 */
function filled(text: string, values: PlaceholderValues): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const key = name.trim();
    const value = Object.prototype.hasOwnProperty.call(values, key)
      ? values[key]
      : at(values, key.split('.'));
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * The message-catalogue lookup: catalogues by locale, each locale with the locales
 * its missing texts are looked for in, in order.
 */
export function createLookup(
  fallbacks: Readonly<Record<string, readonly string[]>>,
  defaultFallback: readonly string[],
) {
  const catalogues = new Map<string, Record<string, unknown>>();
  let language = '';
  return {
    get language(): string {
      return language;
    },
    changeLanguage(locale: string): void {
      language = locale;
    },
    /** Adds the texts of `tree` to the catalogue of `locale`, replacing those it holds already. */
    add(locale: string, tree: TextTree): void {
      catalogues.set(locale, merged(catalogues.get(locale) ?? {}, tree));
    },
    /**
     * The text of the dotted `key` in the first catalogue of the locale in force and its
     * fallbacks that holds it (an empty text counts), placeholders filled when `values`
     * are given. A key no catalogue holds as a text, a group among them, gives "".
     */
    t(key: string, values?: PlaceholderValues): string {
      const path = key.split('.');
      const chain = [language, ...(fallbacks[language] ?? defaultFallback)];
      for (const locale of chain) {
        const found = at(catalogues.get(locale), path);
        if (found === undefined) continue;
        if (typeof found !== 'string') return '';
        return values ? filled(found, values) : found;
      }
      return '';
    },
  };
}
