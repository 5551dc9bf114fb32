import type { DevModule } from '../context';
import { HttpError, json } from '../http';
import { addHistory } from '../history';
import { worldFor } from '../world';
import { bodyOf } from './common';

/** The most rows one fill may add. */
export const FILL_LIMIT = 20_000;

/**
 * `POST /__admin/history {phone?, sales?, topups?, months?, endAt?}`: adds a long
 * history to an agent (the demo agent unless told), for the speed figures of the
 * history list; `endAt` (milliseconds) makes it end then in place of now, so a case
 * can hold a history of a month of its own choosing.
 */
export const historyAdminModule: DevModule = {
  name: 'history-admin',
  mount: '/__admin',
  register(router, context) {
    router.post('/history', request => {
      const world = worldFor(context);
      const body = bodyOf(request);
      const count = (value: unknown, fallback: number, name: string) => {
        const n = value === undefined ? fallback : Number(value);
        if (!Number.isInteger(n) || n < 0 || n > FILL_LIMIT)
          throw new HttpError(
            400,
            `${name} must be a whole number from 0 to ${FILL_LIMIT}`,
            400,
          );
        return n;
      };
      const sales = count(body.sales, 10_000, 'sales');
      const topups = count(body.topups, 0, 'topups');
      const months = count(body.months, 12, 'months');
      const phone =
        typeof body.phone === 'string' ? body.phone : world.s.demoPhone;
      const account = world.accounts.find(
        a => a.phone === phone || a.username === phone,
      );
      if (!account) throw new HttpError(404, 'No account with that phone', 404);
      const endAt = body.endAt === undefined ? Date.now() : Number(body.endAt);
      if (!Number.isSafeInteger(endAt) || endAt < 0)
        throw new HttpError(400, 'endAt must be a time in milliseconds', 400);
      addHistory(
        world,
        account,
        {
          sales,
          topups,
          months: Math.max(1, months),
          seed: world.transactions.length + 1,
        },
        endAt,
      );
      const held = world.transactions.filter(
        t => t.user_id === account.user_id,
      ).length;
      return json({
        ok: true,
        sales: held,
        topups: world.replenishments.filter(
          r => r.username === account.username,
        ).length,
      });
    });
  },
};
