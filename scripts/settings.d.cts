/**
 * Types the settings loader: `loadSettings` returns values with their secret names, which
 * `describeSettings` uses for masking.
 */
export interface LoadedSettings {
  values: Record<string, string>;
  secrets: Set<string>;
}
export function loadSettings(
  root?: string,
  env?: NodeJS.ProcessEnv,
): LoadedSettings;
export function describeSettings(settings: LoadedSettings): string;
export function parseEnvText(
  text: string,
): { name: string; value: string; secret: boolean }[];
