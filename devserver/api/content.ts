/*
 * Answers the app's reading requests for histories, news, notifications, banners and referrals,
 * and takes one write that binds an account to an upliner. Handlers first turn the bearer token
 * into an account, then filter the world's records and shape the rows that go out. Where a list
 * has a separate count route, both go through the same filter and the list alone is paged, so the
 * count covers the whole match. The referral routes for downliners rest on `downlinersOf`, which
 * sets whose records an account can see.
 */
import type { DevModule } from '../context';
import { HttpError, json, type RouteRequest } from '../http';
import {
  settleTransaction,
  worldFor,
  type Account,
  type Item,
  type World,
} from '../world';
import {
  bodyOf,
  intParam,
  listParam,
  requireFeatureToken,
  requireUser,
  scoped,
  text,
} from './common';
import { transactionRecord } from './catalogue';
import { historyRecord, replenishmentRecord } from '../history';

/**
 * Cuts one page out of a list that is already filtered and sorted. A missing, negative or
 * unreadable number takes its default, and the limit is capped at 100: offset 20 with limit 500
 * gives the entries at indexes 20 to 119. An offset past the end gives an empty page, not an
 * error.
 */
function page<T>(
  list: T[],
  query: URLSearchParams,
  limitName: string,
  offsetName: string,
  fallback = 10,
) {
  const offset = intParam(query.get(offsetName), 0, 1_000_000);
  const limit = intParam(query.get(limitName), fallback, 100);
  return list.slice(offset, offset + limit);
}

/**
 * Reads a query date as epoch milliseconds. Null means "no bound" to the filters, so a missing or
 * unreadable date widens the result instead of failing the request.
 */
