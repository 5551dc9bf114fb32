/*
 * Reads and overwrites one account's group, available balance and debt through GET and PUT on
 * `/__admin/agent`. Both handlers fetch the world per request, find the account and answer the
 * same state object. Debt is not stored on the account: it is summed from the world's top-up
 * requests, so setting it means replacing those requests.
 */
import type { DevModule } from '../context';
import { HttpError, json } from '../http';
import { nextId, worldFor, type Account, type World } from '../world';
import { bodyOf } from './common';

/** Top-up requests in this status are credited but not yet paid: the agent's debt. */
const CREDITED_UNPAID = 3;

/**
 * Unpaid requests of 20000 and 5000 give a debt of 25000; an account without such requests owes 0.
 */
function debtOf(world: World, account: Account): number {
  return world.topupRequests
    .filter(
      r => r.user_id === account.user_id && r.statusId === CREDITED_UNPAID,
    )
    .reduce((sum, r) => sum + r.amount, 0);
}

/**
 * A `user_id` wins over `phone`. The `phone` value is also compared with usernames, and without
 * either field the demo phone is looked up.
 */
function findAccount(world: World, body: Record<string, unknown>): Account {
  const account =
    body.user_id !== undefined
      ? world.accounts.find(a => a.user_id === Number(body.user_id))
      : world.accounts.find(
          a =>
            a.phone === String(body.phone ?? world.s.demoPhone) ||
            a.username === String(body.phone),
        );
  if (!account) throw new HttpError(404, 'No such account', 404);
  return account;
}

function agentState(world: World, account: Account) {
  return {
    user_id: account.user_id,
    group: account.group,
    debt: debtOf(world, account),
    balance: account.balance,
  };
}

/**
 * Switches an agent's group and debt, so the home screen's balance card can be shown
 * in each of its colour bands. Without `phone` or `user_id` it is the demo agent.
 */
export const agentAdminModule: DevModule = {
  name: 'agent-admin',
  mount: '/__admin',
  register(router, context) {
    router.get('/agent', request => {
      const world = worldFor(context);
      // An empty `?phone=` counts as absent and so selects the demo agent.
      const phone = request.query.get('phone');
      return json(
        agentState(world, findAccount(world, phone ? { phone } : {})),
      );
    });
    router.put('/agent', request => {
      const world = worldFor(context);
      const body = bodyOf(request);
      const account = findAccount(world, body);
      // A field left out keeps its value, while `group: null` is a real value that clears the
      // group.
      if (body.group !== undefined) {
        if (
          body.group !== null &&
          (typeof body.group !== 'string' || body.group.length > 40)
        ) {
          throw new HttpError(
            400,
            'group must be a name (up to 40 characters) or null',
            400,
          );
        }
        account.group = body.group as string | null;
      }
      if (body.available !== undefined) {
        const available = Number(body.available);
        if (!Number.isSafeInteger(available) || available < 0)
          throw new HttpError(
            400,
            'available must be a whole amount, 0 or more',
            400,
          );
        account.balance.available = available;
      }
      if (body.debt !== undefined) {
        const debt = Number(body.debt);
        if (!Number.isSafeInteger(debt) || debt < 0)
          throw new HttpError(
            400,
            'debt must be a whole amount, 0 or more',
            400,
          );
        // Dropping this account's unpaid requests first makes a PUT replace the debt instead of
        // adding to it. Requests of other accounts or in other statuses stay, and a debt of 0 ends
        // here.
        world.topupRequests = world.topupRequests.filter(
          r =>
            !(r.user_id === account.user_id && r.statusId === CREDITED_UNPAID),
        );
        if (debt > 0) {
          const now = Date.now();
          // One request carries the whole debt, so `debtOf` returns exactly this amount. Its
          // `settleAt` is a time no clock will reach.
          world.topupRequests.push({
            id: nextId(world),
            user_id: account.user_id,
            amount: debt,
            channel_id: 11,
            bank_id: 1,
            statusId: CREDITED_UNPAID,
            token: String(debt),
            channel_transaction_number: null,
            confirmation: null,
            form_data: null,
            receipt: null,
            transaction_id: null,
            form_name: 'done',
            settleAt: Number.MAX_SAFE_INTEGER,
            created_at: now,
            updated_at: now,
          });
        }
      }
      return json(agentState(world, account));
    });
  },
};
