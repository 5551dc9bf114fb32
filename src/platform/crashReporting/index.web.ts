import { createSendingReporter } from './report';
import type { CrashReporter, CrashReportingOptions } from './types';

export type {
  Breadcrumb,
  CrashReporter,
  CrashReportingOptions,
  TagValue,
} from './types';

function post(
  report: Record<string, unknown>,
  options: CrashReportingOptions | null,
): void {
  if (!options?.dsn) return;
  const address = new URL(options.dsn, window.location.origin).toString();
  fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
    keepalive: true,
  }).catch(() => {
    // A crash report that cannot be sent is dropped.
  });
}

/**
 * The browser's crash reporter. Breadcrumbs (the screens the agent went through) are
 * kept in memory; each captured failure is posted as JSON to the report address (the
 * development server's crash sink) with the tags and the latest breadcrumbs. Tags are
 * also posted as they are set. Like the device reporter it captures the page's
 * uncaught errors once set up.
 */
export const crashReporter: CrashReporter = createSendingReporter(
  {
    event: post,
    tags: (tags, options) => post({ kind: 'tags', tags }, options),
  },
  reporter => {
    window.addEventListener('error', event =>
      reporter.captureException(event.error ?? event.message),
    );
    window.addEventListener('unhandledrejection', event =>
      reporter.captureException(event.reason),
    );
  },
);
