import type { Breadcrumb, TagValue } from './types';

/** Breadcrumbs kept for the next captured failure. */
export const BREADCRUMB_LIMIT = 100;

export interface CapturedException {
  type: string;
  message: string;
  stack: string;
}

/** The exception part of a report, from whatever was thrown. */
export function describeException(error: unknown): CapturedException {
  if (error instanceof Error) {
    return { type: error.name, message: error.message, stack: error.stack ?? '' };
  }
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    return {
      type: 'Error',
      message: typeof record.message === 'string' ? record.message : String(error),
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
      exception: { ...exception, message: mask(exception.message), stack: mask(exception.stack) },
      tags: { ...this.tags },
      breadcrumbs: [...this.breadcrumbs],
    };
  }
}
