import { constants } from '../../core';
import { changeLocale } from '../../i18n';
import { buildSettings } from '../../platform/buildSettings';
import * as env from '../env';
import { base64OfText } from '../base64';
import {
  signedInState,
  TEST_API,
  watchStore,
  type StoreWatch,
} from '../testing/storeWatch.double';
import type { EndpointDescriptor, RequestOptions } from '../types';
import { getURL } from './getURL';

const POS = `${TEST_API}/${constants.TILLORA_CLIENT_ID}`;
const ACC = `${TEST_API}/${constants.ACCOUNT_SERVER_ID}`;
const BASIC = `Basic ${base64OfText(
  `${constants.ACCOUNT_SERVER_ID}:${constants.ACCOUNT_SERVER_SECRET}`,
)}`;
const FEATURE = buildSettings.get('FEATURE_TOKEN');

let watch: StoreWatch;
beforeEach(() => {
  watch = watchStore(signedInState());
  changeLocale({ locale: 'GB' });
});

type Auth = 'json' | 'bearer' | 'basic' | 'feature';

const custom = {
  'Accept-Language': 'en_us',
  'User-Agent': expect.stringMatching(/^SorvelaB2b\//),
  iid: 'iid-1',
};
const expectedHeaders = (auth: Auth, extra: Record<string, unknown> = {}) => ({
  'Content-Type': 'application/json',
  ...custom,
  ...(auth === 'bearer' || auth === 'feature'
    ? { Authorization: 'Bearer agent-token' }
    : {}),
  ...(auth === 'basic' ? { Authorization: BASIC } : {}),
  ...(auth === 'feature' ? { 'x-feature-token': FEATURE } : {}),
  ...extra,
});

async function sent(
  descriptor: EndpointDescriptor | Promise<EndpointDescriptor>,
) {
  const d = await descriptor;
  const options: RequestOptions = await d.options();
  return { url: d.url, ...options };
}

// [builder call, method, address, header set, JSON body (undefined: no body)]
const table: [
  string,
  () => EndpointDescriptor | Promise<EndpointDescriptor>,
  string,
  string,
  Auth,
  unknown,
][] = [
  [
    'user.getMyGroup',
    () => getURL.user.getMyGroup(),
    'GET',
    `${POS}/v1/agent/me`,
    'bearer',
    undefined,
  ],
  [
    'user.getAgentInfo',
    () => getURL.user.getAgentInfo(),
    'GET',
    `${POS}/v1/agent/me`,
    'bearer',
    undefined,
  ],
  [
    'user.rateNotification',
    () => getURL.user.rateNotification({ notificationID: 17, grade: 'like' }),
    'POST',
    `${POS}/v1/notification/17/like`,
    'bearer',
    {},
  ],
  [
    'user.subscribeToNotifications',
    () => getURL.user.subscribeToNotifications({ client_token: 'tok' }),
    'POST',
    `${POS}/v1/notification/subscribe`,
    'bearer',
    { client_token: 'tok' },
  ],
  [
    'user.unsubscribeFromNotifications',
    () => getURL.user.unsubscribeFromNotifications({ client_token: '' }),
    'POST',
    `${POS}/v1/notification/unsubscribe`,
    'bearer',
    { client_token: '' },
  ],
  [
    'user.verifyAppVersion',
    () => getURL.user.verifyAppVersion(),
    'GET',
    `${POS}/v1/app/config/checkMobileAppVersion?current=${constants.APP_VERSION}`,
    'json',
    undefined,
  ],
  [
    'user.getMyRefCode',
    () => getURL.user.getMyRefCode(),
    'GET',
    `${POS}/v1/refcode/my`,
    'bearer',
    undefined,
  ],
  [
    'user.checkForAgent',
    () => getURL.user.checkForAgent(),
    'GET',
    `${POS}/v1/agent/exists`,
    'bearer',
    undefined,
  ],
  [
    'user.login without code',
    () =>
      getURL.user.login({
        username: 'a@b',
        password: 'pw',
        grantType: 'password',
      }),
    'POST',
    `${ACC}/oauth2/v2/token`,
    'basic',
    { username: 'a@b', password: 'pw', grant_type: 'password' },
  ],
  [
    'user.logout',
    () => getURL.user.logout(),
    'DELETE',
    `${ACC}/oauth2/signout`,
    'bearer',
    undefined,
  ],
  [
    'user.updateUserProfile',
    () =>
      getURL.user.updateUserProfile({
        locationId: 9,
        name: 'Ana',
        avatar: null,
      }),
    'PUT',
    `${POS}/v1/user/profile`,
    'bearer',
    { subdistrict_id: 9, name: 'Ana', avatar: null },
  ],
  [
    'user.postcodeByName',
    () => getURL.user.postcodeByName({ type: 'CITY', name: 'Kota Bogor' }),
    'GET',
    `${POS}/v1/location?locationTypeName=CITY&name=Kota%20Bogor`,
    'bearer',
    undefined,
  ],
  [
    'user.getUserLocation',
    () => getURL.user.getUserLocation(),
    'GET',
    `${POS}/v1/agent/location`,
    'bearer',
    undefined,
  ],
  [
    'user.getInfo',
    () => getURL.user.getInfo(),
    'GET',
    `${POS}/v1/account/user/me`,
    'bearer',
    undefined,
  ],
  [
    'user.getBalance',
    () => getURL.user.getBalance(),
    'GET',
    `${POS}/v1/agent/balance/me`,
    'bearer',
    undefined,
  ],
  [
    'user.getSuperInfo',
    () => getURL.user.getSuperInfo({ userID: 5 }),
    'GET',
    `${ACC}/v1/user/5`,
    'bearer',
    undefined,
  ],
  [
    'user.getAccountInfo',
    () => getURL.user.getAccountInfo(),
    'GET',
    `${ACC}/v1/user/me`,
    'bearer',
    undefined,
  ],
  [
    'user.refresh_token without arguments',
    () => getURL.user.refresh_token(),
    'POST',
    `${ACC}/oauth2/v2/token`,
    'basic',
    { grant_type: 'refresh_token' },
  ],
  [
    'user.refresh_token',
    () => getURL.user.refresh_token({ refresh_token: 'r1' }),
    'POST',
    `${ACC}/oauth2/v2/token`,
    'basic',
    { grant_type: 'refresh_token', refresh_token: 'r1' },
  ],
  [
    'user.checkFor2FA without arguments',
    () => getURL.user.checkFor2FA(),
    'POST',
    `${ACC}/oauth2/v2/token`,
    'basic',
    { grant_type: 'password', smsNumber: 1 },
  ],
  [
    'user.checkFor2FA',
    () =>
      getURL.user.checkFor2FA({
        username: 'u',
        password: 'p',
        smsNumber: 2,
        device: 'abc',
      }),
    'POST',
    `${ACC}/oauth2/v2/token`,
    'basic',
    {
      grant_type: 'password',
      username: 'u',
      password: 'p',
      smsNumber: 2,
      device: 'abc',
    },
  ],
  [
    'user.getTransactions',
    () => getURL.user.getTransactions({ transFromDate: 1, transToDate: 2 }),
    'GET',
    `${POS}/v1/transaction?&transFromDate=1&transToDate=2`,
    'bearer',
    undefined,
  ],
  [
    'user.decodeCoordinates',
    () => getURL.user.decodeCoordinates({ lat: -6.2, lng: 106.8 }),
    'GET',
    `${POS}/v1/geocoding?latlng=-6.2,106.8`,
    'feature',
    undefined,
  ],
  [
    'user.findAddress',
    () => getURL.user.findAddress({ address: 'Jl. Melati 12&x=1' }),
    'GET',
    `${POS}/v1/geocoding/reverse?address=Jl.%20Melati%2012%26x%3D1`,
    'feature',
    undefined,
  ],
  [
    'checkCompositeProduct',
    () => getURL.checkCompositeProduct({ productId: 7 }),
    'GET',
    `${POS}/v2/mobile/products/composite?product_id=7`,
    'bearer',
    undefined,
  ],
  [
    'categories',
    () => getURL.categories(),
    'GET',
    `${POS}/v2/categories?mobile_enabled=1&limit=100&parent_id=null`,
    'bearer',
    undefined,
  ],
  [
    'subCategories',
    () => getURL.subCategories({ parent_id: 38 }),
    'GET',
    `${POS}/v2/categories?mobile_enabled=1&limit=100&parent_id=38`,
    'bearer',
    undefined,
  ],
  [
    'category',
    () => getURL.category({ id: 24 }),
    'GET',
    `${POS}/v2/mobile/products?category_id=24`,
    'bearer',
    undefined,
  ],
  [
    'fetchProvincies',
    () => getURL.fetchProvincies(),
    'GET',
    `${POS}/v1/province?pageCountRows=500&offsetRows=0`,
    'bearer',
    undefined,
  ],
  [
    'fetchCities',
    () => getURL.fetchCities({ id: 3 }),
    'GET',
    `${POS}/v1/city?province_id=3`,
    'bearer',
    undefined,
  ],
  [
    'fetchDistricts',
    () => getURL.fetchDistricts({ id: 4 }),
    'GET',
    `${POS}/v1/district?city_id=4`,
    'bearer',
    undefined,
  ],
  [
    'fetchSubDistricts',
    () => getURL.fetchSubDistricts({ id: 5 }),
    'GET',
    `${POS}/v1/subdistrict?district_id=5`,
    'bearer',
    undefined,
  ],
  [
    'fetchAgentFullAddress',
    () => getURL.fetchAgentFullAddress({ id: 6 }),
    'GET',
    `${POS}/v1/subdistrict?subdistrict_id=6`,
    'bearer',
    undefined,
  ],
  [
    'subDistrictByPostCode',
    () => getURL.subDistrictByPostCode({ postCode: '16#11' }),
    'GET',
    `${POS}/v1/subdistrict?postCode=16%2311`,
    'bearer',
    undefined,
  ],
  [
    'fetchDistricts with reserved characters in the id',
    () => getURL.fetchDistricts({ id: '3&city_id=9' }),
    'GET',
    `${POS}/v1/district?city_id=3%26city_id%3D9`,
    'bearer',
    undefined,
  ],
  [
    'fetchSubDistricts with a path in the id',
    () => getURL.fetchSubDistricts({ id: '../5?x' }),
    'GET',
    `${POS}/v1/subdistrict?district_id=..%2F5%3Fx`,
    'bearer',
    undefined,
  ],
  [
    'products.all',
    () => getURL.products.all(),
    'GET',
    `${POS}/v2/mobile/products`,
    'bearer',
    undefined,
  ],
  [
    'products.categories_products',
    () => getURL.products.categories_products({ categories: [24] }),
    'GET',
    `${POS}/v2/mobile/products?category_ids[]=24`,
    'bearer',
    undefined,
  ],
  [
    'products.getPayRequestInfo',
    () => getURL.products.getPayRequestInfo({ id: 9, statusIDs: [3, 5] }),
    'GET',
    `${POS}/v2/pay/request/9?status_ids[]=3&status_ids[]=5`,
    'bearer',
    undefined,
  ],
  [
    'products.getPayRequestInfo without statuses',
    () => getURL.products.getPayRequestInfo({ id: 9, statusIDs: [] }),
    'GET',
    `${POS}/v2/pay/request/9?`,
    'bearer',
    undefined,
  ],
  [
    'products.get_transaction_info',
    () => getURL.products.get_transaction_info({ transactionID: 77 }),
    'GET',
    `${POS}/v1/transaction/77`,
    'bearer',
    undefined,
  ],
  [
    'products.checkTransactionsArray',
    () => getURL.products.checkTransactionsArray({ transactionID: [11, 12] }),
    'GET',
    `${POS}/v1/transaction/check?ids[]=11&ids[]=12`,
    'bearer',
    undefined,
  ],
  [
    'products.update_postpay_transaction',
    () =>
      getURL.products.update_postpay_transaction({
        transactionID: 8,
        body: { total_amount: 5, trans_status_id: 2 },
      }),
    'PUT',
    `${POS}/v1/transaction/8`,
    'bearer',
    { total_amount: 5, trans_status_id: 2 },
  ],
  [
    'registrationApi.registerAgent',
    () =>
      getURL.registrationApi.registerAgent({ name: 'Ana', email: 'a@x.id' }),
    'POST',
    `${POS}/v1/agent/v2/register`,
    'bearer',
    { name: 'Ana', email: 'a@x.id' },
  ],
  [
    'registrationApi.sendOTP',
    () => getURL.registrationApi.sendOTP({ phoneNumber: '081234567890' }),
    'POST',
    `${ACC}/v2/otp/send/081234567890`,
    'basic',
    { reliable: false, delayFromClient: null, registration: false },
  ],
  [
    'registrationApi.checkVerificationCode',
    () =>
      getURL.registrationApi.checkVerificationCode({
        phoneNumber: '081234567890',
        code: '12345',
        registration: true,
      }),
    'POST',
    `${POS}/v1/agent/confirmPhone`,
    'json',
    {
      phoneNumber: '081234567890',
      code: '12345',
      registration: true,
      reliable: false,
    },
  ],
  [
    'referral.getDownlinersInfo',
    () => getURL.referral.getDownlinersInfo(),
    'GET',
    `${POS}/v1/referral/downliners/total`,
    'bearer',
    undefined,
  ],
  [
    'referral.getUplinersInfo',
    () => getURL.referral.getUplinersInfo(),
    'GET',
    `${POS}/v1/referral/upliners`,
    'bearer',
    undefined,
  ],
  [
    'referral.getAllDownliners without name',
    () =>
      getURL.referral.getAllDownliners({
        level: 1,
        pageCountRows: 10,
        offsetRows: 0,
        sortBy: 'name',
        orderReverse: false,
        referralName: '',
      }),
    'GET',
    `${POS}/v1/referral/downliners?level=1&pageCountRows=10&offsetRows=0&sortBy=name&orderReverse=false`,
    'bearer',
    undefined,
  ],
  [
    'referral.getDownlinersCount',
    () =>
      getURL.referral.getDownlinersCount({
        level: 2,
        pageCountRows: 10,
        offsetRows: 0,
        sortBy: 'name',
        orderReverse: true,
        referralName: 'Budi S',
        parentAgentID: 4,
      }),
    'GET',
    `${POS}/v1/referral/downliners/count?level=2&pageCountRows=10&offsetRows=0&sortBy=name&orderReverse=true&referralName=Budi%20S&parentAgentId=4`,
    'bearer',
    undefined,
  ],
  [
    'referral.getDownlinerInfo',
    () => getURL.referral.getDownlinerInfo({ id: 3 }),
    'GET',
    `${POS}/v1/referral/downliners/total/agent/3`,
    'bearer',
    undefined,
  ],
  [
    'referral.bindToDealer',
    () =>
      getURL.referral.bindToDealer({
        referralCode: 'AB12',
        locationID: 5,
        location: 'Bogor',
      }),
    'POST',
    `${POS}/v1/referral/bind`,
    'feature',
    { inviteCode: 'AB12', locationId: 5, location: 'Bogor' },
  ],
  [
    'referral.getAllCommissions',
    () =>
      getURL.referral.getAllCommissions({
        pageCountRows: 10,
        offsetRows: 0,
        fromDate: 1700000000,
        search: 'pulsa',
        transCategory: [24],
        level: [1, 2],
      }),
    'GET',
    `${POS}/v1/referral/downliners/transactions?pageCountRows=10&offsetRows=0&fromDate=1700000000000&search=pulsa&transCategory[]=24&level[]=1&level[]=2`,
    'bearer',
    undefined,
  ],
  [
    'referral.getCommissionsCount, no dates and lists',
    () =>
      getURL.referral.getCommissionsCount({
        pageCountRows: 10,
        offsetRows: 0,
        fromDate: 0,
      }),
    'GET',
    `${POS}/v1/referral/downliners/transactions/count?pageCountRows=10&offsetRows=0&&`,
    'bearer',
    undefined,
  ],
  [
    'referral.getAllInvites',
    () =>
      getURL.referral.getAllInvites({
        pageCountRows: 5,
        offsetRows: 5,
        toDate: 2,
        status: [1],
        channel: ['sms'],
      }),
    'GET',
    `${POS}/v1/referral/invites?pageCountRows=5&offsetRows=5&toDate=2000&status[]=1&channel[]=sms`,
    'bearer',
    undefined,
  ],
  [
    'referral.getInvitesCount',
    () => getURL.referral.getInvitesCount({ pageCountRows: 5, offsetRows: 0 }),
    'GET',
    `${POS}/v1/referral/invites/count?pageCountRows=5&offsetRows=0&&`,
    'bearer',
    undefined,
  ],
  [
    'referral.verifyRefCode',
    () => getURL.referral.verifyRefCode({ refCode: 'A/B?' }),
    'GET',
    `${POS}/v1/refcode/exists/A%2FB%3F`,
    'bearer',
    undefined,
  ],
  [
    'mlm.getTopUpStatistics',
    () => getURL.mlm.getTopUpStatistics(),
    'GET',
    `${POS}/v1/referral/downliners/statistics/topup/info`,
    'bearer',
    undefined,
  ],
  [
    'mlm.getTransactionsStatistics',
    () => getURL.mlm.getTransactionsStatistics(),
    'GET',
    `${POS}/v1/referral/downliners/statistics/transactions/info`,
    'bearer',
    undefined,
  ],
  [
    'mlm.bonus',
    () => getURL.mlm.bonus(),
    'GET',
    `${POS}/v1/agent/bonus/topup`,
    'bearer',
    undefined,
  ],
  [
    'mlm.fetchMlmTopUps without sort',
    () =>
      getURL.mlm.fetchMlmTopUps({ pageCountRows: 10, offsetRows: 0, type: 1 }),
    'GET',
    `${POS}/v1/referral/downliners/statistics/topup?pageCountRows=10&offsetRows=0&type=1&sort=&order=`,
    'bearer',
    undefined,
  ],
  [
    'mlm.fetchMlmTopUpsCount',
    () =>
      getURL.mlm.fetchMlmTopUpsCount({
        pageCountRows: 10,
        offsetRows: 0,
        type: 1,
        sortBy: 'amount',
        order: 'desc',
      }),
    'GET',
    `${POS}/v1/referral/downliners/statistics/topup/count?pageCountRows=10&offsetRows=0&type=1&sort=amount&order=desc`,
    'bearer',
    undefined,
  ],
  [
    'mlm.fetchMlmTransactions',
    () =>
      getURL.mlm.fetchMlmTransactions({
        pageCountRows: 1,
        offsetRows: 2,
        type: 3,
      }),
    'GET',
    `${POS}/v1/referral/downliners/statistics/transactions?pageCountRows=1&offsetRows=2&type=3&sort=&order=`,
    'bearer',
    undefined,
  ],
  [
    'mlm.fetchMlmTransactionsCount',
    () =>
      getURL.mlm.fetchMlmTransactionsCount({
        pageCountRows: 1,
        offsetRows: 2,
        type: 3,
      }),
    'GET',
    `${POS}/v1/referral/downliners/statistics/transactions/count?pageCountRows=1&offsetRows=2&type=3&sort=&order=`,
    'bearer',
    undefined,
  ],
  [
    'data.fetchTopUps without lists',
    () =>
      getURL.data.fetchTopUps({
        username: 'ana@x',
        pageCountRows: 10,
        offsetRows: 0,
        fromDate: 1,
        endDate: 2,
      }),
    'GET',
    `${POS}/v1/replenishments?&createdFromDate=1&createdToDate=2&type_id[]=&status_id[]=&username=ana%40x&pageCountRows=10&offsetRows=0&order=desc&sort_by=id`,
    'bearer',
    undefined,
  ],
  [
    'data.fetchTopUpsCount',
    () =>
      getURL.data.fetchTopUpsCount({
        username: 'u',
        pageCountRows: 10,
        offsetRows: 0,
        fromDate: 1,
        endDate: 2,
        type_ids: [1, 2],
        status_ids: [3],
      }),
    'GET',
    `${POS}/v1/replenishments/count?&createdFromDate=1&createdToDate=2&type_id[]=1&type_id[]=2&status_id[]=3&username=u&pageCountRows=10&offsetRows=0&order=desc&sort_by=id`,
    'bearer',
    undefined,
  ],
  [
    'data.fetchHistory with pending and success',
    () =>
      getURL.data.fetchHistory({
        pageCountRows: 10,
        offsetRows: 0,
        fromDate: 1,
        endDate: 2,
        status_ids: [3, 1],
        categories: [24],
        searchText: 'tel kom',
      }),
    'GET',
    `${POS}/v1/transaction?&createdToDate=2&createdFromDate=1&pageCountRows=10&offsetRows=0&status_ids[]=3&status_ids[]=6&status_ids[]=2&status_ids[]=1&status_ids[]=4&status_ids[]=0&categoryId[]=24&productName=tel%20kom`,
    'bearer',
    undefined,
  ],
  [
    'data.fetchHistory without groups and categories',
    () =>
      getURL.data.fetchHistory({
        pageCountRows: 10,
        offsetRows: 0,
        fromDate: 1,
        endDate: 2,
        status_ids: [],
        categories: [],
        searchText: '',
      }),
    'GET',
    `${POS}/v1/transaction?&createdToDate=2&createdFromDate=1&pageCountRows=10&offsetRows=0&&&productName=`,
    'bearer',
    undefined,
  ],
  [
    'data.fetchHistoryCount',
    () =>
      getURL.data.fetchHistoryCount({
        pageCountRows: 10,
        offsetRows: 0,
        fromDate: 1,
        endDate: 2,
        status_ids: [2, 1, 3],
        categories: [null],
        searchText: '',
      }),
    'GET',
    `${POS}/v1/transaction/count?&status_ids[]=3&status_ids[]=6&status_ids[]=2&status_ids[]=1&status_ids[]=4&status_ids[]=0&status_ids[]=7&status_ids[]=5&status_ids[]=8&categoryId[]=null&createdToDate=2&createdFromDate=1&pageCountRows=10&offsetRows=0&productName=`,
    'bearer',
    undefined,
  ],
  [
    'assets.news page',
    () => getURL.assets.news({}),
    'GET',
    `${POS}/v1/news?type=1&limit=10&offset=0`,
    'bearer',
    undefined,
  ],
  [
    'assets.news item',
    () => getURL.assets.news({ id: 42, limit: 5, offset: 20 }),
    'GET',
    `${POS}/v1/news/42`,
    'bearer',
    undefined,
  ],
  [
    'assets.notifications',
    () => getURL.assets.notifications({ offset: 10, limit: 10 }),
    'GET',
    `${POS}/v1/notification?&limit=10&offset=10`,
    'bearer',
    undefined,
  ],
  [
    'assets.banners',
    () => getURL.assets.banners(),
    'GET',
    `${POS}/v1/banner/forMe`,
    'bearer',
    undefined,
  ],
  [
    'remoteFeatures',
    () => getURL.remoteFeatures(),
    'GET',
    `${POS}/v1/feature`,
    'bearer',
    undefined,
  ],
];

describe('endpoint table', () => {
  it.each(table)('%s', async (_, build, method, url, auth, body) => {
    const request = await sent(build());
    expect(request.url).toBe(url);
    expect(request.method).toBe(method);
    expect(request.headers).toEqual(expectedHeaders(auth));
    if (body === undefined) expect(request.body).toBeUndefined();
    else expect(JSON.parse(request.body as string)).toEqual(body);
  });

  it('keeps the base address read first for the rest of the run', () => {
    getURL.user.getBalance();
    watch.state = signedInState({
      user: { basic_url: 'https://elsewhere.test' },
    });
    expect(getURL.user.getBalance().url.startsWith(TEST_API)).toBe(true);
  });

  it('writes fields in order, leaves out absent ones and keeps nulls', async () => {
    const { body } = await sent(
      getURL.user.updateUserProfile({ name: 'A', email: null, locationId: 2 }),
    );
    expect(body).toBe('{"subdistrict_id":2,"name":"A","email":null}');
  });
});

describe('headers', () => {
  it('sends "id_id" for the Indonesian catalogue', async () => {
    changeLocale({ locale: 'ID' });
    expect((await sent(getURL.categories())).headers['Accept-Language']).toBe(
      'id_id',
    );
  });

  it('before sign-in the bearer value is "Bearer " alone and no iid is sent without one', async () => {
    watch.state = signedInState({
      auth: { data: { access_token: '' } },
      app: { instanceId: null },
    });
    const { headers } = await sent(getURL.user.getBalance());
    expect(headers.Authorization).toBe('Bearer ');
    expect(headers).not.toHaveProperty('iid');
  });
});

describe('payments', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1700000000123));

  it('make_payment sends the defaults and no pay request id', async () => {
    const request = await sent(
      getURL.products.make_payment({
        userId: 1234,
        accountNumber: '0812',
        productId: 7,
        totalAmount: 12500,
      }),
    );
    expect(request).toMatchObject({
      method: 'POST',
      url: `${POS}/v1/transaction`,
    });
    expect(request.headers).toEqual(
      expectedHeaders('bearer', { userDeviceUID: '' }),
    );
    expect(request.body).toBe(
      '{"trans_status_id":2,"trans_platform_type_id":1,"product":{"id":7,"total_amount":12500},' +
        '"account":{"number":"0812","phone":""},"check":{"number":"P1234A1700000000123","transaction_at":1700000000123}}',
    );
  });

  it('make_payment adds the pay request id last and the device header', async () => {
    const request = await sent(
      getURL.products.make_payment({
        userId: 1,
        productId: 7,
        transStatusId: 1,
        pay_request_id: 55,
        locale: 'id_id',
        userDeviceUID: 'dev',
      }),
    );
    const body = JSON.parse(request.body as string);
    expect(Object.keys(body).slice(-2)).toEqual(['locale', 'pay_request_id']);
    expect(body).toMatchObject({ trans_status_id: 1, pay_request_id: 55 });
    expect(request.headers.userDeviceUID).toBe('dev');
  });

  it.each([
    [
      'make_payment',
      () =>
        getURL.products.make_payment({
          userId: 1,
          productId: 7,
          check: { number: 'P1A5', transaction_at: 5 },
        }),
    ],
    [
      'createPayRequest',
      () =>
        getURL.products.createPayRequest({
          userId: 1,
          productId: 7,
          check: { number: 'P1A5', transaction_at: 5 },
        }),
    ],
  ])('%s sends the check it is given', async (_name, build) => {
    const body = JSON.parse((await sent(build())).body as string);
    expect(body.check).toEqual({ number: 'P1A5', transaction_at: 5 });
  });

  it('createPayRequest writes its body in order', async () => {
    const request = await sent(
      getURL.products.createPayRequest({
        accountNumber: '5501',
        productId: 3,
        userId: 9,
        locale: 'en_us',
      }),
    );
    expect(request.url).toBe(`${POS}/v2/pay/request`);
    expect(request.body).toBe(
      '{"product_id":3,"account":{"phone":"","number":"5501"},"check":{"number":"P9A1700000000123",' +
        '"transaction_at":1700000000123},"locale":"en_us","platform_type_id":1}',
    );
  });

  it('update_postpay_transaction sends a text body unchanged', async () => {
    const text = '{"b":1, "a":2}';
    expect(
      (
        await sent(
          getURL.products.update_postpay_transaction({
            transactionID: 1,
            body: text,
          }),
        )
      ).body,
    ).toBe(text);
  });

  it('uploadAvatar sends one JPEG file part with multipart and bearer headers', async () => {
    const request = await sent(
      getURL.user.uploadAvatar({ avatarUri: 'file:///a.jpg' }),
    );
    expect(request.url).toBe(
      `${TEST_API}/${constants.UPLOAD_AVATAR_SERVER}/v1/upload`,
    );
    expect(request.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer agent-token',
      ...custom,
    });
    const file = {
      name: 'file',
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      fileName: '1700000000123.jpg',
    };
    expect(request.body).toEqual({ kind: 'multipart', parts: [file] });
    jest.spyOn(env, 'productionBuild').mockReturnValue(true);
    const pinned = await sent(
      getURL.user.uploadAvatar({ avatarUri: 'file:///a.jpg' }),
    );
    expect(pinned.body).toEqual({
      formData: { kind: 'multipart', parts: [file] },
    });
  });
});

