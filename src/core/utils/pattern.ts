/**
 * Regular expressions that come from the server (number masks, brand patterns) are
 * outside input: a pattern may be malformed, or slow on long input. They are compiled
 * here once each, behind a guard: a pattern that does not compile, is not a text or is
 * too long counts as matching nothing, and the input is cut to the field's length
 * before it is tested, so a bad mask can neither crash nor stall a form.
 */

/** Longer server patterns are refused outright. */
export const MAX_PATTERN_LENGTH = 512;
/** Compiled patterns kept; the cache starts afresh beyond this. */
const CACHE_LIMIT = 256;

const cache = new Map<string, RegExp | null>();

/**
 * The compiled pattern, or null when it cannot be used. Flags that keep state between
 * tests ("g", "y") are dropped, so one compiled pattern gives the same answer each time.
 */
export function compilePattern(source: unknown, flags = ''): RegExp | null {
  if (typeof source !== 'string' || source.length > MAX_PATTERN_LENGTH)
    return null;
  const kept = [...new Set(flags.replace(/[gy]/g, ''))].join('');
  const key = `${kept}/${source}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  let compiled: RegExp | null;
  try {
    compiled = new RegExp(source, kept);
  } catch {
    compiled = null;
  }
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, compiled);
  return compiled;
}

/**
 * Whether the pattern finds a match in the input, after the input is cut to
 * `maxLength` characters. An unusable pattern finds nothing.
 */
export function patternFinds(
  source: unknown,
  input: string,
  maxLength: number,
  flags = '',
): boolean {
  const pattern = compilePattern(source, flags);
  if (!pattern) return false;
  const limit =
    Number.isFinite(maxLength) && maxLength >= 0 ? Math.floor(maxLength) : 0;
  return pattern.test(String(input ?? '').slice(0, limit));
}
