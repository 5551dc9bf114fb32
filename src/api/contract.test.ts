/**
 * The app's requests against the development server, in-process: every builder's
 * request is sent through the real runners and the answer is checked against the
 * record shapes the app reads.
 */
import path from 'node:path';
import type { DocumentNode } from '@0no-co/graphql.web';
import jpeg from 'jpeg-js';
import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { loadSettings } from '../../scripts/settings.cjs';
import {
  AccountUserShape,
  BalanceShape,
  BannerShape,
  CategoryWithMaskShape,
  CompositeProductShape,
  LocationListsShape,
  MlmStatisticsShape,
  NotificationItemShape,
  CategoryProductsShape,
  TopUpItemShape,
  TotalShape,
  TransactionsPageShape,
  UplinerShape,
  UserShape,
  PayRequestShape,
  TransactionShape,
  replyOf,
  union,
  array as listOf,
  check,
  constants,
  PropTypes,
  propTypeShapes,
  type AnyShape,
  type Kind,
} from '../core';
import {
  TEST_ORIGIN,
  overrideBuildSettings,
  resetBuildSettings,
} from '../platform/buildSettings';
import { httpClientDouble, type HttpClient } from '../platform/httpClient';
import {
  fetchFileLoader,
  fetchHttpClient,
} from '../platform/httpClient/fetchClient';
import { graphqlClientDouble } from '../platform/graphqlClient';
import { createGraphQLClient as phoneGraphQLClient } from '../platform/graphqlClient/index.native';
import { createClient as browserGraphQLClient } from '../platform/graphqlClient/stack.web';
import { requestErrorKind } from './errors';
import { fetchURL } from './fetchURL';
import { getURL } from './endpoints/getURL';
import { fetchSchema } from './graphql/fetchSchema';
import { getSchema, GRAPHQL_TYPES } from './graphql/documents';
import { watchStore, type StoreWatch } from './testing/storeWatch.double';
import type { ApiReply, EndpointDescriptor } from './types';

/**
 * Two levels up from src/api is the project root, from which both the settings and the built web
 * folder are found.
 */
const root = path.resolve(__dirname, '../..');
/**
 * The same values configure the server and build the addresses the tests ask for, so the two sides
 * agree on paths.
 */
const settings = loadSettings(root, {}).values;
/**
 * These kinds are checked through conforms, while the record shapes from core go through check.
 * The core function array is imported as listOf, to sit beside arrayOf without confusion.
 */
const { arrayOf, bool, number, object, oneOfType, shape, string } = PropTypes;
const DEMO_PHONE = '081234567890';

/**
 * Assigned in beforeAll. Code that needs the address must read server.url when it runs, as
 * toServer does, because port 0 leaves the choice of a free port to the system.
 */
let server: RunningDevServer;
/** The signed-in agent's user id, the base of every check number. */
let userId: string | number = '';
/**
 * The store the request code sees. Its state is changed in place by the sign-in test, and the
 * actions it collects are examined at sign-out.
 */
let watch: StoreWatch;

/** Addresses the build resolves against the test origin go to the running server. */
const toServer = (url: string) =>
  url.startsWith(TEST_ORIGIN)
    ? server.url + url.slice(TEST_ORIGIN.length)
    : url;

// Runs once for the whole file, so all tests share one server, one store and one session, and they
// depend on the order in which they are written. The server starts first because both clients need
// its address.
beforeAll(async () => {
  server = await startDevServer(
    {
      host: '127.0.0.1',
      port: 0,
      webRoot: path.join(root, 'dist/web'),
      logRequests: false,
    },
    settings,
  );
  // Requests really travel over HTTP through the runtime's fetch; only the address is changed on
  // the way.
  const real = fetchHttpClient(fetch, fetchFileLoader(fetch));
  // Rewrites the address at the last moment, so builders and runners work with the test origin
  // throughout. An address that does not begin with that origin passes through unchanged.
  const client: HttpClient = {
    request: (url, request) => real.request(toServer(url), request),
  };
  httpClientDouble.useClient(client);
  graphqlClientDouble.useGraphQLClientFactory(config =>
    phoneGraphQLClient({ ...config, uri: toServer(config.uri) }),
  );
  // The API address must begin with the test origin, otherwise toServer would not recognise it. A
  // request for the origin followed by /x then goes to server.url followed by /x.
  overrideBuildSettings({ API_SERVER: `${TEST_ORIGIN}${settings.API_SERVER}` });
  // The access token starts out empty, and the sign-in test fills it in. The two addresses use the
  // same origin as the build setting, so REST and GraphQL requests are both redirected.
  watch = watchStore({
    auth: { data: { access_token: '' } },
    user: {
      basic_url: `${TEST_ORIGIN}${settings.API_SERVER}`,
      graphql_url: `${TEST_ORIGIN}${settings.API_SERVER}/${constants.TILLORA_CLIENT_ID}/graphql`,
    },
    app: { instanceId: 'contract-test' },
  });
});

