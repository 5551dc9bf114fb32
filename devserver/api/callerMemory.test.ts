/*
 * Starts a real dev server on a free local port and checks, mostly over HTTP, what it remembers
 * between calls: wrong SMS codes, chains of refresh tokens, the resend wait and the request log.
 * One server serves the whole run, and a reset is posted before each test so that they don't lean
 * on each other's sign-ins. The first test alone skips HTTP and runs the code check against a
 * world it makes itself. The helpers build on each other: signIn and renew obtain tokens through
 * call, and me shows whether an access token still works.
 */
import net from 'node:net';
import type { DevContext } from '../context';
import { startDevServer, type RunningDevServer } from '../server';
import { resetWorld } from '../world';
import { useSms as checkCode } from './auth';

const settings = {
  API_SERVER: '/api',
  TILLORA_CLIENT_ID: 'pos-test',
  ACCOUNT_SERVER_ID: 'acc-test',
  ACCOUNT_SERVER_SECRET: 'secret-test',
};
/**
 * Repeats the account id and its secret from settings, so the two have to change together.
 */
const BASIC = 'Basic ' + Buffer.from('acc-test:secret-test').toString('base64');
const DEMO = '081234567890';

let server: RunningDevServer;
/**
 * Copied while the module loads, before beforeAll adds its variables, so that afterAll can put the
 * old environment back.
 */
const saved = { ...process.env };

// The variables have to be in place before the server starts. The fixed code is the one signIn
// sends as its password.
beforeAll(async () => {
  Object.assign(process.env, {
    DEVSERVER_SMS_DELAY_SECONDS: '60',
    DEVSERVER_SMS_CODE: '4321',
  });
  // Port 0 lets the system pick a free port, so tests must take the address from server.url.
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    settings,
  );
});
afterAll(async () => {
  await server.close();
  process.env = saved;
});
// Returning the promise makes the runner wait for the reset before the test begins.
beforeEach(() => fetch(`${server.url}/__admin/reset`, { method: 'POST' }));

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed as JSON whatever the status, so call suits only routes that answer JSON for
  // refusals too.
  return {
    status: res.status,
    body: (await res.json()) as {
      data?: Record<string, unknown>;
      error?: { message: string };
      errors?: unknown[];
    },
  };
}

const sms = async (phone: string) =>
  (
    (await (
      await fetch(`${server.url}/__admin/sms?phone=${phone}`)
    ).json()) as { sms: unknown[] }
  ).sms;

/**
 * The code has to be sent before the token is asked for. Neither answer is checked here: a failed
 * sign-in returns undefined data and shows up as an error in the test that reads a token from it.
 */
async function signIn(): Promise<{
  access_token: string;
  refresh_token: string;
}> {
  await call(
    'POST',
    `/api/acc-test/v2/otp/send/${DEMO}`,
    { registration: false },
    { Authorization: BASIC },
  );
  const res = await call(
    'POST',
    '/api/acc-test/oauth2/v2/token',
    { grant_type: 'one_time_password', username: DEMO, password: '4321' },
    { Authorization: BASIC },
  );
  return res.body.data as { access_token: string; refresh_token: string };
}
const renew = (refresh_token: string) =>
  call(
    'POST',
    '/api/acc-test/oauth2/v2/token',
    { grant_type: 'refresh_token', refresh_token },
    { Authorization: BASIC },
  );
const me = (token: string) =>
  call('GET', '/api/pos-test/v1/agent/me', undefined, {
    Authorization: `Bearer ${token}`,
  });

describe('what the server keeps for a caller', () => {
  it('keeps nothing for a code checked against a number that was sent none, or is no number', () => {
    const world = resetWorld({ settings } as unknown as DevContext);
    // A 4 MiB string of nines, a well-formed number that was sent no code, and an empty one. An
    // entry for any of them would let the map grow with whatever numbers callers make up.
    for (const phone of ['9'.repeat(4 * 1024 * 1024), '081299990001', ''])
      expect(checkCode(world, phone, '0000')).toBe(false);
    expect(world.smsWrongCodes.size).toBe(0);
  });

  it('refuses a phone check with a number that is no phone number before anything else', async () => {
    const res = await call('POST', '/api/pos-test/v1/agent/confirmPhone', {
      phoneNumber: '0'.repeat(1024 * 1024),
      code: '0000',
    });
    expect(res).toEqual({
      status: 400,
      body: { error: { message: 'Invalid phone number', code: 400 } },
    });
  });

  it('ends the whole chain of grants when a spent refresh token comes again', async () => {
    const first = await signIn();
    const second = (await renew(first.refresh_token)).body.data as {
      access_token: string;
      refresh_token: string;
    };
    expect((await me(second.access_token)).status).toBe(200);

    // The second use of the first token is refused, and it also takes down the access and refresh
    // tokens that grew out of it, though the access token worked a moment ago.
    expect((await renew(first.refresh_token)).status).toBe(400);
    expect((await me(second.access_token)).status).toBe(401);
    expect((await renew(second.refresh_token)).status).toBe(400);
    // Another sign-in is a chain of its own, untouched.
    const other = await signIn();
    expect((await me(other.access_token)).status).toBe(200);
  });

  it('the showcase form sends its SMS code once within the resend wait', async () => {
    const { access_token } = await signIn();
    // Counted after the sign-in, which asks for a code to the same number, so only what the form
    // sends is measured.
    const before = (await sms(DEMO)).length;
    const gql = (query: string, variables: Record<string, unknown>) =>
      call(
        'POST',
        '/api/pos-test/graphql',
        { query, variables },
        { Authorization: `Bearer ${access_token}` },
      );
    const opened = await gql(
      'mutation($data: JSONType!) { formShowcase(data: $data) { value } }',
      { data: {} },
    );
    const { id, form_name } = (
      opened.body.data!.formShowcase as {
        value: { id: number; form_name: string };
      }
    ).value;
    const next =
      'mutation($request: TopupRequestSubmitType) { topupRequestNext(request: $request) { value } }';
    const back =
      'mutation($request: TopupRequestSubmitType) { topupRequestPrev(request: $request) { value } }';
    // Going forward five times without an error must add one SMS, not five.
    for (let i = 0; i < 5; i++) {
      expect(
        (await gql(next, { request: { id, form_name } })).body.errors,
      ).toBeUndefined();
      await gql(back, { request: { id, form_name } });
    }
    expect((await sms(DEMO)).length).toBe(before + 1);
  });

  it('logs a request its client broke off as the client\u2019s, not as a failure of the server', async () => {
    await fetch(`${server.url}/__admin/requests`, { method: 'DELETE' });
    // The header promises 1000 bytes but only 7 of the body are sent, so the server is still
    // waiting for the rest when the socket is destroyed. The 50 ms let it read the headers first,
    // and the 100 ms after the close let it write its log entry.
    await new Promise<void>(resolve => {
      const socket = net.connect(
        Number(new URL(server.url).port),
        '127.0.0.1',
        () => {
          socket.write(
            'POST /api/pos-test/v1/agent/sendCode HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"phone',
          );
          setTimeout(() => socket.destroy(), 50);
        },
      );
      socket.on('close', () => setTimeout(resolve, 100));
    });
    const { requests } = (await (
      await fetch(`${server.url}/__admin/requests`)
    ).json()) as { requests: Array<{ path: string; status: number }> };
    // Comparing the whole list also proves that the request was logged exactly once.
    expect(
      requests.filter(r => r.path.endsWith('/sendCode')).map(r => r.status),
    ).toEqual([499]);
  });
});
