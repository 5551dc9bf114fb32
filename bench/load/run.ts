// Load on the development server: LOAD_AGENTS agents (200) sign in with their SMS
// code and sell at once for LOAD_SECONDS on loopback, each sale followed by a status
// read, some sales posted again with the same check number (a retry after a lost
// answer, or two at once, a double tap) and some made to the number whose sales fail (money given back). Then the
// ledger is checked: every sale an agent was told of exists once on the server, and
// for every agent the balance plus what its sales kept equals its starting balance.
//
// Figures: `load_sales_per_second`, `load_errors`, `load_ledger_mismatches`,
// `load_duplicate_sales`, `load_lost_sales`, `load_sales_per_second_first_5s`,
// `load_sales_per_second_last_5s` and `load_sales_per_second_drift`. The run fails
// unless the errors, mismatches, duplicates and lost sales are 0 and, in a run of at
// least 10 s, the last 5 s sell within 20% of the first 5 s.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { loadSettings } from '../../scripts/settings.cjs';
import { loadPhone } from './server';

const ROOT = path.resolve(__dirname, '../..');
const AGENTS = Number(process.env.LOAD_AGENTS ?? 200);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const SETTLE_MS = 400;
const SMS_CODE = '2468';
const FAIL_ACCOUNT = '081200000000';
const PRODUCTS = [1101, 1102, 1201, 1301, 1401, 2101, 4201, 4202];

const settings = loadSettings(ROOT).values as Record<string, string>;
const api = settings.API_SERVER ?? '/api';
const pos = settings.TILLORA_CLIENT_ID;
const acc = settings.ACCOUNT_SERVER_ID;
const basic = `Basic ${Buffer.from(
  `${acc}:${settings.ACCOUNT_SERVER_SECRET}`,
).toString('base64')}`;

interface Told {
  user_id: number;
  check: string;
  id: number;
  /** When the agent was told of the sale (ms since the start). */
  at: number;
}

/** The window over which the start and the end of a run are compared. */
const WINDOW_MS = 5000;
/** How far the last window's rate may be from the first's: the server's cost per sale must not grow with its ledger. */
const FLAT_WITHIN = 0.2;

/**
 * Sales per second in the first and the last `WINDOW_MS` of a run, and how far the
 * last is from the first (0.1 = 10% apart). A run shorter than two windows has no drift.
 */
export function rateDrift(
  times: readonly number[],
  runMs: number,
): { first: number; last: number; drift: number | null } {
  const perSecond = (from: number, to: number) =>
    times.filter(t => t >= from && t < to).length / ((to - from) / 1000);
  const first = perSecond(0, WINDOW_MS);
  const last = perSecond(runMs - WINDOW_MS, runMs);
  const drift =
    runMs >= 2 * WINDOW_MS && first > 0 ? Math.abs(last - first) / first : null;
  return {
    first: Math.round(first * 10) / 10,
    last: Math.round(last * 10) / 10,
    drift,
  };
}

function startServer(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'server.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        LOAD_AGENTS: String(AGENTS),
        DEVSERVER_SMS_CODE: SMS_CODE,
        DEVSERVER_SETTLE_MS: String(SETTLE_MS),
        DEVSERVER_FAIL_ACCOUNT: FAIL_ACCOUNT,
        DEVSERVER_QUIET: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.once('line', line => {
      try {
        resolve({ url: (JSON.parse(line) as { url: string }).url, child });
      } catch (error) {
        reject(error);
      }
    });
    child.once('exit', code =>
      reject(new Error(`the load server ended (${code})`)),
    );
  });
}

async function call(
  url: string,
  init: RequestInit,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(url, init);
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = { unreadable: text.slice(0, 80) };
  }
  return { status: res.status, body };
}