// Puts the clients and settings back before closing, and waits for the server so that it does not
// outlive the tests.
afterAll(async () => {
  httpClientDouble.reset();
  graphqlClientDouble.reset();
  resetBuildSettings();
  await server.close();
});

/** The value matches the shape; a failure shows where it differs and the value itself. */
function conforms(kind: Kind, value: unknown): void {
  // The value stands on both sides of the comparison, so only the mismatch can decide the result;
  // null means that the value fits.
  expect({ mismatch: kind.check(value, 'data'), value }).toEqual({
    mismatch: null,
    value,
  });
}

/** Sends a request; an answer with an error status comes back as its body. */
async function send(
  params: EndpointDescriptor | Promise<EndpointDescriptor>,
): Promise<ApiReply> {
  // A builder may return its descriptor directly or as a promise, and awaiting params covers both.
  return fetchURL<ApiReply>({
    params: await params,
    // Rejects with the error exactly as the runner hands it over, so a test can examine the error
    // itself, as the sign-out test does with requestErrorKind.
    onFailure: error => Promise.reject(error),
  });
}

/** Sends a request that must be answered without a refusal. */
async function sendOk(
  params: EndpointDescriptor | Promise<EndpointDescriptor>,
): Promise<ApiReply> {
  // Builds on send, where a refusal resolves with an error field instead of rejecting. Wrapping
  // that field in an object makes a failure print the server's whole refusal, and toEqual treats a
  // missing field like an undefined one.
  const reply = await send(params);
  expect({ error: reply.error }).toEqual({ error: undefined });
  return reply;
}

/**
 * The defaults come first, so a caller's own value wins. For example page({ level: 1 }) gives
 * pageCountRows 10, offsetRows 0 and level 1.
 */
const page = (args: Record<string, unknown> = {}) => ({
  pageCountRows: 10,
  offsetRows: 0,
  ...args,
});
/**
 * A count is accepted either as a bare number or as an object with a numeric count field.
 */
const count = oneOfType([number, shape({ count: number.isRequired })]);

// Must stay ahead of the other groups: it provides the access token and the user id that they use.
// Running a later group alone would send its requests with the empty token from beforeAll.
describe('sign-in', () => {
  // Covers the whole chain: request a code, read it back from the server, exchange it for tokens,
  // refresh them and load the user. Each step needs the result of the one before.
  it('sends the sign-in code and signs in with it', async () => {
    const sent = await send(
      getURL.registrationApi.sendOTP({ phoneNumber: DEMO_PHONE }),
    );
    conforms(
      shape({ params: shape({ sendParams: shape({ delayTime: number }) }) }),
      sent.data,
    );
    // Uses fetch directly because this is the development server's own admin address, not a
    // request the app makes.
    const admin = await fetch(`${server.url}/__admin/sms?phone=${DEMO_PHONE}`);
    const { sms } = (await admin.json()) as { sms: { code: string }[] };
    // The list may hold several messages for the number; the last one is taken as the code just
    // sent.
    const code = sms[sms.length - 1].code;
    const reply = await send(
      getURL.user.login({
        username: DEMO_PHONE,
        password: code,
        grantType: 'one_time_password',
      }),
    );
    conforms(propTypeShapes.authType.isRequired, reply.data);
    const data = reply.data as { access_token: string; refresh_token: string };
    // The token goes into the store before the next request is built, so that the refresh already
    // runs as the signed-in user.
    watch.state.auth = { data: { access_token: data.access_token } };
    const refreshed = await send(
      getURL.user.refresh_token({ refresh_token: data.refresh_token }),
    );
    conforms(propTypeShapes.authType.isRequired, refreshed.data);
    // The refreshed token replaces the first one, so every later request in the file relies on the
    // refreshed session.
    watch.state.auth = {
      data: {
        access_token: (refreshed.data as { access_token: string }).access_token,
      },
    };
    // Also shows that the refreshed token is accepted, since sendOk fails on a refusal. The id is
    // kept for the purchase and the bill inquiry.
    userId = ((await sendOk(getURL.user.getInfo())).data as { id: string }).id;
  });

  it('refuses a wrong code in the refusal shape the runner reads', async () => {
    // Calls fetchURL without an onFailure handler, unlike send, so the rejection is the runner's
    // own. The pattern requires the message to end in " Error: " followed by digits only.
    await expect(
      fetchURL({
        params: getURL.user.login({
          username: DEMO_PHONE,
          password: '0000',
          grantType: 'one_time_password',
        }),
      }),
    ).rejects.toThrow(/ Error: \d+$/);
  });
});

