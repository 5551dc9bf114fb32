/**
 * The crash reporter's SDK, with the parts the Android bundle leaves out replaced by
 * empty modules as Metro does, still starts with the options the app gives it, keeps tags and
 * breadcrumbs and sends a captured error, and never reads anything of a part it left
 * out: on the phone's path (its native SDK there) and without the native SDK.
 */
import fs from 'node:fs';
import path from 'node:path';

const { isOptionalSentryPart, sentryEntry } = require('./sentryOptional') as {
  isOptionalSentryPart(file: string): boolean;
  sentryEntry(specifier: string): string;
};

const root = path.resolve(__dirname, '..', '..');
const scope = path.join(root, 'node_modules', '@sentry');

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* files(full);
    } else if (entry.name.endsWith('.js')) yield full;
  }
}

/** What the crash reporter uses of the SDK. */
interface SentryApi {
  init(options: Record<string, unknown>): void;
  setTag(name: string, value: string): void;
  setTags(tags: Record<string, string>): void;
  addBreadcrumb(breadcrumb: {
    category: string;
    message: string;
    data?: Record<string, unknown>;
  }): void;
  captureException(error: Error): void;
  flush(timeout: number): Promise<boolean>;
}

/** An empty module that notes every name read from it: nothing the app runs may read one. */
function emptyPart(file: string, reads: string[]): object {
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (key === '__esModule') return true;
        if (typeof key === 'string')
          reads.push(`${path.relative(scope, file)}: ${key}`);
        return undefined;
      },
    },
  );
}

/**
 * The SDK's native module, as far as a start and a report use it: each call answers
 * a promise (the native SDK started, no release, no contexts), envelopes are kept.
 */
function nativeSdk(envelopes: string[]): object {
  const answers: Record<string, unknown> = {
    initNativeSdk: true,
    crashedLastRun: false,
  };
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (key === 'captureEnvelope') {
          return async (base64: string) => {
            envelopes.push(Buffer.from(base64, 'base64').toString('utf8'));
            return true;
          };
        }
        if (typeof key !== 'string' || key === 'then') return undefined;
        return async () => answers[key] ?? null;
      },
    },
  );
}

/** The ES module entry of each package the SDK imports by name. */
const ENTRIES: Record<string, string> = {
  '@sentry/core': 'core/build/esm/index.js',
  '@sentry/core/browser': 'core/build/esm/browser.js',
  '@sentry/browser': 'browser/build/npm/esm/prod/index.js',
  '@sentry/browser-utils': 'browser-utils/build/esm/index.js',
  '@sentry/react': 'react/build/esm/index.js',
};

/** The options the app's crash reporter (src/platform/crashReporting) hands `Sentry.init`. */
function appInitOptions(): Record<string, unknown> {
  let options: Record<string, unknown> | undefined;
  jest.isolateModules(() => {
    jest.doMock('@sentry/react-native', () => ({
      init: (given: Record<string, unknown>) => (options = given),
    }));
    // Loaded by name only: its types would bring React Native's into the server's type check.
    const { crashReporter } =
      require('../../src/platform/crashReporting/index.native') as {
        crashReporter: {
          init(options: {
            dsn: string;
            environment: string;
            debug: boolean;
            maskText?: (text: string) => string;
          }): void;
        };
      };
    crashReporter.init({
      dsn: 'https://public@o1.ingest.sentry.io/2',
      environment: 'production',
      debug: false,
      maskText: text => text,
    });
  });
  jest.dontMock('@sentry/react-native');
  if (!options) throw new Error('The crash reporter did not start Sentry');
  return options;
}

const roads: Array<[string, boolean]> = [
  ['on the phone, with its native SDK', true],
  ['without the native SDK', false],
];

