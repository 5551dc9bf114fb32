/**
 * The crash reporter's SDK, with the parts the Android bundle leaves out replaced by
 * empty modules as Metro does, still starts, keeps tags and breadcrumbs and sends a
 * captured error.
 */
import fs from 'node:fs';
import path from 'node:path';

const { isOptionalSentryPart } = require('./sentryOptional') as { isOptionalSentryPart(file: string): boolean };

const scope = path.resolve(__dirname, '..', '..', 'node_modules', '@sentry');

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
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
  captureException(error: Error): void;
  flush(timeout: number): Promise<boolean>;
}

it('the SDK starts and reports an error without its optional parts', async () => {
  let left = 0;
  for (const pkg of ['core', 'browser', 'browser-utils', 'react', 'react-native']) {
    for (const file of files(path.join(scope, pkg))) {
      // Jest takes the packages' CommonJS builds; Metro takes the ES module ones.
      if (!isOptionalSentryPart(file.replace(`${path.sep}cjs${path.sep}`, `${path.sep}esm${path.sep}`))) continue;
      left += 1;
      jest.doMock(file, () => ({}));
    }
  }
  expect(left).toBeGreaterThan(20);
  const sent: string[] = [];
  (global as { fetch: unknown }).fetch = async (_url: string, init: { body?: unknown }) => {
    sent.push(String(init.body));
    return new Response('{}', { status: 200 });
  };
  (global as { __DEV__?: boolean }).__DEV__ = false;
  // The build Metro bundles (the package's `dist`), not the sources Jest would take.
  const Sentry = require(path.join(scope, 'react-native', 'dist', 'js', 'index.js')) as SentryApi;
  Sentry.init({ dsn: 'https://public@o1.ingest.sentry.io/2', sendDefaultPii: false, maxBreadcrumbs: 100, enableNative: false });
  Sentry.setTag('screen', 'Home');
  Sentry.addBreadcrumb({ category: 'sale', message: 'PAY NOW' });
  Sentry.captureException(new Error('sale failed'));
  await Sentry.flush(2000);
  const envelope = sent.join('\n');
  expect(envelope).toContain('sale failed');
  expect(envelope).toContain('"screen":"Home"');
  expect(envelope).toContain('PAY NOW');
  // The first run compiles the whole SDK.
}, 60_000);