// [builder, request, shape of `data`]
const reads: [string, () => EndpointDescriptor, Kind][] = [
  [
    'user.getMyGroup',
    () => getURL.user.getMyGroup(),
    shape({ agent_info: object, agents_agent: object, agents_owner: object }),
  ],
  ['user.getAgentInfo', () => getURL.user.getAgentInfo(), object.isRequired],
  [
    'user.verifyAppVersion',
    () => getURL.user.verifyAppVersion(),
    shape({
      has_recomended_updates: bool.isRequired,
      has_forsed_updates: bool.isRequired,
    }),
  ],
  [
    'user.getMyRefCode',
    () => getURL.user.getMyRefCode(),
    shape({ invite_code: string }),
  ],
  [
    'user.checkForAgent',
    () => getURL.user.checkForAgent(),
    shape({ exists: bool.isRequired }).isRequired,
  ],
  [
    'user.getInfo',
    () => getURL.user.getInfo(),
    propTypeShapes.userType.isRequired,
  ],
  [
    'user.getBalance',
    () => getURL.user.getBalance(),
    shape({ available: number.isRequired, hold: number.isRequired }),
  ],
  [
    'user.getAccountInfo',
    () => getURL.user.getAccountInfo(),
    propTypeShapes.accountUserType.isRequired,
  ],
  ['user.getUserLocation', () => getURL.user.getUserLocation(), object],
  [
    'user.getTransactions',
    () =>
      getURL.user.getTransactions({
        transFromDate: 0,
        transToDate: Date.now(),
      }),
    object,
  ],
  [
    'user.postcodeByName',
    () => getURL.user.postcodeByName({ type: 'CITY', name: 'Kota Bogor' }),
    oneOfType([object, arrayOf(object)]),
  ],
  [
    'user.decodeCoordinates',
    () => getURL.user.decodeCoordinates({ lat: -6.2, lng: 106.8 }),
    shape({ results: arrayOf(object) }).isRequired,
  ],
  [
    'user.findAddress',
    () => getURL.user.findAddress({ address: 'Jl. Melati Raya 12, Jakarta' }),
    shape({ results: arrayOf(object) }).isRequired,
  ],
  [
    'categories',
    () => getURL.categories(),
    propTypeShapes.categoriesType.isRequired,
  ],
  [
    'subCategories',
    () => getURL.subCategories({ parent_id: 38 }),
    propTypeShapes.categoriesType.isRequired,
  ],
  [
    'category',
    () => getURL.category({ id: 24 }),
    arrayOf(propTypeShapes.productsType).isRequired,
  ],
  [
    'products.all',
    () => getURL.products.all(),
    arrayOf(propTypeShapes.productsType).isRequired,
  ],
  [
    'products.categories_products',
    () => getURL.products.categories_products({ categories: [301, 311] }),
    arrayOf(
      shape({
        id: number.isRequired,
        name: string.isRequired,
        products: arrayOf(propTypeShapes.productsType).isRequired,
      }),
    ).isRequired,
  ],
  [
    'checkCompositeProduct',
    () => getURL.checkCompositeProduct({ productId: 1 }),
    propTypeShapes.compositeProductType.isRequired,
  ],
  [
    'fetchProvincies',
    () => getURL.fetchProvincies(),
    shape({ provinces: propTypeShapes.arrayOfLocationsType.isRequired }),
  ],
  [
    'fetchCities',
    () => getURL.fetchCities({ id: 1 }),
    shape({ cities: propTypeShapes.arrayOfLocationsType.isRequired }),
  ],
  [
    'fetchDistricts',
    () => getURL.fetchDistricts({ id: 1 }),
    shape({ districts: propTypeShapes.arrayOfLocationsType.isRequired }),
  ],
  [
    'fetchSubDistricts',
    () => getURL.fetchSubDistricts({ id: 1 }),
    shape({ subdistricts: propTypeShapes.arrayOfLocationsType.isRequired }),
  ],
  [
    'fetchAgentFullAddress',
    () => getURL.fetchAgentFullAddress({ id: 1 }),
    shape({ subdistricts: propTypeShapes.arrayOfLocationsType.isRequired }),
  ],
  [
    'subDistrictByPostCode',
    () => getURL.subDistrictByPostCode({ postCode: '10110' }),
    shape({ subdistricts: propTypeShapes.arrayOfLocationsType.isRequired }),
  ],
  [
    'referral.getDownlinersInfo',
    () => getURL.referral.getDownlinersInfo(),
    object.isRequired,
  ],
  [
    'referral.getUplinersInfo',
    () => getURL.referral.getUplinersInfo(),
    arrayOf(propTypeShapes.uplinerType),
  ],
  [
    'referral.getAllDownliners',
    () =>
      getURL.referral.getAllDownliners(
        page({ level: 1, sortBy: 'name', orderReverse: false }),
      ),
    arrayOf(object).isRequired,
  ],
  [
    'referral.getDownlinersCount',
    () => getURL.referral.getDownlinersCount(page({ level: 1 })),
    count.isRequired,
  ],
  [
    'referral.getAllCommissions',
    () =>
      getURL.referral.getAllCommissions(
        page({ fromDate: 1, search: 'pulsa & data' }),
      ),
    arrayOf(object).isRequired,
  ],
  [
    'referral.getCommissionsCount',
    () => getURL.referral.getCommissionsCount(page()),
    count.isRequired,
  ],
  [
    'referral.getAllInvites',
    () => getURL.referral.getAllInvites(page()),
    arrayOf(object).isRequired,
  ],
  [
    'referral.getInvitesCount',
    () => getURL.referral.getInvitesCount(page()),
    count.isRequired,
  ],
  [
    'mlm.getTopUpStatistics',
    () => getURL.mlm.getTopUpStatistics(),
    propTypeShapes.mlmTopUpsType,
  ],
  [
    'mlm.getTransactionsStatistics',
    () => getURL.mlm.getTransactionsStatistics(),
    propTypeShapes.mlmTransactionType,
  ],
  ['mlm.bonus', () => getURL.mlm.bonus(), object],
  [
    'mlm.fetchMlmTopUps',
    () => getURL.mlm.fetchMlmTopUps(page({ type: 1 })),
    shape({ list: arrayOf(propTypeShapes.topUpItemListType).isRequired }),
  ],
  [
    'mlm.fetchMlmTopUpsCount',
    () => getURL.mlm.fetchMlmTopUpsCount(page({ type: 1 })),
    count.isRequired,
  ],
  [
    'mlm.fetchMlmTransactions',
    () => getURL.mlm.fetchMlmTransactions(page({ type: 1 })),
    shape({ list: arrayOf(propTypeShapes.transactionItemType).isRequired }),
  ],
  [
    'mlm.fetchMlmTransactionsCount',
    () => getURL.mlm.fetchMlmTransactionsCount(page({ type: 1 })),
    count.isRequired,
  ],
  [
    'data.fetchTopUps',
    () =>
      getURL.data.fetchTopUps(
        page({ username: DEMO_PHONE, fromDate: 0, endDate: Date.now() }),
      ),
    arrayOf(propTypeShapes.topUpItem).isRequired,
  ],
  [
    'data.fetchTopUpsCount',
    () =>
      getURL.data.fetchTopUpsCount(
        page({ username: DEMO_PHONE, fromDate: 0, endDate: Date.now() }),
      ),
    count.isRequired,
  ],
  [
    'data.fetchHistory',
    () =>
      getURL.data.fetchHistory(
        page({
          fromDate: 0,
          endDate: Date.now(),
          status_ids: [1, 2, 3],
          categories: [24],
          searchText: 'Telkomsel 10',
        }),
      ),
    shape({ transactions: arrayOf(object).isRequired }),
  ],
  [
    'data.fetchHistoryCount',
    () =>
      getURL.data.fetchHistoryCount(
        page({
          fromDate: 0,
          endDate: Date.now(),
          status_ids: [],
          categories: [],
        }),
      ),
    count.isRequired,
  ],
  ['assets.news', () => getURL.assets.news({}), arrayOf(object).isRequired],
  [
    'assets.notifications',
    () => getURL.assets.notifications({}),
    arrayOf(object).isRequired,
  ],
  [
    'assets.banners',
    () => getURL.assets.banners(),
    propTypeShapes.arrayOfBanners.isRequired,
  ],
  ['remoteFeatures', () => getURL.remoteFeatures(), object.isRequired],
];

