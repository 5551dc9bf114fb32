/*
 * Turns each recorder method into one tagged record for a single `send`, so a variant supplies
 * only the transport. The promise from `send` is handed back as it is, so a rejection reaches the
 * caller.
 */
import type { AnalyticsRecord, AnalyticsRecorder } from './types';

/** A recorder that hands every record to `send`. */
export function createRecorder(
  send: (record: AnalyticsRecord) => Promise<void>,
): AnalyticsRecorder {
  return {
    logEvent: (name, params) => send({ kind: 'event', name, params }),
    logLogin: params => send({ kind: 'login', name: 'login', params }),
    logViewItem: params =>
      send({ kind: 'view_item', name: 'view_item', params }),
    logPurchase: params => send({ kind: 'purchase', name: 'purchase', params }),
    setUserId: id => send({ kind: 'user_id', value: id }),
    setUserProperties: properties =>
      send({ kind: 'user_properties', value: properties }),
  };
}
