/*
 * Drives the development server over real HTTP and checks what a client sees of sign-in, sales,
 * bills, top-ups, forced network faults and uploads. One server is started before the tests and
 * shared by them, and its state is reset over HTTP before each test, so a test signs in and builds
 * its own data. `signIn` reads the SMS code from an admin route and returns the tokens that later
 * calls carry. Sales, top-ups and bills settle by the clock, so tests wait a little longer than
 * the configured delay before reading a final state. The token lifetime test starts a second
 * server with its own setting.
 */
import { startDevServer, type RunningDevServer } from '../server';

/**
 * The client identifiers come back as the path segment after `/api` in the calls below, and the
 * sink paths and sink token are repeated there too. Changing a value here means changing those
 * calls as well.
 */
const settings = {
  API_SERVER: '/api',
  TILLORA_CLIENT_ID: 'pos-test',
  ACCOUNT_SERVER_ID: 'acc-test',
  ACCOUNT_SERVER_SECRET: 'secret-test',
  UPLOAD_AVATAR_SERVER: 'upl-test',
  MAINTENANCE_HOST_DEV: '/static',
  RN_RELEASE_TYPE: 'alpha',
  LOG_PROXY_URL: '/sink/log',
  LOG_PROXY_TOKEN: 'log-token',
};
/**
 * Joins the account server's identifier and secret from `settings` in the form HTTP Basic asks
 * for. If the two drift apart, the grants in these tests are refused with 401.
 */
const BASIC = 'Basic ' + Buffer.from('acc-test:secret-test').toString('base64');
const DEMO = '081234567890';

let server: RunningDevServer;
/**
 * A copy, not a reference: `beforeAll` changes `process.env` itself, and a reference would change
 * along with it. It is taken while the module loads, before any hook runs.
 */
const saved = { ...process.env };

// The environment is prepared before the server starts. A settle time of 300 ms lets a test see a
// final state after a wait of 350 to 400 ms, and deleting the fixed code keeps a value from the
// surrounding shell out of the run. Port 0 lets the system pick a free port, which is why
// addresses are built from `server.url`.
beforeAll(async () => {
  process.env.DEVSERVER_SETTLE_MS = '300';
  process.env.DEVSERVER_SMS_DELAY_SECONDS = '60';
  delete process.env.DEVSERVER_SMS_CODE;
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    settings,
  );
});
// The server is closed before the environment is put back. Assigning the copy also brings back a
// `DEVSERVER_SMS_CODE` that `beforeAll` deleted.
afterAll(async () => {
  await server.close();
  process.env = saved;
});
// The promise is returned so that the test waits for the reset. Nearly every test asks for a code
// for the same demo number, and without the reset the 60-second resend wait of the previous test
// would refuse it. Balances would also carry over, and many expectations count from the starting
// 1500000.
beforeEach(() => call('POST', '/__admin/reset'));

/**
 * Error statuses such as 401 or 503 come back as ordinary results, while a broken connection
 * rejects. The network tests depend on that difference when they expect `rejects.toThrow()`.
 * Headers given by the caller are spread last and can replace the JSON content type.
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
  // Read as text first because an empty answer is not valid JSON: `res.json()` would throw on it,
  // whereas here `body` becomes undefined.
  const text = await res.text();
  return {
    status: res.status,
    headers: res.headers,
    body: text ? JSON.parse(text) : undefined,
  };
}

/**
 * Takes the last entry of the list as the newest code. A number that was sent nothing makes this
 * throw, since there is no entry to read `code` from.
 */
async function lastCode(phone: string): Promise<string> {
  const { body } = await call('GET', `/__admin/sms?phone=${phone}`);
  return body.sms[body.sms.length - 1].code;
}

/**
 * Goes through the same two steps as a user: ask for a code, then hand it in as the password of a
 * one-time-password grant. Neither answer is checked here, so a refused send shows up later, as a
 * missing or already spent code.
 */
async function signIn(phone = DEMO) {
  await call(
    'POST',
    `/api/acc-test/v2/otp/send/${phone}`,
    { reliable: false, delayFromClient: null, registration: false },
    { Authorization: BASIC },
  );
  const code = await lastCode(phone);
  const res = await call(
    'POST',
    '/api/acc-test/oauth2/v2/token',
    { username: phone, password: code, grant_type: 'one_time_password' },
    { Authorization: BASIC },
  );
  return res.body.data as {
    access_token: string;
    refresh_token: string;
    expires_in: number;
  };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('access checks', () => {
  // The three cases differ in what the header holds, yet all must end in the same 401, so a client
  // needs just one way to react to a lost session.
  it.each([
    ['no token', {}],
    ['an unknown token', bearer('nope')],
    ['a malformed header', { Authorization: 'Token abc' }],
  ])('a protected route refuses %s with 401', async (_, headers) => {
    const res = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      headers as Record<string, string>,
    );
    expect(res.status).toBe(401);
    // `toEqual` allows no further fields in the error. Its `code` repeats the HTTP status, while
    // the wording of the message is left open.
    expect(res.body.error).toEqual({ message: expect.any(String), code: 401 });
  });

  it.each([
    ['no credentials', {}],
    [
      'a wrong secret',
      {
        Authorization:
          'Basic ' + Buffer.from('acc-test:wrong').toString('base64'),
      },
    ],
  ])('the token route refuses %s', async (_, headers) => {
    // The body has a username and password, so the refusal cannot come from an absent field, which
    // would give 400. What is wrong is the client's own Basic header.
    const res = await call(
      'POST',
      '/api/acc-test/oauth2/v2/token',
      { grant_type: 'password', username: 'x', password: 'y' },
      headers as Record<string, string>,
    );
    expect(res.status).toBe(401);
  });

  it('refuses an unknown client identifier with 404', async () => {
    // A valid token is used on purpose: without one the answer would be 401, and the test could
    // not tell that the path's client identifier was refused.
    const { access_token } = await signIn();
    expect(
      (
        await call(
          'GET',
          '/api/other-client/v1/agent/balance/me',
          undefined,
          bearer(access_token),
        )
      ).status,
    ).toBe(404);
  });

  it('refuses a body without its required fields', async () => {
    const res = await call(
      'POST',
      '/api/acc-test/oauth2/v2/token',
      { grant_type: 'password' },
      { Authorization: BASIC },
    );
    expect(res.status).toBe(400);
    // The message has to name the absent field, not just say that the body is bad.
    expect(res.body.error.message).toMatch(/username/);
  });
});

