/*
 * Tests the development server from outside, over real HTTP, for an agent's profile, the referral
 * lists and the operator pages. One server runs for the whole suite, and before each test its
 * world is reset and the demo agent signs in again with a texted code. The token from that sign-in
 * is shared through a variable that the request helpers read when they are called. The tests look
 * only at statuses, headers and bodies, and read a profile back after changing it.
 */
import { startDevServer, type RunningDevServer } from '../server';

/**
 * These values come back in the request paths below: the API prefix, the two ids as path segments
 * and the web host as the root of the operator pages. Change them together.
 */
const settings = {
  API_SERVER: '/api',
  TILLORA_CLIENT_ID: 'pos-test',
  ACCOUNT_SERVER_ID: 'acc-test',
  ACCOUNT_SERVER_SECRET: 'secret-test',
  UPLOAD_AVATAR_SERVER: 'upl-test',
  OPERATOR_WEB_HOST: '/site',
};
/**
 * Has to be built from the same id and secret as in the settings, or the sign-in before each test
 * is turned away.
 */
const BASIC = 'Basic ' + Buffer.from('acc-test:secret-test').toString('base64');
const DEMO = '081234567890';
/**
 * A position close enough to the address the demo agent starts with for verification to succeed.
 */
const PALEDANG = { lat: -6.5971, lng: 106.806 };

let server: RunningDevServer;
let token = '';

beforeAll(async () => {
  // No built web app is needed, since the tests ask only for API, admin and operator routes.
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    settings,
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first because tests save addresses and verified flags, while others count on
  // the flag being false at the start.
  await call('POST', '/__admin/reset');
  await call(
    'POST',
    `/api/acc-test/v2/otp/send/${DEMO}`,
    { reliable: false, delayFromClient: null, registration: false },
    { Authorization: BASIC },
  );
  const { body } = await call('GET', `/__admin/sms?phone=${DEMO}`);
  // The last message is the newest, so this is the code just requested.
  const code = body.sms.at(-1).code;
  // The texted code takes the place of a password in this grant.
  const grant = await call(
    'POST',
    '/api/acc-test/oauth2/v2/token',
    { username: DEMO, password: code, grant_type: 'one_time_password' },
    { Authorization: BASIC },
  );
  token = grant.body.data.access_token;
});

/**
 * Does not throw on an error status, so tests can check refusals as well. A JSON answer is parsed,
 * an empty one becomes undefined, and anything else stays a string despite the declared type.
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
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // a page
  }
  return {
    status: res.status,
    headers: res.headers,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    body: parsed as Record<string, any>,
  };
}

/**
 * Reads the token at call time, so it uses the one from the latest sign-in.
 */
const me = () =>
  call('GET', '/api/acc-test/v1/user/me', undefined, {
    Authorization: `Bearer ${token}`,
  });
const profile = (body: unknown) =>
  call('PUT', '/api/pos-test/v1/user/profile', body, {
    Authorization: `Bearer ${token}`,
  });

