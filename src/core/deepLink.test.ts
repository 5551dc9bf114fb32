/*
 * Drives `handleDeepLink` through both of its entry forms, using jest mocks in place of navigation
 * and the news fetch. The first group passes a complete request built by `setUp`, so each test
 * changes just the field it is about and then inspects which mocks were called. The second group
 * passes a bare link event, which makes the handler take its services from the module-level
 * registration. That registration outlives a test, so the second group clears it after each one.
 */
import {
  handleDeepLink,
  setDeepLinkServices,
  type DeepLinkRequest,
} from './deepLink';

/**
 * The handler lower-cases `NEWS` before comparing it with the word in the link, so `news` matches
 * here. `PRODUCTS` has a value unlike its key, which shows that the return target comes from this
 * table.
 */
const routes = {
  NEWS: 'NEWS',
  INPUT_PIN_CODE: 'INPUT_PIN_CODE',
  NOTICE: 'NOTICE',
  PRODUCTS: 'HOME',
};

const NEWS_42 = {
  title: 'Promo',
  subtitle: 'Sub',
  text: 'Body',
  cover: 'https://img/42.jpg',
};

/**
 * Overrides are spread last and win. The mocks returned are the ones made here, so a test that
 * overrides `fetchNews` or `onFail` must not assert on the returned one.
 */
function setUp(overrides: Partial<DeepLinkRequest> = {}) {
  const NavigationService = { navigate: jest.fn(), reset: jest.fn() };
  const onFail = jest.fn();
  // The id arrives as text because it is captured from the link. Any id but '42' gets a reply with
  // null data.
  const fetchNews = jest.fn(async ({ id }: { id: string }) =>
    id === '42' ? { data: NEWS_42 } : { data: null },
  );
  const request: DeepLinkRequest = {
    url: 'sorvela://news/42',
    onFail,
    fetchNews,
    NavigationService,
    isUnlocked: true,
    isPinCodeSetted: 'pin-verifier',
    routes,
    ...overrides,
  };
  return { request, NavigationService, onFail, fetchNews };
}

/**
 * `toMatchObject` tolerates further keys, so `returnTo` is handed back for a test to check by
 * itself.
 */
function expectNoticeFor(navigate: jest.Mock, call = 0) {
  const [route, params] = navigate.mock.calls[call];
  expect(route).toBe('NOTICE');
  expect(params).toMatchObject({
    item: {
      title: 'Promo',
      subtitle: 'Sub',
      text: 'Body',
      imageURL: 'https://img/42.jpg',
    },
    hideRatingFooter: true,
  });
  return params as { returnTo: unknown };
}

describe('handleDeepLink', () => {
  it('opens the notice of a news link at once while unlocked; back leads home', async () => {
    const { request, NavigationService, onFail, fetchNews } = setUp();
    await handleDeepLink(request);
    expect(fetchNews).toHaveBeenCalledWith({ id: '42' });
    const { returnTo } = expectNoticeFor(NavigationService.navigate);
    expect(returnTo).toEqual({ route: 'HOME' });
    expect(onFail).not.toHaveBeenCalled();
  });

  it('puts the notice behind the PIN screen while locked with a PIN', async () => {
    const { request, NavigationService, onFail } = setUp({ isUnlocked: false });
    await handleDeepLink(request);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    const [route, params] = NavigationService.reset.mock.calls[0];
    expect(route).toBe('INPUT_PIN_CODE');
    // The fallback would open a banner's link behind the PIN screen.
    expect(onFail).not.toHaveBeenCalled();
    // What the unlock opens is data on the PIN route, the notice with its parameters.
    expect(params.then.route).toBe('NOTICE');
    // Replays the stored route and parameters as an unlock would, so the same helper can check the
    // notice.
    NavigationService.navigate(params.then.route, params.then.params);
    expectNoticeFor(NavigationService.navigate);
  });

  it.each([undefined, null, ''])(
    'opens the notice at once while locked without a PIN (%p)',
    async pin => {
      const { request, NavigationService } = setUp({
        isUnlocked: false,
        isPinCodeSetted: pin,
      });
      await handleDeepLink(request);
      expect(NavigationService.reset).not.toHaveBeenCalled();
      expectNoticeFor(NavigationService.navigate);
    },
  );

  it.each([
    ['sorvela://news/42/', true],
    ['sorvela://news/4a', true],
    ['sorvela://news/', true],
    ['sorvela://news', true],
    ['https://sorvela.co.id/promo', true],
    ['', true],
    [undefined, true],
    ['sorvela://NEWS/42', false],
    ['sorvela://profile/7', false],
  ])(
    'the link %p calls the fallback: %p, and opens nothing',
    async (url, fails) => {
      const { request, NavigationService, onFail, fetchNews } = setUp({ url });
      await handleDeepLink(request);
      expect(onFail).toHaveBeenCalledTimes(fails ? 1 : 0);
      expect(fetchNews).not.toHaveBeenCalled();
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      expect(NavigationService.reset).not.toHaveBeenCalled();
    },
  );

  it('calls the fallback when the reply has no data', async () => {
    const { request, NavigationService, onFail } = setUp({
      url: 'sorvela://news/7',
    });
    await handleDeepLink(request);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Unlike a reply without data, a rejected fetch must not reach the fallback.
  it('ends quietly when the fetch fails', async () => {
    const { request, NavigationService, onFail } = setUp({
      fetchNews: jest.fn().mockRejectedValue(new Error('offline')),
    });
    await expect(handleDeepLink(request)).resolves.toBeUndefined();
    expect(onFail).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // The empty link forces the fallback path, so calling the text as a function would reject the
  // promise.
  it('ignores a fallback that is not an operation', async () => {
    const { request } = setUp({ url: '', onFail: 'not a function' });
    await expect(handleDeepLink(request)).resolves.toBeUndefined();
  });
});

describe('handleDeepLink for links from the system', () => {
  afterEach(() => setDeepLinkServices(null));

  it('uses the registered services and reads the lock state when the link arrives', async () => {
    const { NavigationService, fetchNews } = setUp();
    let lock = { isUnlocked: true, isPinCodeSetted: 'x' };
    setDeepLinkServices({
      NavigationService,
      fetchNews,
      routes,
      // Returns whatever `lock` holds when called, so the reassignments below are seen without
      // registering again.
      readLockState: () => lock,
    });

    lock = { isUnlocked: false, isPinCodeSetted: 'x' };
    await handleDeepLink({ url: 'sorvela://news/42' });
    expect(NavigationService.reset).toHaveBeenCalledWith(
      'INPUT_PIN_CODE',
      expect.anything(),
    );

    lock = { isUnlocked: true, isPinCodeSetted: 'x' };
    await handleDeepLink({ url: 'sorvela://news/42' });
    // The locked run used `reset`, so this is the first `navigate` call, which the helper reads by
    // default.
    expectNoticeFor(NavigationService.navigate);
  });

  // Relies on the cleanup after the previous test; with services still registered, this link would
  // be handled.
  it('passes over a link before the services are registered', async () => {
    await expect(
      handleDeepLink({ url: 'sorvela://news/42' }),
    ).resolves.toBeUndefined();
  });
});