describe('token grants', () => {
  it('a one-time-password grant answers tokens whose expires_in is the moment of expiry in ms', async () => {
    // Taken before the request, so the comparison below holds however long the sign-in takes.
    const before = Date.now();
    const data = await signIn();
    expect(data.access_token).toBeTruthy();
    // 24 * 3600_000 is 86400000 ms, one day. The value must lie more than a day after `before`, so
    // a plain duration in seconds, such as 86400, would fail.
    expect(data.expires_in).toBeGreaterThan(before + 24 * 3600_000);
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      bearer(data.access_token),
    );
    // Reading the balance proves that the token is accepted, not merely present. The 1500000 is
    // the demo agent's balance after a reset, and the sums in the payment tests start from it.
    expect(balance.body.data).toEqual({ available: 1500000, hold: 0 });
  });

  it('the admin grant answers as a sign-in does, for an account only, and renews like one', async () => {
    // Only a phone is sent, with no code and no Basic header. The answer still has to carry a full
    // grant, which the steps below use as if it came from a sign-in.
    const { status, body } = await call('POST', '/__admin/grant', {
      phone: DEMO,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      username: DEMO,
      data: { user_id: 1001, token_type: 'Bearer', scope: 'agent' },
    });
    expect(body.data.expires_in).toBeGreaterThan(Date.now());
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      bearer(body.data.access_token),
    );
    expect(balance.status).toBe(200);
    // The refresh token must work at the ordinary token route, which shows that this grant is
    // recorded like one made with a code.
    const renewed = await call(
      'POST',
      '/api/acc-test/oauth2/v2/token',
      { grant_type: 'refresh_token', refresh_token: body.data.refresh_token },
      { Authorization: BASIC },
    );
    expect(renewed.body.data.access_token).toBeTruthy();
    // No SMS goes out for it: a sign-in through the screens afterwards is not held back.
    expect((await call('GET', `/__admin/sms?phone=${DEMO}`)).body.sms).toEqual(
      [],
    );
    // A number without an account, an absent phone and a phone of the wrong type all give 404. The
    // first differs from the SMS sign-in, where an unknown number gets in as a non-agent.
    for (const refused of [{ phone: '081300000001' }, {}, { phone: 7 }])
      expect((await call('POST', '/__admin/grant', refused)).status).toBe(404);
  });

  it('a wrong code is refused and a code works only once', async () => {
    await call(
      'POST',
      `/api/acc-test/v2/otp/send/${DEMO}`,
      {},
      { Authorization: BASIC },
    );
    const code = await lastCode(DEMO);
    // Guarantees a code that differs from the real one: if the real code happens to be 0000, 1111
    // is tried instead.
    const wrong = code === '0000' ? '1111' : '0000';
    const grant = (password: string) =>
      call(
        'POST',
        '/api/acc-test/oauth2/v2/token',
        { username: DEMO, password, grant_type: 'one_time_password' },
        { Authorization: BASIC },
      );
    // The order matters. The wrong attempt comes first and must not use up the code, the right one
    // then succeeds, and the same code is refused the second time.
    expect((await grant(wrong)).body.error.message).toMatch(/incorrect/);
    expect((await grant(code)).body.data.access_token).toBeTruthy();
    expect((await grant(code)).body.error).toBeDefined();
  });

  it('the staff password grant asks for a second factor, then answers tokens with the code', async () => {
    // Called without a code it is the first step, and with one it repeats the right password
    // together with that code. The conditional spread leaves `code` out of the body altogether
    // instead of sending it as undefined.
    const grant = (code?: string) =>
      call(
        'POST',
        '/api/acc-test/oauth2/v2/token',
        {
          grant_type: 'password',
          username: 'P12345@sorvela.co.id',
          password: 'Sorvela#2027',
          smsNumber: 1,
          ...(code ? { code } : {}),
        },
        { Authorization: BASIC },
      );
    const first = await grant();
    // A correct password alone gives no tokens, only the notice that a code was sent. The 60 is
    // the resend delay set in `beforeAll`.
    expect(first.body.data).toEqual({
      sent: true,
      params: { sendParams: { delayTime: 60 } },
    });
    // The code is listed under the phone of the staff account, not under the username, so it is
    // looked up by that number.
    const code = await lastCode('081298765432');
    // The app's second step sends the code in place of the password.
    const second = await call(
      'POST',
      '/api/acc-test/oauth2/v2/token',
      {
        grant_type: 'password',
        username: 'P12345@sorvela.co.id',
        password: code,
        code,
      },
      { Authorization: BASIC },
    );
    expect(second.body.data.access_token).toBeTruthy();
    // The password is right this time, so the refusal can only come from the code, which the
    // second step has used up.
    expect((await grant(code)).body.error).toBeDefined();
    const bad = await call(
      'POST',
      '/api/acc-test/oauth2/v2/token',
      {
        grant_type: 'password',
        username: 'P12345@sorvela.co.id',
        password: 'wrong',
      },
      { Authorization: BASIC },
    );
    expect(bad.body.error.message).toBe('Invalid username or password');
  });

  it('a code alone signs nobody in without a password that passed first', async () => {
    // No password step precedes this in the test, and the reset has removed those of earlier
    // tests. The answer is the same text as for a wrong password, not one about the code.
    const res = await call(
      'POST',
      '/api/acc-test/oauth2/v2/token',
      {
        grant_type: 'password',
        username: 'P12345@sorvela.co.id',
        password: '1234',
        code: '1234',
      },
      { Authorization: BASIC },
    );
    expect(res.body.error.message).toBe('Invalid username or password');
  });

  it('refresh rotates the refresh token: the old one is refused afterwards', async () => {
    const first = await signIn();
    const refresh = (token: string) =>
      call(
        'POST',
        '/api/acc-test/oauth2/v2/token',
        { grant_type: 'refresh_token', refresh_token: token },
        { Authorization: BASIC },
      );
    const second = await refresh(first.refresh_token);
    // Both halves count: the new refresh token must differ from the old one, and the old one must
    // stop working. A client that keeps the earlier token after a refresh loses its session.
    expect(second.body.data.refresh_token).not.toBe(first.refresh_token);
    expect(second.body.data.access_token).toBeTruthy();
    expect((await refresh(first.refresh_token)).body.error.message).toBe(
      'Invalid refresh token',
    );
  });

  it('sign-out ends the tokens of the agent', async () => {
    const { access_token } = await signIn();
    expect(
      (
        await call(
          'DELETE',
          '/api/acc-test/oauth2/signout',
          undefined,
          bearer(access_token),
        )
      ).status,
    ).toBe(200);
    // Sign-out goes to the account path, but the token must then be refused on the point-of-sale
    // path too, so both have to agree on which tokens are live.
    expect(
      (
        await call(
          'GET',
          '/api/pos-test/v1/agent/me',
          undefined,
          bearer(access_token),
        )
      ).status,
    ).toBe(401);
  });

  it('an unknown number that passes its code signs in as a non-agent and can register', async () => {
    // This number has no account beforehand. Passing the code is enough for a session, and
    // `isAgent` tells the app to offer registration, which then runs on that same session.
    const { access_token } = await signIn('081399990000');
    const agent = await call(
      'GET',
      '/api/pos-test/v1/agent/me',
      undefined,
      bearer(access_token),
    );
    expect(agent.body.data.agents_owner.isAgent).toBe(false);
    // The empty email is deliberate: registration has to accept an agent who gives only a name.
    const reg = await call(
      'POST',
      '/api/pos-test/v1/agent/v2/register',
      { name: 'Joko Susilo', email: '' },
      bearer(access_token),
    );
    expect(reg.body.data.isAgent).toBe(true);
  });
});

