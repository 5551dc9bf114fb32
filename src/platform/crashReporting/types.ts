/** How the crash reporter is set up at load. */
export interface CrashReportingOptions {
  /** Where reports go. */
  dsn: string;
  /** The build's version name. */
  environment: string;
  debug: boolean;
  /** Applied to the message and the stack of a captured failure before it leaves. */
  maskText?: (text: string) => string;
}

export interface Breadcrumb {
  category: string;
  message?: string;
  data?: Record<string, unknown>;
}

export type TagValue = string | boolean;

/** The crash-reporting service: tags, breadcrumbs and captured failures. */
export interface CrashReporter {
  init(options: CrashReportingOptions): void;
  setTag(name: string, value: TagValue): void;
  /** Several tags at once. */
  setTags(tags: Record<string, TagValue>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown): void;
}
