import type { DevContext, DevModule } from '../context';
import { HttpError, json } from '../http';

const KEPT_RECORDS = 1000;

const records = new WeakMap<DevContext, Array<{ receivedAt: string; record: unknown }>>();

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
    router.post('/', request => {
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        throw new HttpError(400, 'The analytics record must be a JSON record', 400);
      }
      const list = recordsFor(context);
      list.push({ receivedAt: new Date().toISOString(), record: body });
      if (list.length > KEPT_RECORDS) list.splice(0, list.length - KEPT_RECORDS);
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