describe.each(roads)(
  'the SDK without its optional parts, %s',
  (_road, native) => {
    afterEach(() => jest.resetModules());

    it('starts with the app options and reports an error with its tags and breadcrumbs, reading no left-out part', async () => {
      const options = appInitOptions();
      const reads: string[] = [];
      // The ES module builds, as Metro takes them (their re-exports read a name only when
      // it is used), each entry point resolved as Metro resolves it.
      for (const [specifier, file] of Object.entries(ENTRIES)) {
        const target = ENTRIES[sentryEntry(specifier)] ?? file;
        jest.doMock(specifier, () =>
          jest.requireActual(path.join(scope, target)),
        );
      }
      let left = 0;
      for (const pkg of [
        'core',
        'browser',
        'browser-utils',
        'react',
        'react-native',
      ]) {
        for (const file of files(path.join(scope, pkg))) {
          if (!isOptionalSentryPart(file)) continue;
          left += 1;
          jest.doMock(file, () => emptyPart(file, reads));
        }
      }
      expect(left).toBeGreaterThan(60);

      const fetched: string[] = [];
      const handedToNative: string[] = [];
      (global as { fetch: unknown }).fetch = async (
        _url: string,
        init: { body?: unknown },
      ) => {
        fetched.push(String(init.body));
        return new Response('{}', { status: 200 });
      };
      (global as { __DEV__?: boolean }).__DEV__ = false;
      const ReactNative = require('react-native') as {
        NativeModules: Record<string, unknown>;
      };
      ReactNative.NativeModules.RNSentry = native
        ? nativeSdk(handedToNative)
        : undefined;
      try {
        // The build Metro bundles (the package's `dist`), not the sources Jest would take.
        const Sentry = require(path.join(
          scope,
          'react-native',
          'dist',
          'js',
          'index.js',
        )) as SentryApi;
        // On the phone the SDK finds its native module; here only where the stand-in is set.
        Sentry.init(options);
        Sentry.setTag('screen', 'Home');
        Sentry.setTags({ language: 'id' });
        Sentry.addBreadcrumb({
          category: 'sale',
          message: 'PAY NOW',
          data: { product: 'PLN20' },
        });
        Sentry.captureException(new Error('sale failed'));
        await Sentry.flush(2000);
      } finally {
        delete ReactNative.NativeModules.RNSentry;
      }

      // On the phone the native SDK sends the reports; without it, the SDK's fetch.
      expect((native ? fetched : handedToNative).length).toBe(0);
      const envelope = (native ? handedToNative : fetched).join('\n');
      expect(envelope).toContain('sale failed');
      expect(envelope).toContain('"screen":"Home"');
      expect(envelope).toContain('"language":"id"');
      expect(envelope).toContain('PAY NOW');
      expect(reads).toEqual([]);
      // The first run compiles the whole SDK.
    }, 60_000);
  },
);

describe('entry points', () => {
  it("`@sentry/core/browser` names nothing that the core's index does not give from the same file", () => {
    expect(sentryEntry('@sentry/core/browser')).toBe('@sentry/core');
    // `export { a, b as c } from './file.js'` and `import * as x from './file.js'` / `export { x }`.
    const exportsOf = (file: string) => {
      const text = fs.readFileSync(file, 'utf8');
      const names = new Map<string, string>();
      for (const [, list, from] of text.matchAll(
        /export \{([^}]*)\} from '([^']+)'/g,
      )) {
        for (const part of list
          .split(',')
          .map(p => p.trim())
          .filter(Boolean)) {
          const [name, alias = name] = part.split(/\s+as\s+/);
          names.set(alias, `${from}#${name}`);
        }
      }
      const spaces = new Map<string, string>();
      for (const [, local, from] of text.matchAll(
        /import \* as (\S+) from '([^']+)'/g,
      ))
        spaces.set(local, from);
      for (const [, list] of text.matchAll(/export \{([^}]*)\};/g)) {
        for (const part of list
          .split(',')
          .map(p => p.trim())
          .filter(Boolean)) {
          const [local, alias = local] = part.split(/\s+as\s+/);
          names.set(alias, `${spaces.get(local) ?? '?'}#*`);
        }
      }
      return names;
    };
    const esm = path.join(scope, 'core', 'build', 'esm');
    const core = exportsOf(path.join(esm, 'index.js'));
    const browser = exportsOf(path.join(esm, 'browser.js'));
    expect(browser.size).toBeGreaterThan(100);
    const differing = [...browser].filter(
      ([name, from]) => core.get(name) !== from,
    );
    expect(differing).toEqual([]);
    // Nothing else in the browser entry than those re-exports.
    const rest = fs
      .readFileSync(path.join(esm, 'browser.js'), 'utf8')
      .split('\n')
      .filter(
        line =>
          line &&
          !/^(export \{[^}]*\}( from '[^']+')?;|import \* as \S+ from '[^']+';|\/\/# sourceMappingURL=.*)$/.test(
            line,
          ),
      );
    expect(rest).toEqual([]);
    expect(sentryEntry('@sentry/core')).toBe('@sentry/core');
  });
});
