import { ReportScope } from './report';
import type { CrashReporter, CrashReportingOptions } from './types';

export type { Breadcrumb, CrashReporter, CrashReportingOptions, TagValue } from './types';

let options: CrashReportingOptions | null = null;
const scope = new ReportScope();

function post(report: Record<string, unknown>): void {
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
 * The browser's crash reporter: tags, breadcrumbs and captured failures are posted
 * as JSON to the report address (the development server's crash sink). Like the
 * device reporter it captures the page's uncaught errors once set up.
 */
export const crashReporter: CrashReporter = {
  init(next) {
    const first = options === null;
    options = { ...next };
    if (first) {
      window.addEventListener('error', event => crashReporter.captureException(event.error ?? event.message));
      window.addEventListener('unhandledrejection', event => crashReporter.captureException(event.reason));
    }
  },
  setTag(name, value) {
    scope.setTag(name, value);
    post({ kind: 'tags', tags: { [name]: value } });
  },
  setTags(tags) {
    for (const [name, value] of Object.entries(tags)) scope.setTag(name, value);
    post({ kind: 'tags', tags });
  },
  addBreadcrumb(breadcrumb) {
    scope.addBreadcrumb(breadcrumb, Date.now());
    post({ kind: 'breadcrumb', breadcrumb });
  },
  captureException(error) {
    post(scope.event(error, options?.environment ?? '', Date.now(), options?.maskText));
  },
};
