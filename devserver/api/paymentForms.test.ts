/*
 * Drives a running dev server over HTTP and checks the payment flows: bills, prepaid sales,
 * bundles, composite offers, multi-screen provider forms and the contacts endpoints. Setup starts
 * one server with a short settle delay and logs in the demo user by one-time password. The token
 * from that login is shared by each `pos` call, so nothing under `/api/pos-test` can be tested
 * before setup ends. Sales settle on a timer, so a test that reads a final status waits first. The
 * ledger and prepaid groups also put the balance back to a known amount before each test.
 */
import { startDevServer, type RunningDevServer } from '../server';

const settings = {
  API_SERVER: '/api',
  TILLORA_CLIENT_ID: 'pos-test',
  ACCOUNT_SERVER_ID: 'acc-test',
  ACCOUNT_SERVER_SECRET: 'secret-test',
};
const BASIC = 'Basic ' + Buffer.from('acc-test:secret-test').toString('base64');
const DEMO = '081234567890';
const USER = 1001;

let server: RunningDevServer;
/**
 * Empty until `beforeAll` has logged in. `pos` reads it on each call, so the later value is the
 * one sent.
 */
let token = '';
let checks = 0;
/**
 * Copied when the module loads, before setup changes the environment, so `afterAll` can put the
 * old values back. A plain reference would change along with it.
 */
const saved = { ...process.env };

/**
 * Sends one request and returns the status with the parsed JSON. Without a body no content type is
 * sent, and an empty answer gives `undefined` instead of a parse error. An answer that is not JSON
 * makes the call throw. Error statuses are returned, not thrown, so tests can assert a 400 or 409.
 */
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
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}
const pos = (method: string, path: string, body?: unknown) =>
  call(method, `/api/pos-test/${path}`, body, {
    Authorization: `Bearer ${token}`,
  });
/**
 * Builds the check block of a sale. The counter at the end keeps two numbers made in the same
 * millisecond apart, such as P1001A…1 and P1001A…2.
 */
const check = () => ({
  number: `P${USER}A${Date.now()}${++checks}`,
  transaction_at: Date.now(),
});
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

beforeAll(async () => {
  // Set before the server starts. The tests wait 250 ms against this 200 ms delay, which leaves 50
  // ms of slack; raising it means raising those waits too.
  process.env.DEVSERVER_SETTLE_MS = '200';
  // Port 0 lets the system pick a free port, so requests are built from `server.url` and not from
  // a fixed address.
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    settings,
  );
  // The login takes three steps in order: ask for a code, read it from the admin SMS list, then
  // trade it for a token. The first and last use the Basic credentials, as there is no token yet.
  await call(
    'POST',
    `/api/acc-test/v2/otp/send/${DEMO}`,
    { reliable: false, delayFromClient: null, registration: false },
    { Authorization: BASIC },
  );
  const { body } = await call('GET', `/__admin/sms?phone=${DEMO}`);
  // The last message in the list is taken as the one just sent.
  const code = body.sms[body.sms.length - 1].code;
  const grant = await call(
    'POST',
    '/api/acc-test/oauth2/v2/token',
    { username: DEMO, password: code, grant_type: 'one_time_password' },
    { Authorization: BASIC },
  );
  token = grant.body.data.access_token;
});
afterAll(async () => {
  await server.close();
  process.env = saved;
});

