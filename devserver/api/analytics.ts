import type { DevContext, DevModule } from '../context';
import { json } from '../http';
import { keepRecord } from './services';

/** Analytics records kept; the oldest go first. */
export const KEPT_RECORDS = 1000;

const records = new WeakMap<
  DevContext,
  Array<{ receivedAt: string; record: unknown }>
>();

function recordsFor(context: DevContext) {
  let list = records.get(context);
  if (!list) {
    list = [];
    records.set(context, list);
  }
  return list;
}

/** The stand-in of the analytics service: keeps what the app reports. */
export const analyticsSinkModule: DevModule = {
  name: 'analytics-sink',
  mount: '/sink/analytics',
  register(router, context) {
    // The app's analytics sender posts its JSON records without a token.
    router.post('/', request => {
      keepRecord(
        recordsFor(context),
        request,
        'analytics record',
        record => ({ receivedAt: new Date().toISOString(), record }),
        KEPT_RECORDS,
      );
      return json({ ok: true });
    });
  },
};

/** GET /__admin/analytics lists what the sink received; DELETE clears it. */
export const analyticsAdminModule: DevModule = {
  name: 'analytics-admin',
  mount: '/__admin',
  register(router, context) {
    router.get('/analytics', () => json({ analytics: recordsFor(context) }));
    router.delete('/analytics', () => {
      recordsFor(context).length = 0;
      return json({ ok: true });
    });
  },
};
