/*
 * Keeps analytics records in memory instead of sending them, so a test can read back what was
 * recorded and empty the list between cases.
 */
import { createRecorder } from './recorder';
import type { AnalyticsRecord } from './types';

export type {
  AnalyticsParams,
  AnalyticsRecord,
  AnalyticsRecorder,
} from './types';

let records: AnalyticsRecord[] = [];

/** Test double: keeps what it would have sent. */
export const analyticsRecorder = createRecorder(async record => {
  records.push(record);
});

export function analyticsRecords(): AnalyticsRecord[] {
  return [...records];
}

export function resetAnalyticsRecords(): void {
  records = [];
}