function dateBound(value: string | null): number | null {
  if (!value) return null;
  if (/^\d+$/.test(value)) {
    // 1700000000 is below 1e11 and is multiplied to 1700000000000, while 1700000000000 stays as it
    // is. Small millisecond values, those before March 1973, are therefore read as seconds.
    const n = Number(value);
    return n < 1e11 ? n * 1000 : n; // seconds or milliseconds
  }
  const parsed = Date.parse(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * `Date.parse` takes a bare date as midnight UTC, so a day less one millisecond leads to
 * 23:59:59.999 UTC. The history filters compare with `<=`, which keeps that last millisecond in. A
 * value with a time, or one in digits, keeps its exact moment.
 */
function endBound(value: string | null): number | null {
  const bound = dateBound(value);
  // A bare date ("2026-12-31") means the whole of that day.
  return bound !== null && value && /^\d{4}-\d{2}-\d{2}$/.test(value)
    ? bound + 86_400_000 - 1
    : bound;
}

/**
 * Looks one step up the category tree. An unknown category, or one without a numeric parent, gives
 * -1, a number that stays comparable with the ids the client asks for.
 */
function parentOf(world: World, categoryId: number): number {
  const parent = world.catalogue.categories.find(
    c => c.id === categoryId,
  )?.parent_id;
  return typeof parent === 'number' ? parent : -1;
}

/**
 * Builds the list behind both the history page and its count. Transactions of other accounts are
 * dropped before `settleTransaction` runs, and the status filter comes after it, so it tests the
 * status of the settled transaction.
 */
function filterHistory(world: World, account: Account, query: URLSearchParams) {
  // The second name is read only when the first is absent. An empty `createdFromDate=` is present,
  // so it yields no bound and `transFromDate` is ignored.
  const from = dateBound(
    query.get('createdFromDate') ?? query.get('transFromDate'),
  );
  const to = endBound(query.get('createdToDate') ?? query.get('transToDate'));
  const statuses = listParam(query, 'status_ids').map(Number);
  // The all-categories marker ("null" among the entries) means no category condition.
  const categoryEntries = listParam(query, 'categoryId');
  // One marker outweighs the other entries: 5 together with "null" lifts the condition altogether
  // instead of leaving 5. Entries that are not numbers are dropped, and if none remain there is no
  // condition either.
  const categories = categoryEntries.includes('null')
    ? []
    : categoryEntries.map(Number).filter(Number.isFinite);
  const search = (query.get('productName') ?? '').trim().toLowerCase();
  // Newest first, with the higher id first among equal times, so that the order is fixed and
  // neighbouring pages do not overlap while the data stays the same.
  return (
    world.transactions
      .filter(t => t.user_id === account.user_id)
      .map(t => settleTransaction(world, t))
      .filter(t => from === null || t.created_at >= from)
      .filter(t => to === null || t.created_at <= to)
      .filter(t => statuses.length === 0 || statuses.includes(t.statusId))
      // A category filter takes in the products of its sub-categories too.
      .filter(
        t =>
          categories.length === 0 ||
          categories.includes(t.product.category_id) ||
          categories.includes(parentOf(world, t.product.category_id)),
      )
      .filter(
        t =>
          !search ||
          t.product.name.toLowerCase().includes(search) ||
          t.account.number.includes(search),
      )
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
  );
}

function filterTopups(world: World, account: Account, query: URLSearchParams) {
  const from = dateBound(query.get('createdFromDate'));
  const to = endBound(query.get('createdToDate'));
  const types = listParam(query, 'type_id').map(Number);
  const statuses = listParam(query, 'status_id').map(Number);
  // `username` can only confirm the caller's own name; the filter below uses the account from the
  // token in either case. A missing or empty value passes.
  const asked = query.get('username');
  if (asked && asked !== account.username)
    throw new HttpError(
      403,
      "Not allowed to read another agent's top-ups",
      403,
    );
  // The order follows the id, highest first, not the creation time. `filter` has already made a
  // new array, so sorting leaves the world's list as it was.
  return world.replenishments
    .filter(r => r.username === account.username)
    .filter(r => from === null || r.created_at >= from)
    .filter(r => to === null || r.created_at <= to)
    .filter(r => types.length === 0 || types.includes(r.type_id))
    .filter(r => statuses.length === 0 || statuses.includes(r.status_id))
    .sort((a, b) => b.id - a.id);
}

/** News and notifications newest first, with the fields the app reads: cover and publication time. */
function itemsFor(list: Item[]) {
  // `sort` works in place, so the copy protects the stored order. A text `cover` on the item wins,
  // even an empty one; then comes the cover in `details`, then empty text.
  return [...list]
    .sort((a, b) => b.created_at - a.created_at)
    .map(item => ({
      ...item,
      cover:
        typeof item.cover === 'string'
          ? item.cover
          : (item.details as { cover?: string } | undefined)?.cover ?? '',
      published_at: item.published_at ?? item.created_at,
    }));
}

/**
 * Collects the account's tree down to three levels. `mine` starts with the account and grows by
 * each match: for account 7, a level 1 record 20 with parent 7 is taken, which lets a level 2
 * record with parent 20 in on the next pass. Going level by level makes the result independent of
 * whether parents are stored before their children. The records returned are the world's own, not
 * copies.
 */
function downlinersOf(world: World, account: Account) {
  const mine = new Set([account.user_id]);
  const out: World['downliners'] = [];
  for (let level = 1; level <= 3; level++) {
    for (const d of world.downliners) {
      if (d.level === level && mine.has(d.parent)) {
        out.push(d);
        mine.add(d.id);
      }
    }
  }
  return out;
}

export const contentModule: DevModule = {
  name: 'content',
  mount: 'api',
  register(router, context) {
    // The world is looked up again at each use, so handlers work on the current one. `posId` is
    // read once, at registration, and fixes the path prefix from then on.
    const world = () => worldFor(context);
    const pos = scoped(router, world, world().s.posId);
    // Throws 401 when there is no valid sign-in. Handlers that ignore the returned account call it
    // for that check alone.
    const me = (request: RouteRequest) => requireUser(world(), request.headers);

    // ---- history ----
    pos.get('/v1/transaction', request => {
      const account = me(request);
      const w = world();
      const list = filterHistory(w, account, request.query);
      // Paging comes before the mapping, so records are built just for the rows that go out. The
      // default here is 100 rows, where `page` would otherwise give 10.
      return json({
        data: {
          transactions: page(
            list,
            request.query,
            'pageCountRows',
            'offsetRows',
            100,
          ).map(t => historyRecord(t, transactionRecord(w, t))),
        },
      });
    });
    pos.get('/v1/transaction/count', request => {
      const account = me(request);
      return json({
        data: { count: filterHistory(world(), account, request.query).length },
      });
    });
    pos.get('/v1/replenishments', request => {
      const account = me(request);
      return json({
        data: page(
          filterTopups(world(), account, request.query),
          request.query,
          'pageCountRows',
          'offsetRows',
        ).map(replenishmentRecord),
      });
    });
    pos.get('/v1/replenishments/count', request => {
      const account = me(request);
      return json({
        data: { count: filterTopups(world(), account, request.query).length },
      });
    });

    // ---- news, notifications, banners ----
    pos.get('/v1/news', request => {
      me(request);
      // `count` is taken from the full list, so the client learns the total from any page.
      const list = itemsFor(world().content.news);
      return json({
        data: page(list, request.query, 'limit', 'offset'),
        count: list.length,
      });
    });
    pos.get('/v1/news/:id', request => {
      me(request);
      const item = world().content.news.find(n => n.id === request.params.id);
      if (!item) throw new HttpError(404, 'News item not found', 404);
      return json({ data: item });
    });
    pos.get('/v1/notification', request => {
      const account = me(request);
      const w = world();
      // The grade is found by user and notification together, since ratings of different users
      // share one list. The second `map` reads the grade the first one added; without a rating it
      // is null and both flags are false.
      const list = itemsFor(w.content.notifications)
        .map(n => ({
          ...n,
          grade:
            w.ratings.find(
              r => r.user_id === account.user_id && r.notification === n.id,
            )?.grade ?? null,
        }))
        .map(n => ({
          ...n,
          isUserLiked: n.grade === 'like',
          isUserDisliked: n.grade === 'dislike',
        }));
      return json({
        data: page(list, request.query, 'limit', 'offset'),
        count: list.length,
      });
    });
    pos.get('/v1/banner/forMe', request => {
      me(request);
      return json({ data: world().content.banners });
    });

    // ---- referral ----
    pos.get('/v1/referral/upliners', request => {
      const account = me(request);
      const w = world();
      // An account with no matching upliner gets an empty list with status 200, not a 404.
      const up = w.accounts.find(a => a.user_id === account.upliner);
      return json({
        data: up
          ? [
              {
                parent_agent: {
                  account_user: {
                    name: up.name,
                    username: up.username,
                    details: { avatar: up.avatar ?? '', phoneNumber: up.phone },
                  },
                  invite_code: up.invite_code,
                  agents_owner: { isAgent: up.isAgent },
                },
              },
            ]
          : [],
      });
    });
    pos.get('/v1/referral/downliners/total', request => {
      const account = me(request);
      const list = downlinersOf(world(), account);
      // Sums up one level, counting missing figures as 0. Last month's commission is not stored
      // but derived as half of the current one, rounded: 501 gives 251.
      const level = (n: number) => {
        const of = list.filter(d => d.level === n);
        const commission = of.reduce(
          (s, d) => s + Number(d.commission ?? 0),
          0,
        );
        return {
          count: of.length,
          transactions_count: of.reduce(
            (s, d) => s + Number(d.transactions_count ?? 0),
            0,
          ),
          commission_at_current_month: commission,
          total_commission_at_last_month: Math.round(commission / 2),
        };
      };
      // Rounding happens per level, before the sums. Commissions of 501, 301 and 0 give 251, 151
      // and 0 for last month, so the totals are 802 and 402, and `total_rewards` is 1204.
      const levels = [level(1), level(2), level(3)];
      return json({
        data: {
          referral_level_1: levels[0],
          referral_level_2: levels[1],
          referral_level_3: levels[2],
          total_referrals_count: list.length,
          total_commission_at_current_month: levels.reduce(
            (s, l) => s + l.commission_at_current_month,
            0,
          ),
          total_commission_at_last_month: levels.reduce(
            (s, l) => s + l.total_commission_at_last_month,
            0,
          ),
          total_rewards: levels.reduce(
            (s, l) =>
              s +
              l.commission_at_current_month +
              l.total_commission_at_last_month,
            0,
          ),
        },
      });
    });
    pos.get('/v1/referral/downliners/total/agent/:id', request => {
      // The search stays within the caller's own tree, so an id from outside it gets the same 404
      // as one that does not exist.
      const account = me(request);
      const d = downlinersOf(world(), account).find(
        x => String(x.id) === request.params.id,
      );
      if (!d) throw new HttpError(404, 'Downliner not found', 404);
      return json({
        data: {
          ...d,
          transactions_count: d.transactions_count,
          commission: d.commission,
        },
      });
    });
    const downliners = (request: RouteRequest) => {
      const account = me(request);
      const q = request.query;
      // A missing or empty level means 1, the direct downliners. Text that is not a number becomes
      // NaN, which equals no level, and the list is empty.
      const level = Number(q.get('level') || 1);
      const name = (q.get('referralName') ?? '').toLowerCase();
      const parent = q.get('parentAgentId');
      let list = downlinersOf(world(), account).filter(d => d.level === level);
      if (name)
        list = list.filter(
          d =>
            d.name.toLowerCase().includes(name) ||
            String(d.phone).includes(name),
        );
      if (parent) list = list.filter(d => String(d.parent) === parent);
      // `sortBy` names a field of the record, compared as a number with missing values as 0. For a
      // field of ordinary text the difference is NaN, which is falsy, so the id decides the order.
      const sortBy = q.get('sortBy') || 'registeredAt';
      list = [...list].sort(
        (a, b) =>
          Number(a[sortBy] ?? 0) - Number(b[sortBy] ?? 0) || a.id - b.id,
      );
      if (q.get('orderReverse') === 'true') list.reverse();
      return list;
    };
    pos.get('/v1/referral/downliners', request =>
      json({
        data: page(
          downliners(request),
          request.query,
          'pageCountRows',
          'offsetRows',
        ),
      }),
    );
    pos.get('/v1/referral/downliners/count', request =>
      json({ data: { count: downliners(request).length } }),
    );

    // Lists downliners with at least one transaction; a missing count is dropped as well, since
    // NaN is not above 0. Without a `level` parameter it takes in the whole tree, and `created_at`
    // carries the time of the first transaction.
    const commissions = (request: RouteRequest) => {
      const account = me(request);
      const q = request.query;
      const levels = listParam(q, 'level').map(Number);
      const search = (q.get('search') ?? '').toLowerCase();
      return downlinersOf(world(), account)
        .filter(d => Number(d.transactions_count) > 0)
        .filter(d => levels.length === 0 || levels.includes(d.level))
        .filter(d => !search || d.name.toLowerCase().includes(search))
        .map(d => ({
          id: d.id,
          name: d.name,
          level: d.level,
          transactions_count: d.transactions_count,
          commission: d.commission,
          created_at: d.firstTransactionAt,
        }));
    };
    pos.get('/v1/referral/downliners/transactions', request =>
      json({
        data: page(
          commissions(request),
          request.query,
          'pageCountRows',
          'offsetRows',
        ),
      }),
    );
    pos.get('/v1/referral/downliners/transactions/count', request =>
      json({ data: { count: commissions(request).length } }),
    );

    // Several values of one parameter widen the match, while different parameters narrow it
    // together. A parameter that is absent sets no condition.
    const invites = (request: RouteRequest) => {
      me(request);
      const q = request.query;
      const statuses = listParam(q, 'status');
      const channels = listParam(q, 'channel');
      const search = (q.get('search') ?? '').toLowerCase();
      const from = dateBound(q.get('fromDate'));
      const to = dateBound(q.get('toDate'));
      return world()
        .invites.filter(
          i => statuses.length === 0 || statuses.includes(String(i.status)),
        )
        .filter(
          i => channels.length === 0 || channels.includes(String(i.channel)),
        )
        .filter(
          i =>
            !search ||
            String(i.name).toLowerCase().includes(search) ||
            String(i.phone).includes(search),
        )
        .filter(i => from === null || Number(i.created_at) >= from)
        .filter(i => to === null || Number(i.created_at) <= to);
    };
    pos.get('/v1/referral/invites', request =>
      json({
        data: page(
          invites(request),
          request.query,
          'pageCountRows',
          'offsetRows',
        ),
      }),
    );
    pos.get('/v1/referral/invites/count', request =>
      json({ data: { count: invites(request).length } }),
    );

    // The account changes only after every refusal has been ruled out, so a failed request leaves
    // it as it was. A missing sign-in answers 401 before the feature token is looked at.
    pos.post('/v1/referral/bind', request => {
      const account = me(request);
      const w = world();
      requireFeatureToken(w, request.headers);
      const body = bodyOf(request);
      const code = text(body.inviteCode).trim().toUpperCase();
      // Must come before the lookup: an empty code would otherwise match an account whose own
      // invite code is empty.
      if (!code)
        return json(
          {
            error: { message: 'Missing required field: inviteCode', code: 400 },
          },
          400,
        );
      const owner = w.accounts.find(a => a.invite_code?.toUpperCase() === code);
      if (!owner)
        return json(
          { error: { message: 'Unknown referral code', code: 404 } },
          404,
        );
      if (owner.user_id === account.user_id)
        return json(
          { error: { message: 'You cannot use your own code', code: 400 } },
          400,
        );
      // A binding is made once; a second attempt gets 409 even with the same code.
      if (account.upliner)
        return json(
          { error: { message: 'Already bound to an upliner', code: 409 } },
          409,
        );
      account.upliner = owner.user_id;
      // A location that is not a number, or is zero, keeps the current subdistrict and does not
      // stop the binding.
      if (body.locationId)
        account.subdistrict_id =
          Number(body.locationId) || account.subdistrict_id;
      return json({ data: { bound: true, upliner: owner.invite_code } });
    });

    // ---- referral statistics ----
    /** The sort fields the lists take, each read from a row. */
    const MLM_SORTS: Record<
      string,
      (d: Record<string, unknown>) => string | number
    > = {
      // Row ids are text, so they are compared as numbers; as text, "10" would come before "9".
      id: d => Number(d.id),
      name: d => String(d.name).toLowerCase(),
      // A row has either `topupValue` or `transactionsCount`, depending on its kind, so one sort
      // name serves both lists.
      amount: d => Number(d.topupValue ?? d.transactionsCount ?? 0),
      // A window still running has null here and counts as 0, which puts it first in ascending
      // order.
      event_ended_date: d => Number(d.eventEndedAt ?? 0),
    };
    // Builds the rows that the statistics lists, their counts and the reward sums share. It covers
    // direct downliners only, and passes on the day limit so that callers report the same one the
    // windows were worked out with.
    const mlmList = (request: RouteRequest, kind: 'topup' | 'transactions') => {
      const account = me(request);
      const w = world();
      const { daysAfterRegistrationLimit } = w.content.mlm;
      const type = request.query.get('type') ?? '';
      const now = Date.now();
      // With a limit of 30 days the window closes 2,592,000,000 ms after registration.
      const windowEnd = (registeredAt: number) =>
        registeredAt + daysAfterRegistrationLimit * 86_400_000;
      let list = downlinersOf(w, account)
        .filter(d => d.level === 1)
        .map(d => {
          const registeredAt = Number(d.registeredAt);
          // A stored end wins over the calculated one. Otherwise the window counts as over from
          // the very millisecond it closes, and null marks one still open; the `type` filter and
          // `stats` both rely on that null.
          const ended =
            typeof d.eventEndedAt === 'number'
              ? d.eventEndedAt
              : windowEnd(registeredAt) <= now
              ? windowEnd(registeredAt)
              : null;
          const row: Record<string, unknown> = {
            id: String(d.id),
            name: d.name,
            username: String(d.username),
            phone: String(d.phone),
            registeredAt,
            firstTopupAt:
              (kind === 'topup' ? d.firstTopupAt : d.firstTransactionAt) ??
              null,
            isRewarded: Boolean(d.isRewarded),
            eventEndedAt: ended,
          };
          if (kind === 'topup') row.topupValue = Number(d.topupValue ?? 0);
          else row.transactionsCount = Number(d.transactions_count ?? 0);
          return row;
        });
      // "history": the downliner's window is over; "process": still within it.
      if (type.toLowerCase().includes('hist'))
        list = list.filter(d => d.eventEndedAt !== null);
      else if (type) list = list.filter(d => d.eventEndedAt === null);
      const sort = request.query.get('sort');
      const key = sort ? MLM_SORTS[sort] : undefined;
      // An unknown field is refused instead of ignored. With no `sort` the rows keep the order of
      // the tree, though `order` is still checked.
      if (sort && !key) throw new HttpError(400, 'Unknown sort field', 400);
      const order = (request.query.get('order') || 'asc').toLowerCase();
      if (order !== 'asc' && order !== 'desc')
        throw new HttpError(400, 'order must be asc or desc', 400);
      if (key) {
        // The comparison works for text and numbers alike, and equal values fall back to the id.
        // Reversing afterwards turns the ties round too, so "desc" is the exact mirror of "asc".
        list.sort((a, b) => {
          const x = key(a);
          const y = key(b);
          return (x < y ? -1 : x > y ? 1 : 0) || Number(a.id) - Number(b.id);
        });
        if (order === 'desc') list.reverse();
      }
      return { list, daysAfterRegistrationLimit };
    };
    pos.get('/v1/referral/downliners/statistics/topup', request => {
      const { list, daysAfterRegistrationLimit } = mlmList(request, 'topup');
      const q = request.query;
      return json({
        data: {
          list: page(list, q, 'pageCountRows', 'offsetRows', 20),
          daysAfterRegistrationLimit,
          topupValueLimit: world().content.mlm.topupValueLimit,
        },
      });
    });
    // `data` is the bare number here, not a record with a `count` field as in the other count
    // routes.
    pos.get('/v1/referral/downliners/statistics/topup/count', request =>
      json({ data: mlmList(request, 'topup').list.length }),
    );
    pos.get('/v1/referral/downliners/statistics/transactions', request => {
      const { list, daysAfterRegistrationLimit } = mlmList(
        request,
        'transactions',
      );
      const q = request.query;
      return json({
        data: {
          list: page(list, q, 'pageCountRows', 'offsetRows', 20),
          daysAfterRegistrationLimit,
          transactionsRequired: world().content.mlm.transactionsRequired,
        },
      });
    });
    pos.get('/v1/referral/downliners/statistics/transactions/count', request =>
      json({ data: mlmList(request, 'transactions').list.length }),
    );
    // Counts over the list as the request's `type` narrows it. A rewarded downliner whose window
    // is still open falls into both the success and the in-process count, so the two need not add
    // up to the total. With 3 rewarded and a reward of 5000, `rewardsSum` is 15000.
    const stats = (request: RouteRequest, kind: 'topup' | 'transactions') => {
      const { list } = mlmList(request, kind);
      const reward =
        kind === 'topup'
          ? world().content.mlm.topupReward
          : world().content.mlm.transactionReward;
      const rewarded = list.filter(d => d.isRewarded).length;
      return {
        downlinersCount: list.length,
        downlinersSuccessCount: rewarded,
        downlinersInProcessCount: list.filter(d => d.eventEndedAt === null)
          .length,
        amountRewards: rewarded,
        rewardsSum: rewarded * reward,
      };
    };
    pos.get('/v1/referral/downliners/statistics/topup/info', request =>
      json({ data: stats(request, 'topup') }),
    );
    pos.get('/v1/referral/downliners/statistics/transactions/info', request =>
      json({ data: stats(request, 'transactions') }),
    );
    // Takes its figures from the same calculation as the top-up info route, so the two agree for
    // the same query.
    pos.get('/v1/agent/bonus/topup', request => {
      const s = stats(request, 'topup');
      return json({ data: { bonus: s.rewardsSum, rewarded: s.amountRewards } });
    });
  },
};
