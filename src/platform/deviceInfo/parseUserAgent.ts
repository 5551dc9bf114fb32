/** Device readings taken from a browser's user-agent text. */
export interface UserAgentFacts {
  systemName: string;
  systemVersion: string;
  /**
   * On desktop systems, and on Android when the model is withheld, this is the browser with its
   * major version, such as 'Firefox 128'.
   */
  model: string;
  brand: string;
  /** The Android version, when the browser runs on Android. */
  androidVersion?: string;
}

/** API levels of the first release of each Android version. */
const ANDROID_API_LEVELS: ReadonlyArray<[number, number]> = [
  [15, 35],
  [14, 34],
  [13, 33],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
  [4.4, 19],
];

/** A browser that is not on Android counts as a current device. */
export const NON_ANDROID_API_LEVEL = 34;

export function apiLevelOfAndroid(version: string | undefined): number {
  if (version === undefined) {
    return NON_ANDROID_API_LEVEL;
  }
  const [major = '0', minor = '0'] = version.split('.');
  // Joins major and minor into one number to compare with the table: '8.1' becomes 8 + 1/10 = 8.1,
  // and '13' becomes 13 because the minor part defaults to '0'.
  const numeric = Number(major) + Number(minor) / 10;
  if (!Number.isFinite(numeric)) {
    return NON_ANDROID_API_LEVEL;
  }
  // Relies on the table running from newest to oldest: the first release not above the version
  // wins, so 12.1 gives 31, and versions beyond 15 give 35.
  for (const [release, level] of ANDROID_API_LEVELS) {
    if (numeric >= release) {
      return level;
    }
  }
  return 18;
}

/**
 * Order matters: Edge, Opera and Samsung Internet also name Chrome in their user agents, and
 * Chrome names Safari, so the more specific patterns come first. The "Headless" alternative is
 * needed because HeadlessChrome has no word boundary before "Chrome".
 */
const BROWSERS: ReadonlyArray<[RegExp, string]> = [
  [/\bEdg\/(\d+)/, 'Edge'],
  [/\bOPR\/(\d+)/, 'Opera'],
  [/\bSamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/\bFirefox\/(\d+)/, 'Firefox'],
  [/(?:\b|Headless)Chrome\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
];

function browserOf(ua: string): string | undefined {
  for (const [pattern, name] of BROWSERS) {
    const match = pattern.exec(ua);
    if (match) {
      return `${name} ${match[1]}`;
    }
  }
  return undefined;
}

/**
 * Tries Android, then iOS, then desktop systems. Android user agents also say "Linux" and iPhone
 * ones "like Mac OS X", so testing the desktop patterns first would misname both.
 */
export function parseUserAgent(ua: string, vendor = ''): UserAgentFacts {
  const browser = browserOf(ua);
  // The second group runs to the next semicolon or closing bracket: "SM-A525F
  // Build/TP1A.220624.014" is captured whole, and the build suffix is cut off below. It is absent
  // when nothing follows the version.
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(ua);
  if (android) {
    // "Android 13; K" is the reduced form: the model is not given.
    const model = android[2]?.trim();
    return {
      systemName: 'Android',
      systemVersion: android[1],
      model:
        model && model !== 'K'
          ? model.replace(/ Build\/.*$/, '')
          : browser ?? 'Unknown',
      brand: vendor || 'Unknown',
      androidVersion: android[1],
    };
  }
  // iOS writes versions with underscores, so 17_4 is captured here and returned as 17.4.
  const ios = /\((iPhone|iPad|iPod)[^)]*OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) {
    return {
      systemName: 'iOS',
      systemVersion: ios[2].replace(/_/g, '.'),
      model: ios[1],
      brand: 'Apple',
    };
  }
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(ua);
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(ua);
  const system = windows
    ? { systemName: 'Windows', systemVersion: windows[1] }
    : mac
    ? { systemName: 'macOS', systemVersion: mac[1].replace(/_/g, '.') }
    : /Linux/.test(ua)
    ? { systemName: 'Linux', systemVersion: 'Unknown' }
    : { systemName: 'Unknown', systemVersion: 'Unknown' };
  return { ...system, model: browser ?? 'Unknown', brand: vendor || 'Unknown' };
}