describe('SMS codes', () => {
  it('refuses a new code before the resend wait is over', async () => {
    const send = () =>
      call(
        'POST',
        `/api/acc-test/v2/otp/send/${DEMO}`,
        {},
        { Authorization: BASIC },
      );
    // The first answer announces the wait of 60 seconds, and the second send, made at once, falls
    // inside it. The number in the message is matched loosely because the remaining seconds depend
    // on the clock.
    expect((await send()).body.data.params.sendParams.delayTime).toBe(60);
    const again = await send();
    expect(again.status).toBe(429);
    expect(again.body.error.message).toMatch(/wait \d+ seconds/);
  });

  // The demo number already has an account, hence the conflict, while the hyphen makes the other
  // number malformed. No credentials are sent, since a person who registers has none yet.
  it.each([
    [
      'an already registered number',
      { phoneNumber: DEMO, registration: true },
      409,
    ],
    ['a malformed number', { phoneNumber: '08-12', registration: true }, 400],
  ])('registration refuses %s', async (_, body, code) => {
    const res = await call('POST', '/api/pos-test/v1/agent/sendCode', body);
    // The code is read from the error body, and the HTTP status is not looked at here.
    expect(res.body.error.code).toBe(code);
  });
});

describe('maintenance document', () => {
  it('answers Last-Modified, 304 while unchanged, and the new state after the admin switch', async () => {
    const first = await call('GET', '/static/maintenance.json');
    expect(first.body).toEqual({ maintenance: false });
    // Sent back unchanged in both conditional requests, the way a client's cache would do it.
    const lastModified = first.headers.get('last-modified')!;
    const same = await fetch(`${server.url}/static/maintenance.json`, {
      headers: { 'If-Modified-Since': lastModified },
    });
    expect(same.status).toBe(304);
    // From here the old date must no longer match. HTTP dates count whole seconds, and this switch
    // can fall within the same second as the first read, yet the next request must get 200 with
    // the new state, not 304.
    await call('PUT', '/__admin/maintenance', { on: true });
    const changed = await fetch(`${server.url}/static/maintenance.json`, {
      headers: { 'If-Modified-Since': lastModified },
    });
    expect(changed.status).toBe(200);
    expect(await changed.json()).toEqual({ maintenance: true });
  });
});

describe('payments', () => {
  // The customer number decides how a sale ends, and the check number identifies the sale. A check
  // number starts with P and the agent's id, such as `P1001A` for agent 1001. The total sent is
  // fixed at 11500, but the expected charge is the agent price, 10250 for product 1101.
  const sale = (
    token: string,
    productId: number,
    number: string,
    checkNumber: string,
  ) =>
    call(
      'POST',
      '/api/pos-test/v1/transaction',
      {
        trans_status_id: 2,
        trans_platform_type_id: 1,
        product: { id: productId, total_amount: 11500 },
        account: { number, phone: number },
        check: { number: checkNumber, transaction_at: Date.now() },
      },
      { ...bearer(token), userDeviceUID: '' },
    );
  const wait = (ms: number) => new Promise(r => setTimeout(r, ms));

  it('a sale goes from pending to success and the balance goes down by the agent price', async () => {
    const { access_token } = await signIn();
    const created = await sale(
      access_token,
      1101,
      '081298761111',
      `P1001A${Date.now()}`,
    );
    expect(created.status).toBe(200);
    expect(created.body.data.trans_status.id).toBe(2);
    const balance = async () =>
      (
        await call(
          'GET',
          '/api/pos-test/v1/agent/balance/me',
          undefined,
          bearer(access_token),
        )
      ).body.data;
    // The price leaves the available amount as soon as the sale is created: 1500000 - 10250 =
    // 1489750, with 10250 on hold. Settling clears the hold and must not charge again.
    expect(await balance()).toEqual({
      available: 1500000 - 10250,
      hold: 10250,
    });
    // 100 ms more than the settle time, so that the sale has its final status when it is read.
    await wait(400);
    const info = await call(
      'GET',
      `/api/pos-test/v1/transaction/${created.body.data.id}`,
      undefined,
      bearer(access_token),
    );
    expect(info.body.data.trans_status).toEqual({ id: 3, name: 'SUCCESS' });
    expect(info.body.data.trans_info.token).toBeTruthy();
    expect(await balance()).toEqual({ available: 1500000 - 10250, hold: 0 });
  });

  it('a failing number ends in FAIL and gives the money back', async () => {
    const { access_token } = await signIn();
    // This customer number makes a sale fail. The sale is still accepted at first, and the failure
    // appears only after settling.
    const created = await sale(
      access_token,
      1101,
      '081200000000',
      `P1001A${Date.now()}`,
    );
    await wait(400);
    const info = await call(
      'GET',
      `/api/pos-test/v1/transaction/${created.body.data.id}`,
      undefined,
      bearer(access_token),
    );
    expect(info.body.data.trans_status.id).toBe(5);
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      bearer(access_token),
    );
    // A failed sale gives the held price back to the available amount, so the balance is the
    // starting one and nothing stays on hold.
    expect(balance.body.data).toEqual({ available: 1500000, hold: 0 });
  });

  it('the same check number never makes a second sale', async () => {
    const { access_token } = await signIn();
    // Computed once and used twice. Building it inside each call could give two different numbers,
    // and then two sales would be correct.
    const check = `P1001A${Date.now()}`;
    const one = await sale(access_token, 1101, '081298761111', check);
    const two = await sale(access_token, 1101, '081298761111', check);
    // The repeat is answered with the first sale, not with an error, so a client may safely resend
    // a sale whose answer it did not get. The balance check below shows a single charge of 10250.
    expect(two.body.data.id).toBe(one.body.data.id);
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      bearer(access_token),
    );
    expect(balance.body.data.available).toBe(1500000 - 10250);
  });

  // The last column is passed to `toMatch` as a string, so part of the message is enough. The
  // third check number starts with the id 1001 while the signed-in agent is 1003, which is why it
  // does not belong.
  it.each([
    ['more than the balance', 2102, 'P1003A1', 'Insufficient balance'],
    ['an unknown product', 999999, 'P1003A2', 'Unknown product'],
    ['a check number of another agent', 1101, 'P1001A3', 'does not belong'],
  ])('refuses %s', async (_, productId, check, message) => {
    const { access_token } = await signIn('081377778888'); // balance 250000
    // Two sales with check numbers of their own first draw down the 250000, so that the third no
    // longer fits. The other cases skip this, so their refusal cannot be blamed on the balance.
    if (productId === 2102) {
      for (let i = 0; i < 2; i++)
        await sale(access_token, 2102, '081298761111', `P1003Ax${i}`);
    }
    const res = await sale(access_token, productId, '081298761111', check);
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(message);
  });
});

