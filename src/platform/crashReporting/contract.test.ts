/*
 * Sends one captured error through three crash reporters and checks that the resulting reports
 * agree: the double, the browser module whose posts a fake `fetch` collects, and the native module
 * over a mocked Sentry. Each factory starts its reporter with `init`, then offers `sent`, which
 * reduces that reporter's own event layout to the common `Sent` shape. The native suite at the end
 * looks at the options given to Sentry: when it is started, and which breadcrumbs its hook
 * refuses.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { CrashReporter, CrashReportingOptions } from './types';
import * as double from './double';

// A small mock of @sentry/react-native: its scope and what it would send, through the
// options the reporter gives `init`.
type MockHook = (value: unknown) => unknown;
/**
 * One object shared by the mock functions and the tests. `options` stays null until `init` runs;
 * after each test the fields are reset while the object itself stays the same.
 */
const mockSentry = {
  options: null as null | Record<string, (...args: never[]) => unknown>,
  tags: {} as Record<string, unknown>,
  breadcrumbs: [] as Array<Record<string, unknown>>,
  sent: [] as Array<Record<string, unknown>>,
};
jest.mock('@sentry/react-native', () => ({
  init: (options: Record<string, (...args: never[]) => unknown>) =>
    (mockSentry.options = options),
  setTag: (name: string, value: unknown) => (mockSentry.tags[name] = value),
  setTags: (tags: Record<string, unknown>) =>
    Object.assign(mockSentry.tags, tags),
  // The hook only decides whether the crumb is kept: a falsy result drops it, and otherwise the
  // original crumb is stored, not the hook's return value.
  addBreadcrumb: (crumb: Record<string, unknown>) => {
    const before = mockSentry.options?.beforeBreadcrumb as MockHook | undefined;
    const kept = before ? before(crumb) : crumb;
    if (kept) mockSentry.breadcrumbs.push(crumb);
  },
  // Does nothing before `init`. The error's message and stack both go into the event handed to
  // `beforeSend`, so masking done by that hook shows in `sent`; a null result sends nothing.
  captureException: (error: Error) => {
    if (!mockSentry.options) return;
    const event = {
      exception: {
        values: [
          {
            type: error.name,
            value: error.message,
            stacktrace: { frames: [{ context_line: error.stack ?? '' }] },
          },
        ],
      },
      tags: { ...mockSentry.tags },
      breadcrumbs: [...mockSentry.breadcrumbs],
    };
    const before = mockSentry.options.beforeSend as MockHook;
    const out = before(event) as Record<string, unknown> | null;
    if (out) mockSentry.sent.push(out);
  },
}));

/** What a report holds, whoever sent it. */
interface Sent {
  message: string;
  tags: Record<string, unknown>;
  breadcrumbs: string[];
}

interface Variant {
  reporter: CrashReporter;
  sent(): Sent[];
  done?: () => void;
}

