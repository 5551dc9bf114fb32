/**
 * Bad requests replayed against the development server: each case sends what a
 * careless or hostile client would, checks the refusal, and then checks that the
 * server still answers an ordinary request.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { SINK_KEPT, SINK_RECORD_BYTES } from './api/services';
import { MAX_BODY_BYTES } from './http';
import { startDevServer, type RunningDevServer } from './server';
import { readServerConfig, SMS_TRIES } from './settings';
import { PAGE_POLICY } from './static';

/**
 * The ids here are also path segments in the routes below (`/api/pos-test`, `/api/acc-test`,
 * `/api/upl-test`), and the log token is the `token` header the sink cases send, so a value
 * changed here has to change in those routes and headers too.
 */
const settings = {
  API_SERVER: '/api',
  TILLORA_CLIENT_ID: 'pos-test',
  ACCOUNT_SERVER_ID: 'acc-test',
  ACCOUNT_SERVER_SECRET: 'secret-test',
  UPLOAD_AVATAR_SERVER: 'upl-test',
  LOG_PROXY_URL: '/sink/log',
  LOG_PROXY_TOKEN: 'log-token',
  SENTRY_DSN: '/sink/crash',
};
/**
 * Built from the account server id and secret in `settings`; `sendCode` and `grant` both send it,
 * so every sign-in fails if the two drift apart.
 */
const BASIC = 'Basic ' + Buffer.from('acc-test:secret-test').toString('base64');
const DEMO = '081234567890';
const OTHER_AGENT = '081377778888';
const NEW_NUMBER = '081299990000';
const STAFF = 'p12345@sorvela.co.id';
const STAFF_PASSWORD = 'Sorvela#2027';
/**
 * Short, because one test waits for the lock to run out, yet long enough that the right password
 * sent straight after the fifth wrong one still meets the lock. A much smaller value would make
 * the 423 checks depend on timing.
 */
const LOCK_MS = 400;
const MAX_AMOUNT = 100_000_000;

/**
 * Just the opening bytes, with no image data behind them. That is enough for the upload tests,
 * since the server tells a picture's kind from how its bytes begin.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13,
]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');

let server: RunningDevServer;
let webRoot: string;
/**
 * A copy, taken before `beforeAll` writes into `process.env` in place; a plain reference would be
 * changed along with it and leave nothing to restore.
 */
const saved = { ...process.env };
/**
 * Until `beforeEach` gives it an implementation, the spy passes writes through to the real stdout.
 * After that, output is swallowed but still recorded, and the two log tests at the end read it
 * from the recorded calls.
 */
const stdout = jest.spyOn(process.stdout, 'write');

beforeAll(async () => {
  // Set before the server starts. The tests lean on these values: the password loops count to a
  // literal 5, and the 60 second SMS delay is what makes a second send answer 429.
  Object.assign(process.env, {
    DEVSERVER_SETTLE_MS: '200',
    DEVSERVER_SMS_DELAY_SECONDS: '60',
    DEVSERVER_PASSWORD_TRIES: '5',
    DEVSERVER_PASSWORD_LOCK_MS: String(LOCK_MS),
    DEVSERVER_MAX_AMOUNT: String(MAX_AMOUNT),
  });
  // A value inherited from the shell that runs the tests would otherwise stay in force for this
  // server.
  delete process.env.DEVSERVER_SMS_CODE;
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!doctype html><title>app</title>',
  );
  // The command line's server with DEVSERVER_QUIET=1.
  const config = readServerConfig(
    { DEVSERVER_QUIET: '1', DEVSERVER_PORT: '0' },
    webRoot,
  );
  expect(config).toMatchObject({ host: '127.0.0.1', logRequests: false });
  server = await startDevServer(config, settings);
});
afterAll(async () => {
  // The server is closed before its web root is deleted, so it never serves from a folder that is
  // gone.
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
  process.env = saved;
  stdout.mockRestore();
});
beforeEach(async () => {
  stdout.mockImplementation(() => true);
  // All tests share one server, and many leave marks: a locked staff password, a spent code, a
  // changed phone number, a lower balance. The reset lets them run in any order, or alone.
  await call('POST', '/__admin/reset');
});

/**
 * An empty answer has no `body`. From `call`, an answer that is not JSON arrives as `{ text }`;
 * from `raw` it arrives as undefined.
 */
interface Answer {
  status: number;
  headers: Headers;
  body:
    | {
        error?: { message: string; code: number | string };
        [key: string]: unknown;
      }
    | undefined;
}