describe('history paging', () => {
  it('pages and counts with the status filter', async () => {
    const { access_token } = await signIn();
    // The query strings below keep empty pairs such as `?&&&` and parameters without a value. The
    // server has to pass over them and not treat an empty `productName` as a filter.
    const q = (path: string) =>
      call(
        'GET',
        `/api/pos-test/v1/transaction${path}`,
        undefined,
        bearer(access_token),
      );
    const all = await q(
      '/count?&&&createdToDate=&createdFromDate=&pageCountRows=10&offsetRows=0&productName=',
    );
    // The count covers all matching rows and ignores the page size of 10. The test makes no sales
    // itself: the 24 rows are there after a reset.
    expect(all.body.data.count).toBe(24);
    const first = await q(
      '?&createdToDate=&createdFromDate=&pageCountRows=10&offsetRows=0&&&productName=',
    );
    const third = await q(
      '?&createdToDate=&createdFromDate=&pageCountRows=10&offsetRows=20&&&productName=',
    );
    // With 24 rows and pages of 10, offset 0 gives a full page and offset 20 leaves 24 - 20 = 4.
    expect(first.body.data.transactions).toHaveLength(10);
    expect(third.body.data.transactions).toHaveLength(4);
    const failed = await q(
      '/count?&status_ids[]=7&status_ids[]=5&status_ids[]=8&&createdToDate=&createdFromDate=&pageCountRows=10&offsetRows=0&productName=',
    );
    // Repeated `status_ids[]` values select rows in any of those statuses. The two bounds show
    // that the filter takes effect without tying the test to an exact number.
    expect(failed.body.data.count).toBeGreaterThan(0);
    expect(failed.body.data.count).toBeLessThan(24);
  });
});

describe('GraphQL', () => {
  // Sends no `operationName`. The lowercase header name makes no difference, because HTTP header
  // names are case-insensitive.
  const gql = (token: string, query: string, variables: unknown = {}) =>
    call(
      'POST',
      '/api/pos-test/graphql',
      { query, variables },
      { authorization: `Bearer ${token}` },
    );

  it('lists channels and walks a bank-transfer request to a credited balance', async () => {
    const { access_token } = await signIn();
    const channels = await gql(
      access_token,
      'query fetchChannelsQuery($limit: LimitType, $offset: Int) { topupChannels(limit: $limit, offset: $offset) { id name method { id name } } }',
      { limit: 100, offset: 0 },
    );
    // The equality is exact, so the answer may hold only the fields the query selected.
    expect(channels.body.data.topupChannels[0]).toEqual({
      id: 11,
      name: 'Transfer BCA',
      method: { id: 1, name: 'Bank transfer' },
    });

    const next = await gql(
      access_token,
      'mutation jsonFormSubmitNext($request: TopupRequestSubmitType) { topupRequestNext(request: $request) { schema form value } }',
      { request: { amount: 200000, channel_id: 11 } },
    );
    // The answered `value` carries the id of the new request. The update below sends that id
    // alone, and the form then moves on from `transfer` to `checking`.
    const value = next.body.data.topupRequestNext.value;
    expect(value.form_name).toBe('transfer');
    const update = await gql(
      access_token,
      'mutation jsonFormSubmitUpdate($request: TopupRequestSubmitType) { topupRequestUpdate(request: $request) { value } }',
      { request: { id: value.id } },
    );
    expect(update.body.data.topupRequestUpdate.value.form_name).toBe(
      'checking',
    );
    // The request is credited by the clock after the update, so the list and the balance are read
    // once the settle time has passed.
    await new Promise(r => setTimeout(r, 400));
    const requests = await gql(
      access_token,
      'query { topupRequests(limit: 100, offset: 0) { id amount status { id } } }',
    );
    expect(requests.body.data.topupRequests[0].status.id).toBe(4);
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      bearer(access_token),
    );
    // The credit is compared with the amount the server answered, not with the 200000 that was
    // entered, so the test holds even where the two differ.
    expect(balance.body.data.available).toBe(1500000 + value.amount);
  });

  it('refuses an amount below the minimum as a GraphQL error', async () => {
    const { access_token } = await signIn();
    // The arguments stand in the query text here, not in variables, so the inline form is
    // exercised too. The refusal is read from the `errors` list of the body, where GraphQL reports
    // it.
    const res = await gql(
      access_token,
      'mutation { topupRequestNext(request: {amount: 500, channel_id: 21}) { value } }',
    );
    expect(res.body.errors[0].message).toBe(
      'Amount should be greater than 10000',
    );
  });

  it('a network case aimed at one operation cuts that operation only, after it was carried out', async () => {
    const { access_token } = await signIn();
    // Neither `phase` nor `times` is given. The steps below show what that means: the request is
    // carried out before the connection is cut, and the case applies once.
    await call('PUT', '/__admin/network', {
      route: 'POST graphql',
      operation: 'jsonFormSubmitNext',
      action: 'cut',
    });
    // Unlike `gql`, this also sends `operationName`, so that a request can be told apart from
    // others on the same route.
    const named = (
      operationName: string,
      query: string,
      variables: unknown = {},
    ) =>
      call(
        'POST',
        '/api/pos-test/graphql',
        { operationName, query, variables },
        { authorization: `Bearer ${access_token}` },
      );
    const list = () =>
      named(
        'fetchRequestsQuery',
        'query fetchRequestsQuery { topupRequests(limit: 100, offset: 0) { id } }',
      );
    // A different operation on the same route passes and must not use up the waiting case.
    expect((await list()).status).toBe(200);
    const next = () =>
      named(
        'jsonFormSubmitNext',
        'mutation jsonFormSubmitNext($request: TopupRequestSubmitType) { topupRequestNext(request: $request) { value } }',
        {
          request: { amount: 150000, channel_id: 21 },
        },
      );
    // The client sees a broken connection, yet the list that follows holds one request: the
    // mutation had already run. This is the situation in which an app cannot know whether its
    // request counted.
    await expect(next()).rejects.toThrow();
    expect((await list()).body.data.topupRequests).toHaveLength(1);
    // An empty object means that the case has been used up and removed, which is why the next
    // mutation gets its answer.
    expect((await call('GET', '/__admin/network')).body.network).toEqual({});
    expect((await next()).status).toBe(200);
  });

  it('a network case of the whole GraphQL route meets every operation', async () => {
    const { access_token } = await signIn();
    // Without `operation` the case meets any request on the route. `skip: 1` lets the first pass,
    // the second is cut before it is handled, and the third passes because the case is spent.
    await call('PUT', '/__admin/network', {
      route: 'POST graphql',
      action: 'cut',
      phase: 'before',
      skip: 1,
    });
    const banks = () => gql(access_token, '{ topupBanks { id } }');
    expect((await banks()).status).toBe(200);
    await expect(banks()).rejects.toThrow();
    expect((await banks()).status).toBe(200);
  });

  // In turn: an operation on a route that is not GraphQL, a name with a space in it, and a name
  // that is not a string. Each has to be refused when it is set, since such a case could not match
  // anything later.
  it.each([
    [
      {
        route: 'POST v1/transaction',
        operation: 'jsonFormSubmitNext',
        action: 'cut',
      },
    ],
    [{ route: 'POST graphql', operation: 'two words', action: 'cut' }],
    [{ route: 'POST graphql', operation: 7, action: 'cut' }],
  ])('refuses the operation case %p', async body => {
    expect((await call('PUT', '/__admin/network', body)).status).toBe(400);
  });

  it('refuses a request without a token with 401', async () => {
    const res = await call('POST', '/api/pos-test/graphql', {
      query: '{ topupBanks { id } }',
    });
    expect(res.status).toBe(401);
  });
});

