import type { BuildSettings, SettingsTable } from './types';

declare const __BUILD_SETTINGS__: SettingsTable | undefined;

/** The table injected by the bundler, or an empty one when nothing was injected. */
export function injectedSettings(): SettingsTable {
  return typeof __BUILD_SETTINGS__ === 'object' && __BUILD_SETTINGS__ !== null
    ? __BUILD_SETTINGS__
    : {};
}

export function settingsFromTable(
  table: SettingsTable,
  resolve: (value: string) => string = value => value,
): BuildSettings {
  return {
    get(name) {
      const value = Object.prototype.hasOwnProperty.call(table, name)
        ? table[name]
        : undefined;
      return value === undefined ? undefined : resolve(value);
    },
  };
}
