/*
 * Drives the account and profile action creators against a double of the request runner. A test
 * sets the answer for an address, calls the creator's inner function with the double's dispatch,
 * and then checks the promise, the published records and the requests sent. The token refresh also
 * keeps a promise in module state while it runs, so each of its tests has to wait for the refresh
 * to settle before the next one begins.
 */
import {
  checkMaintenance,
  fetchAccountUserInfo,
  fetchAgentInfo,
  fetchUserBalance,
  fetchUserInfo,
  getMyGroup,
  refreshUserToken,
  setApiUrl,
  subscribeToNotifications,
  switchKeepContactsPrivate,
  switchLocale,
  updateUserProfile,
} from '.';
import {
  failure,
  held,
  type Answer,
  runnerDoubleForEachTest,
} from './testing/runnerDouble';

/**
 * The exact record lists and `requests[0]` below rely on each test starting with nothing published
 * and nothing requested.
 */
const double = runnerDoubleForEachTest();

describe('runner-default creators', () => {
  // Each row holds the test name, a function that makes the action, the address, the record type
  // and the data. `fetchAgentInfo` and `getMyGroup` ask the same address, so only the type tells
  // their records apart.
  const cases = [
    [
      'fetchUserInfo',
      () => fetchUserInfo({}),
      'account/user/me',
      'FETCH_USER_INFO',
      { id: 'user-1', name: 'Budi' },
    ],
    [
      'fetchUserBalance',
      () => fetchUserBalance(),
      'agent/balance/me',
      'FETCH_USER_BALANCE',
      { available: 150000, hold: 0 },
    ],
    [
      'fetchAgentInfo',
      () => fetchAgentInfo({}),
      'agent/me',
      'FETCH_AGENT_INFO',
      { id: 1 },
    ],
    [
      'fetchAccountUserInfo',
      () => fetchAccountUserInfo({}),
      'user/me',
      'FETCH_ACCOUNT_USER_INFO',
      { name: 'Budi' },
    ],
    [
      'getMyGroup',
      () => getMyGroup({}),
      'agent/me',
      'GET_AGENT_GROUP',
      { id: 1 },
    ],
  ] as const;

  it.each(cases)(
    '%s publishes the body under its type and resolves to it',
    async (_name, make, url, type, data) => {
      const body = { data };
      double.reply(url, { body });
      await expect(make()(double.dispatch)).resolves.toEqual(body);
      expect(double.published).toEqual([
        { type, payload: body, status: 'success', error: '' },
      ]);
    },
  );

  it.each(cases)(
    '%s lets the runner publish a failure and rejects',
    async (_name, make, url, type) => {
      double.reply(url, {
        status: 500,
        body: { error: { message: 'Bad', code: 12 } },
      });
      // The error text joins the message and the code of the answer: `Bad` and 12 become `Bad
      // Error: 12`. The same text must reach both the caller and the failed record.
      await expect(make()(double.dispatch)).rejects.toThrow('Bad Error: 12');
      expect(double.types()).toEqual([type, 'ERROR_TOAST']);
      expect(double.published[0]).toMatchObject({
        payload: {},
        status: 'failed',
        error: 'Bad Error: 12',
      });
    },
  );

  it('runs without a cancellation signal when called without a record', async () => {
    double.reply('balance', { body: { data: { available: 1, hold: 0 } } });
    await fetchUserBalance()(double.dispatch);
    expect(double.requests[0].signal).toBeUndefined();
  });

  it('subscribeToNotifications sends the empty text without a token', async () => {
    double.reply('notification/subscribe', { body: { data: true } });
    await subscribeToNotifications()(double.dispatch);
    // The request options come from a function and are awaited, so the body can be read only after
    // calling it.
    const options = await double.requests[0].params.options();
    expect(JSON.parse(String(options.body))).toEqual({ client_token: '' });
  });

  it('updateUserProfile leaves fields that are not given out of the body', async () => {
    double.reply('user/profile', { body: { data: {} } });
    await updateUserProfile({ locationId: 9, name: 'Warung', email: null })(
      double.dispatch,
    );
    const options = await double.requests[0].params.options();
    // `null` counts as given and is sent, while a field that was not passed has no key at all.
    // `locationId` travels as `subdistrict_id`.
    expect(JSON.parse(String(options.body))).toEqual({
      subdistrict_id: 9,
      name: 'Warung',
      email: null,
    });
  });
});