describe('sinks and failure cases', () => {
  // The sink reads its own `token` header and not `Authorization`, so no sign-in is needed.
  it('keeps log records that carry the sink token and refuses others', async () => {
    expect(
      (
        await call(
          'POST',
          '/sink/log',
          { message: 'm', stack: 's' },
          { token: 'wrong-token' },
        )
      ).status,
    ).toBe(401);
    expect(
      (
        await call(
          'POST',
          '/sink/log',
          { message: 'm', stack: 's' },
          { token: 'log-token' },
        )
      ).status,
    ).toBe(200);
    const sinks = await call('GET', '/__admin/sinks');
    // Both posts had the same body, so the single entry shows that the refused one was not kept.
    expect(sinks.body.logs.map((l: { record: unknown }) => l.record)).toEqual([
      { message: 'm', stack: 's' },
    ]);
  });

  it('the admin route sets the feature flags the app reads, until the next reset', async () => {
    const { access_token } = await signIn();
    const flags = async () =>
      (
        await call(
          'GET',
          '/api/pos-test/v1/feature',
          undefined,
          bearer(access_token),
        )
      ).body.data;
    expect((await flags()).disablePayRequestFlow).toBe(false);
    expect(
      (await call('PUT', '/__admin/features', { disablePayRequestFlow: true }))
        .status,
    ).toBe(200);
    // Setting one flag leaves the others alone: `hideReferralProgram` keeps its false value.
    expect(await flags()).toMatchObject({
      disablePayRequestFlow: true,
      hideReferralProgram: false,
    });
    // An empty change, a value that is not a boolean and a name with a space are each refused with
    // 400.
    for (const bad of [
      {},
      { disablePayRequestFlow: 'yes' },
      { 'bad name': true },
    ]) {
      expect((await call('PUT', '/__admin/features', bad)).status).toBe(400);
    }
    // The reset comes in the middle of the test, so a new sign-in follows before the flags are
    // read again.
    await call('POST', '/__admin/reset');
    const again = await signIn();
    expect(
      (
        await call(
          'GET',
          '/api/pos-test/v1/feature',
          undefined,
          bearer(again.access_token),
        )
      ).body.data.disablePayRequestFlow,
    ).toBe(false);
  });

  it('a failure case set by the admin route fails that route the given number of times', async () => {
    const { access_token } = await signIn();
    // The route is written as method and path without the `/api/pos-test` prefix. With `times: 1`
    // the first read answers 503 and the second is served normally.
    await call('PUT', '/__admin/failures', {
      route: 'GET v1/agent/balance/me',
      status: 503,
      times: 1,
    });
    const get = () =>
      call(
        'GET',
        '/api/pos-test/v1/agent/balance/me',
        undefined,
        bearer(access_token),
      );
    expect((await get()).status).toBe(503);
    expect((await get()).status).toBe(200);
  });
});

