/*
 * Starts a dev server in-process and checks, over real HTTP, the long transaction and top-up
 * history it serves for one phone, plus the admin call that adds more rows. Each test signs in
 * through the one-time-password flow, then uses the bearer header it gets back to read pages and
 * counts. The server is shared by the whole file, so its data is reset before every test. The
 * checks compare lists with counts and filtered counts with unfiltered ones, and the few exact
 * totals belong to the demo agent.
 */
import { startDevServer, type RunningDevServer } from '../server';

const settings = {
  API_SERVER: '/api',
  TILLORA_CLIENT_ID: 'pos-test',
  ACCOUNT_SERVER_ID: 'acc-test',
  ACCOUNT_SERVER_SECRET: 'secret-test',
};
/**
 * Must be built from the same id and secret as ACCOUNT_SERVER_ID and ACCOUNT_SERVER_SECRET in the
 * settings above; the OTP and token calls both send it.
 */
const BASIC = 'Basic ' + Buffer.from('acc-test:secret-test').toString('base64');
const LONG_HISTORY = '081377778888';

let server: RunningDevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files cannot collide; the real
  // address is read from server.url.
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    settings,
  );
});
afterAll(() => server.close());
// The promise is returned so that the test waits for the reset to finish. Sign-in happens inside
// each test, after this, so no test leans on a token from before a reset.
beforeEach(() => call('POST', '/__admin/reset'));

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty reply gives an undefined body, since JSON.parse would throw on an empty string. The
  // HTTP status is returned and not checked here, so tests can look at refusals too.
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

async function signIn(phone: string): Promise<Record<string, string>> {
  await call(
    'POST',
    `/api/acc-test/v2/otp/send/${phone}`,
    { reliable: false, registration: false },
    { Authorization: BASIC },
  );
  // The code is read back from the admin list of sent messages. The last entry is used, as earlier
  // sign-ins of the same phone may have left older codes before it.
  const sms = (await call('GET', `/__admin/sms?phone=${phone}`)).body.sms;
  const res = await call(
    'POST',
    '/api/acc-test/oauth2/v2/token',
    {
      username: phone,
      password: sms[sms.length - 1].code,
      grant_type: 'one_time_password',
    },
    { Authorization: BASIC },
  );
  return { Authorization: `Bearer ${res.body.data.access_token}` };
}

const all = (path: string, h: Record<string, string>) =>
  call('GET', `/api/pos-test/v1/${path}`, undefined, h);