describe('registration checks', () => {
  it.each([
    [undefined, 'No phone number provided'],
    ['', 'No phone number provided'],
    ['0812345', 'Phone number is too short'],
    ['0812-3456-78', 'Can not contain unsual or special characters'],
    ['08123456789012', 'Can not contain unsual or special characters'],
  ])('verifyPhoneNumber(%p) fails with "%s"', async (phoneNumber, message) => {
    await expect(
      getURL.registrationApi.verifyPhoneNumber({ phoneNumber }),
    ).rejects.toThrow(message);
  });

  it('verifyPhoneNumber with twelve digits posts reliable false', async () => {
    const request = await sent(
      getURL.registrationApi.verifyPhoneNumber({
        phoneNumber: '081234567890',
        registration: true,
      }),
    );
    expect(request.url).toBe(`${POS}/v1/agent/sendCode`);
    expect(JSON.parse(request.body as string)).toEqual({
      phoneNumber: '081234567890',
      registration: true,
      reliable: false,
    });
  });

  it.each([
    ['0812345678', '12a4', 'Invalid code format'],
    ['0812345678', '123', 'Invalid code format'],
    ['0812345678', undefined, 'Invalid code format'],
    ['0912345678', '1234', 'Invalid phone format'],
    ['081234', '1234', 'Invalid phone format'],
  ])(
    'checkVerificationCode(%p, %p) fails with "%s"',
    async (phoneNumber, code, message) => {
      await expect(
        getURL.registrationApi.checkVerificationCode({ phoneNumber, code }),
      ).rejects.toThrow(message);
    },
  );
});