async function signIn(
  base: string,
  phone: string,
): Promise<{ token: string; userId: number }> {
  const headers = { Authorization: basic, 'Content-Type': 'application/json' };
  const sent = await call(`${base}${api}/${acc}/v2/otp/send/${phone}`, {
    method: 'POST',
    headers,
    body: '{}',
  });
  if (sent.status !== 200)
    throw new Error(`no code for ${phone}: ${sent.status}`);
  const grant = await call(`${base}${api}/${acc}/oauth2/v2/token`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      grant_type: 'one_time_password',
      username: phone,
      password: SMS_CODE,
    }),
  });
  const data = grant.body.data as
    | { access_token?: string; user_id?: number }
    | undefined;
  if (grant.status !== 200 || !data?.access_token)
    throw new Error(`no sign-in for ${phone}: ${grant.status}`);
  return { token: data.access_token, userId: Number(data.user_id) };
}

async function main(): Promise<void> {
  const { url, child } = await startServer();
  const stop = () => child.kill('SIGTERM');
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  try {
    const agents = await Promise.all(
      Array.from({ length: AGENTS }, (_, i) => signIn(url, loadPhone(i))),
    );
    const told: Told[] = [];
    let errors = 0;
    let refused = 0;
    let retries = 0;
    let doubleTaps = 0;
    const errorKinds = new Map<string, number>();
    const noteError = (kind: string) => {
      errors += 1;
      errorKinds.set(kind, (errorKinds.get(kind) ?? 0) + 1);
    };
    const started = Date.now();
    const until = started + SECONDS * 1000;

    const sell = async (
      agent: { token: string; userId: number },
      index: number,
    ) => {
      const headers = {
        Authorization: `Bearer ${agent.token}`,
        'Content-Type': 'application/json',
      };
      let n = 0;
      while (Date.now() < until) {
        n += 1;
        const check = `P${agent.userId}A${started}${String(n).padStart(
          6,
          '0',
        )}`;
        const failing = (index + n) % 17 === 0;
        const body = JSON.stringify({
          product: { id: PRODUCTS[(index + n) % PRODUCTS.length] },
          account: {
            number: failing
              ? FAIL_ACCOUNT
              : `0812${String(index).padStart(4, '0')}${n % 10000}`,
            phone: '',
          },
          check: { number: check, transaction_at: Date.now() },
        });
        try {
          const post = () =>
            call(`${url}${api}/${pos}/v1/transaction`, {
              method: 'POST',
              headers,
              body,
            });
          // Now and then the pay button is tapped twice: two posts of one sale at once.
          const twice = (index + n) % 25 === 0;
          const [made, twin] = await Promise.all([
            post(),
            twice ? post() : Promise.resolve(null),
          ]);
          if (twin) {
            doubleTaps += 1;
            const ids = [made, twin].map(
              answer => (answer.body.data as { id?: number } | undefined)?.id,
            );
            if (made.status !== twin.status || ids[0] !== ids[1])
              noteError('a double tap made two answers');
          }
          if (made.status !== 200) {
            if (
              made.status === 400 &&
              (made.body.error as { code?: number } | undefined)?.code === 402
            )
              refused += 1;
            else noteError(`create ${made.status}`);
            continue;
          }
          const sale = made.body.data as { id: number };
          told.push({
            user_id: agent.userId,
            check,
            id: sale.id,
            at: Date.now() - started,
          });
          if ((index + n) % 20 === 0) {
            // The answer "was lost": the same check number is posted again.
            retries += 1;
            const again = await call(`${url}${api}/${pos}/v1/transaction`, {
              method: 'POST',
              headers,
              body,
            });
            if (
              again.status !== 200 ||
              (again.body.data as { id: number }).id !== sale.id
            )
              noteError('retry made another sale');
          }
          const status = await call(
            `${url}${api}/${pos}/v1/transaction/${sale.id}`,
            { method: 'GET', headers },
          );
          if (status.status !== 200) noteError(`status ${status.status}`);
        } catch (error) {
          noteError(`transport ${(error as Error).message}`);
        }
      }
    };
    await Promise.all(agents.map((agent, i) => sell(agent, i)));
    const elapsed = (Date.now() - started) / 1000;
    const rates = rateDrift(
      told.map(t => t.at),
      SECONDS * 1000,
    );

    // Every sale settles, then the ledger is read.
    await new Promise(resolve => setTimeout(resolve, SETTLE_MS + 200));
    const ledger = (await call(`${url}/__load/ledger`, { method: 'GET' }))
      .body as {
      accounts: {
        user_id: number;
        start: number;
        balance: { available: number; hold: number };
      }[];
      sales: {
        id: number;
        user_id: number;
        check: string;
        status: number;
        charged: number;
      }[];
    };
    const byCheck = new Map<string, number>();
    for (const sale of ledger.sales)
      byCheck.set(
        `${sale.user_id}/${sale.check}`,
        (byCheck.get(`${sale.user_id}/${sale.check}`) ?? 0) + 1,
      );
    const duplicates = [...byCheck.values()].filter(count => count > 1).length;
    const onServer = new Set(
      ledger.sales.map(sale => `${sale.id}/${sale.user_id}/${sale.check}`),
    );
    const lost = told.filter(
      t => !onServer.has(`${t.id}/${t.user_id}/${t.check}`),
    ).length;
    const crowd = new Set(ledger.accounts.map(account => account.user_id));
    let mismatches = 0;
    let moneyIn = 0;
    let moneyOut = 0;
    for (const account of ledger.accounts) {
      // Money a pending sale holds is in `hold`; a settled sale keeps what it charged;
      // a failed one gave it back to `available`.
      const kept = ledger.sales
        .filter(
          s =>
            s.user_id === account.user_id && (s.status === 3 || s.status === 6),
        )
        .reduce((sum, s) => sum + s.charged, 0);
      const total = account.balance.available + account.balance.hold + kept;
      moneyIn += account.start;
      moneyOut += total;
      if (total !== account.start) mismatches += 1;
    }
    const pending = ledger.sales.filter(
      s => crowd.has(s.user_id) && s.status === 2,
    ).length;
    const lines: [string, number | string, string][] = [
      ['load_agents', AGENTS, 'agents'],
      ['load_seconds', SECONDS, 's'],
      ['load_sales', told.length, 'sales'],
      [
        'load_sales_per_second',
        Math.round((told.length / elapsed) * 10) / 10,
        'sales/s',
      ],
      ['load_sales_per_second_first_5s', rates.first, 'sales/s'],
      ['load_sales_per_second_last_5s', rates.last, 'sales/s'],
      [
        'load_sales_per_second_drift',
        rates.drift === null ? 'n/a' : Math.round(rates.drift * 1000) / 10,
        '%',
      ],
      ['load_retries_same_check', retries, 'posts'],
      ['load_double_taps', doubleTaps, 'sales'],
      ['load_refused_low_balance', refused, 'sales'],
      ['load_errors', errors, 'errors'],
      ['load_pending_after_settle', pending, 'sales'],
      ['load_duplicate_sales', duplicates, 'sales'],
      ['load_lost_sales', lost, 'sales'],
      ['load_ledger_money_in', moneyIn, 'Rp'],
      ['load_ledger_money_out', moneyOut, 'Rp'],
      ['load_ledger_mismatches', mismatches, 'agents'],
    ];
    process.stdout.write(
      `${lines
        .map(([name, value, unit]) => `${name}: ${value} ${unit}`)
        .join('\n')}\n`,
    );
    if (errorKinds.size > 0)
      process.stdout.write(
        `load errors by kind: ${JSON.stringify(
          Object.fromEntries(errorKinds),
        )}\n`,
      );
    const flat = rates.drift === null || rates.drift <= FLAT_WITHIN;
    if (!flat)
      process.stdout.write(
        `load: sales/s moved ${Math.round(
          rates.drift! * 100,
        )}% from the first to the last 5 s\n`,
      );
    const ok =
      errors === 0 &&
      duplicates === 0 &&
      lost === 0 &&
      mismatches === 0 &&
      moneyIn === moneyOut &&
      flat;
    process.stdout.write(ok ? 'load: the ledger balances\n' : 'load: FAILED\n');
    process.exitCode = ok ? 0 : 1;
  } finally {
    stop();
  }
}

main().catch(error => {
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  process.exitCode = 1;
});