const options = (dsn: string): CrashReportingOptions => ({
  dsn,
  environment: '1.0.0-prod',
  debug: false,
  // Masks runs of exactly six digits: 'PIN 123456 refused' becomes 'PIN ****** refused', while a
  // seven-digit run is left alone because the word boundaries do not match inside it.
  maskText: text => text.replace(/\b\d{6}\b/g, '******'),
});

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => {
      double.crashReporter.init(options('/sink/crash'));
      return {
        reporter: double.crashReporter,
        sent: () =>
          double.capturedCrashes().map(e => ({
            message: (e.exception as { message: string }).message,
            tags: e.tags as Record<string, unknown>,
            breadcrumbs: (e.breadcrumbs as Array<{ category: string }>).map(
              b => b.category,
            ),
          })),
      };
    },
  ],
  [
    'browser',
    () => {
      const posted: Array<Record<string, unknown>> = [];
      const done = withBrowserGlobals({
        window: {
          location: { origin: 'http://127.0.0.1:8088' },
          addEventListener: () => undefined,
        },
        fetch: async (_url: string, init: RequestInit) => {
          posted.push(JSON.parse(String(init.body)));
          return new Response('');
        },
      });
      const { crashReporter } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      crashReporter.init(options('/sink/crash'));
      return {
        reporter: crashReporter,
        // Only posts of kind 'event' count as reports; anything else the module posts is passed
        // over.
        sent: () =>
          posted
            .filter(p => p.kind === 'event')
            .map(e => ({
              message: (e.exception as { message: string }).message,
              tags: e.tags as Record<string, unknown>,
              breadcrumbs: (e.breadcrumbs as Array<{ category: string }>).map(
                b => b.category,
              ),
            })),
        done,
      };
    },
  ],
  [
    'native',
    () => {
      const { crashReporter } = freshModule(
        () => require('./index.native') as typeof import('./index.native'),
      );
      // The address has to be a Sentry one: after `init` with '/sink/crash' the mock's options
      // stay null, and its `captureException` would then record nothing.
      crashReporter.init(options('https://public@o1.ingest.sentry.io/2'));
      return {
        reporter: crashReporter,
        // Sentry's layout keeps the text in `exception.values[0].value`, where the other two use
        // `exception.message`.
        sent: () =>
          mockSentry.sent.map(e => ({
            message: (e.exception as { values: Array<{ value: string }> })
              .values[0].value,
            tags: e.tags as Record<string, unknown>,
            breadcrumbs: (e.breadcrumbs as Array<{ category: string }>).map(
              b => b.category,
            ),
          })),
      };
    },
  ],
];

describe.each(variants)('crash reporting (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => {
    variant.done?.();
    double.resetCrashReporter();
    Object.assign(mockSentry, {
      options: null,
      tags: {},
      breadcrumbs: [],
      sent: [],
    });
  });

  it('sends a captured failure with the tags and breadcrumbs, its text masked', async () => {
    variant.reporter.setTag('agent', '42');
    variant.reporter.setTags({ release: 'beta', rooted: false });
    variant.reporter.addBreadcrumb({ category: 'screen', message: 'Checkout' });
    variant.reporter.captureException(new Error('PIN 123456 refused'));
    // Nothing from `captureException` is awaited, so one turn of the microtask queue is given
    // before the reports are read.
    await Promise.resolve();
    const [report] = variant.sent();
    expect(report.message).toBe('PIN ****** refused');
    // A partial match, so a reporter may add tags of its own.
    expect(report.tags).toMatchObject({
      agent: '42',
      release: 'beta',
      rooted: false,
    });
    expect(report.breadcrumbs).toEqual(['screen']);
  });
});

describe('crash reporting (native)', () => {
  afterEach(() =>
    Object.assign(mockSentry, {
      options: null,
      tags: {},
      breadcrumbs: [],
      sent: [],
    }),
  );

  it('starts Sentry only with a Sentry address, without personal data', () => {
    const first = freshModule(
      () => require('./index.native') as typeof import('./index.native'),
    );
    first.crashReporter.init(options('/sink/crash'));
    expect(mockSentry.options).toBeNull();
    const second = freshModule(
      () => require('./index.native') as typeof import('./index.native'),
    );
    second.crashReporter.init(options('https://public@o1.ingest.sentry.io/2'));
    expect(mockSentry.options).toMatchObject({
      dsn: 'https://public@o1.ingest.sentry.io/2',
      sendDefaultPii: false,
      maxBreadcrumbs: 100,
    });
  });

  it.each(['console', 'fetch', 'xhr'])(
    'keeps no automatic %s breadcrumb, which could carry a secret',
    category => {
      const { crashReporter } = freshModule(
        () => require('./index.native') as typeof import('./index.native'),
      );
      crashReporter.init(options('https://public@o1.ingest.sentry.io/2'));
      const before = mockSentry.options?.beforeBreadcrumb as MockHook;
      expect(
        before({ category, message: 'Authorization: Bearer t' }),
      ).toBeNull();
      // The same hook must let the app's own crumb through unchanged, or the 'screen' trail would
      // vanish from reports.
      expect(before({ category: 'screen' })).toEqual({ category: 'screen' });
    },
  );
});
