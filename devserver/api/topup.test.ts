/*
 * Walks through a top-up by virtual account against a running server, from SMS sign-in to the
 * stored request. The access token from the sign-in goes with each GraphQL call. The bank id found
 * in the first query is then used as the channel id in the following steps, and the last query
 * checks that the request was recorded under that bank.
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

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    settings,
  );
});
afterAll(() => server.close());

/**
 * Sends a JSON content type only when there is a body, so the same helper serves GET and POST.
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
  // An empty answer is read as null; text that isn't JSON makes the parse throw and fails the
  // test.
  return { status: res.status, body: JSON.parse((await res.text()) || 'null') };
}

/**
 * Signs in as the app would: has a code sent, reads it from the admin list, and trades it for an
 * access token. Both API calls carry the Basic credentials, while later GraphQL calls use the
 * token as Bearer.
 */
async function token(): Promise<string> {
  await call(
    'POST',
    `/api/acc-test/v2/otp/send/${DEMO}`,
    { registration: false },
    { Authorization: BASIC },
  );
  const sms = (await call('GET', `/__admin/sms?phone=${DEMO}`)).body.sms;
  const res = await call(
    'POST',
    '/api/acc-test/oauth2/v2/token',
    {
      username: DEMO,
      password: sms[sms.length - 1].code,
      grant_type: 'one_time_password',
    },
    { Authorization: BASIC },
  );
  return res.body.data.access_token;
}

const gql = (t: string, query: string, variables: unknown = {}) =>
  call(
    'POST',
    '/api/pos-test/graphql',
    { query, variables },
    { Authorization: `Bearer ${t}` },
  );

describe('top-up by virtual account (method 5)', () => {
  it('takes the chosen bank id as channel_id and opens a virtual account at that bank', async () => {
    const t = await token();
    const banks = (await gql(t, '{ topupBanks { id name } }')).body.data
      .topupBanks as { id: number; name: string }[];
    const bri = banks.find(b => b.name === 'BRI');
    // Fails here if the bank is missing. Otherwise bri?.id would be undefined, JSON would leave
    // the variable out, and the error would show up later in a less obvious place.
    expect(bri).toBeDefined();
    const init = await gql(
      t,
      'query($c: Int!) { topupRequestInitForm(channel_id: $c) { value } }',
      { c: bri?.id },
    );
    expect(init.body.data.topupRequestInitForm.value).toMatchObject({
      channel_id: bri?.id,
      form_name: 'amount',
    });
    // The amount step repeats the channel id beside the amount, and the answer is expected to name
    // the same number as bank_id.
    const next = await gql(
      t,
      'mutation($r: TopupRequestSubmitType) { topupRequestNext(request: $r) { form value } }',
      {
        r: { amount: 150000, channel_id: bri?.id },
      },
    );
    const step = next.body.data.topupRequestNext;
    expect(step.value).toMatchObject({
      form_name: 'virtual_account',
      amount: 150000,
      bank_id: bri?.id,
    });
    expect(JSON.stringify(step.form)).toContain('BRI mobile banking');
    // Sorted by latest update first, so the request just opened is expected at index 0 even if the
    // account already had others.
    const requests = (
      await gql(
        t,
        '{ topupRequests(order: [{field: "updated_at", order: "desc"}]) { id channel { name method { id } } status { id } } }',
      )
    ).body.data.topupRequests;
    expect(requests[0]).toMatchObject({
      channel: { name: 'Virtual Account BRI', method: { id: 5 } },
      status: { id: 1 },
    });
  });
});
