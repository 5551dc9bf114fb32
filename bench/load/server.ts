// The development server for the load run, in a process of its own so that the
// agents' requests and the server do not share one event loop. It adds a crowd of
// agents with known balances to the seeded world and a route that reads the ledger
// (every account's balance and every sale), then prints its address as one JSON line.
import path from 'node:path';
import { startDevServer } from '../../devserver/server';
import { modules } from '../../devserver/api';
import { json } from '../../devserver/http';
import {
  settleTransaction,
  worldFor,
  type Account,
} from '../../devserver/world';
import type { DevModule } from '../../devserver/context';
import { loadSettings } from '../../scripts/settings.cjs';

const ROOT = path.resolve(__dirname, '../..');
const AGENTS = Number(process.env.LOAD_AGENTS ?? 200);
const BALANCE = Number(process.env.LOAD_BALANCE ?? 50_000_000);
/** Every fiftieth agent starts nearly empty, so that sales are also refused for want of balance. */
const LOW_BALANCE = 100_000;

/** The starting balance of load agent `i`. */
export function startBalance(i: number): number {
  return i % 50 === 49 ? LOW_BALANCE : BALANCE;
}

/** The phone number of load agent `i`. */
export function loadPhone(i: number): string {
  return `0856${String(i).padStart(8, '0')}`;
}

const crowdModule: DevModule = {
  name: 'load',
  mount: '/__load',
  register(router, context) {
    const world = worldFor(context);
    const top = world.accounts.reduce((max, a) => Math.max(max, a.user_id), 0);
    const model = world.accounts.find(a => a.isAgent)!;
    for (let i = 0; i < AGENTS; i += 1) {
      const agent: Account = {
        ...model,
        user_id: top + 1 + i,
        username: loadPhone(i),
        phone: loadPhone(i),
        name: `Load agent ${i}`,
        email: `load${i}@example.invalid`,
        password: undefined,
        twoFactor: false,
        invite_code: null,
        upliner: undefined,
        balance: { available: startBalance(i), hold: 0 },
        pushTokens: [],
      };
      world.accounts.push(agent);
    }
    router.get('/ledger', () => {
      const w = worldFor(context);
      // Reading a sale settles it when its time has come, as a status request would.
      for (const tx of w.transactions) settleTransaction(w, tx);
      return json({
        accounts: w.accounts
          .filter(a => a.phone.startsWith('0856'))
          .map(a => ({
            user_id: a.user_id,
            phone: a.phone,
            balance: a.balance,
            start: startBalance(Number(a.phone.slice(4))),
          })),
        sales: w.transactions.map(t => ({
          id: t.id,
          user_id: t.user_id,
          check: t.check.number,
          status: t.statusId,
          charged: t.charged,
        })),
      });
    });
  },
};

async function main(): Promise<void> {
  const server = await startDevServer(
    {
      host: '127.0.0.1',
      port: 0,
      webRoot: path.join(ROOT, 'dist/web'),
      logRequests: false,
      logSms: false,
    },
    loadSettings(ROOT).values,
    [...modules, crowdModule],
  );
  process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  process.on('disconnect', stop);
}

if (require.main === module) {
  main().catch(error => {
    process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
    process.exit(1);
  });
}
