import { injectedSettings, settingsFromTable } from './table';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/**
 * The table Metro injects before the first module runs (metro.config.js). A phone
 * has no page to resolve against: every address in it is used as it stands, so a
 * release build sets full addresses.
 */
export const buildSettings: BuildSettings = settingsFromTable(
  injectedSettings(),
);