describe('electricity and bills', () => {
  it('answers a prepaid token with the meter customer the receipt reads', async () => {
    const sale = await pos('POST', 'v1/transaction', {
      product: { id: 4201 },
      account: { number: '12345678901', phone: DEMO },
      check: check(),
    });
    expect(sale.status).toBe(200);
    await wait(250);
    const settled = await pos('GET', `v1/transaction/${sale.body.data.id}`);
    // The receipt text is digits and dashes, a slash, then the customer fields split by a
    // semicolon. The anchors make the whole string match, so an extra field fails the test.
    expect(settled.body.data.trans_info.token).toMatch(
      /^[\d-]+\/NAMA:BUDI HARTONO;TARIF\/DAYA:R1\/1300VA$/,
    );
  });

  it('gives an inquired bill its amount, fee, body and own period', async () => {
    // With status 1 and no pay request the call is an inquiry: it returns the bill, and a later
    // PUT with status 2 pays it.
    const inquiry = await pos('POST', 'v1/transaction', {
      product: { id: 4101 },
      account: { number: '512345678901', phone: '' },
      check: check(),
      trans_status_id: 1,
    });
    const bill = inquiry.body.data;
    expect(bill.agent_amount + bill.agent_price).toBe(bill.total_amount);
    // `trans_info.data` is JSON held as a string inside the JSON answer, so it needs a second
    // parse.
    const body = JSON.parse(bill.trans_info.data).body;
    expect(body).toMatchObject({
      NAMA: 'HARTONO',
      'BL/TH': 'DES 2026',
      'STAND METER': expect.any(String),
      'TARIF/DAYA': 'R1/1300VA',
    });
  });

  it('answers a pay request only once it has one of the asked statuses', async () => {
    const made = await pos('POST', 'v2/pay/request', {
      product_id: 4101,
      account: { number: '512345678901', phone: '' },
      check: check(),
    });
    const id = made.body.data.id;
    // Asked straight away, the request has neither status 3 nor 5 yet, so the data is null. Once
    // the settle delay has passed, the same query returns the request with status 3.
    expect(
      (await pos('GET', `v2/pay/request/${id}?status_ids[]=3&status_ids[]=5`))
        .body.data,
    ).toBeNull();
    await wait(250);
    const ready = (
      await pos('GET', `v2/pay/request/${id}?status_ids[]=3&status_ids[]=5`)
    ).body.data;
    expect(ready).toMatchObject({
      status_id: 3,
      agent_amount: expect.any(Number),
      agent_price: 3000,
    });
    expect(JSON.parse(ready.trans_info.data).body.NAMA).toBe('HARTONO');
  });
});

describe('the ledger of a bill', () => {
  // Each test starts from 20,000,000, so the purchases of one test can't leave the next one short.
  // The promise is returned so that the runner waits for it.
  beforeEach(() =>
    call('PUT', '/__admin/balance', { user_id: USER, available: 20_000_000 }),
  );
  const available = async () =>
    (await pos('GET', 'v1/agent/balance/me')).body.data.available as number;

  // The total shown at the inquiry is what paying it takes from the balance, in both bill flows.
  it.each([
    ['an electricity bill', 4101],
    ['a water bill', 5001],
    ['a phone bill', 9001],
    ['a phone postpaid bill', 9003],
  ])('%s charges the total it showed', async (_name, productId) => {
    const account = { number: '62811234567', phone: '' };
    const inquiry = (
      await pos('POST', 'v1/transaction', {
        product: { id: productId },
        account,
        check: check(),
        trans_status_id: 1,
      })
    ).body.data;
    // Read after the inquiry, so the difference below covers the payment alone.
    const before = await available();
    const paid = await pos('PUT', `v1/transaction/${inquiry.id}`, {
      total_amount: inquiry.total_amount,
      trans_status_id: 2,
    });
    expect(before - (await available())).toBe(inquiry.total_amount);
    // On the paid bill `agent_price` is the whole total, while on an inquiry it is only the part
    // added to `agent_amount`.
    expect(paid.body.data).toMatchObject({
      total_amount: inquiry.total_amount,
      agent_price: inquiry.total_amount,
    });

    // Another customer's bill: the one just paid is not offered again.
    const other = { number: '62811234568', phone: '' };
    const made = await pos('POST', 'v2/pay/request', {
      product_id: productId,
      account: other,
      check: check(),
    });
    await wait(250);
    const ready = (
      await pos(
        'GET',
        `v2/pay/request/${made.body.data.id}?status_ids[]=3&status_ids[]=5`,
      )
    ).body.data;
    expect(ready.agent_amount + ready.agent_price).toBe(ready.total_amount);
    // Read once the pay request is ready, so only the sale that follows is measured.
    const start = await available();
    // This sale carries status 1 like an inquiry, but it names a pay request, and the balance is
    // expected to drop at once without a PUT.
    const sale = await pos('POST', 'v1/transaction', {
      product: { id: productId, total_amount: ready.total_amount },
      account: other,
      check: check(),
      pay_request_id: ready.id,
      trans_status_id: 1,
    });
    expect(start - (await available())).toBe(ready.total_amount);
    expect(sale.body.data.total_amount).toBe(ready.total_amount);
  });

  it('a water bill inquiry shows its period, meter stand, water charge and fine', async () => {
    const inquiry = (
      await pos('POST', 'v1/transaction', {
        product: { id: 5001 },
        account: { number: '0012345671', phone: '' },
        check: check(),
        trans_status_id: 1,
      })
    ).body.data;
    const body = JSON.parse(inquiry.trans_info.data).body;
    expect(body).toMatchObject({
      'BL/TH': 'DES 2026',
      'STAND METER': expect.any(String),
      DENDA: 5000,
    });
    // The water charge and the fine together make up `agent_amount`. The fee is not part of this
    // sum: with a fine of 5000, the charge is `agent_amount` less 5000.
    expect(body['TAGIHAN AIR'] + body.DENDA).toBe(inquiry.agent_amount);
  });

  it("an electricity bill's receipt details say what its inquiry said", async () => {
    const inquiry = (
      await pos('POST', 'v1/transaction', {
        product: { id: 4101 },
        account: { number: '512345678901', phone: '' },
        check: check(),
        trans_status_id: 1,
      })
    ).body.data;
    await pos('PUT', `v1/transaction/${inquiry.id}`, { trans_status_id: 2 });
    await wait(250);
    const paid = (await pos('GET', `v1/transaction/${inquiry.id}`)).body.data;
    // Status 3 must be reached before the receipt is compared, because the payment settles on the
    // timer.
    expect(paid.trans_status.id).toBe(3);
    const shown = JSON.parse(paid.trans_info.data).body;
    const receipt = JSON.parse(paid.trans_info.check_details).body;
    // The key is compared along with its value so that a failure names the field that differs.
    for (const key of ['NAMA', 'BL/TH', 'STAND METER', 'TARIF/DAYA'])
      expect([key, receipt[key]]).toEqual([key, shown[key]]);
  });
});