async function call(
  method: string,
  route: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Only plain values are turned into JSON. Buffers, forms and strings go out untouched, which
  // lets a case send malformed or oversized bytes; apart from a form, whose type fetch sets
  // itself, the caller then names the `Content-Type`.
  const json =
    body !== undefined &&
    !(body instanceof Buffer) &&
    !(body instanceof FormData) &&
    typeof body !== 'string';
  const res = await fetch(server.url + route, {
    method,
    headers: {
      ...(json ? { 'Content-Type': 'application/json' } : {}),
      ...headers,
    },
    body: json
      ? JSON.stringify(body)
      : (body as string | Buffer | FormData | undefined),
  });
  // Read as text first, since an answer may be empty or an HTML page, and `res.json()` would throw
  // on both before the status could be checked.
  const text = await res.text();
  let parsed: Answer['body'];
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = { text };
  }
  return { status: res.status, headers: res.headers, body: parsed };
}

/** Sends bytes as they are on a new connection and reads the answer up to its end. */
function raw(request: string | Buffer): Promise<Answer> {
  // fetch parses its address before sending, so it would reject or rewrite targets such as `//[`
  // or `api`. Writing to a socket puts the request line on the wire exactly as given.
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.url);
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', c => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // A connection closed without an answer gives status 0, so the case fails on its status
      // comparison instead of on a parse error.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const payload = text.slice(text.indexOf('\r\n\r\n') + 4);
      let body: Answer['body'];
      try {
        body = payload ? JSON.parse(payload) : undefined;
      } catch {
        body = undefined;
      }
      // The headers are not parsed and come back empty, so a test that looks at headers has to use
      // `call`.
      resolve({ status, headers: new Headers(), body });
    });
    // Writes the request and ends the sending side at once; the answer still comes back on the
    // other half of the connection, and `close` follows when both halves are done.
    socket.end(request);
  });
}

/**
 * Takes the last entry as the newest. With no SMS for the number the list is empty and the lookup
 * throws, so a code must have been sent first.
 */
const lastSms = async (phone: string) => {
  const { body } = await call('GET', `/__admin/sms?phone=${phone}`);
  const list = body!.sms as Array<{ code: string }>;
  return list[list.length - 1].code;
};
/**
 * Returns the answer without checking it, because one test expects a refusal (429) here.
 */
const sendCode = (phone = DEMO) =>
  call(
    'POST',
    `/api/acc-test/v2/otp/send/${phone}`,
    { registration: false },
    { Authorization: BASIC },
  );
const grant = (body: Record<string, unknown>) =>
  call('POST', '/api/acc-test/oauth2/v2/token', body, { Authorization: BASIC });
/**
 * The password comes first and the username second, so that the demo agent can be the default.
 */
const otp = (password: string, username = DEMO) =>
  grant({ grant_type: 'one_time_password', username, password });

/**
 * The three steps depend on each other: send a code, read it back through the admin route, trade
 * it for a token. Many cases sign in the demo agent and `stillAnswers` then does so again within
 * the 60 second delay, so the suite relies on a used code not holding up the next send.
 */
async function signIn(phone = DEMO): Promise<Record<string, string>> {
  await sendCode(phone);
  const res = await otp(await lastSms(phone), phone);
  return {
    Authorization: `Bearer ${
      (res.body!.data as { access_token: string }).access_token
    }`,
  };
}

/** The ordinary request every case ends with. */
async function stillAnswers(): Promise<void> {
  // Health is asked without a token and shows that the process is alive; the balance then goes
  // through SMS, token and account data, so damage to shared state shows up as well.
  expect((await call('GET', '/__admin/health')).status).toBe(200);
  const res = await call(
    'GET',
    '/api/pos-test/v1/agent/balance/me',
    undefined,
    await signIn(),
  );
  expect(res.status).toBe(200);
}

/**
 * `at` is unknown so that a case can send text as the time. The number is built from the current
 * time plus six random digits (0.123456789 gives "123456"), so two sales in the same millisecond
 * still get different numbers.
 */
const check = (at: unknown = Date.now()) => ({
  number: `P1001A${Date.now()}${Math.random().toString().slice(2, 8)}`,
  transaction_at: at,
});
/**
 * Signs in by itself, so a case gives just the product and, if it matters, the time. Leaving out
 * `at` passes undefined on, and `check` then falls back to now.
 */
