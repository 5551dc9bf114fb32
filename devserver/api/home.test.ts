/*
 * Checks, over HTTP against a dev server started in-process, the answers behind the home screen:
 * the category and product catalogue, geocoding, the region tree, the agent's group and debt, and
 * referral codes. One sign-in before the first test stores a bearer token that the get helper
 * sends with its requests. Nothing resets the server between tests, so a change made by one test
 * is still there for the next. Several tests feed ids from one reply into the next request, so
 * they also check that the endpoints agree with each other.
 */
import nodePath from 'node:path';
import { loadSettings } from '../../scripts/settings.cjs';
import { startDevServer, type RunningDevServer } from '../server';
import { distanceKm } from './geocoding';

const settings = {
  API_SERVER: '/api',
  TILLORA_CLIENT_ID: 'pos-test',
  ACCOUNT_SERVER_ID: 'acc-test',
  ACCOUNT_SERVER_SECRET: 'secret-test',
  FEATURE_TOKEN: 'feature-test',
};
const BASIC = 'Basic ' + Buffer.from('acc-test:secret-test').toString('base64');
const DEMO = '081234567890';

let server: RunningDevServer;
/**
 * Filled once by beforeAll. The get helper reads it at call time, so defining get before the
 * sign-in is fine, but calling it while the tests are still being collected would send an empty
 * token.
 */
let token = '';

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

/**
 * The path carries its own version, since the tests use both v1 and v2. Extra headers are spread
 * last, so a caller can add to the Authorization header or replace it.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  call('GET', `/api/pos-test/${path}`, undefined, {
    Authorization: `Bearer ${token}`,
    ...headers,
  });

// The order matters: the server must be up before the code is requested, the code must be sent
// before it can be read from the admin message list, and the token request needs that code as its
// password.
beforeAll(async () => {
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    settings,
  );
  await call(
    'POST',
    `/api/acc-test/v2/otp/send/${DEMO}`,
    { reliable: false, delayFromClient: null, registration: false },
    { Authorization: BASIC },
  );
  const { body } = await call('GET', `/__admin/sms?phone=${DEMO}`);
  const code = body.sms[body.sms.length - 1].code;
  const grant = await call(
    'POST',
    '/api/acc-test/oauth2/v2/token',
    { username: DEMO, password: code, grant_type: 'one_time_password' },
    { Authorization: BASIC },
  );
  token = grant.body.data.access_token;
});
afterAll(() => server.close());

/**
 * mask and products are optional because the answers differ: the category lists are read for
 * masks, the product answer for products. Tests use a non-null assertion where they expect them.
 */
interface Category {
  id: number;
  name: string;
  parent_id: number | null;
  mask?: { regexp: string };
  products?: {
    id: number;
    type: number;
    brand_name: string;
    category_id: number;
  }[];
}

