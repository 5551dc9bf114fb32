import type {
  Breadcrumb,
  CrashReporter,
  CrashReportingOptions,
  TagValue,
} from './types';

/** Breadcrumbs kept for the next captured failure: the latest ones, a bounded ring. */
export const BREADCRUMB_LIMIT = 100;

export interface CapturedException {
  type: string;
  message: string;
  stack: string;
}

/** The exception part of a report, from whatever was thrown. */
export function describeException(error: unknown): CapturedException {
  if (error instanceof Error) {
    return {
      type: error.name,
      message: error.message,
      stack: error.stack ?? '',
    };
  }
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    return {
      type: 'Error',
      message:
        typeof record.message === 'string' ? record.message : String(error),
      stack: typeof record.stack === 'string' ? record.stack : '',
    };
  }
  return { type: 'Error', message: String(error), stack: '' };
}

/** The reporter's memory: tags and the latest breadcrumbs, attached to every report. */
export class ReportScope {
  readonly tags: Record<string, TagValue> = {};

  readonly breadcrumbs: Array<Breadcrumb & { timestamp: number }> = [];

  setTag(name: string, value: TagValue): void {
    this.tags[name] = value;
  }

  addBreadcrumb(breadcrumb: Breadcrumb, now: number): void {
    this.breadcrumbs.push({ ...breadcrumb, timestamp: now });
    if (this.breadcrumbs.length > BREADCRUMB_LIMIT) this.breadcrumbs.shift();
  }

  event(
    error: unknown,
    environment: string,
    now: number,
    mask: (text: string) => string = text => text,
  ): Record<string, unknown> {
    const exception = describeException(error);
    return {
      kind: 'event',
      environment,
      timestamp: now,
      exception: {
        ...exception,
        message: mask(exception.message),
        stack: mask(exception.stack),
      },
      tags: { ...this.tags },
      breadcrumbs: [...this.breadcrumbs],
    };
  }
}

/** Where a sending reporter's reports go. */
export interface ReportSender {
  /** One captured failure, with the tags and the latest breadcrumbs. */
  event(report: Record<string, unknown>, options: CrashReportingOptions): void;
  /** Tags as they are set (the device's, once at start), so that a sink can show them early. */
  tags?(
    tags: Record<string, TagValue>,
    options: CrashReportingOptions | null,
  ): void;
}

/**
 * A reporter that sends as a crash-reporting service does: breadcrumbs are only
 * kept, in the scope's bounded ring, and go out with the next captured failure,
 * never one by one. `onFirstInit` runs at the first set-up (the target installs its
 * handlers of uncaught failures there).
 */
export function createSendingReporter(
  send: ReportSender,
  onFirstInit: (reporter: CrashReporter) => void = () => undefined,
  now: () => number = Date.now,
): CrashReporter {
  let options: CrashReportingOptions | null = null;
  const scope = new ReportScope();
  const reporter: CrashReporter = {
    init(next) {
      const first = options === null;
      options = { ...next };
      if (first) onFirstInit(reporter);
    },
    setTag(name, value) {
      scope.setTag(name, value);
      send.tags?.({ [name]: value }, options);
    },
    setTags(tags) {
      for (const [name, value] of Object.entries(tags))
        scope.setTag(name, value);
      send.tags?.({ ...tags }, options);
    },
    addBreadcrumb: breadcrumb => scope.addBreadcrumb(breadcrumb, now()),
    captureException(error) {
      if (!options) return;
      send.event(
        scope.event(error, options.environment, now(), options.maskText),
        options,
      );
    },
  };
  return reporter;
}