// Checks the kinds built with PropTypes. The rows only read data, so they can be reordered or
// extended without affecting the tests that follow.
describe('reads', () => {
  it.each(reads)(
    '%s answers the shape the app reads',
    async (_, build, kind) => {
      // The table holds functions because it is evaluated while the file loads, before beforeAll
      // has set the addresses and before sign-in has stored a token. Calling build here picks up
      // both.
      const reply = await send(build());
      // Checked before the shape, so that a refusal is reported as such and not as a mismatch in
      // absent data.
      expect(reply.error).toBeUndefined();
      conforms(kind, reply.data);
    },
  );
});

// [builder, request, record the creator's reply types `data` as]
const typedReads: [string, () => EndpointDescriptor, AnyShape][] = [
  ['user.getInfo', () => getURL.user.getInfo(), UserShape],
  ['user.getBalance', () => getURL.user.getBalance(), BalanceShape],
  ['user.getAccountInfo', () => getURL.user.getAccountInfo(), AccountUserShape],
  [
    'user.getTransactions',
    () =>
      getURL.user.getTransactions({
        transFromDate: 0,
        transToDate: Date.now(),
      }),
    TransactionsPageShape,
  ],
  ['categories', () => getURL.categories(), listOf(CategoryWithMaskShape)],
  [
    'subCategories',
    () => getURL.subCategories({ parent_id: 38 }),
    listOf(CategoryWithMaskShape),
  ],
  [
    'products.categories_products',
    () => getURL.products.categories_products({ categories: [301, 311] }),
    listOf(CategoryProductsShape),
  ],
  [
    'checkCompositeProduct',
    () => getURL.checkCompositeProduct({ productId: 1 }),
    listOf(CompositeProductShape),
  ],
  ['fetchProvincies', () => getURL.fetchProvincies(), LocationListsShape],
  ['fetchCities', () => getURL.fetchCities({ id: 1 }), LocationListsShape],
  [
    'fetchAgentFullAddress',
    () => getURL.fetchAgentFullAddress({ id: 1 }),
    LocationListsShape,
  ],
  [
    'data.fetchHistory',
    () =>
      getURL.data.fetchHistory(
        page({ fromDate: 0, endDate: Date.now(), status_ids: [1, 2, 3] }),
      ),
    TransactionsPageShape,
  ],
  [
    'data.fetchHistoryCount',
    () =>
      getURL.data.fetchHistoryCount(page({ fromDate: 0, endDate: Date.now() })),
    TotalShape,
  ],
  [
    'data.fetchTopUps',
    () =>
      getURL.data.fetchTopUps(
        page({ username: DEMO_PHONE, fromDate: 0, endDate: Date.now() }),
      ),
    listOf(TopUpItemShape),
  ],
  [
    'data.fetchTopUpsCount',
    () =>
      getURL.data.fetchTopUpsCount(
        page({ username: DEMO_PHONE, fromDate: 0, endDate: Date.now() }),
      ),
    TotalShape,
  ],
  ['assets.news', () => getURL.assets.news({}), listOf(NotificationItemShape)],
  [
    'assets.notifications',
    () => getURL.assets.notifications({}),
    listOf(NotificationItemShape),
  ],
  ['assets.banners', () => getURL.assets.banners(), listOf(BannerShape)],
  [
    'referral.getUplinersInfo',
    () => getURL.referral.getUplinersInfo(),
    listOf(UplinerShape),
  ],
  [
    'mlm.getTopUpStatistics',
    () => getURL.mlm.getTopUpStatistics(),
    MlmStatisticsShape,
  ],
  [
    'mlm.getTransactionsStatistics',
    () => getURL.mlm.getTransactionsStatistics(),
    MlmStatisticsShape,
  ],
];