describe('the long demo history', () => {
  it('answers a bill with its fee as a negative agent price: total less the fee is the bill', async () => {
    const h = await signIn(LONG_HISTORY);
    type Row = {
      agent_price: number;
      total_amount: number;
      trans_info: { provider_data: string };
      trans_price_product: { price_products: { product_type: { id: number } } };
    };
    const rows: Row[] = (
      await all('transaction?pageCountRows=100&offsetRows=0', h)
    ).body.data.transactions;
    const bills = rows.filter(
      t => t.trans_price_product.price_products.product_type.id !== 1,
    );
    const sales = rows.filter(
      t => t.trans_price_product.price_products.product_type.id === 1,
    );
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(bills.length).toBeGreaterThan(0);
    for (const t of bills) {
      // provider_data is JSON text inside the JSON reply, so it needs a second parse. For a bill
      // of 100000 with a fee of 2500, agent_price is -2500 and total_amount 102500, and their sum
      // is the bill again.
      const bill = JSON.parse(t.trans_info.provider_data).amount;
      expect(t.agent_price).toBeLessThan(0);
      expect(t.total_amount + t.agent_price).toBe(bill);
    }
    // A prepaid sale keeps what it cost the agent.
    for (const t of sales) expect(t.agent_price).toBeGreaterThan(0);
  });

  it('holds a few hundred sales of every status and category over months', async () => {
    const h = await signIn(LONG_HISTORY);
    const { body } = await all('transaction?pageCountRows=100&offsetRows=0', h);
    const count = (await all('transaction/count?', h)).body.data.count;
    expect(count).toBeGreaterThanOrEqual(300);
    // Pages of at most 100: collect them all.
    const rows = [...body.data.transactions];
    // The first page is already in rows, so the walk starts at offset 100. With a count of 300 it
    // asks for offsets 100 and 200 and then stops.
    for (let offset = 100; offset < count; offset += 100) {
      rows.push(
        ...(await all(`transaction?pageCountRows=100&offsetRows=${offset}`, h))
          .body.data.transactions,
      );
    }
    // Comparing sets ignores order and repeats but is exact: a missing status fails the test, and
    // so does an extra one.
    expect(
      new Set(
        rows.map(
          (t: { trans_status: { name: string } }) => t.trans_status.name,
        ),
      ),
    ).toEqual(
      new Set([
        'INIT',
        'IN PROCESS',
        'SUCCESS',
        'WAITING',
        'FAIL',
        'SUCCESS_MANUAL',
      ]),
    );
    const categories = new Set(
      rows.map(
        (t: {
          trans_price_product: {
            price_products: { product_category: { id: number } };
          };
        }) => t.trans_price_product.price_products.product_category.id,
      ),
    );
    // Prepaid and bill categories alike.
    expect(categories.size).toBeGreaterThanOrEqual(8);
    const times = rows.map((t: { created_at: number }) => t.created_at);
    // created_at is in milliseconds, so the oldest and newest sale must lie more than 120 days
    // apart.
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(
      120 * 24 * 3600_000,
    );
  });

  // The last column lists the status ids that rows may carry. The second case asks for 7, 5 and 8
  // but accepts 5 alone, so a row with status 7 or 8 would fail it.
  it.each([
    ['success groups', 'status_ids[]=3&status_ids[]=6', [3, 6]],
    ['fail groups', 'status_ids[]=7&status_ids[]=5&status_ids[]=8', [5]],
  ])('filters by %s, and counts what it pages', async (_name, query, ids) => {
    const h = await signIn(LONG_HISTORY);
    const page = (
      await all(`transaction?${query}&pageCountRows=100&offsetRows=0`, h)
    ).body.data.transactions;
    expect(page.length).toBeGreaterThan(0);
    expect(
      page.every((t: { trans_status_id: number }) =>
        ids.includes(t.trans_status_id),
      ),
    ).toBe(true);
    // The count ignores paging while the page stops at 100 rows, hence at least and not equal.
    expect(
      (await all(`transaction/count?${query}`, h)).body.data.count,
    ).toBeGreaterThanOrEqual(page.length);
  });

  it('takes the all-categories marker as no category condition', async () => {
    const h = await signIn(LONG_HISTORY);
    const total = (await all('transaction/count?', h)).body.data.count;
    expect(
      (await all('transaction/count?categoryId[]=null', h)).body.data.count,
    ).toBe(total);
    // The null marker wins even next to a real category id, so 24 adds no condition here.
    expect(
      (await all('transaction/count?categoryId[]=24&categoryId[]=null', h)).body
        .data.count,
    ).toBe(total);
    // Shows that category 24 alone does narrow the list; otherwise the equal totals above could
    // come from a filter that is ignored.
    expect(
      (await all('transaction/count?categoryId[]=24', h)).body.data.count,
    ).toBeLessThan(total);
  });

  it('answers top-ups with their status and kind, filtered by the filter ids', async () => {
    const h = await signIn(LONG_HISTORY);
    const rows = (
      await all(
        `replenishments?pageCountRows=100&offsetRows=0&username=${LONG_HISTORY}`,
        h,
      )
    ).body.data;
    expect(rows.length).toBeGreaterThanOrEqual(80);
    expect(
      new Set(
        rows.map(
          (r: { replenishment_status: { name: string } }) =>
            r.replenishment_status.name,
        ),
      ),
    ).toEqual(new Set(['SUCCESS', 'WAITING', 'FAIL']));
    expect(
      new Set(
        rows.map(
          (r: { replenishment_type: { id: number } }) =>
            r.replenishment_type.id,
        ),
      ),
    ).toEqual(new Set([1, 2, 3, 4, 5]));
    const success = (
      await all(
        `replenishments/count?status_id[]=3&username=${LONG_HISTORY}`,
        h,
      )
    ).body.data.count;
    const pending = (
      await all(
        `replenishments/count?status_id[]=1&username=${LONG_HISTORY}`,
        h,
      )
    ).body.data.count;
    const every = (
      await all(
        `replenishments/count?status_id[]=3&status_id[]=2&status_id[]=1&username=${LONG_HISTORY}`,
        h,
      )
    ).body.data.count;
    // Strictly less means that some top-ups have status 2. The next check shows that ids 1, 2 and
    // 3 together cover every top-up of this user.
    expect(success + pending).toBeLessThan(every);
    expect(every).toBe(
      (await all(`replenishments/count?username=${LONG_HISTORY}`, h)).body.data
        .count,
    );
  });
});

describe('the history fill for the speed figure', () => {
  it('adds ten thousand sales to the demo agent, and reset takes them away', async () => {
    // An empty body takes the handler's defaults: 10,000 sales, no top-ups, 12 months, the demo
    // agent.
    const filled = await call('POST', '/__admin/history', {});
    expect(filled.status).toBe(200);
    const h = await signIn('081234567890');
    // The demo agent starts with 24 sales, so the fill must bring it to exactly 10,024, and the
    // reset below back to 24.
    expect((await all('transaction/count?', h)).body.data.count).toBe(10_024);
    await call('POST', '/__admin/reset');
    const again = await signIn('081234567890');
    expect((await all('transaction/count?', again)).body.data.count).toBe(24);
  });

  // The counts are checked before the account is looked up. -1 is below the range and 'many'
  // becomes NaN, so both give 400; the last case needs a valid count to get as far as the 404.
  it.each([
    [{ sales: -1 }, 400],
    [{ sales: 'many' }, 400],
    [{ sales: 1, phone: '089999999999' }, 404],
  ])('refuses %j', async (body, status) => {
    expect((await call('POST', '/__admin/history', body)).status).toBe(status);
  });
});
