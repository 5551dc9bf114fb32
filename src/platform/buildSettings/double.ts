import { injectedSettings, settingsFromTable } from './table';
import type { BuildSettings, SettingsTable } from './types';

export type { BuildSettings } from './types';

/** Origin that site-relative addresses resolve against under test. */
export const TEST_ORIGIN = 'http://127.0.0.1:8088';

let overrides: Record<string, string | undefined> = {};

const base = settingsFromTable(injectedSettings(), value =>
  value.startsWith('/') && !value.startsWith('//')
    ? TEST_ORIGIN + value
    : value,
);

/** Test double: the injected development defaults, with per-test overrides. */
export const buildSettings: BuildSettings = {
  get(name) {
    if (Object.prototype.hasOwnProperty.call(overrides, name)) {
      return overrides[name];
    }
    return base.get(name);
  },
};

/** Overrides settings until `resetBuildSettings`; `undefined` unsets a setting. */
export function overrideBuildSettings(
  values: Record<string, string | undefined>,
): void {
  overrides = { ...overrides, ...values };
}

export function resetBuildSettings(): void {
  overrides = {};
}

export function settingsTableForTests(table: SettingsTable): BuildSettings {
  return settingsFromTable(table);
}