// Repeats many of the same requests against the core records instead of the PropTypes kinds. An
// endpoint may pass one table and fail the other, so a changed answer can require edits in both.
describe('typed replies', () => {
  it.each(typedReads)(
    '%s fits the record its creator promises',
    async (_, build, record) => {
      const reply = await send(build());
      expect(reply.error).toBeUndefined();
      // check gives null when the data fits the record. As in conforms, the data appears on both
      // sides only to be printed when the test fails.
      expect({ mismatch: check(record, reply.data), data: reply.data }).toEqual(
        { mismatch: null, data: reply.data },
      );
    },
  );
});

describe('changes', () => {
  it('subscribes and unsubscribes the push token', async () => {
    // The order matters: the token is first subscribed and then unsubscribed, so the second
    // request concerns a token the server has already been given.
    for (const build of [
      getURL.user.subscribeToNotifications,
      getURL.user.unsubscribeFromNotifications,
    ]) {
      expect(
        (await send(build({ client_token: 'push-token-1' }))).error,
      ).toBeUndefined();
    }
  });

  it('rates a notification and opens one news item', async () => {
    // The id comes from a live list rather than a constant, so the test needs at least one
    // notification but no particular one.
    const notifications = (await send(getURL.assets.notifications({})))
      .data as { id: string }[];
    expect(
      (
        await send(
          getURL.user.rateNotification({
            notificationID: notifications[0].id,
            grade: 'like',
          }),
        )
      ).error,
    ).toBeUndefined();
    // Without an id the builder asks for the list, and with an id for a single item. The second
    // answer must therefore be an object with a title, not an array.
    const news = (await send(getURL.assets.news({}))).data as { id: string }[];
    conforms(
      shape({ title: string.isRequired }).isRequired,
      (await send(getURL.assets.news({ id: news[0].id }))).data,
    );
  });

  it('updates the profile and uploads an avatar', async () => {
    const reply = await send(
      getURL.user.updateUserProfile({
        name: 'Budi Santoso',
        address: 'Jl. Melati 12',
      }),
    );
    expect(reply.error).toBeUndefined();
    // Encodes a real JPEG of 4 by 4 pixels at quality 80. The buffer has 4 * 4 pixels of 4
    // channels, 64 bytes, each set to 200.
    const picture = jpeg.encode(
      { data: Buffer.alloc(4 * 4 * 4, 200), width: 4, height: 4 },
      80,
    ).data;
    // A data URI carries the picture inside the address, so the upload needs no file on disk.
    const avatarUri = `data:image/jpeg;base64,${Buffer.from(picture).toString(
      'base64',
    )}`;
    const uploaded = await send(getURL.user.uploadAvatar({ avatarUri }));
    // The uploaded picture's address is expected at the top level of the reply, beside data and
    // not within it.
    conforms(string.isRequired, uploaded.url);
  });

  it('checks a referral code and refuses a foreign one in the refusal shape', async () => {
    // The space and the slash are characters with a meaning in addresses, so the code also
    // exercises how the builder passes on special characters.
    const reply = await send(
      getURL.referral.verifyRefCode({ refCode: 'NO SUCH/CODE' }),
    );
    // A missing data field and an explicit null are both accepted as the answer for an unknown
    // code.
    expect(reply.data ?? null).toBeNull();
  });

  // Needs the user id from sign-in. It takes a product from the catalogue, pays for it and reads
  // the resulting transaction back by its id.
  it('buys credit and follows the transaction', async () => {
    // Only the first group of the answer is used, and its first product supplies both the id and
    // the price, so the amount paid matches the product.
    const [operator] = (
      await send(getURL.products.categories_products({ categories: [301] }))
    ).data as {
      products: { id: number; recommended_price: number }[];
    }[];
    const { products } = operator;
    const created = await sendOk(
      getURL.products.make_payment({
        userId,
        accountNumber: '081298761234',
        productId: products[0].id,
        totalAmount: products[0].recommended_price,
        userDeviceUID: 'device-1',
      }),
    );
    // Holds the minimum that both answers must share: a numeric id and a status with its own
    // numeric id.
    const transaction = shape({
      id: number.isRequired,
      trans_status: shape({ id: number.isRequired }).isRequired,
    });
    // The sale may be answered with one transaction or with a list of them, and both forms are
    // accepted.
    conforms(
      oneOfType([transaction, arrayOf(transaction)]).isRequired,
      created.data,
    );
    // The records the sale's creators read these answers as.
    expect(
      check(
        replyOf(union(TransactionShape, listOf(TransactionShape))),
        created,
      ),
    ).toBeNull();
    // Reduces both forms to one transaction, so the lookup below works either way.
    const first = (
      Array.isArray(created.data) ? created.data[0] : created.data
    ) as { id: number };
    const info = await send(
      getURL.products.get_transaction_info({ transactionID: first.id }),
    );
    conforms(transaction.isRequired, info.data);
    // Here the record is not wrapped in a union: the lookup of one transaction must answer a
    // single record, never a list.
    expect(check(replyOf(TransactionShape), info)).toBeNull();
  });

  // The development server still answers this read with a list of transactions; the
  // composite purchase's poll reads a map from id to entry. Turn this back into `it`
  // when the server answers the map.
  it('reads the status of several transactions as a map from id to entry', async () => {
    const history = (
      await sendOk(
        getURL.data.fetchHistory(page({ fromDate: 0, endDate: Date.now() })),
      )
    ).data as {
      transactions: { id: number }[];
    };
    // Takes at most the first two ids of the history page.
    const ids = history.transactions.slice(0, 2).map(t => t.id);
    const reply = await sendOk(
      getURL.products.checkTransactionsArray({ transactionID: ids }),
    );
    // Only the status id is required in an entry; the two amounts are checked as numbers when
    // present.
    const entry = shape({
      status_id: number.isRequired,
      total_amount: number,
      agent_amount: number,
    });
    conforms(object.isRequired, reply.data);
    // Object keys are strings in JSON, so the numeric id is converted for the lookup, and each
    // requested id must have its own entry.
    for (const id of ids)
      conforms(
        entry.isRequired,
        (reply.data as Record<string, unknown>)[String(id)],
      );
  });

  it('inquires a bill by pay request', async () => {
    const products = (await send(getURL.products.all())).data as {
      id: number;
      type: number;
      category_id?: number;
    }[];
    // The first product of type 2 serves as the bill. The assertion after it stops the test here
    // when the catalogue has none, before a request goes out with an undefined id.
    const bill = products.find(p => p.type === 2);
    expect(bill).toBeDefined();
    // Creating the request answers at once with an id; the result of the inquiry has to be fetched
    // separately with that id.
    const created = await sendOk(
      getURL.products.createPayRequest({
        accountNumber: '123456789012',
        productId: bill?.id,
        userId,
        locale: 'en_us',
      }),
    );
    conforms(shape({ id: number.isRequired }).isRequired, created.data);
    const requestId = (created.data as { id: number }).id;
    // Read with status ids, the request answers null until it is ready (about a second).
    const read = () =>
      send(
        getURL.products.getPayRequestInfo({ id: requestId, statusIDs: [3, 5] }),
      );
    let ready = await read();
    // Null means not ready yet. After the first read there are up to 30 more, each following a
    // pause of 100 ms, so the waiting adds up to about 3 seconds before the check below fails on
    // null.
    for (let i = 0; i < 30 && ready.data === null; i++) {
      await new Promise(resolve => setTimeout(resolve, 100));
      ready = await read();
    }
    conforms(object.isRequired, ready.data);
    // Both checks are compared as one array, so a failure shows whether the created request, the
    // finished one or both do not fit.
    expect([
      check(replyOf(PayRequestShape), created),
      check(replyOf(PayRequestShape), ready),
    ]).toEqual([null, null]);
  });

  it('posts a log record with its token', async () => {
    // The log address is given with the running server's own address, so toServer leaves it as it
    // is. It must be set before the builder is called in the next statement.
    overrideBuildSettings({
      LOG_PROXY_URL: `${server.url}${settings.LOG_PROXY_URL}`,
    });
    await send(getURL._logs({ message: 'contract', stack: 'none' }));
    // The admin address returns what the server has received, which shows that the record arrived
    // and not merely that the request was answered.
    const sinks = (await (
      await fetch(`${server.url}/__admin/sinks`)
    ).json()) as { logs: { record: unknown }[] };
    // Only the newest record is compared, and toMatchObject permits further fields. The expected
    // env keeps the test origin, because the redirect to the server happens in the client and does
    // not touch the content.
    expect(sinks.logs.at(-1)?.record).toMatchObject({
      message: 'contract',
      env: `${TEST_ORIGIN}${settings.API_SERVER}`,
      version: constants.APP_VERSION,
    });
  });

  it('reads the maintenance document, and an unchanged one is a 304 without body', async () => {
    // Uses fetchURL directly because sendHeaders makes the answer an object with data and headers,
    // whereas send returns only the body.
    const reply = await fetchURL<{
      data: ApiReply;
      headers: Record<string, string>;
    }>({
      params: getURL.checkMaintenance({}),
      sendHeaders: true,
      onSuccess: answer =>
        answer as { data: ApiReply; headers: Record<string, string> },
    });
    conforms(shape({ maintenance: bool.isRequired }).isRequired, reply.data);
    // The date from the first answer is sent back in the second request, which is how the server
    // can tell that the document has not changed.
    const lastModified = reply.headers['last-modified'];
    expect(lastModified).toBeTruthy();
    // A 304 answer has no body, and parsing an empty text as JSON throws a SyntaxError. A caller
    // that sends lastModified has to treat this rejection as "unchanged".
    await expect(
      send(getURL.checkMaintenance({ lastModified })),
    ).rejects.toThrow(SyntaxError);
  });

  it('registration: code sent, wrong code refused with a code number, right code confirmed', async () => {
    // Differs from the demo number, so the messages read below belong to this registration and not
    // to the sign-in.
    const phoneNumber = '081399990000';
    const sent = await sendOk(
      getURL.registrationApi.verifyPhoneNumber({
        phoneNumber,
        registration: true,
      }),
    );
    conforms(
      shape({ sent: bool.isRequired, delayTime: number.isRequired }).isRequired,
      sent.data,
    );
    const { sms } = (await (
      await fetch(`${server.url}/__admin/sms?phone=${phoneNumber}`)
    ).json()) as {
      sms: { code: string }[];
    };
    const code = sms[sms.length - 1].code;
    // Guarantees a code that differs from the real one: normally 0000, but 1111 when the real code
    // happens to be 0000.
    const wrongCode = code === '0000' ? '1111' : '0000';
    // Uses send because the refusal is expected; it arrives as a resolved reply whose error
    // carries a message and a numeric code.
    const wrong = await send(
      getURL.registrationApi.checkVerificationCode({
        phoneNumber,
        code: wrongCode,
        registration: true,
      }),
    );
    conforms(
      shape({ message: string.isRequired, code: number.isRequired }).isRequired,
      wrong.error,
    );
    // The correct code must still work after the failed attempt, so one mistake does not use it
    // up.
    const confirmed = await sendOk(
      getURL.registrationApi.checkVerificationCode({
        phoneNumber,
        code,
        registration: true,
      }),
    );
    conforms(
      shape({ access_token: string.isRequired }).isRequired,
      confirmed.data,
    );
  });
});

