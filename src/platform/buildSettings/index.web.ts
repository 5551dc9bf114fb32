import { injectedSettings, settingsFromTable } from './table';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/**
 * A site-relative address ("/api") is resolved against the page that loaded the
 * build, so a development build follows the port its server listens on.
 */
function resolveAgainstPage(value: string): string {
  if (value.startsWith('/') && !value.startsWith('//')) {
    return window.location.origin + value;
  }
  return value;
}

export const buildSettings: BuildSettings = settingsFromTable(
  injectedSettings(),
  resolveAgainstPage,
);