describe('catalogue for the home screen', () => {
  it('lists the top level without the kiosk-only category, and 38 with its children', async () => {
    const top = (
      await get('v2/categories?mobile_enabled=1&limit=100&parent_id=null')
    ).body.data as Category[];
    const ids = top.map(c => c.id);
    // arrayContaining allows other categories and any order, so new top-level entries do not break
    // this; only the absence of 60 is strict.
    expect(ids).toEqual(expect.arrayContaining([24, 2, 1, 38, 3, 7, 223]));
    expect(ids).not.toContain(60);
    const grouped = (
      await get('v2/categories?mobile_enabled=1&limit=100&parent_id=38')
    ).body.data as Category[];
    expect(grouped.map(c => c.id)).toEqual(
      expect.arrayContaining([5, 9, 21, 40, 20, 4, 18]),
    );
    expect(grouped.every(c => c.parent_id === 38)).toBe(true);
  });

  it('gives credit and data one operator entry each with the same name and a mask', async () => {
    const credit = (
      await get('v2/categories?mobile_enabled=1&limit=100&parent_id=24')
    ).body.data as Category[];
    const data = (
      await get('v2/categories?mobile_enabled=1&limit=100&parent_id=2')
    ).body.data as Category[];
    // An exact list, order included. The data operators are then compared with the credit ones, so
    // both must keep the same names in the same order.
    expect(credit.map(c => c.name)).toEqual([
      'Telkomsel',
      'Indosat',
      'XL',
      'AXIS',
      'Three',
      'Smartfren',
    ]);
    expect(data.map(c => c.name)).toEqual(credit.map(c => c.name));
    // The mask arrives as the source text of a regular expression. It is tried on the full demo
    // number, which the first operator has to accept.
    expect(new RegExp(credit[0].mask!.regexp).test('081234567890')).toBe(true);
  });

  it('answers several categories as entries with their products, each id once and in the asked order', async () => {
    // 302 is asked twice and 999 is expected to have no entry, so the answer is 302 then 301. That
    // order is why the checks below read entries[1] for category 301.
    const reply = await get(
      'v2/mobile/products?category_ids[]=302&category_ids[]=301&category_ids[]=302&category_ids[]=999',
    );
    const entries = reply.body.data as Category[];
    expect(entries.map(e => e.id)).toEqual([302, 301]);
    expect(entries[1].products!.length).toBeGreaterThan(3);
    expect(
      entries[1].products!.every(
        p => p.category_id === 301 && p.brand_name === 'Telkomsel',
      ),
    ).toBe(true);
  });

  it.each([
    // category, the first product's type (which picks the form)
    [3, 1],
    [7, 1],
    [20, 2],
    [18, 3],
  ])('category %i holds products of type %i', async (id, type) => {
    const subs = (
      await get(`v2/categories?mobile_enabled=1&limit=100&parent_id=${id}`)
    ).body.data as Category[];
    // Products are asked by sub-category, so the children are fetched first and their ids joined:
    // children 10 and 11 would give category_ids[]=10&category_ids[]=11. Only the first product of
    // the first entry is compared.
    const entries = (
      await get(
        `v2/mobile/products?${subs
          .map(s => `category_ids[]=${s.id}`)
          .join('&')}`,
      )
    ).body.data as Category[];
    expect(entries[0].products![0].type).toBe(type);
  });

  it('keeps the history filter of a category over its sub-categories', async () => {
    // 24 is a parent category, whose children are the credit operators listed above. The date and
    // name parameters are sent empty, and must not filter everything out.
    const count = await get(
      'v1/transaction/count?&categoryId[]=24&createdToDate=&createdFromDate=&pageCountRows=10&offsetRows=0&productName=',
    );
    expect(count.body.data.count).toBeGreaterThan(0);
  });
});