describe('bills', () => {
  const wait = (ms: number) => new Promise(r => setTimeout(r, ms));
  // Gives a new number on each call. The time alone could repeat within a millisecond, so four
  // random digits follow: 0.7315 as text, cut from 2 to 6, adds 7315. A repeated number would be
  // answered with the earlier sale.
  const check = () => ({
    number: `P1001A${Date.now()}${Math.random().toString().slice(2, 6)}`,
    transaction_at: Date.now(),
  });

  it('a pay request becomes ready with the bill, and paying it charges bill plus fee once', async () => {
    const { access_token } = await signIn();
    const h = bearer(access_token);
    const pr = await call(
      'POST',
      '/api/pos-test/v2/pay/request',
      {
        product_id: 5001,
        account: { phone: '', number: '0123456789' },
        check: check(),
        locale: 'id_id',
        platform_type_id: 1,
      },
      h,
    );
    // The request is answered at once, before the biller has replied, so there is no bill in it
    // yet. The client has to ask again.
    expect(pr.body.data.bill).toBeNull();
    await wait(350);
    const ready = await call(
      'GET',
      `/api/pos-test/v2/pay/request/${pr.body.data.id}?status_ids[]=3&status_ids[]=5`,
      undefined,
      h,
    );
    expect(ready.body.data.status_id).toBe(3);
    // Each call builds a new check number, so the repeat cannot be recognised by it. What keeps
    // the bill from being charged twice is the shared `pay_request_id`.
    const pay = () =>
      call(
        'POST',
        '/api/pos-test/v1/transaction',
        {
          trans_status_id: 1,
          trans_platform_type_id: 1,
          product: { id: 5001, total_amount: ready.body.data.total_amount },
          account: { number: '0123456789', phone: '' },
          check: check(),
          pay_request_id: pr.body.data.id,
        },
        h,
      );
    const paid = await pay();
    const again = await pay();
    expect(again.body.data.id).toBe(paid.body.data.id);
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      h,
    );
    // The whole amount the customer owes is taken: with a bill of 100000 that is 102500, because
    // the fee for this product is 2500.
    expect(1500000 - balance.body.data.available).toBe(
      ready.body.data.total_amount,
    );
    expect(ready.body.data.total_amount).toBe(ready.body.data.amount + 2500);
  });

  it('the older flow inquires without charging and charges when the bill is paid by update', async () => {
    const { access_token } = await signIn();
    const h = bearer(access_token);
    // In this flow the inquiry is itself a transaction, created in status 1 with a total of 0. It
    // costs nothing until the update below moves it on.
    const inquiry = await call(
      'POST',
      '/api/pos-test/v1/transaction',
      {
        trans_status_id: 1,
        trans_platform_type_id: 1,
        product: { id: 4101, total_amount: 0 },
        account: { number: '123456789012', phone: '' },
        check: check(),
      },
      h,
    );
    expect(inquiry.body.data.trans_status.id).toBe(1);
    // `provider_data` is JSON text inside the JSON answer, so it has to be parsed a second time to
    // reach the bill's amount.
    const bill = JSON.parse(inquiry.body.data.trans_info.provider_data).amount;
    expect(
      (await call('GET', '/api/pos-test/v1/agent/balance/me', undefined, h))
        .body.data.available,
    ).toBe(1500000);
    // Sends the bill plus the fee of 3000 and asks for status 2, which is what triggers the
    // charge.
    const update = () =>
      call(
        'PUT',
        `/api/pos-test/v1/transaction/${inquiry.body.data.id}`,
        { total_amount: bill + 3000, trans_status_id: 2 },
        h,
      );
    expect((await update()).body.data.trans_status.id).toBe(2);
    // Sent again on purpose. The balance below must show one charge, so an update of a bill
    // already being paid has to leave the money alone.
    await update();
    expect(
      (await call('GET', '/api/pos-test/v1/agent/balance/me', undefined, h))
        .body.data.available,
    ).toBe(1500000 - bill - 3000);
  });

  it('a composite offer answers one sale per part', async () => {
    const { access_token } = await signIn();
    const res = await call(
      'POST',
      '/api/pos-test/v1/transaction',
      {
        trans_status_id: 2,
        trans_platform_type_id: 1,
        product: { id: 9101, total_amount: 77500 },
        account: { number: '081298761111', phone: '081298761111' },
        check: check(),
      },
      bearer(access_token),
    );
    // For a composite offer `data` is an array with one sale per part, in the order of the parts,
    // where a plain sale answers a single object.
    expect(
      res.body.data.map((t: { product_id: number }) => t.product_id),
    ).toEqual([1103, 2103]);
    // Each part is charged its own agent price (49.500 and 24.500): 1.100 above the offer's 72.900.
    expect(
      res.body.data.map((t: { agent_amount: number }) => t.agent_amount),
    ).toEqual([49500, 24500]);
    expect(res.body.data[0].additional).toMatchObject({
      composite_agent_amount: 72900,
      composite_recommended_price: 77500,
    });
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      bearer(access_token),
    );
    // While the parts are pending, the full 49500 + 24500 = 74000 is on hold. The 1100 by which
    // this exceeds the offer's price comes back later, and only if all parts succeed.
    expect(balance.body.data).toEqual({
      available: 1500000 - 74000,
      hold: 74000,
    });
  });

  // The columns are the title, the customer number, the final status of each part, the balance and
  // the total cashback. In the first case 1500000 - 74000 + 1100 = 1427100. In the second the
  // refused part returns its 24500, so 1500000 - 74000 + 24500 = 1450500.
  it.each([
    [
      'every part is delivered: the SorvelaBonus comes back as a cashback top-up',
      '081298761111',
      [3, 3],
      1500000 - 72900,
      1100,
    ],
    [
      'the data part is refused: the credit part stays charged, the data part is given back, no cashback',
      '081200000006',
      [3, 5],
      1500000 - 49500,
      0,
    ],
  ])(
    'a composite offer: %s',
    async (_name, number, statuses, balanceAfter, cashback) => {
      const { access_token } = await signIn();
      const h = bearer(access_token);
      const res = await call(
        'POST',
        '/api/pos-test/v1/transaction',
        {
          trans_status_id: 2,
          trans_platform_type_id: 1,
          product: { id: 9101 },
          account: { number, phone: number },
          check: check(),
        },
        h,
      );
      const ids = res.body.data.map((t: { id: number }) => t.id);
      await wait(400);
      const read = await call(
        'GET',
        `/api/pos-test/v1/transaction/check?${ids
          .map((id: number) => `ids[]=${id}`)
          .join('&')}`,
        undefined,
        h,
      );
      // The answer is an object keyed by transaction id, and JSON keys are strings, hence
      // `String(id)`. Mapping over `ids` keeps the order of the parts.
      expect(
        ids.map((id: number) => read.body.data[String(id)].status_id),
      ).toEqual(statuses);
      const balance = await call(
        'GET',
        '/api/pos-test/v1/agent/balance/me',
        undefined,
        h,
      );
      expect(balance.body.data).toEqual({ available: balanceAfter, hold: 0 });
      const ledger = (await call('GET', '/__admin/transactions?user_id=1001'))
        .body.transactions as { cashback: number }[];
      // Summed over all sales of the agent, so the check does not depend on which part carries the
      // cashback.
      expect(ledger.reduce((sum, t) => sum + t.cashback, 0)).toBe(cashback);
      // Read again: the cashback is credited once.
      await call(
        'GET',
        `/api/pos-test/v1/transaction/check?${ids
          .map((id: number) => `ids[]=${id}`)
          .join('&')}`,
        undefined,
        h,
      );
      expect(
        (await call('GET', '/api/pos-test/v1/agent/balance/me', undefined, h))
          .body.data.available,
      ).toBe(balanceAfter);
    },
  );

  describe('a bill that is paid or being paid is not offered for payment again', () => {
    // Makes an inquiry and returns its finished state, ready with status 3 or failed with status
    // 5. Each call takes at least 350 ms, longer than a sale needs to settle, so a payment made
    // just before it is settled by the time it returns.
    const inquireByPayRequest = async (
      h: Record<string, string>,
      number: string,
    ) => {
      const pr = await call(
        'POST',
        '/api/pos-test/v2/pay/request',
        {
          product_id: 5001,
          account: { phone: '', number },
          check: check(),
          platform_type_id: 1,
        },
        h,
      );
      await wait(350);
      return (
        await call(
          'GET',
          `/api/pos-test/v2/pay/request/${pr.body.data.id}?status_ids[]=3&status_ids[]=5`,
          undefined,
          h,
        )
      ).body.data;
    };
    // Pays with a new check number each time, so a refusal has to come from the state of the bill
    // and not from a repeated check.
    const payPayRequest = (
      h: Record<string, string>,
      pr: { id: number; total_amount: number },
      number: string,
    ) =>
      call(
        'POST',
        '/api/pos-test/v1/transaction',
        {
          trans_status_id: 1,
          trans_platform_type_id: 1,
          product: { id: 5001, total_amount: pr.total_amount },
          account: { number, phone: '' },
          check: check(),
          pay_request_id: pr.id,
        },
        h,
      );
    const inquireLegacy = (h: Record<string, string>, number: string) =>
      call(
        'POST',
        '/api/pos-test/v1/transaction',
        {
          trans_status_id: 1,
          trans_platform_type_id: 1,
          product: { id: 4101, total_amount: 0 },
          account: { number, phone: '' },
          check: check(),
        },
        h,
      );
    // Sends back the total that the inquiry answered, so the caller needs no knowledge of the bill
    // or the fee.
    const payLegacy = (
      h: Record<string, string>,
      inquiry: { id: number; total_amount: number },
    ) =>
      call(
        'PUT',
        `/api/pos-test/v1/transaction/${inquiry.id}`,
        { total_amount: inquiry.total_amount, trans_status_id: 2 },
        h,
      );

    // The number is the pause between paying and asking again. With 0 the new inquiry begins while
    // the payment is still settling, and it must report that state even though the payment has
    // settled by the time the inquiry is read. With 400 the payment is complete beforehand.
    it.each([
      ['being paid', 0, 'The bill for this period is being paid'],
      ['paid', 400, 'The bill for this period has already been paid'],
    ])(
      "pay requests: the inquiry of a bill %s fails with the biller's reason, and its older inquiry cannot pay it",
      async (_name, settle, reason) => {
        const { access_token } = await signIn();
        const h = bearer(access_token);
        const first = await inquireByPayRequest(h, '0123456789');
        // Both inquiries are made before any payment, and an open bill may be inquired about more
        // than once. The second is kept so that it can be tried after the first has been paid.
        const second = await inquireByPayRequest(h, '0123456789');
        expect([first.status_id, second.status_id]).toEqual([3, 3]);
        expect((await payPayRequest(h, first, '0123456789')).status).toBe(200);
        await wait(settle);
        const after = await inquireByPayRequest(h, '0123456789');
        // The inquiry itself is accepted and then ends as failed, with the reason in `details`. A
        // client has to read the status and not rely on the HTTP answer.
        expect(after).toMatchObject({
          status_id: 5,
          details: { errorMessage: reason },
          bill: null,
        });
        // The inquiry made before the payment no longer pays it.
        const late = await payPayRequest(h, second, '0123456789');
        expect(late.status).toBe(409);
        // By now (the inquiry took its time) the payment has settled.
        expect(late.body.error.message).toBe(
          'The bill for this period has already been paid',
        );
        // Another customer's bill of the same biller is still offered.
        expect((await inquireByPayRequest(h, '0123456780')).status_id).toBe(3);
        const balance = await call(
          'GET',
          '/api/pos-test/v1/agent/balance/me',
          undefined,
          h,
        );
        // Just the first payment has taken money: the late attempt and the inquiries must leave
        // the balance untouched.
        expect(1500000 - balance.body.data.available).toBe(first.total_amount);
      },
    );

    it('the older flow refuses the inquiry of a paid bill with 409, and offers a bill whose payment failed again', async () => {
      const { access_token } = await signIn();
      const h = bearer(access_token);
      const inquiry = (await inquireLegacy(h, '532110000009')).body.data;
      expect((await payLegacy(h, inquiry)).status).toBe(200);
      // Asked right after the payment, so the bill is still being paid. This flow refuses the
      // inquiry itself with 409, where a pay request is accepted and fails afterwards.
      const again = await inquireLegacy(h, '532110000009');
      expect(again.status).toBe(409);
      expect(again.body.error).toEqual({
        message: 'The bill for this period is being paid',
        code: 409,
      });
      // The failing number's payment fails and gives the money back: its bill is open again.
      const failing = (await inquireLegacy(h, '081200000000')).body.data;
      expect((await payLegacy(h, failing)).status).toBe(200);
      // The bill opens again only when the payment has reached its failed status, so the test
      // waits for that before inquiring once more.
      await wait(400);
      expect(
        (
          await call(
            'GET',
            `/api/pos-test/v1/transaction/${failing.id}`,
            undefined,
            h,
          )
        ).body.data.trans_status.id,
      ).toBe(5);
      expect((await inquireLegacy(h, '081200000000')).status).toBe(200);
    });
  });
});