describe('prepaid sales', () => {
  beforeEach(() =>
    call('PUT', '/__admin/balance', { user_id: USER, available: 20_000_000 }),
  );
  it('a credit sale settles with check details: its number and serial number', async () => {
    const sale = await pos('POST', 'v1/transaction', {
      product: { id: 1101 },
      account: { number: '081298760001', phone: '081298760001' },
      check: check(),
    });
    await wait(250);
    const settled = (await pos('GET', `v1/transaction/${sale.body.data.id}`))
      .body.data;
    // `toEqual` allows no further fields, and the serial number has to be the same value as the
    // sale's own `token`.
    expect(JSON.parse(settled.trans_info.check_details).body).toEqual({
      'NO HP': '081298760001',
      SN: settled.token,
      'NO REF': expect.any(String),
    });
    expect(settled.trans_price_product.price).toEqual({ agent_price: 10250 });
  });

  it('the parts of a bundle can settle apart, and the failed part is given back', async () => {
    const before = (await pos('GET', 'v1/agent/balance/me')).body.data
      .available as number;
    const made = await pos('POST', 'v1/transaction', {
      product: { id: 9101 },
      account: { number: '081200000006', phone: '081200000006' },
      check: check(),
    });
    // A bundle is answered with an array holding one transaction per part, where a single product
    // gives one object.
    const ids = (
      made.body.data as Array<{
        id: number;
        product_id: number;
        agent_amount: number;
      }>
    ).map(p => p.id);
    await wait(250);
    // The ids go out as repeated `ids[]` parameters, and the answer is an object keyed by
    // transaction id.
    const read = (
      await pos(
        'GET',
        `v1/transaction/check?${ids.map(id => `ids[]=${id}`).join('&')}`,
      )
    ).body.data;
    // Mapping over `ids` keeps the order of the sale: the first part has succeeded with 3 and the
    // second has failed with 5.
    expect(ids.map(id => read[id].status_id)).toEqual([3, 5]);
    const after = (await pos('GET', 'v1/agent/balance/me')).body.data
      .available as number;
    // Only the first part's amount may be missing from the balance, which shows that the second
    // part's money is back by now.
    expect(before - after).toBe(made.body.data[0].agent_amount);
  });

  it('no two offers of a product hold the same parts', async () => {
    const offers = (
      await pos('GET', 'v2/mobile/products/composite?product_id=1103')
    ).body.data as Array<{ contains: Array<{ id: number }> }>;
    // Each offer becomes one string of its part ids, and the set drops equal strings. Two offers
    // of "2103" would give a set of 1 against a list of 2. The order counts, so "1,2" and "2,1"
    // pass as different.
    const lists = offers.map(o => o.contains.map(p => p.id).join(','));
    expect(new Set(lists).size).toBe(lists.length);
  });
});

