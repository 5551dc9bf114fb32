/** Flags from the server: names beginning with the hide prefix hide, with the disable prefix disable. */
export type FeatureFlags<V = unknown> = Readonly<Record<string, V>>;

/** The prefixes that make a flag name count; the feature gate passes its own table. */
export interface FlagPrefixes {
  readonly Hide: string;
  readonly Disable: string;
}

/**
 * The value of a hide or disable flag as stored (false stays false), or null when
 * there are no flags, the flag has no value or its name has neither prefix.
 */
export function isRemoteFlagEnabled<V>(
  name: string,
  flags: FeatureFlags<V> | null | undefined,
  prefixes: FlagPrefixes,
): V | null {
  if (!flags || typeof flags !== 'object' || Object.keys(flags).length === 0) {
    return null;
  }
  if (!Object.prototype.hasOwnProperty.call(flags, name)) {
    return null;
  }
  const value = flags[name];
  if (value === null || value === undefined) {
    return null;
  }
  const hasPrefix = [prefixes.Hide, prefixes.Disable].some(
    prefix =>
      typeof prefix === 'string' && prefix !== '' && name.startsWith(prefix),
  );
  return hasPrefix ? value : null;
}