describe('sales over time and the network cases', () => {
  const wait = (ms: number) => new Promise(r => setTimeout(r, ms));
  const sale = (token: string, number: string, checkNumber: string) =>
    call(
      'POST',
      '/api/pos-test/v1/transaction',
      {
        trans_status_id: 2,
        trans_platform_type_id: 1,
        product: { id: 1101, total_amount: 11500 },
        account: { number, phone: number },
        check: { number: checkNumber, transaction_at: Date.now() },
      },
      bearer(token),
    );
  // Returns both id and name of the status, so the tests below check the pair together.
  const status = async (token: string, id: number) =>
    (
      await call(
        'GET',
        `/api/pos-test/v1/transaction/${id}`,
        undefined,
        bearer(token),
      )
    ).body.data.trans_status;

  // The customer number picks the outcome. All three are read after the settle time, so the second
  // case shows a sale that is still in process when an ordinary one would be finished.
  it.each([
    ['081200000003', { id: 6, name: 'SUCCESS_MANUAL' }],
    ['081200000004', { id: 2, name: 'IN PROCESS' }],
    ['081200000002', { id: 4, name: 'WAITING' }],
  ])('the customer %s settles as %p', async (number, expected) => {
    const { access_token } = await signIn();
    const created = await sale(access_token, number, `P1001A${Date.now()}`);
    await wait(400);
    expect(await status(access_token, created.body.data.id)).toEqual(expected);
  });

  it('the slow customer starts in INIT', async () => {
    const { access_token } = await signIn();
    const created = await sale(
      access_token,
      '081200000001',
      `P1001A${Date.now()}`,
    );
    // Read from the answer to the create, without waiting. An ordinary customer's sale is already
    // in status 2 at this point.
    expect(created.body.data.trans_status).toEqual({ id: 1, name: 'INIT' });
  });

  it('a cut after the create: the sale is made and charged once, the retry with the same check answers it', async () => {
    const { access_token } = await signIn();
    // Without a `phase` the cut comes after the handler has run, and without `times` it happens
    // once. The retry therefore reaches the server normally.
    await call('PUT', '/__admin/network', {
      route: 'POST v1/transaction',
      action: 'cut',
    });
    // Kept in a variable because the retry must carry the same number. That is how the server
    // recognises the sale whose answer was lost.
    const check = `P1001A${Date.now()}`;
    await expect(sale(access_token, '081298761111', check)).rejects.toThrow();
    const retry = await sale(access_token, '081298761111', check);
    expect(retry.status).toBe(200);
    const { body } = await call('GET', '/__admin/transactions?user_id=1001');
    // The list must hold exactly one sale, with the id the retry answered and a single charge of
    // 10250.
    expect(body.transactions).toEqual([
      expect.objectContaining({
        id: retry.body.data.id,
        check,
        charged: 10250,
      }),
    ]);
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      bearer(access_token),
    );
    expect(balance.body.data.available).toBe(1500000 - 10250);
  });

  it('a cut before the handler makes nothing', async () => {
    const { access_token } = await signIn();
    await call('PUT', '/__admin/network', {
      route: 'POST v1/transaction',
      action: 'cut',
      phase: 'before',
    });
    await expect(
      sale(access_token, '081298761111', `P1001A${Date.now()}`),
    ).rejects.toThrow();
    // With `phase: 'before'` the client sees the same broken connection as in the previous test,
    // but no sale exists. The two cases can be told apart only on the server's side.
    expect(
      (await call('GET', '/__admin/transactions')).body.transactions,
    ).toEqual([]);
  });

  it('a delay holds back the answers of the next N requests, then the route answers at once', async () => {
    const { access_token } = await signIn();
    await call('PUT', '/__admin/network', {
      route: 'GET v1/agent/balance/me',
      action: 'delay',
      ms: 300,
      times: 1,
    });
    const timed = async () => {
      const start = Date.now();
      await call(
        'GET',
        '/api/pos-test/v1/agent/balance/me',
        undefined,
        bearer(access_token),
      );
      return Date.now() - start;
    };
    // 10 ms below the configured 300, because timers and the millisecond clock round differently
    // and an exact bound could fail now and then.
    expect(await timed()).toBeGreaterThanOrEqual(290);
    expect((await call('GET', '/__admin/network')).body.network).toEqual({});
  });

  it('skip lets the first requests of a route pass and then applies the case', async () => {
    const { access_token } = await signIn();
    // The first two reads pass, the third is cut, and the fourth passes again because the case
    // applies once.
    await call('PUT', '/__admin/network', {
      route: 'GET v1/agent/balance/me',
      action: 'cut',
      phase: 'before',
      skip: 2,
    });
    const balance = () =>
      call(
        'GET',
        '/api/pos-test/v1/agent/balance/me',
        undefined,
        bearer(access_token),
      );
    expect((await balance()).status).toBe(200);
    expect((await balance()).status).toBe(200);
    await expect(balance()).rejects.toThrow();
    expect((await balance()).status).toBe(200);
  });

  it('a restart after the create: the answer arrives, the server is away for a while, then answers the same sale and session', async () => {
    const { access_token } = await signIn();
    await call('PUT', '/__admin/network', {
      route: 'POST v1/transaction',
      action: 'restart',
      ms: 300,
    });
    // Unlike a cut, a restart lets the answer through first, so the sale's id is known before the
    // server goes away.
    const created = await sale(
      access_token,
      '081298761111',
      `P1001A${Date.now()}`,
    );
    expect(created.status).toBe(200);
    // A short pause lets the server go down, so that the next call meets a closed port. The longer
    // wait after it covers the 300 ms of absence and the time the sale needs to settle.
    await wait(50);
    await expect(call('GET', '/__admin/health')).rejects.toThrow();
    await wait(600);
    // The token from before the restart is used again, so sessions and sales both have to survive
    // it. The sale has also settled in the meantime.
    expect(await status(access_token, created.body.data.id)).toEqual({
      id: 3,
      name: 'SUCCESS',
    });
    const { body } = await call('GET', '/__admin/transactions?user_id=1001');
    expect(body.transactions).toEqual([
      expect.objectContaining({ id: created.body.data.id, charged: 10250 }),
    ]);
  });

  // In order: no method in the route, an unknown action, a delay without its length, zero times,
  // an unknown phase, a negative skip, and a restart of a minute, which is longer than is
  // accepted.
  it.each([
    [{ route: 'v1/transaction', action: 'cut' }],
    [{ route: 'POST v1/transaction', action: 'drop' }],
    [{ route: 'POST v1/transaction', action: 'delay' }],
    [{ route: 'POST v1/transaction', action: 'cut', times: 0 }],
    [{ route: 'POST v1/transaction', action: 'cut', phase: 'during' }],
    [{ route: 'POST v1/transaction', action: 'cut', skip: -1 }],
    [{ route: 'POST v1/transaction', action: 'restart', ms: 60_000 }],
  ])('refuses the network case %p', async body => {
    expect((await call('PUT', '/__admin/network', body)).status).toBe(400);
  });

  it('a pay request read with status ids answers null until it has one of them', async () => {
    const { access_token } = await signIn();
    const h = bearer(access_token);
    const check = { number: `P1001A${Date.now()}`, transaction_at: Date.now() };
    const pr = await call(
      'POST',
      '/api/pos-test/v2/pay/request',
      {
        product_id: 5001,
        account: { phone: '', number: '0123456789' },
        check,
        locale: 'id_id',
        platform_type_id: 1,
      },
      h,
    );
    const read = () =>
      call(
        'GET',
        `/api/pos-test/v2/pay/request/${pr.body.data.id}?status_ids[]=3&status_ids[]=5`,
        undefined,
        h,
      );
    // `status_ids[]` makes this a question of whether the request has reached one of those
    // statuses. Until then the answer is a null `data` and not an error, so a client can keep
    // asking.
    expect((await read()).body.data).toBeNull();
    await wait(350);
    expect((await read()).body.data).toMatchObject({
      status: { id: 3 },
      agent_amount: expect.any(Number),
      total_amount: expect.any(Number),
    });
  });

  // The request is still created normally, and the failure shows only after the settle time.
  // Status 5 is among those asked for, so the read answers the failed request instead of null.
  it('the failing number has no bill: its pay request fails with a message', async () => {
    const { access_token } = await signIn();
    const h = bearer(access_token);
    const check = { number: `P1001A${Date.now()}`, transaction_at: Date.now() };
    const pr = await call(
      'POST',
      '/api/pos-test/v2/pay/request',
      {
        product_id: 5001,
        account: { phone: '', number: '081200000000' },
        check,
        platform_type_id: 1,
      },
      h,
    );
    await wait(350);
    const read = await call(
      'GET',
      `/api/pos-test/v2/pay/request/${pr.body.data.id}?status_ids[]=3&status_ids[]=5`,
      undefined,
      h,
    );
    expect(read.body.data).toMatchObject({
      status: { id: 5 },
      details: { errorMessage: expect.any(String) },
    });
  });
});