describe('refreshUserToken', () => {
  const renewed = {
    data: {
      access_token: 'a-2',
      refresh_token: 'r-2',
      expires_in: 1_900_000_000_000,
    },
  };

  it('publishes the new tokens once and resolves to nothing', async () => {
    double.reply('oauth2/v2/token', { body: renewed });
    await expect(
      refreshUserToken({ refresh_token: 'r-1' })(double.dispatch),
    ).resolves.toBeUndefined();
    // The success handler dispatches this record itself as a plain object, which is why it has no
    // `status` or `error`, unlike the records above. The exact list also shows that no second
    // record follows for the same refresh.
    expect(double.published).toEqual([
      { type: 'TOKEN_UPDATE_SUCCESS', payload: { data: renewed.data } },
    ]);
  });

  // The first four answers arrive but fail the grant check, so the handler throws before it notes
  // or dispatches anything. The last is refused by the server and keeps the server's own message.
  it.each([
    [
      'without a refresh token',
      { body: { data: { access_token: 'a-2' } } },
      'Token update fail',
    ],
    ['without data', { body: { error: null } }, 'Token update fail'],
    [
      'with an access token of spaces',
      { body: { data: { access_token: '   ', refresh_token: 'r-2' } } },
      'Token update fail',
    ],
    [
      'with a refresh token holding a line break',
      { body: { data: { access_token: 'a-2', refresh_token: 'r-2\nX' } } },
      'Token update fail',
    ],
    [
      'refused',
      { status: 400, body: { error: { message: 'invalid_grant', code: 400 } } },
      'invalid_grant Error: 400',
    ],
  ] as [string, Answer, string][])(
    'fails %s with one failed record and one toast',
    async (_case, answer, message) => {
      double.reply('oauth2/v2/token', answer);
      await expect(
        refreshUserToken({ refresh_token: 'r-1' })(double.dispatch),
      ).rejects.toThrow(message);
      // The failed record carries the type `TOKEN_UPDATE_SUCCESS` as well, so a reader has to look
      // at `status` to tell the outcomes apart.
      expect(double.types()).toEqual(['TOKEN_UPDATE_SUCCESS', 'ERROR_TOAST']);
      expect(double.published[0]).toMatchObject({
        status: 'failed',
        payload: {},
        error: message,
      });
    },
  );

  it('never runs two refreshes at once', async () => {
    // Holding the answer back keeps the first refresh running while the second call is made; with
    // an immediate answer the overlap would not be certain.
    const answer = held<Answer>();
    double.reply('oauth2/v2/token', answer.answer);
    const first = refreshUserToken({ refresh_token: 'r-1' })(double.dispatch);
    const second = refreshUserToken({ refresh_token: 'r-1' })(double.dispatch);
    // Both callers get the very same promise, so they share its result or its failure.
    expect(second).toBe(first);
    answer.release({ body: renewed });
    await Promise.all([first, second]);
    expect(double.requests).toHaveLength(1);
    expect(double.published).toHaveLength(1);

    // Once the first refresh has settled the shared promise is cleared, so this call sends a
    // request of its own, the second in all.
    double.reply('oauth2/v2/token', { fail: failure('offline') });
    await expect(
      refreshUserToken({ refresh_token: 'r-2' })(double.dispatch),
    ).rejects.toThrow('offline');
    expect(double.requests).toHaveLength(2);
  });
});

describe('checkMaintenance', () => {
  // With headers the payload wraps the document in `data` beside `headers`; without them the
  // document itself is the payload.
  it.each([
    [
      true,
      {
        data: { maintenance: true },
        headers: { 'last-modified': 'Fri, 01 Jan 2027 00:00:00 GMT' },
      },
    ],
    [false, { maintenance: true }],
  ])('with sendHeaders %s publishes %j', async (sendHeaders, payload) => {
    double.reply('maintenance.json', {
      body: { maintenance: true },
      headers: { 'last-modified': 'Fri, 01 Jan 2027 00:00:00 GMT' },
    });
    const result = await checkMaintenance({ sendHeaders })(double.dispatch);
    const published = {
      type: 'MAINTENANCE_STATE',
      payload,
      status: 'success',
      error: '',
    };
    expect(double.published).toEqual([published]);
    expect(result).toEqual(published);
  });

  // Both cases end in the failure handler, which returns nothing. The promise therefore resolves
  // instead of rejecting, and the stored state stays as it was.
  it.each([
    ['an unchanged document without a body', { status: 304 }],
    ['no connection', { fail: failure('offline') }],
  ] as [string, Answer][])(
    'publishes nothing and resolves after %s',
    async (_case, answer) => {
      double.reply('maintenance.json', answer);
      await expect(
        checkMaintenance({ lastModified: 'x', sendHeaders: true })(
          double.dispatch,
        ),
      ).resolves.toBeUndefined();
      expect(double.published).toEqual([]);
    },
  );
});

describe('local and fixed creators', () => {
  it('setApiUrl publishes the address', () => {
    expect(setApiUrl('http://x')(double.dispatch)).toEqual({
      type: '__UPDATE_API_URL__',
      payload: { url: 'http://x' },
      status: 'success',
      error: '',
    });
  });

  it.each([
    [switchLocale, 'SWITCH_LOCALE'],
    [switchKeepContactsPrivate, 'SWITCH_CONTACTS_PRIVATE'],
  ])('fixed creator returns the same record on every call', (creator, type) => {
    // `toBe` compares identity: one record is made up front and shared by all calls, and an
    // argument does not change it. Callers must not modify it.
    expect(creator()).toBe(creator('ignored'));
    expect(creator()).toEqual({ type });
  });
});

describe('checkMaintenance and a refusal', () => {
  // Both values matter because the error sits one level deeper, under `data`, when headers are
  // requested.
  it.each([false, true])(
    'publishes nothing for a 503 that names an error (headers %s)',
    async sendHeaders => {
      double.reply('maintenance', {
        status: 503,
        body: { error: { message: 'Down', code: 503 } },
      });
      await expect(
        checkMaintenance({ sendHeaders })(double.dispatch),
      ).resolves.toBeUndefined();
      expect(double.published).toEqual([]);
    },
  );
});
