/*
 * Lets a test or developer read and change the running server's state over HTTP: maintenance,
 * feature flags, failure and network cases, balances, limits and sign-in grants. Apart from the
 * request log, which comes from the context, handlers fetch the world with worldFor(context) when
 * a request arrives, so a change reaches whatever reads that world next. Each body is checked in
 * full before anything is written, so a refused request leaves the earlier state standing.
 * Settings are replaced by new objects, while failure and network cases are kept in maps under a
 * "METHOD path" key.
 */
import type { DevModule } from '../context';
import { HttpError, json } from '../http';
import { resetWorld, worldFor } from '../world';
import { findAccount, issueTokens } from './auth';
import { bodyOf } from './common';

/** Controls for tests and developers; not part of any real server. */
export const adminModule: DevModule = {
  name: 'admin',
  mount: '/__admin',
  register(router, context) {
    // The log belongs to the context and not to the world, so it is read and cleared through this
    // one object.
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
      // Only a real boolean passes: the string "false" would otherwise count as true.
      if (typeof body.on !== 'boolean')
        throw new HttpError(400, 'Give {"on": true} or {"on": false}', 400);
      const world = worldFor(context);
      // Last-Modified has a one-second grain: a change must always move it on.
      const last = Date.parse(world.maintenance.lastModified);
      // toUTCString drops the milliseconds. After a change at 12:00:00.200 the stored time is
      // 12:00:00, so a second change at 12:00:00.700 takes the later of 12:00:00.700 and 12:00:01
      // and is stored as 12:00:01.
      const next = Math.max(Date.now(), last + 1000);
      world.maintenance = {
        on: body.on,
        lastModified: new Date(next).toUTCString(),
      };
      return json(world.maintenance);
    });

    router.get('/features', () =>
      json({ features: worldFor(context).content.features }),
    );
    router.put('/features', request => {
      const body = bodyOf(request);
      const entries = Object.entries(body);
      if (!entries.length)
        throw new HttpError(
          400,
          'Give the flags to set, e.g. {"disablePayRequestFlow": true}',
          400,
        );
      // All flags are checked before the merge below, so one bad name or value keeps the good ones
      // out too.
      for (const [name, value] of entries) {
        if (!/^[A-Za-z][A-Za-z0-9_]{0,63}$/.test(name))
          throw new HttpError(
            400,
            `A flag name is letters, digits and _: ${name.slice(0, 64)}`,
            400,
          );
        if (value !== null && typeof value !== 'boolean')
          throw new HttpError(400, `${name} must be true, false or null`, 400);
      }
      // Served by GET v1/feature from now on; a reset goes back to the fixture.
      const world = worldFor(context);
      // Flags not named in the body keep their values. A null is stored as the flag's value and
      // does not remove the flag.
      world.content.features = {
        ...world.content.features,
        ...Object.fromEntries(entries),
      };
      return json({ features: world.content.features });
    });

    router.get('/sms', request => {
      const phone = request.query.get('phone');
      // Without a phone, the messages of all numbers are listed.
      const sms = worldFor(context).sms.filter(
        r => !phone || r.phone === phone,
      );
      return json({ sms });
    });

    router.get('/sinks', () => json(worldFor(context).sinks));
    router.delete('/sinks', () => {
      const world = worldFor(context);
      // Both lists are emptied together by putting a fresh object in place of the old one.
      world.sinks = { logs: [], crashes: [] };
      return json({ ok: true });
    });

    // A Map turns into {} in JSON, so the entries are copied into a plain object first.
    router.get('/failures', () =>
      json({ failures: Object.fromEntries(worldFor(context).failures) }),
    );
    router.put('/failures', request => {
      const body = bodyOf(request);
      const route = typeof body.route === 'string' ? body.route.trim() : '';
      // The route is used as a map key, so its form is strict: an upper-case method, one space and
      // a path without blanks.
      if (!/^(GET|POST|PUT|DELETE) \S+$/.test(route)) {
        throw new HttpError(
          400,
          'route must read like "GET v1/agent/balance/me"',
          400,
        );
      }
      // A missing status means 500. Anything outside the error range is refused, so this route
      // cannot set up a successful answer.
      const status = Number(body.status ?? 500);
      if (!Number.isInteger(status) || status < 400 || status > 599)
        throw new HttpError(400, 'status must be 400 to 599', 400);
      // A missing times stays undefined here, whereas PUT /network turns it into 1.
      const times = body.times === undefined ? undefined : Number(body.times);
      if (times !== undefined && (!Number.isInteger(times) || times < 1))
        throw new HttpError(400, 'times must be 1 or more', 400);
      // A second PUT for the same route replaces the earlier case. The code in the body falls back
      // to the HTTP status when none is given.
      worldFor(context).failures.set(route, {
        status,
        message:
          typeof body.message === 'string'
            ? body.message
            : 'Service unavailable',
        code: Number(body.code ?? status),
        times,
      });
      return json({ ok: true });
    });
    router.delete('/failures', () => {
      worldFor(context).failures.clear();
      return json({ ok: true });
    });

    router.put('/balance', request => {
      const body = bodyOf(request);
      // A missing or non-numeric user_id becomes NaN, which equals no id and so ends in the 404.
      const account = worldFor(context).accounts.find(
        a => a.user_id === Number(body.user_id),
      );
      if (!account) throw new HttpError(404, 'Unknown user_id', 404);
      const available = Number(body.available);
      if (!Number.isInteger(available) || available < 0)
        throw new HttpError(
          400,
          'available must be a whole number of rupiah, 0 or more',
          400,
        );
      // Sets the amount outright instead of adding to it. The held part of the balance is left
      // alone, and no transaction is recorded.
      account.balance.available = available;
      return json({ balance: account.balance });
    });

    router.get('/transactions', request => {
      const user = request.query.get('user_id');
      const world = worldFor(context);
      // Transactions with an id below 100000 are left out, even when the user matches. Without
      // user_id, the rest are listed for all accounts.
      const list = world.transactions.filter(
        t => (user ? String(t.user_id) === user : true) && t.id >= 100000,
      );
      return json({
        transactions: list.map(t => ({
          id: t.id,
          user_id: t.user_id,
          product_id: t.product.id,
          account: t.account,
          check: t.check.number,
          status_id: t.statusId,
          charged: t.charged,
          // The cashback this sale's delivery credited (the last part of a composite offer).
          cashback: t.cashback ?? 0,
          created_at: t.created_at,
        })),
      });
    });

    router.put('/sms', request => {
      const body = bodyOf(request);
      const wrongPerHour = Number(body.wrongPerHour);
      if (
        !Number.isInteger(wrongPerHour) ||
        wrongPerHour < 1 ||
        wrongPerHour > 1000
      ) {
        throw new HttpError(400, 'wrongPerHour must be 1 to 1000', 400);
      }
      // Until the next reset, which goes back to the setting.
      const world = worldFor(context);
      // A copy replaces the settings object, so code that took world.s earlier keeps the old value
      // and must read it again to see the new limit.
      world.s = { ...world.s, smsWrongPerHour: wrongPerHour };
      return json({ wrongPerHour });
    });

    router.put('/tokens', request => {
      const body = bodyOf(request);
      const lifetimeMs = Number(body.lifetimeMs);
      // The upper bound is 365 days of 86,400,000 ms each, which is the 31536000000 in the
      // message.
      if (
        !Number.isInteger(lifetimeMs) ||
        lifetimeMs < 1000 ||
        lifetimeMs > 365 * 86_400_000
      ) {
        throw new HttpError(400, 'lifetimeMs must be 1000 to 31536000000', 400);
      }
      // Grants issued from now on live this long; a reset goes back to the setting.
      const world = worldFor(context);
      world.s = { ...world.s, tokenLifetimeMs: lifetimeMs };
      return json({ lifetimeMs });
    });

    // A grant for an account as the token route answers a sign-in, without its SMS
    // code: for a test that starts from a state the app stored after signing in,
    // since a reset drops every grant.
    router.post('/grant', request => {
      const body = bodyOf(request);
      const phone = typeof body.phone === 'string' ? body.phone : '';
      const world = worldFor(context);
      // An empty or non-string phone skips the lookup and gets the same 404 as an unknown one.
      const account = phone ? findAccount(world, phone) : undefined;
      if (!account)
        throw new HttpError(404, 'Give the phone of an account', 404);
      return json(issueTokens(world, account));
    });

    router.get('/topups', request => {
      const user = request.query.get('user_id');
      // The id is compared as text because query values are strings.
      const list = worldFor(context).topupRequests.filter(r =>
        user ? String(r.user_id) === user : true,
      );
      return json({
        topups: list.map(r => ({
          id: r.id,
          user_id: r.user_id,
          amount: r.amount,
          status_id: r.statusId,
          created_at: r.created_at,
        })),
      });
    });

    router.get('/network', () =>
      json({ network: Object.fromEntries(worldFor(context).network) }),
    );
    // Builds the key first, then checks action, phase, times, ms and skip, and stores the case
    // last. A body with just a route and the action "cut" is stored as phase after, times 1,
    // delayMs 0 and skip 0.
    router.put('/network', request => {
      const body = bodyOf(request);
      const path = typeof body.route === 'string' ? body.route.trim() : '';
      if (!/^(GET|POST|PUT|DELETE) \S+$/.test(path)) {
        throw new HttpError(
          400,
          'route must read like "POST v1/transaction"',
          400,
        );
      }
      // On the GraphQL route a case may aim at one operation, by the name the client sends.
      let route = path;
      if (body.operation !== undefined) {
        if (!/^(GET|POST) graphql$/.test(path))
          throw new HttpError(
            400,
            'operation goes only with "POST graphql" or "GET graphql"',
            400,
          );
        if (
          typeof body.operation !== 'string' ||
          !/^[A-Za-z_][A-Za-z0-9_]{0,99}$/.test(body.operation)
        ) {
          throw new HttpError(
            400,
            'operation must be a GraphQL operation name',
            400,
          );
        }
        // The name becomes part of the key: "POST graphql" with operation GetUser is stored under
        // "POST graphql GetUser", so it can stand beside a case for the whole route.
        route = `${path} ${body.operation}`;
      }
      if (
        body.action !== 'cut' &&
        body.action !== 'delay' &&
        body.action !== 'restart'
      ) {
        throw new HttpError(
          400,
          'action must be "cut", "delay" or "restart"',
          400,
        );
      }
      const phase = body.phase ?? 'after';
      if (phase !== 'before' && phase !== 'after')
        throw new HttpError(400, 'phase must be "before" or "after"', 400);
      const times = body.times === undefined ? 1 : Number(body.times);
      if (!Number.isInteger(times) || times < 1 || times > 1000)
        throw new HttpError(400, 'times must be 1 to 1000', 400);
      const delayMs = body.ms === undefined ? 0 : Number(body.ms);
      if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 120_000)
        throw new HttpError(400, 'ms must be 0 to 120000', 400);
      // ms defaults to 0, which would make a delay without effect, so this action needs a positive
      // value.
      if (body.action === 'delay' && delayMs === 0)
        throw new HttpError(400, 'a delay needs ms', 400);
      // Restarts have a tighter bound than the 120000 ms allowed in general.
      if (body.action === 'restart' && delayMs > 30_000)
        throw new HttpError(400, 'a restart is down for at most 30000 ms', 400);
      const skip = body.skip === undefined ? 0 : Number(body.skip);
      if (!Number.isInteger(skip) || skip < 0 || skip > 1000)
        throw new HttpError(400, 'skip must be 0 to 1000', 400);
      // One case is held per key, so a new PUT replaces the old one with all its counts.
      worldFor(context).network.set(route, {
        action: body.action,
        phase,
        delayMs,
        times,
        skip,
      });
      return json({ ok: true });
    });
    router.delete('/network', () => {
      worldFor(context).network.clear();
      return json({ ok: true });
    });

    // Lists all accounts with the whole balance object. Unset optional fields are sent as '',
    // false or null, so every entry has the same keys.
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
          upliner: a.upliner ?? null,
        })),
      }),
    );
  },
};