describe('composite offers', () => {
  it('list what each offer adds to the pressed product', async () => {
    const answer = await pos(
      'GET',
      'v2/mobile/products/composite?product_id=1103',
    );
    const contains = answer.body.data[0].contains;
    // The array must hold exactly this one entry, so the pressed product 1103 may not appear among
    // the parts its offer adds.
    expect(contains).toEqual([
      expect.objectContaining({
        id: 2103,
        name: expect.any(String),
        recommended_price: expect.any(Number),
        agent_price: expect.any(Number),
      }),
    ]);
  });
});

describe('provider-defined steps', () => {
  const today = new Date();
  // Both date helpers use the UTC day, so their results agree whatever the time zone of the
  // machine. For 5 November 2026, `iso` gives 2026-11-05 and `written` gives 2026-05-11.
  const iso = (d: Date) => d.toISOString().slice(0, 10);
  /** How the app writes a date: year, day, month. */
  const written = (d: Date) =>
    `${d.getUTCFullYear()}-${String(d.getUTCDate()).padStart(2, '0')}-${String(
      d.getUTCMonth() + 1,
    ).padStart(2, '0')}`;
  const info = (tx: { trans_info: { data: string } }) =>
    JSON.parse(tx.trans_info.data).provider_info;
  // Submits the fields of the screen numbered `screen`. Sending 1 from the first screen leads to
  // the second, and sending 0 from the second leads back to the first.
  const step = (id: number, screen: number, data: Record<string, unknown>) =>
    pos('PUT', `v1/transaction/${id}`, {
      trans_info: { data: { provider_info: { data, screen } } },
    });

  // Starts a new provider transaction and returns its id. It is made as a pay request but then
  // read and changed through `v1/transaction`, as both share the id.
  async function inquire() {
    const made = await pos('POST', 'v2/pay/request', {
      product_id: 3801,
      account: { number: '0012345', phone: DEMO },
      check: check(),
    });
    expect(made.status).toBe(200);
    return made.body.data.id as number;
  }

  it('leads through the screens forward and back, and pays once at the last one', async () => {
    const id = await inquire();
    const first = await pos('GET', `v1/transaction/${id}`);
    expect(info(first.body.data)).toMatchObject({
      screen: 1,
      ready_for_payment: false,
    });

    // A refused step doesn't move the form on: the next call submits screen 1 again and succeeds.
    const missing = await step(id, 1, { contract: '' });
    expect(missing).toMatchObject({
      status: 400,
      body: { error: { message: expect.stringContaining('Contract number') } },
    });

    const second = await step(id, 1, {
      contract: 'K-77',
      due_date: written(today),
    });
    expect(info(second.body.data)).toMatchObject({
      screen: 2,
      data: { contract: 'K-77', due_date: iso(today) },
    });
    const back = await step(id, 0, {});
    expect(info(back.body.data).screen).toBe(1);
    await step(id, 1, { contract: 'K-77', due_date: written(today) });
    // After going back and forward the form stands at screen 2, which is not ready for payment, so
    // paying is refused with 409.
    expect(
      (await pos('PUT', `v1/transaction/${id}`, { trans_status_id: 2 })).status,
    ).toBe(409);
    const last = await step(id, 2, {
      installments: 2,
      channel: 'sms',
      branch: 'bogor',
    });
    const ready = info(last.body.data);
    expect(ready).toMatchObject({ screen: 3, ready_for_payment: true });
    expect(ready.form.form[0].msg).toContain('K-77');

    const before = (await call('GET', '/__admin/accounts')).body;
    const paid = await pos('PUT', `v1/transaction/${id}`, {
      trans_status_id: 2,
    });
    expect(paid.body.data.trans_status.id).toBe(2);
    // Paying again answers with the same transaction. The balance check at the end then shows that
    // the price was taken only once.
    const again = await pos('PUT', `v1/transaction/${id}`, {
      trans_status_id: 2,
    });
    expect(again.body.data.id).toBe(id);
    const after = (await call('GET', '/__admin/accounts')).body;
    const balance = (list: unknown) =>
      (
        list as {
          accounts: Array<{ user_id: number; balance: { available: number } }>;
        }
      ).accounts.find(a => a.user_id === USER)!.balance.available;
    expect(balance(before) - balance(after)).toBe(paid.body.data.agent_price);
  });

  // `Date.UTC` carries a day past the end of the month into the next one: 28 January plus 7 is day
  // 35, which becomes 4 February.
  const inWeek = (offset: number) =>
    new Date(
      Date.UTC(
        today.getUTCFullYear(),
        today.getUTCMonth(),
        today.getUTCDate() + offset,
      ),
    );
  it.each([
    [
      'an ISO date the app never writes, a day above 12 so it reads as no date',
      (d: Date) => `${d.getUTCFullYear()}-01-25`,
    ],
    [
      'a date beyond a week',
      (d: Date) => written(new Date(d.getTime() + 9 * 86400_000)),
    ],
    ['no date at all', () => 'tomorrow'],
  ])('refuses %s', async (_what, date) => {
    // Each case gets its own transaction and a filled-in contract, so the date is the only field
    // that can cause the refusal.
    const id = await inquire();
    const refused = await step(id, 1, {
      contract: 'K-1',
      due_date: date(today),
    });
    expect(refused.status).toBe(400);
    // Either message will do, since an unreadable date and one too far ahead are refused with
    // different words.
    expect(refused.body.error.message).toMatch(
      /Payment date (must be a date written YYYY-DD-MM|may be at most 7 days)/,
    );
  });

  // The fixed days cover the ways a date can be read. 25 January is written 2026-25-01, which fits
  // one reading only. 5 November is written 2026-05-11, which as ISO would be 11 May. 3 March
  // looks the same both ways.
  it.each([
    ['today', inWeek(0)],
    ['a week ahead', inWeek(7)],
    ['a past day above 12', new Date(Date.UTC(2026, 0, 25))],
    ['a past day below 12', new Date(Date.UTC(2026, 10, 5))],
    ['a past day equal to its month', new Date(Date.UTC(2026, 2, 3))],
  ])(
    'takes %s written year, day, month, and sends it back as ISO',
    async (_case, day) => {
      const id = await inquire();
      const ok = await step(id, 1, { contract: 'K-1', due_date: written(day) });
      expect(ok.status).toBe(200);
      expect(info(ok.body.data).data.due_date).toBe(iso(day));
      // Its own ISO value coming back unchanged (Back, then Forward again) is taken as it is.
      await step(id, 0, {});
      const again = await step(id, 1, { contract: 'K-1', due_date: iso(day) });
      expect(again.status).toBe(200);
      // For 5 November the value sent back is 2026-11-05. Read as year, day, month it would turn
      // into 11 May, so this catches a value converted twice.
      expect(info(again.body.data).data.due_date).toBe(iso(day));
    },
  );
});

describe('contacts stand-in', () => {
  it('serves the sample book and the switched permission answer', async () => {
    const book = await call('GET', '/contacts/book');
    expect(book.body.contacts.length).toBeGreaterThan(5);
    expect((await call('GET', '/contacts/permission')).body).toEqual({
      permission: 'granted',
    });
    expect(
      (
        await call('PUT', '/__admin/contacts', {
          permission: 'denied',
          book: 'empty',
        })
      ).status,
    ).toBe(200);
    expect((await call('GET', '/contacts/permission')).body).toEqual({
      permission: 'denied',
    });
    expect((await call('GET', '/contacts/book')).body).toEqual({
      contacts: [],
    });
    // A value outside the known answers is refused with 400.
    expect(
      (await call('PUT', '/__admin/contacts', { permission: 'maybe' })).status,
    ).toBe(400);
    // The book can be switched by itself, without sending a permission.
    await call('PUT', '/__admin/contacts', { book: 'error' });
    expect((await call('GET', '/contacts/book')).status).toBe(503);
    // The reset undoes the switches made above, so the permission is granted again.
    await call('POST', '/__admin/reset');
    expect((await call('GET', '/contacts/permission')).body).toEqual({
      permission: 'granted',
    });
  });
});
