/*
 * Checks that the double, browser and native variants read the same injected table and answer
 * undefined for a name it lacks. A separate case pins down that the phone leaves site-relative
 * addresses alone.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { BuildSettings } from './types';
import * as double from './double';

declare const __BUILD_SETTINGS__: Record<string, string>;

const variants: Array<
  [string, () => { settings: BuildSettings; done?: () => void }]
> = [
  ['double', () => ({ settings: double.buildSettings })],
  [
    'browser',
    () => {
      // The browser variant puts this origin before a value that starts with a single slash, and
      // reads it at lookup, not at load.
      const done = withBrowserGlobals({
        window: { location: { origin: 'http://127.0.0.1:8088' } },
      });
      return {
        settings: freshModule(
          () => require('./index.web') as typeof import('./double'),
        ).buildSettings,
        done,
      };
    },
  ],
  [
    'native',
    () => ({
      settings: (require('./index.native') as typeof import('./index.native'))
        .buildSettings,
    }),
  ],
];

describe.each(variants)('build settings (%s)', (_name, make) => {
  it('reads the injected table and answers undefined for a setting the build lacks', () => {
    const { settings, done } = make();
    expect(settings.get('APP_STORE_ID')).toBe(__BUILD_SETTINGS__.APP_STORE_ID);
    expect(settings.get('NO_SUCH_SETTING')).toBeUndefined();
    // Every plain object inherits `toString`; the own-property check in the table lookup keeps
    // that function from passing for a setting.
    expect(settings.get('toString')).toBeUndefined();
    done?.();
  });
});

describe('build settings on the phone', () => {
  it('takes a site-relative address as it stands: there is no page to resolve it against', () => {
    const { buildSettings } =
      require('./index.native') as typeof import('./index.native');
    // No resolver is passed on the phone, so "/api" would stay "/api".
    expect(buildSettings.get('API_SERVER')).toBe(__BUILD_SETTINGS__.API_SERVER);
  });
});