describe('geocoding', () => {
  // The feature token header has to match FEATURE_TOKEN in the settings; a test below sends a
  // wrong one and expects 403.
  const geocode = (latlng: string) =>
    get(`v1/geocoding?latlng=${latlng}`, { 'x-feature-token': 'feature-test' });

  it('names a place in Indonesia with the components the address modal reads and its post code last', async () => {
    const { body } = await geocode('-6.5976,106.7996');
    const parts = body.data.results[0].address_components.map(
      (c: { short_name: string }) => c.short_name,
    );
    // The order is part of the check: from the smallest area up to the country, then the post code
    // at the end.
    expect(parts).toEqual([
      'Paledang',
      'Bogor Tengah',
      'Kota Bogor',
      'Jawa Barat',
      'ID',
      '16122',
    ]);
    expect(body.data.plus_code.compound_code).toContain('Indonesia');
    // The post code from the geocoding answer must lead to a sub-district in the region data too,
    // so the two sources have to agree.
    const byPost = await get('v1/subdistrict?postCode=16122');
    expect(byPost.body.data.subdistricts[0].id).toBe(3201010001);
  });

  describe('an address text, as the address verification sends it', () => {
    const find = (address: string) =>
      get(`v1/geocoding/reverse?address=${encodeURIComponent(address)}`, {
        'x-feature-token': 'feature-test',
      });
    // This runs while the tests are collected, before beforeAll, so it reads the project's
    // settings directly and not through the server. The value is split at its comma into latitude
    // and longitude; a missing setting would turn into NaN and not into a usable point.
    const [lat, lng] = String(
      loadSettings(nodePath.resolve(__dirname, '../..'), {}).values
        .SIMULATED_POSITION,
    )
      .split(',')
      .map(Number);
    const firstPoint = async (address: string) =>
      (await find(address)).body.data.results[0].geometry.location as {
        lat: number;
        lng: number;
      };

    it('finds the street of a known place at the place: the demo position verifies it', async () => {
      const point = await firstPoint(
        'Jl. Medan Merdeka Barat No. 1, Gambir, Jakarta Pusat, DKI Jakarta, 10110',
      );
      // 0.05 km is 50 metres. The next test uses the same limit from the other side, so one
      // address falls within reach of the demo position and the other outside it.
      expect(distanceKm({ lat, lng }, point)).toBeLessThan(0.05);
    });

    it("puts the demo agent's own address at its sub-district, far from the demo position", async () => {
      const { body } = await find(
        'Jl. Merdeka No. 12, Bogor Tengah, Paledang, Kota Bogor, Jawa Barat, 16122',
      );
      expect(body.data.results[0].address_components[0].short_name).toBe(
        'Paledang',
      );
      expect(
        distanceKm({ lat, lng }, body.data.results[0].geometry.location),
      ).toBeGreaterThan(0.05);
    });

    it('ranks the sub-district named before the others of its district, and knows no street alone', async () => {
      const { body } = await find(
        'Jl. Kenari, Bogor Tengah, Pabaton, Kota Bogor',
      );
      // More than one result shows that the rest of the district is answered as well, which gives
      // the check on the first place its meaning.
      expect(body.data.results.length).toBeGreaterThan(1);
      expect(body.data.results[0].address_components[0].short_name).toBe(
        'Pabaton',
      );
      // A street without any area is not an error: the answer keeps its shape, with an empty list
      // and its own status text.
      expect((await find('Jl. Kenari 5')).body.data).toEqual({
        results: [],
        status: 'ZERO_RESULTS',
      });
    });
  });

  it('marks a place outside Indonesia by its compound code', async () => {
    // Such a place still gets a full result with address components, so a caller cannot tell it by
    // an empty list; the compound code is what differs.
    const { body } = await geocode('1.2834,103.8607');
    expect(body.data.plus_code.compound_code).not.toContain('Indonesia');
    expect(body.data.results[0].address_components.length).toBeGreaterThan(3);
  });

  it('answers no result far from every known place, and refuses a wrong feature token', async () => {
    expect((await geocode('35.68,139.76')).body.data.results).toEqual([]);
    // The bearer token is still sent and valid here, so the 403 comes from the feature token
    // alone.
    expect(
      (
        await get('v1/geocoding?latlng=-6.59,106.79', {
          'x-feature-token': 'wrong',
        })
      ).status,
    ).toBe(403);
  });

  it('walks the province tree down to the sub-districts of a real place', async () => {
    const provinces = (await get('v1/province?pageCountRows=500&offsetRows=0'))
      .body.data.provinces;
    const bali = provinces.find((p: { name: string }) => p.name === 'Bali');
    // Each level is asked with the id from the level above. The first city and its first district
    // are taken, so the test also depends on the order of those lists: Sanur must lie under the
    // first of each.
    const city = (await get(`v1/city?province_id=${bali.id}`)).body.data
      .cities[0];
    const district = (await get(`v1/district?city_id=${city.id}`)).body.data
      .districts[0];
    const subs = (await get(`v1/subdistrict?district_id=${district.id}`)).body
      .data.subdistricts;
    expect(subs.map((s: { name: string }) => s.name)).toContain('Sanur');
  });
});

describe('agent admin', () => {
  it('switches the group and the debt that the top-up requests carry', async () => {
    const set = await call('PUT', '/__admin/agent', {
      group: 'PLATINUM',
      debt: 1000000,
    });
    expect(set.body).toMatchObject({ group: 'PLATINUM', debt: 1000000 });
    // Reads the change back through the agent's own endpoint, which shows that the admin call
    // altered the data served to the app and did not merely echo its input.
    const agent = await get('v1/agent/me');
    expect(agent.body.data.group).toBe('PLATINUM');
    // Zero must be taken as a real value and not as a missing one. It also clears the debt for
    // later tests, while the group stays PLATINUM.
    expect((await call('PUT', '/__admin/agent', { debt: 0 })).body.debt).toBe(
      0,
    );
  });

  // Each case sits in its own array because it.each spreads a row into arguments. In the last one
  // the debt is valid, so it is the user_id field that gets the request refused.
  it.each([
    [{ debt: -1 }],
    [{ debt: 1.5 }],
    [{ group: 42 }],
    [{ user_id: 1, debt: 5 }],
  ])('refuses %j', async body => {
    expect(
      (await call('PUT', '/__admin/agent', body)).status,
    ).toBeGreaterThanOrEqual(400);
  });
});

describe('referral code check', () => {
  // The second case is the first in lower case, so the lookup must ignore case. An unknown code is
  // recognised by falsy data in the reply, not by its HTTP status.
  it.each([
    ['SITI5511', true],
    ['siti5511', true],
    ['NOSUCH99', false],
  ])('%s is known: %s', async (code, known) => {
    const { body } = await get(`v1/refcode/exists/${encodeURIComponent(code)}`);
    expect(Boolean(body.data)).toBe(known);
  });
});
