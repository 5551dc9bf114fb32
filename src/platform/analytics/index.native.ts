/*
 * Forwards every recorder call to Firebase Analytics through one wrapper that looks up the
 * analytics instance and swallows whatever goes wrong. A caller can await a call without handling
 * a rejection, but cannot learn from it whether the event was sent.
 */
import {
  getAnalytics,
  logEvent,
  logLogin,
  logPurchase,
  logViewItem,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import type { AnalyticsRecorder } from './types';

export type {
  AnalyticsParams,
  AnalyticsRecord,
  AnalyticsRecorder,
} from './types';

type Analytics = ReturnType<typeof getAnalytics>;
type Params = Parameters<typeof logLogin>[1];

/**
 * Filled by the first call, not at import; a lookup that throws leaves it null, so the next call
 * tries again.
 */
let analytics: Analytics | null = null;
const instance = () => (analytics ??= getAnalytics());

/** As in the browser, a record that cannot be sent is dropped: analytics never fails a road. */
async function quietly(
  send: (analytics: Analytics) => Promise<void> | void,
): Promise<void> {
  try {
    // The await is needed for a rejected send to reach the catch, and the lookup sits inside the
    // try as well.
    await send(instance());
  } catch {
    // Dropped.
  }
}

/** Google Analytics for Firebase (@react-native-firebase/analytics). */
export const analyticsRecorder: AnalyticsRecorder = {
  logEvent: (name, params) =>
    quietly(a => logEvent(a, name, params as Record<string, unknown>)),
  logLogin: params => quietly(a => logLogin(a, params as unknown as Params)),
  logViewItem: params =>
    quietly(a =>
      logViewItem(a, params as unknown as Parameters<typeof logViewItem>[1]),
    ),
  logPurchase: params =>
    quietly(a =>
      logPurchase(a, params as unknown as Parameters<typeof logPurchase>[1]),
    ),
  setUserId: id => quietly(a => setUserId(a, id)),
  setUserProperties: properties =>
    quietly(a => setUserProperties(a, properties)),
};
