import type { DevModule } from '../context';
import { HttpError, json } from '../http';
import { resetWorld, worldFor } from '../world';
import { bodyOf } from './common';

/** Controls for tests and developers; not part of any real server. */
export const adminModule: DevModule = {
  name: 'admin',
  mount: '/__admin',
  register(router, context) {
    const { requests } = context;
    router.get('/health', () => json({ ok: true }));
    router.get('/requests', () => json({ requests: requests.entries() }));
    router.delete('/requests', () => {
      requests.clear();
      return json({ ok: true });
    });

    router.post('/reset', () => {
      resetWorld(context);
      return json({ ok: true });
    });

    router.get('/maintenance', () => json(worldFor(context).maintenance));
    router.put('/maintenance', request => {
      const body = bodyOf(request);
      if (typeof body.on !== 'boolean') throw new HttpError(400, 'Give {"on": true} or {"on": false}', 400);
      const world = worldFor(context);
      // Last-Modified has a one-second grain: a change must always move it on.
      const last = Date.parse(world.maintenance.lastModified);
      const next = Math.max(Date.now(), last + 1000);
      world.maintenance = { on: body.on, lastModified: new Date(next).toUTCString() };
      return json(world.maintenance);
    });

    router.get('/sms', request => {
      const phone = request.query.get('phone');
      const sms = worldFor(context).sms.filter(r => !phone || r.phone === phone);
      return json({ sms });
    });

    router.get('/sinks', () => json(worldFor(context).sinks));
    router.delete('/sinks', () => {
      const world = worldFor(context);
      world.sinks = { logs: [], crashes: [] };
      return json({ ok: true });
    });

    router.get('/failures', () => json({ failures: Object.fromEntries(worldFor(context).failures) }));
    router.put('/failures', request => {
      const body = bodyOf(request);
      const route = typeof body.route === 'string' ? body.route.trim() : '';
      if (!/^(GET|POST|PUT|DELETE) \S+$/.test(route)) {
        throw new HttpError(400, 'route must read like "GET v1/agent/balance/me"', 400);
      }
      const status = Number(body.status ?? 500);
      if (!Number.isInteger(status) || status < 400 || status > 599) throw new HttpError(400, 'status must be 400 to 599', 400);
      const times = body.times === undefined ? undefined : Number(body.times);
      if (times !== undefined && (!Number.isInteger(times) || times < 1)) throw new HttpError(400, 'times must be 1 or more', 400);
      worldFor(context).failures.set(route, {
        status,
        message: typeof body.message === 'string' ? body.message : 'Service unavailable',
        code: Number(body.code ?? status),
        times,
      });
      return json({ ok: true });
    });
    router.delete('/failures', () => {
      worldFor(context).failures.clear();
      return json({ ok: true });
    });

    router.get('/accounts', () =>
      json({
        accounts: worldFor(context).accounts.map(a => ({
          user_id: a.user_id,
          username: a.username,
          phone: a.phone,
          isAgent: a.isAgent,
          balance: a.balance,
          name: a.name,
          email: a.email,
          address: a.address,
          subdistrict_id: a.subdistrict_id,
          avatar: a.avatar ?? '',
          is_verified_address: a.is_verified_address ?? false,
        })),
      }),
    );
  },
};
