/*
 * Keeps crash reports in memory, building each one with `ReportScope`, which holds the tags and
 * breadcrumbs gathered so far. Capturing works before `init` too, but then no text mask is passed
 * along. The functions after the reporter let a test read back what was kept and start again.
 */
import { ReportScope } from './report';
import type {
  Breadcrumb,
  CrashReporter,
  CrashReportingOptions,
  TagValue,
} from './types';

export type {
  Breadcrumb,
  CrashReporter,
  CrashReportingOptions,
  TagValue,
} from './types';

let options: CrashReportingOptions | null = null;
let scope = new ReportScope();
let events: Record<string, unknown>[] = [];

/** Test double: keeps what a real reporter would send. */
export const crashReporter: CrashReporter = {
  init(next) {
    options = { ...next };
  },
  setTag: (name, value) => scope.setTag(name, value),
  setTags: tags =>
    Object.entries(tags).forEach(([name, value]) => scope.setTag(name, value)),
  addBreadcrumb: breadcrumb => scope.addBreadcrumb(breadcrumb, Date.now()),
  captureException(error) {
    events.push(
      scope.event(
        error,
        options?.environment ?? '',
        Date.now(),
        options?.maskText,
      ),
    );
  },
};

export function crashReportingOptions(): CrashReportingOptions | null {
  return options;
}

export function crashTags(): Record<string, TagValue> {
  return { ...scope.tags };
}

export function crashBreadcrumbs(): Breadcrumb[] {
  // Drops the timestamp, so tests can compare crumbs without knowing the time.
  return scope.breadcrumbs.map(({ timestamp: _t, ...crumb }) => crumb);
}

export function capturedCrashes(): Record<string, unknown>[] {
  return [...events];
}

export function resetCrashReporter(): void {
  // The reporter's methods look up `scope` at each call, so the same `crashReporter` object
  // carries on with the new one.
  scope = new ReportScope();
  events = [];
}