describe('service documents', () => {
  it('checkMaintenance sends only its cache headers', async () => {
    const plain = await sent(getURL.checkMaintenance({}));
    expect(plain.url).toBe(`${constants.CLOUDFRONT_HOST}/maintenance.json`);
    expect(plain.headers).toEqual({ 'Cache-Control': 'no-cache' });
    const since = await sent(
      getURL.checkMaintenance({
        lastModified: 'Tue, 01 Dec 2026 10:00:00 GMT',
      }),
    );
    expect(since.headers).toEqual({
      'Cache-Control': 'no-cache',
      'If-Modified-Since': 'Tue, 01 Dec 2026 10:00:00 GMT',
    });
  });

  it('_logs posts the record with the build address as env and the version, token in its header', async () => {
    const request = await sent(
      getURL._logs({ message: 'm', stack: 's', env: 'mine', version: 'x' }),
    );
    expect(request.url).toBe(buildSettings.get('LOG_PROXY_URL'));
    expect(request.headers).toEqual({
      ...expectedHeaders('json'),
      token: buildSettings.get('LOG_PROXY_TOKEN'),
    });
    expect(JSON.parse(request.body as string)).toEqual({
      message: 'm',
      stack: 's',
      env: buildSettings.get('API_SERVER'),
      version: constants.APP_VERSION,
    });
  });
});
