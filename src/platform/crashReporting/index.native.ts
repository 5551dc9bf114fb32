import * as Sentry from '@sentry/react-native';
import type { CrashReporter, CrashReportingOptions } from './types';

export type {
  Breadcrumb,
  CrashReporter,
  CrashReportingOptions,
  TagValue,
} from './types';

/** The latest breadcrumbs that go with a report, as in the browser. */
const BREADCRUMB_LIMIT = 100;
/** Automatic breadcrumbs that could carry secrets (logged text, request addresses) are not kept. */
const DROPPED_BREADCRUMBS = new Set([
  'console',
  'fetch',
  'xhr',
  'http',
  'navigation',
]);
/** A Sentry project address: https://key@host/project. */
const SENTRY_DSN = /^https:\/\/[^@/\s]+@[^/\s]+\/\S+$/;

type SentryEvent = Parameters<
  NonNullable<Sentry.ReactNativeOptions['beforeSend']>
>[0];

/** The message and every exception's text and stack pass `mask` before the report leaves. */
export function maskEvent<T extends SentryEvent>(
  event: T,
  mask: (text: string) => string,
): T {
  if (typeof event.message === 'string') event.message = mask(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (typeof exception.value === 'string')
      exception.value = mask(exception.value);
    for (const frame of exception.stacktrace?.frames ?? []) {
      if (typeof frame.context_line === 'string')
        frame.context_line = mask(frame.context_line);
      frame.vars = undefined;
    }
  }
  return event;
}

let options: CrashReportingOptions | null = null;

/**
 * Sentry (@sentry/react-native): uncaught script errors and native crashes of the
 * app, with the tags and the latest breadcrumbs the app sets. Nothing is sent
 * without a Sentry address in `SENTRY_DSN`; no personal data is attached.
 *
 * The Android bundle leaves out the SDK's parts that these options never run
 * (`scripts/metro/sentryOptional.js`): tracing, replay, profiling, logs, screenshots,
 * failed-request capture, `wrap()` and the SDK's components. Turning one of them on
 * means taking its files off that list: the list's test starts the SDK with the
 * options below and fails when anything reads a part left out.
 */
export const crashReporter: CrashReporter = {
  init(next) {
    if (options !== null) {
      options = { ...next };
      return;
    }
    options = { ...next };
    if (!SENTRY_DSN.test(next.dsn)) return;
    Sentry.init({
      dsn: next.dsn,
      environment: next.environment,
      debug: next.debug,
      sendDefaultPii: false,
      maxBreadcrumbs: BREADCRUMB_LIMIT,
      beforeBreadcrumb: crumb =>
        crumb.category && DROPPED_BREADCRUMBS.has(crumb.category)
          ? null
          : crumb,
      beforeSend: event =>
        options?.maskText ? maskEvent(event, options.maskText) : event,
    });
  },
  setTag(name, value) {
    Sentry.setTag(name, value);
  },
  setTags(tags) {
    Sentry.setTags(tags);
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb({
      category: breadcrumb.category,
      message: breadcrumb.message,
      data: breadcrumb.data,
    });
  },
  captureException(error) {
    if (!options) return;
    Sentry.captureException(error);
  },
};
