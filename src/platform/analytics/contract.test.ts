/*
 * Runs the same expectations against three analytics recorders, the test double, the browser one
 * that posts with fetch and the native one over Firebase, so that callers can use them
 * interchangeably. Each variant supplies its recorder, a view of what was sent as common records
 * and a switch that makes sending fail. The double and the native mock keep their records at
 * module level, so these are emptied after each test, while the browser variant builds its list
 * anew each time.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { AnalyticsRecord, AnalyticsRecorder } from './types';
import * as double from './double';

// A small mock of @react-native-firebase/analytics' modular API, recording calls as records.
const mockSent: AnalyticsRecord[] = [];
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`.
 */
let mockFailing = false;
jest.mock('@react-native-firebase/analytics', () => {
  const record = (r: AnalyticsRecord) => {
    // The callers of `record` are async, so this throw reaches the recorder as a rejected promise.
    if (mockFailing) throw new Error('Firebase is not configured');
    mockSent.push(r);
  };
  return {
    getAnalytics: () => ({}),
    logEvent: async (
      _a: unknown,
      name: string,
      params: Record<string, unknown>,
    ) => record({ kind: 'event', name, params }),
    logLogin: async (_a: unknown, params: Record<string, unknown>) =>
      record({ kind: 'login', name: 'login', params }),
    logViewItem: async (_a: unknown, params: Record<string, unknown>) =>
      record({ kind: 'view_item', name: 'view_item', params }),
    logPurchase: async (_a: unknown, params: Record<string, unknown>) =>
      record({ kind: 'purchase', name: 'purchase', params }),
    setUserId: async (_a: unknown, value: string) =>
      record({ kind: 'user_id', value }),
    setUserProperties: async (_a: unknown, value: Record<string, string>) =>
      record({ kind: 'user_properties', value }),
  };
});

interface Variant {
  recorder: AnalyticsRecorder;
  sent(): AnalyticsRecord[];
  failSending(): void;
  done?: () => void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      recorder: double.analyticsRecorder,
      sent: double.analyticsRecords,
      // The double has no sending to break, so for it the failure test shows just that the call
      // resolves.
      failSending: () => undefined,
    }),
  ],
  [
    'browser',
    () => {
      const posted: AnalyticsRecord[] = [];
      let failing = false;
      // The browser globals go in before the module is loaded, so it finds them even if it reads
      // them while loading.
      const done = withBrowserGlobals({
        window: { location: { origin: 'http://127.0.0.1:8088' } },
        fetch: async (_url: string, init: RequestInit) => {
          if (failing) throw new TypeError('Failed to fetch');
          // The request body is itself one record in JSON, so parsing it gives the same shape as
          // the other variants.
          posted.push(JSON.parse(String(init.body)));
          return new Response('');
        },
      });
      const { analyticsRecorder } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      return {
        recorder: analyticsRecorder,
        sent: () => posted,
        failSending: () => (failing = true),
        done,
      };
    },
  ],
  [
    'native',
    () => ({
      recorder: (require('./index.native') as typeof import('./index.native'))
        .analyticsRecorder,
      // This hands out the shared array itself, which is why the cleanup empties it in place.
      sent: () => mockSent,
      failSending: () => (mockFailing = true),
    }),
  ],
];

describe.each(variants)('analytics (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => {
    // Only the browser variant sets `done`, to put back the globals it replaced.
    variant.done?.();
    double.resetAnalyticsRecords();
    mockSent.length = 0;
    mockFailing = false;
  });

  it('sends named and standard events and the agent identity', async () => {
    await variant.recorder.logEvent('Referrer_mob', { referrer: 'r' });
    await variant.recorder.logLogin({ method: 'pin' });
    await variant.recorder.logPurchase({ value: 10000, currency: 'IDR' });
    await variant.recorder.setUserId('42');
    await variant.recorder.setUserProperties({ province: 'DKI' });
    // The list is compared whole, so order counts and an extra record fails the test.
    expect(variant.sent()).toEqual([
      { kind: 'event', name: 'Referrer_mob', params: { referrer: 'r' } },
      { kind: 'login', name: 'login', params: { method: 'pin' } },
      {
        kind: 'purchase',
        name: 'purchase',
        params: { value: 10000, currency: 'IDR' },
      },
      { kind: 'user_id', value: '42' },
      { kind: 'user_properties', value: { province: 'DKI' } },
    ]);
  });

  it('drops an event that cannot be sent, never failing the caller', async () => {
    // Sending is broken before the call. The recorder must swallow the error and resolve with
    // undefined, so a caller can await it without a catch.
    variant.failSending();
    await expect(
      variant.recorder.logViewItem({ item_id: 'x' }),
    ).resolves.toBeUndefined();
  });
});