describe('avatar upload', () => {
  // Does not use `call`, which sends JSON. No content type is set either: `fetch` derives it from
  // the form together with the boundary the server needs to split the parts, and a header set by
  // hand would lack it.
  const upload = (token: string, type: string, bytes: Buffer) => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), `${Date.now()}.jpg`);
    return fetch(`${server.url}/api/upl-test/v1/upload`, {
      method: 'POST',
      headers: bearer(token),
      body: form,
    });
  };

  it('stores a JPEG and answers its address, which serves the picture', async () => {
    const { access_token } = await signIn();
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const res = await upload(access_token, 'image/jpeg', jpeg);
    const { url } = (await res.json()) as { url: string };
    // The answered address is a path on the same server, and the picture is fetched without a
    // token.
    const picture = await fetch(server.url + url);
    // Compares the bytes, so the picture must be stored and served without being changed.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg);
  });

  // Type and content are both plain text here, and the token is valid, so 415 can only be about
  // the file.
  it('refuses a file that is not a picture', async () => {
    const { access_token } = await signIn();
    expect(
      (await upload(access_token, 'text/plain', Buffer.from('hello'))).status,
    ).toBe(415);
  });
});

describe('token lifetime', () => {
  it('an expired access token is refused while its refresh token still gives a new grant', async () => {
    // Set before the second server starts, and removed again in `finally`, so a failed assertion
    // does not leave the short lifetime behind for other tests.
    process.env.DEVSERVER_TOKEN_LIFETIME_MS = '150';
    const short = await startDevServer(
      {
        host: '127.0.0.1',
        port: 0,
        webRoot: '/nonexistent',
        logRequests: false,
      },
      settings,
    );
    try {
      // `call` is bound to the shared server's address, so this test needs its own way to post.
      const post = (
        path: string,
        body: unknown,
        headers: Record<string, string>,
      ) =>
        fetch(short.url + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: JSON.stringify(body),
        }).then(
          r =>
            r.json() as Promise<{
              data: {
                access_token: string;
                refresh_token: string;
                expires_in: number;
              };
            }>,
        );
      await post(
        `/api/acc-test/v2/otp/send/${DEMO}`,
        {},
        { Authorization: BASIC },
      );
      const sms = await fetch(`${short.url}/__admin/sms`).then(
        r => r.json() as Promise<{ sms: Array<{ code: string }> }>,
      );
      // The first message can be taken without filtering by phone, because this server is new and
      // has sent just one.
      const grant = await post(
        '/api/acc-test/oauth2/v2/token',
        {
          username: DEMO,
          password: sms.sms[0].code,
          grant_type: 'one_time_password',
        },
        { Authorization: BASIC },
      );
      // 200 ms is longer than the lifetime of 150 ms, so the access token has expired when the
      // balance is read.
      await new Promise(r => setTimeout(r, 200));
      const balance = await fetch(
        `${short.url}/api/pos-test/v1/agent/balance/me`,
        { headers: bearer(grant.data.access_token) },
      );
      expect(balance.status).toBe(401);
      // The refresh token has to outlive the access token it came with. Otherwise an app that was
      // idle for longer than the lifetime would have to ask for a new SMS code.
      const renewed = await post(
        '/api/acc-test/oauth2/v2/token',
        {
          grant_type: 'refresh_token',
          refresh_token: grant.data.refresh_token,
        },
        { Authorization: BASIC },
      );
      expect(renewed.data.expires_in).toBeGreaterThan(Date.now());
    } finally {
      delete process.env.DEVSERVER_TOKEN_LIFETIME_MS;
      await short.close();
    }
  });
});
