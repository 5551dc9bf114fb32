import { createRecorder } from './recorder';

export type {
  AnalyticsParams,
  AnalyticsRecord,
  AnalyticsRecorder,
} from './types';

/** The development server's analytics sink, on the page's own origin. */
export const ANALYTICS_SINK_PATH = '/sink/analytics';

/** The browser's analytics service posts every record to the analytics sink. */
export const analyticsRecorder = createRecorder(async record => {
  try {
    await fetch(
      new URL(ANALYTICS_SINK_PATH, window.location.origin).toString(),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
        keepalive: true,
      },
    );
  } catch {
    // An event that cannot be sent is dropped.
  }
});