const sale = async (product: Record<string, unknown>, at?: unknown) =>
  call(
    'POST',
    '/api/pos-test/v1/transaction',
    {
      trans_status_id: 2,
      product,
      account: { number: '081298761111', phone: '081298761111' },
      check: check(at),
    },
    await signIn(),
  );

/**
 * The caller passes its own headers because the inquiry and the payment after it have to come from
 * the same agent. The total is sent as 0 and the server answers the real one, which the payment
 * must repeat.
 */
async function inquiry(h: Record<string, string>) {
  const res = await call(
    'POST',
    '/api/pos-test/v1/transaction',
    {
      trans_status_id: 1,
      product: { id: 4101, total_amount: 0 },
      account: { number: '123456789012', phone: '' },
      check: check(),
    },
    h,
  );
  return res.body!.data as {
    id: number;
    total_amount: number;
    trans_info: { provider_data: string };
  };
}

/** A multipart body with one file part, cut `cut` bytes before its end when asked. */
function multipart(
  parts: Array<{
    name: string;
    value: Buffer | string;
    file?: string;
    type?: string;
  }>,
  cut = 0,
) {
  const boundary = 'XhardeningX';
  const pieces = parts.map(p =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${
          p.file ? `; filename="${p.file}"` : ''
        }\r\n` +
          (p.type ? `Content-Type: ${p.type}\r\n` : '') +
          '\r\n',
      ),
      Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value),
      Buffer.from('\r\n'),
    ]),
  );
  // The closing line is 17 bytes and the line break before it 2, so a cut has to be over 19 to
  // reach the last part's content. A cut of 30 takes 11 of the 12 PNG bytes; the avatar case's
  // 2000 takes 1981 of 4108. The request's length is that of the shortened body, so HTTP sees a
  // complete request and only the multipart form is broken.
  const whole = Buffer.concat([...pieces, Buffer.from(`--${boundary}--\r\n`)]);
  return {
    body: whole.subarray(0, whole.length - cut),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * The file name stays `me.png` whatever the type, so the cases differ only in the bytes and the
 * declared type.
 */
const avatar = async (value: Buffer, type: string, cut = 0) => {
  const form = multipart([{ name: 'file', value, file: 'me.png', type }], cut);
  return call('POST', '/api/upl-test/v1/upload', form.body, {
    ...(await signIn()),
    'Content-Type': form.type,
  });
};

const GRAPHQL = '/api/pos-test/graphql';
/**
 * Follows the GraphQL multipart convention: `map` ties the file part "0" to paths inside
 * `operations`. A string map is sent as it stands, which the `__proto__` case needs: in an object
 * literal that key would set the prototype, and JSON.stringify would write `{}`.
 */
const graphqlUpload = async (map: unknown, cut = 0, operations?: unknown) => {
  const form = multipart(
    [
      {
        name: 'operations',
        value: JSON.stringify(
          operations ?? {
            query:
              'mutation ($f: Upload) { addRequest(request: {amount: 20000, channel_id: 11}, receipt: $f) { id } }',
            variables: { f: null },
          },
        ),
      },
      {
        name: 'map',
        value: typeof map === 'string' ? map : JSON.stringify(map),
      },
      { name: '0', value: PNG, file: 'receipt.png', type: 'image/png' },
    ],
    cut,
  );
  return call('POST', GRAPHQL, form.body, {
    ...(await signIn()),
    'Content-Type': form.type,
  });
};

/**
 * One hour beyond the allowed day. It is computed once at load, and a slow run only makes it
 * older, so it cannot slip back inside the limit.
 */
const longAgo = Date.now() - 25 * 3600_000;

/**
 * Title, request, expected status. The request is a function because the table is built while the
 * file loads, before `server` exists and before the reset that precedes each test.
 */
type Case = [string, () => Promise<Answer>, number];

/**
 * The status belongs to the last answer a case returns; earlier steps check their own. The chunked
 * body announces no length, so the server has to count as it reads: it sends six chunks of 1 MiB,
 * 6,291,456 bytes, and needs more chunks if `MAX_BODY_BYTES` ever rises to that.
 */
const cases: Case[] = [
  // ---- requests that must not take the server down ----
  // "//[" reads as an address with a broken host: it is a path here, so it gets the page.
  [
    'a request target that reads as a broken address',
    () => raw('GET //[ HTTP/1.1\r\nHost: x\r\n\r\n'),
    200,
  ],
  [
    'a request target in absolute form with a broken host',
    () => raw('GET http://[/x HTTP/1.1\r\nHost: x\r\n\r\n'),
    400,
  ],
  [
    'a request target that is not a path',
    () => raw('GET api HTTP/1.1\r\nHost: x\r\n\r\n'),
    400,
  ],
  [
    'a path with a broken escape',
    () => raw('GET /api/pos-test/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n'),
    400,
  ],
  [
    'an avatar upload cut inside the picture',
    () => avatar(Buffer.concat([PNG, Buffer.alloc(4096)]), 'image/png', 2000),
    400,
  ],
  [
    'a GraphQL upload cut inside the file',
    () => graphqlUpload({ 0: ['variables.f'] }, 30),
    400,
  ],
  [
    'a GraphQL map naming __proto__',
    () => graphqlUpload('{"__proto__": ["variables.f"]}'),
    400,
  ],
  [
    'a GraphQL map path through __proto__',
    () => graphqlUpload({ 0: ['variables.__proto__.polluted'] }),
    400,
  ],
  [
    'a GraphQL map path through constructor.prototype',
    () => graphqlUpload({ 0: ['variables.f.constructor.prototype.polluted'] }),
    400,
  ],
  [
    'a GraphQL map path outside the variables',
    () => graphqlUpload({ 0: ['query'] }),
    400,
  ],
  [
    'a GraphQL map entry that is not a list',
    () => graphqlUpload({ 0: 'variables.f' }),
    400,
  ],
  [
    'GraphQL operations that are not one record',
    () => graphqlUpload({}, 0, [{ query: '{ CheckAccessDemoQuery }' }]),
    400,
  ],
  [
    'GraphQL variables in the query that are not JSON',
    async () =>
      call(
        'GET',
        `${GRAPHQL}?query=${encodeURIComponent(
          '{ CheckAccessDemoQuery }',
        )}&variables=%7Bnope`,
        undefined,
        await signIn(),
      ),
    400,
  ],
  [
    'GraphQL variables that are a list',
    async () =>
      call(
        'POST',
        GRAPHQL,
        { query: '{ CheckAccessDemoQuery }', variables: [1] },
        await signIn(),
      ),
    400,
  ],
  [
    'GraphQL variables that are a number',
    async () =>
      call(
        'POST',
        GRAPHQL,
        { query: '{ CheckAccessDemoQuery }', variables: 7 },
        await signIn(),
      ),
    400,
  ],
  [
    'a body over the limit, announced',
    () =>
      call(
        'POST',
        '/api/pos-test/v1/transaction',
        Buffer.alloc(MAX_BODY_BYTES + 1, 32),
        { 'Content-Type': 'application/json' },
      ),
    413,
  ],
  [
    'a body over the limit, sent in chunks',
    () =>
      raw(
        Buffer.concat([
          Buffer.from(
            'POST /sink/log HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n',
          ),
          ...Array.from({ length: 6 }, () =>
            Buffer.concat([
              Buffer.from('100000\r\n'),
              Buffer.alloc(0x100000, 32),
              Buffer.from('\r\n'),
            ]),
          ),
          Buffer.from('0\r\n\r\n'),
        ]),
      ),
    413,
  ],

  // ---- amounts and times ----
  [
    'a sale price given as text',
    () => sale({ id: 1103, total_amount: '51500' }),
    400,
  ],
  [
    'a sale price below one rupiah',
    () => sale({ id: 1103, total_amount: 0 }),
    400,
  ],
  [
    'a negative sale price',
    () => sale({ id: 1103, total_amount: -51500 }),
    400,
  ],
  [
    'a sale price with a fraction',
    () => sale({ id: 1103, total_amount: 51500.5 }),
    400,
  ],
  [
    'a sale price above the maximum',
    () => sale({ id: 1103, total_amount: MAX_AMOUNT + 1 }),
    400,
  ],
  [
    'a sale time more than a day ago',
    () => sale({ id: 1103, total_amount: 51500 }, longAgo),
    400,
  ],
  [
    'a sale time more than a day ahead',
    () => sale({ id: 1103, total_amount: 51500 }, Date.now() + 25 * 3600_000),
    400,
  ],
  [
    'a sale time given as text',
    () => sale({ id: 1103, total_amount: 51500 }, String(Date.now())),
    400,
  ],
  [
    'paying a bill with another total than its inquiry',
    async () => {
      const h = await signIn();
      const tx = await inquiry(h);
      // The total is still a whole, positive amount below the maximum, so the price rules are met
      // and the mismatch with the inquiry is what gets refused.
      return call(
        'PUT',
        `/api/pos-test/v1/transaction/${tx.id}`,
        { total_amount: tx.total_amount - 1000, trans_status_id: 2 },
        h,
      );
    },
    400,
  ],
  [
    'changing a settled sale',
    async () => {
      const h = await signIn();
      const done = (
        await call('GET', '/api/pos-test/v1/transaction/50000', undefined, h)
      ).body!.data as { trans_status_id: number };
      // Makes sure the seeded sale really is settled, so that the 409 below is about its status
      // and not about changed seed data.
      expect(done.trans_status_id).toBe(3);
      return call(
        'PUT',
        '/api/pos-test/v1/transaction/50000',
        { token: 'forged', amount: 1 },
        h,
      );
    },
    409,
  ],

  // ---- codes and passwords ----
  [
    'an SMS code with a digit more',
    async () => {
      await sendCode(OTHER_AGENT);
      // The right code with a 0 behind it: a comparison of just the first digits, or one that
      // trims the input, would let it in.
      return otp(`${await lastSms(OTHER_AGENT)}0`, OTHER_AGENT);
    },
    400,
  ],
  [
    'the right SMS code after too many wrong ones',
    async () => {
      await sendCode(OTHER_AGENT);
      const code = await lastSms(OTHER_AGENT);
      // The code is random for the test, so the wrong guess steps aside in case it happens to be
      // 0000.
      const wrong = code === '0000' ? '1111' : '0000';
      for (let i = 1; i < SMS_TRIES; i++)
        expect((await otp(wrong, OTHER_AGENT)).status).toBe(400);
      // The loop above makes `SMS_TRIES - 1` wrong tries, each a plain 400; this one reaches the
      // limit and answers 429. The right code then gets 400, as the code itself is spent.
      expect((await otp(wrong, OTHER_AGENT)).status).toBe(429);
      return otp(code, OTHER_AGENT);
    },
    400,
  ],
  [
    'the staff password after it locked',
    async () => {
      for (let i = 1; i < 5; i++)
        expect(
          (
            await grant({
              grant_type: 'password',
              username: STAFF,
              password: 'wrong',
            })
          ).status,
        ).toBe(400);
      // Four wrong tries answered 400. The fifth sets the lock and already answers 423 itself, and
      // the right password after it gets the same answer while the lock lasts.
      expect(
        (
          await grant({
            grant_type: 'password',
            username: STAFF,
            password: 'wrong',
          })
        ).status,
      ).toBe(423);
      return grant({
        grant_type: 'password',
        username: STAFF,
        password: STAFF_PASSWORD,
      });
    },
    423,
  ],
  [
    'a profile phone number of another account',
    async () =>
      call(
        'PUT',
        '/api/pos-test/v1/user/profile',
        { phone: OTHER_AGENT },
        await signIn(),
      ),
    409,
  ],
  [
    'a new profile phone number without its SMS code',
    async () =>
      call(
        'PUT',
        '/api/pos-test/v1/user/profile',
        { phone: NEW_NUMBER },
        await signIn(),
      ),
    400,
  ],
  [
    'a new profile phone number with the code of another number',
    async () => {
      const h = await signIn();
      // This code is genuine and unused but was sent to a different number, so the refusal shows
      // that a code counts only for the number it went to.
      await sendCode(OTHER_AGENT);
      return call(
        'PUT',
        '/api/pos-test/v1/user/profile',
        { phone: NEW_NUMBER, code: await lastSms(OTHER_AGENT) },
        h,
      );
    },
    400,
  ],

  // ---- tokens and other accounts ----
  [
    'a bearer token of blanks',
    () =>
      call('GET', '/api/acc-test/v1/user/me', undefined, {
        Authorization: 'Bearer    ',
      }),
    401,
  ],
  [
    'a bearer token of tabs and blanks',
    () =>
      call('GET', '/api/acc-test/v1/user/me', undefined, {
        Authorization: 'Bearer \t \t',
      }),
    401,
  ],
  [
    'a refresh token of blanks',
    () => grant({ grant_type: 'refresh_token', refresh_token: '     ' }),
    400,
  ],
  [
    'a GraphQL request with a token of blanks',
    () =>
      call(
        'POST',
        GRAPHQL,
        { query: '{ CheckAccessDemoQuery }' },
        { Authorization: 'Bearer  ' },
      ),
    401,
  ],
  [
    "another account's name and username by its id",
    async () =>
      call('GET', '/api/acc-test/v1/user/1003', undefined, await signIn()),
    404,
  ],

  // ---- GraphQL limits ----
  [
    'a GraphQL query nested past the depth limit',
    async () =>
      call(
        'POST',
        GRAPHQL,
        { query: '{ a '.repeat(40) + '}'.repeat(40) },
        await signIn(),
      ),
    400,
  ],
  [
    'a GraphQL query past the size limit',
    async () =>
      call(
        'POST',
        GRAPHQL,
        {
          query: `{ ${Array.from(
            { length: 3000 },
            (_, i) => `a${i}: CheckAccessDemoQuery`,
          ).join(' ')} }`,
        },
        await signIn(),
      ),
    400,
  ],
  [
    'a GraphQL query nested past the limit through fragments',
    async () => {
      // Each fragment is shallow in the text, but F0 leads to F1 and so on to F30, which puts `b`
      // 31 fields deep. Counting braces would miss this; the depth has to be followed through the
      // spreads. F30 is defined so that the chain ends properly and is not refused for an unknown
      // fragment.
      const fragments = Array.from(
        { length: 30 },
        (_, i) => `fragment F${i} on Query { a { ...F${i + 1} } }`,
      ).join(' ');
      return call(
        'POST',
        GRAPHQL,
        { query: `{ ...F0 } ${fragments} fragment F30 on Query { b }` },
        await signIn(),
      );
    },
    400,
  ],

  // ---- sinks ----
  [
    'a log record without the sink token',
    () => call('POST', '/sink/log', { type: 'info' }),
    401,
  ],
  [
    'a log record with a wrong sink token',
    () => call('POST', '/sink/log', { type: 'info' }, { token: 'log-tokem' }),
    401,
  ],
  [
    'a log record over the record limit',
    () =>
      call(
        'POST',
        '/sink/log',
        { text: 'x'.repeat(SINK_RECORD_BYTES) },
        { token: 'log-token' },
      ),
    413,
  ],
  [
    'a crash report over the record limit',
    () => call('POST', '/sink/crash', { text: 'x'.repeat(SINK_RECORD_BYTES) }),
    413,
  ],
  [
    'a crash report that is not a JSON record',
    () => call('POST', '/sink/crash', 'boom', { 'Content-Type': 'text/plain' }),
    400,
  ],
  [
    'an analytics record over the record limit',
    () =>
      call('POST', '/sink/analytics', { text: 'x'.repeat(SINK_RECORD_BYTES) }),
    413,
  ],

  // ---- pictures ----
  [
    'an avatar whose bytes are not a picture',
    () => avatar(Buffer.from('<svg onload="alert(1)"/>'), 'image/png'),
    415,
  ],
  ['an avatar whose bytes are a GIF', () => avatar(GIF, 'image/jpeg'), 415],
];

describe('the development server refuses what a real server would', () => {
  it.each(cases)('%s', async (_, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    // Where the refusal carries an error record, its code has to repeat the HTTP status. Answers
    // without one, such as the page, skip this.
    if (res.body?.error)
      expect(res.body.error).toEqual({
        message: expect.any(String),
        code: status,
      });
    // A fresh object inherits from `Object.prototype`, so it would show the `polluted` key if one
    // of the GraphQL map paths had been written through to it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    await stillAnswers();
  });
});

describe('what the refusals keep safe', () => {
  it('a bill is charged from its inquiry, whatever a provider step sent', async () => {
    const h = await signIn();
    const tx = await inquiry(h);
    // `provider_data` is JSON text inside the JSON answer, hence the second parse. Its amount is
    // the bill alone, without the fee that `total_amount` includes.
    const bill = JSON.parse(tx.trans_info.provider_data).amount as number;
    expect(
      (
        await call(
          'PUT',
          `/api/pos-test/v1/transaction/${tx.id}`,
          { amount: 1, meter: '42' },
          h,
        )
      ).status,
    ).toBe(200);
    const paid = await call(
      'PUT',
      `/api/pos-test/v1/transaction/${tx.id}`,
      { total_amount: tx.total_amount, trans_status_id: 2 },
      h,
    );
    // The provider step's `meter` was kept while its `amount` of 1 was not: the fields are merged,
    // but the inquired bill wins.
    expect(
      JSON.parse(
        (paid.body!.data as { trans_info: { provider_data: string } })
          .trans_info.provider_data,
      ),
    ).toMatchObject({ amount: bill, meter: '42' });
    const balance = await call(
      'GET',
      '/api/pos-test/v1/agent/balance/me',
      undefined,
      h,
    );
    // The reset leaves the agent 1,500,000. With a bill of 100,000, for example, the total is
    // 103,000 and 1,397,000 remains; had the forged amount counted, the balance would be far
    // higher.
    expect((balance.body!.data as { available: number }).available).toBe(
      1_500_000 - tx.total_amount,
    );
    expect(tx.total_amount - bill).toBe(3000);
  });

  it('a sale at a whole price within a day of now goes through', async () => {
    const res = await sale(
      { id: 1103, total_amount: 51500 },
      Date.now() - 23 * 3600_000,
    );
    expect(res.status).toBe(200);
    // The request never sends `agent_price`, so 49500 comes from the server's own product data,
    // while the total is the price as sent.
    expect(res.body!.data).toMatchObject({
      total_amount: 51500,
      agent_price: 49500,
    });
  });

  it('an SMS code works once, whole; a code spent by wrong tries needs a new one after the resend wait', async () => {
    await sendCode();
    const code = await lastSms(DEMO);
    expect((await otp(code)).status).toBe(200);
    expect((await otp(code)).status).toBe(400);
    await sendCode(OTHER_AGENT);
    const other = await lastSms(OTHER_AGENT);
    for (let i = 0; i < SMS_TRIES; i++)
      await otp(other === '9999' ? '8888' : '9999', OTHER_AGENT);
    // Using up the tries does not lift the resend delay, so a new code cannot be had at once to go
    // on guessing.
    expect((await sendCode(OTHER_AGENT)).status).toBe(429);
  });

  const wrongPassword = () =>
    grant({ grant_type: 'password', username: STAFF, password: 'wrong' });
  const rightPassword = () =>
    grant({
      grant_type: 'password',
      username: STAFF,
      password: STAFF_PASSWORD,
    });

  it('a right staff password clears the count of wrong ones', async () => {
    // Four wrong, one right, four wrong: without the clearing, the first wrong try of the second
    // round would be the fifth and answer 423.
    for (let i = 0; i < 4; i++) await wrongPassword();
    expect((await rightPassword()).body!.data).toMatchObject({ sent: true });
    for (let i = 0; i < 4; i++)
      expect((await wrongPassword()).status).toBe(400);
  });

  it('the staff lock runs out after the lock time', async () => {
    for (let i = 0; i < 5; i++) await wrongPassword();
    expect((await rightPassword()).status).toBe(423);
    // The extra 50 ms keeps the next try clear of the exact moment the lock ends.
    await new Promise(resolve => setTimeout(resolve, LOCK_MS + 50));
    const res = await rightPassword();
    expect(res.status).toBe(200);
    expect(res.body!.data).toMatchObject({ sent: true });
  });

  it('a new profile phone number holds once the sign-in SMS code sent to it confirms it', async () => {
    const h = await signIn();
    await sendCode(NEW_NUMBER);
    const res = await call(
      'PUT',
      '/api/pos-test/v1/user/profile',
      { phone: NEW_NUMBER, code: await lastSms(NEW_NUMBER) },
      h,
    );
    expect(res.status).toBe(200);
    // The change is made through one API and read back through the account API, which shows that
    // both work on the same record.
    expect(
      (await call('GET', '/api/acc-test/v1/user/me', undefined, h)).body!.data,
    ).toMatchObject({ details: { phone: NEW_NUMBER } });
  });

  it("an agent's own record by id is still there, and an app's queries pass the GraphQL limits", async () => {
    const h = await signIn();
    const own = await call('GET', '/api/acc-test/v1/user/1001', undefined, h);
    expect(own.status).toBe(200);
    expect(own.body!.data).toMatchObject({ id: 1001, username: DEMO });
    // Nested the way an app's list query is, four fields deep at `method { id }`, so limits set
    // too tight would fail here.
    const query =
      'query list($limit: LimitType) { topupRequests(limit: $limit) { id amount status { name description id } channel { id name logo method { id name description feature } } } }';
    const res = await call(
      'POST',
      GRAPHQL,
      { query, variables: { limit: 5 } },
      h,
    );
    expect(res.status).toBe(200);
    // GraphQL can report errors in an answer with status 200, so the status alone does not prove
    // that the query ran.
    expect(res.body!.errors).toBeUndefined();
  });

  it('an agent may keep their own number on the profile', async () => {
    // Sending the unchanged number needs no SMS code and does not count as taken, unlike the two
    // profile refusals in the table.
    const res = await call(
      'PUT',
      '/api/pos-test/v1/user/profile',
      { phone: DEMO, name: 'Budi Santoso' },
      await signIn(),
    );
    expect(res.status).toBe(200);
  });

  it('the sinks keep their latest records only, the oldest dropped first', async () => {
    await call('DELETE', '/__admin/sinks');
    // Sends three records more than are kept, numbered from 0. Were the limit 10, records 0 to 12
    // would go in and 3 to 12 remain, so the first one left is 3 and the last is the limit plus 2.
    for (let i = 0; i < SINK_KEPT + 3; i++) {
      expect(
        (
          await call(
            'POST',
            '/sink/log',
            { type: 'info', n: i },
            { token: 'log-token' },
          )
        ).status,
      ).toBe(200);
    }
    const { logs } = (await call('GET', '/__admin/sinks')).body as unknown as {
      logs: Array<{ record: { n: number } }>;
    };
    expect(logs).toHaveLength(SINK_KEPT);
    expect([logs[0].record.n, logs[logs.length - 1].record.n]).toEqual([
      3,
      SINK_KEPT + 2,
    ]);
  });

  it.each([
    ['the page', '/home', PAGE_POLICY],
    ['an API answer', '/__admin/health', null],
  ])(
    '%s says nosniff, and the page carries its content security policy',
    async (_, route, policy) => {
      const res = await call('GET', route);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      // `get` gives null for an absent header, so the null row checks that an API answer carries
      // no policy at all.
      expect(res.headers.get('content-security-policy')).toBe(policy);
    },
  );

  it.each([
    ['a PNG declared as JPEG', PNG, 'image/jpeg', 'image/png'],
    [
      'a JPEG declared as anything',
      JPEG,
      'application/octet-stream',
      'image/jpeg',
    ],
  ])(
    'an avatar is taken by its bytes: %s',
    async (_, bytes, declared, stored) => {
      const res = await avatar(bytes, declared);
      expect(res.status).toBe(200);
      // Plain fetch, because `call` would decode the picture as text; only the type it is served
      // with matters here.
      const picture = await fetch(server.url + (res.body!.url as string));
      expect(picture.headers.get('content-type')).toBe(stored);
    },
  );

  it('with DEVSERVER_QUIET the SMS codes are printed, the request log is not', async () => {
    // Drops what was recorded so far but keeps the output swallowed, so the text checked below
    // comes from this test's own requests.
    stdout.mockClear();
    await sendCode();
    const code = await lastSms(DEMO);
    const printed = stdout.mock.calls.map(([line]) => String(line)).join('');
    expect(printed).toContain(
      `SMS to ${DEMO} (sign-in): your Sorvela code is ${code}`,
    );
    // `sendCode` is itself a POST under `/api/`, so a request log left on would have written a
    // line for this to catch.
    expect(printed).not.toMatch(/POST \/api\//);
  });

  it('the request log names the device tags posted to the crash sink, and a crash report as it is', async () => {
    // The shared server runs with its log off, so this test starts a second one on a free port of
    // its own. Both write to the same stdout, and the one spy sees them.
    const logging = await startDevServer(
      {
        ...readServerConfig({ DEVSERVER_PORT: '0' }, webRoot),
        logRequests: true,
      },
      settings,
    );
    try {
      stdout.mockClear();
      // `call` is tied to the shared server's address, so these posts need their own fetch.
      const post = (body: unknown) =>
        fetch(logging.url + '/sink/crash', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      expect(
        (await post({ kind: 'tags', tags: { device: 'web' } })).status,
      ).toBe(200);
      expect((await post({ message: 'boom' })).status).toBe(200);
      const lines = stdout.mock.calls
        .map(([line]) => String(line))
        .filter(line => line.includes('/sink/crash'));
      // Compares the whole list, so there must be exactly one line per post, in order. The second
      // pattern wants the status right after the path, so an ordinary report labelled as device
      // tags would fail.
      expect(lines).toEqual([
        expect.stringMatching(/^POST \/sink\/crash \(device tags\) 200 /),
        expect.stringMatching(/^POST \/sink\/crash 200 /),
      ]);
    } finally {
      // In `finally`, so that a failed check does not leave the second server listening and hold
      // up the end of the run.
      await logging.close();
    }
  });
});