// The second case sends a latitude of -6.2 against about -6.6 for the demo address, some 44 km
// further north. A missing position is a bad request (400), a distant one a conflict (409).
describe('address verification', () => {
  it.each([
    ['without a position', { is_verified_address: true }, 400],
    [
      'from a position far from the address',
      { is_verified_address: true, location: { lat: -6.2, lng: 106.8 } },
      409,
    ],
  ])('is refused %s', async (_name, body, status) => {
    expect((await profile(body)).status).toBe(status);
    // Reads the profile back, so a refusal that still saved the flag would be noticed.
    expect((await me()).body.data.details.is_verified_address).toBe(false);
  });

  // The demo position (the Monas square): one demo address lies there, another in the same sub-district does not.
  const MONAS = { lat: -6.175392, lng: 106.827153 };
  // Both cases send this sub-district and the same position; only the street differs, so only the
  // street can decide the outcome.
  const GAMBIR = 3171020001;
  it.each([
    [
      'a street the geocoder knows, at the position',
      'Jl. Medan Merdeka Barat No. 1',
      200,
      true,
    ],
    [
      "a street it does not know: the sub-district's point, too far",
      'Jl. Kebon Sirih No. 5',
      409,
      false,
    ],
  ])(
    'checks the position against the address itself: %s',
    async (_name, address, status, verified) => {
      // Address and position go in one request, so the position has to be measured against the new
      // address and not the one saved before.
      expect(
        (
          await profile({
            address,
            subdistrict_id: GAMBIR,
            is_verified_address: true,
            location: MONAS,
          })
        ).status,
      ).toBe(status);
      expect((await me()).body.data.details.is_verified_address).toBe(verified);
    },
  );

  // The steps build on each other: the flag is set first, survives a change of name, and falls
  // with a change of address.
  it('holds near the address it is saved with, and a later address change clears it', async () => {
    expect(
      (await profile({ is_verified_address: true, location: PALEDANG })).status,
    ).toBe(200);
    expect((await me()).body.data.details.is_verified_address).toBe(true);
    expect((await profile({ name: 'Budi Hartono' })).status).toBe(200);
    expect((await me()).body.data.details.is_verified_address).toBe(true);
    expect((await profile({ address: 'Jl. Baru 1' })).status).toBe(200);
    expect((await me()).body.data.details.is_verified_address).toBe(false);
  });
});

describe('referral programme lists', () => {
  // The query goes at the end, so each test chooses its own type, sort and order on top of fixed
  // paging.
  const list = (query: string) =>
    call(
      'GET',
      `/api/pos-test/v1/referral/downliners/statistics/transactions?pageCountRows=50&offsetRows=0&${query}`,
      undefined,
      {
        Authorization: `Bearer ${token}`,
      },
    );

  it('sorts by name in either order and sends the limits', async () => {
    const up = (await list('type=process&sort=name&order=asc')).body.data;
    const names = up.list.map((r: { name: string }) => r.name);
    // The expected order is worked out from the answer itself, on a copy and ignoring case, so the
    // test does not depend on particular names in the seeded world.
    expect(names).toEqual(
      [...names].sort((a: string, b: string) =>
        a.toLowerCase().localeCompare(b.toLowerCase()),
      ),
    );
    expect(up.transactionsRequired).toBeGreaterThan(0);
    const down = (
      await list('type=process&sort=name&order=desc')
    ).body.data.list.map((r: { name: string }) => r.name);
    // An exact mirror image is expected, so names that are equal apart from case would have to
    // swap places too.
    expect(down).toEqual([...names].reverse());
  });

  it('keeps the tabs apart: history rows have ended, rows in progress have not', async () => {
    const process = (await list('type=process&sort=&order=')).body.data.list;
    const history = (await list('type=history&sort=&order=')).body.data.list;
    expect(
      process.every((r: { eventEndedAt: unknown }) => r.eventEndedAt === null),
    ).toBe(true);
    expect(
      history.every(
        (r: { eventEndedAt: unknown }) => typeof r.eventEndedAt === 'number',
      ),
    ).toBe(true);
  });

  // Neither an unknown sort field nor an unknown direction falls back to a default; both are
  // answered with 400.
  it.each([['sort=password'], ['order=sideways']])(
    'refuses %s',
    async query => {
      expect((await list(query)).status).toBe(400);
    },
  );
});

describe('the operator pages', () => {
  it('are served at the path of the web host setting and may be framed by the app only', async () => {
    const page = await call(
      'GET',
      '/site/en/mobile-apps-frequency-ask-questions/',
    );
    expect(page.status).toBe(200);
    // HTML is not JSON, so `call` leaves the body as text.
    expect(String(page.body)).toContain('<h1>FAQ</h1>');
    // 'self' limits framing to pages of the same origin. Only this directive is looked for, so the
    // header may carry others.
    expect(page.headers.get('content-security-policy')).toContain(
      "frame-ancestors 'self'",
    );
  });
});