describe('GraphQL', () => {
  // Paging and order variables shared by the list queries; the other queries pass their own
  // variables in place of these.
  const list = { limit: 10, offset: 0, order: [{ field: 'id', order: 'asc' }] };
  // Runs a document by its name in getSchema. The action type is the same for every query here,
  // whatever the document, because the tests look only at the returned data.
  const query = (
    schema: keyof typeof getSchema,
    variables: Record<string, unknown> = list,
  ) =>
    fetchSchema({
      requestType: GRAPHQL_TYPES.QUERY,
      schema: getSchema[schema] as never,
      variables,
      actionType: 'FETCH_BALANCE_BANKS',
    });

  it.each([
    ['fetchBanksQuery', 'topupBanks', propTypeShapes.banksArrayType.isRequired],
    [
      'fetchMethodsQuery',
      'topupMethods',
      arrayOf(propTypeShapes.methodType).isRequired,
    ],
    ['fetchChannelsQuery', 'topupChannels', arrayOf(object).isRequired],
    [
      'fetchRequestsQuery',
      'topupRequests',
      propTypeShapes.topUpBalanceRequestItem.isRequired,
    ],
    ['getNPSGetResults', 'NPSGetResults', arrayOf(object).isRequired],
  ] as const)('%s answers %s', async (schema, field, kind) => {
    const data = await query(schema);
    // The optional access turns an empty answer into undefined, which then fails against the
    // required kind instead of throwing.
    conforms(kind, data?.[field]);
  });

  it('opens a request form on a channel and steps it with a named action', async () => {
    // The channel id comes from the server's own list, since both the form and the requests must
    // name an existing channel.
    const channels = (await query('fetchChannelsQuery'))?.topupChannels as {
      id: number;
    }[];
    const init = await query('jsonFormInit', { channel_id: channels[0].id });
    conforms(
      propTypeShapes.jsonFormType.isRequired,
      init?.topupRequestInitForm,
    );
    // Takes the document itself rather than its name, because the step below uses one that
    // getDynamicEndpoint creates on demand.
    const mutate = (schema: DocumentNode, variables: Record<string, unknown>) =>
      fetchSchema({
        requestType: GRAPHQL_TYPES.MUTATION,
        schema,
        variables,
        actionType: 'JSON_FORM_NEXT',
      });
    const added = await mutate(getSchema.addRequestMutation, {
      amount: 50000,
      channel_id: channels[0].id,
    });
    const request = added?.addRequest as { id: number };
    conforms(
      shape({ id: number.isRequired, amount: number }).isRequired,
      request,
    );
    // The name given here is also the field under which the answer arrives, so the two must be
    // changed together.
    const dynamic = await mutate(
      getSchema.getDynamicEndpoint('topupCheckPayment'),
      { data: { id: request.id } },
    );
    conforms(
      propTypeShapes.jsonFormType.isRequired,
      dynamic?.topupCheckPayment,
    );
    // A second request is created just to be deleted, which leaves the first one, already taken
    // through a form step, in place.
    const spare = await mutate(getSchema.addRequestMutation, {
      amount: 20000,
      channel_id: channels[0].id,
    });
    const spareId = (spare?.addRequest as { id: number }).id;
    conforms(
      shape({ deleteRequest: bool.isRequired }).isRequired,
      await mutate(getSchema.deleteRequestMutation, { id: spareId }),
    );
  });

  it('takes a request with its receipt as a multipart upload', async () => {
    const channels = (await query('fetchChannelsQuery'))?.topupChannels as {
      id: number;
    }[];
    // Switches to the browser client for this test, because the receipt is a File object; the
    // other GraphQL tests run on the phone client.
    graphqlClientDouble.useGraphQLClientFactory(config =>
      browserGraphQLClient({ ...config, uri: toServer(config.uri) }),
    );
    try {
      const receipt = new File(
        [new Uint8Array([0xff, 0xd8, 0xff, 0xd9])],
        'receipt.jpg',
        { type: 'image/jpeg' },
      );
      // The receipt travels among the ordinary variables, and separating it into a multipart body
      // is left to the client.
      const added = await fetchSchema({
        requestType: GRAPHQL_TYPES.MUTATION,
        schema: getSchema.addRequestMutation,
        variables: { amount: 75000, channel_id: channels[0].id, receipt },
        actionType: 'ADD_BALANCE_REQUEST',
      });
      conforms(
        shape({ id: number.isRequired, amount: number }).isRequired,
        added?.addRequest,
      );
      // The amount coming back unchanged shows that the plain variables arrived together with the
      // file.
      expect((added?.addRequest as { amount: number }).amount).toBe(75000);
    } finally {
      // Installs the phone client again even when the test fails. The address rewrite has to be
      // repeated here, or the queries that follow would go to the test origin instead of the
      // running server.
      graphqlClientDouble.useGraphQLClientFactory(config =>
        phoneGraphQLClient({ ...config, uri: toServer(config.uri) }),
      );
    }
  });

  it('a refusal of the server rejects with its message', async () => {
    // Unlike send, where a refusal resolves with an error field, a refused GraphQL request
    // rejects, with the server's text in its message. The id stands for a request that does not
    // exist.
    await expect(query('jsonFormGet', { id: 987654 })).rejects.toThrow(
      'Top-up request not found',
    );
  });

  it('answers the access check', async () => {
    // The empty object is passed on purpose: without it, query would fall back to the paging
    // variables of the lists.
    await expect(query('checkAccess', {})).resolves.toEqual({
      CheckAccessDemoQuery: true,
    });
  });
});

// Must remain the last group, because it ends the session that all the signed-in requests above
// depend on.
describe('sign-out', () => {
  it('signs out, after which the token is refused with 401', async () => {
    expect((await send(getURL.user.logout())).error).toBeUndefined();
    // The catch turns the rejection into a plain value that can be classified. The token is still
    // in the test's store, so the refusal comes from the server and not from a missing token.
    const refused = await send(getURL.user.getBalance()).catch(
      (error: unknown) => error,
    );
    expect(requestErrorKind(refused)).toBe('unauthorized');
    // Searches all actions published since the store was set up, so RESET_USER may come at any
    // position among them.
    expect(watch.published.some(a => a.type === 'RESET_USER')).toBe(true);
  });
});
